import bwipjs from 'bwip-js';
import { binary, type Reply } from '../server/reply';
import type { RequestContext, Router } from '../server/router';
import type { SandboxState } from '../state';
import { bannerSize, bannerSvg } from './pictures/banners';
import { departmentIconSvg, productPictureSvg, vipBarcodeSvg as vipCardSvg } from './pictures/catalogue';
import { placeholderPng } from './png';

function notFoundImage(): Reply {
  return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Image not found' };
}

/** The code on the VIP discount barcode: the same picture for every VIP customer. */
const VIP_CODE = 'JXVIP-DIAMOND-10';

let vipBarcode: Buffer | undefined;

// The Node build of bwip-js renders PNG; the type checker sees its React Native typings.
const renderPng = (bwipjs as unknown as { toBuffer(options: Record<string, unknown>): Promise<Buffer> }).toBuffer;

async function vipBarcodePng(): Promise<Buffer> {
  vipBarcode ??= await renderPng({ bcid: 'code128', text: VIP_CODE, scale: 3, height: 12, includetext: true });
  return vipBarcode;
}

/**
 * Browsers (which say they take SVG) get the drawn pictures; the phone's image view does not
 * draw SVG, so other clients get the PNG stand-ins at the same addresses.
 */
function takesSvg(ctx: RequestContext): boolean {
  return /image\/svg\+xml/i.test(String(ctx.headers.accept ?? ''));
}

function svg(body: string): Reply {
  return {
    status: 200,
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600', Vary: 'Accept' },
    body,
  };
}

function png(body: Buffer): Reply {
  const reply = binary('image/png', body);
  return { ...reply, headers: { ...reply.headers, Vary: 'Accept' } };
}

let vipBarcodeDrawing: string | undefined;

function vipBarcodeSvg(): string {
  vipBarcodeDrawing ??= vipCardSvg(
    bwipjs.toSVG({ bcid: 'code128', text: VIP_CODE, scale: 3, height: 14, includetext: true, textxalign: 'center' }),
  );
  return vipBarcodeDrawing;
}

/** The image service: product renditions, department icons and the pictures of the content slots. */
export function addImageRoutes(router: Router, state: SandboxState): void {
  router.add('GET', '/image-service/is/image/Jubilix/{name}', async (ctx) => {
    const name = ctx.params.name!;
    const drawn = takesSvg(ctx);
    if (name === '_sq_') {
      const m = /^Jubilix\/(.+)_full$/.exec(ctx.query.get('$product') ?? '');
      const product = m ? state.productsById.get(m[1]!) : undefined;
      if (!product || !product.has_image) return notFoundImage();
      return drawn ? svg(productPictureSvg(product)) : png(placeholderPng(product.id, 500, 500));
    }
    if (name === 'DiamondDiscountBarcode') return drawn ? svg(vipBarcodeSvg()) : png(await vipBarcodePng());
    if (name.startsWith('app-')) {
      const { width, height } = bannerSize(name);
      return drawn ? svg(bannerSvg(name)) : png(placeholderPng(name, width, height));
    }
    if (/-icon-\d+$/.test(name)) {
      const icon = drawn ? departmentIconSvg(name) : undefined;
      return icon ? svg(icon) : png(placeholderPng(name, 200, 200));
    }
    return notFoundImage();
  });
}
