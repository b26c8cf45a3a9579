import bwipjs from 'bwip-js';
import { binary, type Reply } from '../server/reply';
import type { Router } from '../server/router';
import type { SandboxState } from '../state';
import { placeholderPng } from './png';

function notFoundImage(): Reply {
  return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Image not found' };
}

let vipBarcode: Buffer | undefined;

// The Node build of bwip-js renders PNG; the type checker sees its React Native typings.
const renderPng = (bwipjs as unknown as { toBuffer(options: Record<string, unknown>): Promise<Buffer> }).toBuffer;

async function vipBarcodePng(): Promise<Buffer> {
  vipBarcode ??= await renderPng({ bcid: 'code128', text: 'JXVIP-DIAMOND-10', scale: 3, height: 12, includetext: true });
  return vipBarcode;
}

/** The image service: product renditions, department icons and the pictures of the content slots. */
export function addImageRoutes(router: Router, state: SandboxState): void {
  router.add('GET', '/image-service/is/image/Jubilix/{name}', async (ctx) => {
    const name = ctx.params.name!;
    if (name === '_sq_') {
      const m = /^Jubilix\/(.+)_full$/.exec(ctx.query.get('$product') ?? '');
      const product = m ? state.productsById.get(m[1]!) : undefined;
      if (!product || !product.has_image) return notFoundImage();
      return binary('image/png', placeholderPng(product.id, 500, 500));
    }
    if (name === 'DiamondDiscountBarcode') return binary('image/png', await vipBarcodePng());
    if (name.startsWith('app-hero-')) return binary('image/png', placeholderPng(name, 750, 420));
    if (name.startsWith('app-')) return binary('image/png', placeholderPng(name, 750, 300));
    if (/-icon-\d+$/.test(name)) return binary('image/png', placeholderPng(name, 200, 200));
    return notFoundImage();
  });
}
