/*
 * Asks the sandbox for pictures at addresses that the app's own code builds or that the content
 * slot pages hold. pathOf reduces them to path and query, so they go to the sandbox and not to the
 * host they name. The Accept header picks the format, SVG for BROWSER and PNG for PHONE, and
 * wellFormed and sizeOf examine the SVG as text.
 */
import { DepartmentIconTable, productPictureUrl } from '../../src/scan_and_go';
import { CONTENT_SLOT_PATH } from '../index';
import { useSandbox } from './wire';

const w = useSandbox();

const BROWSER = { Accept: 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8' };
const PHONE = { Accept: 'image/*' };
const pathOf = (url: string) => {
  const u = new URL(url);
  return u.pathname + u.search;
};

/** Tags closed in order and no bare ampersand: a picture the browser can draw at all. */
function wellFormed(svg: string): boolean {
  // An &amp; or &#38; passes, while a lone & or an &nbsp; fails.
  if (/&(?!(amp|lt|gt|quot|#\d+);)/.test(svg)) return false;
  // The names of open tags form a stack. In <g><path/></g> the path is skipped and g is taken off
  // again; in <a><b></a> the closing a meets b and the check fails. A closing tag with nothing
  // open fails as well.
  const open: string[] = [];
  for (const [, closing, name, selfClosing] of svg.matchAll(/<(\/?)([a-zA-Z][\w:-]*)[^>]*?(\/?)>/g)) {
    if (selfClosing) continue;
    if (!closing) open.push(name!);
    else if (open.pop() !== name) return false;
  }
  return open.length === 0;
}

const sizeOf = (svg: string) => {
  // The match is tied to the start of the text and wants height right after width, so anything
  // else gives undefined.
  const m = /^<svg[^>]*\bwidth="(\d+)" height="(\d+)"/.exec(svg);
  return m ? { width: Number(m[1]), height: Number(m[2]) } : undefined;
};

/** The picture addresses of both content slots, as the storefront page hands them to the app. */
async function slotPictures(): Promise<string[]> {
  const found: string[] = [];
  for (const sid of ['mobile-app-homepage-primary', 'mobile-app-homepage-secondary']) {
    const page = (await w.site('GET', `${CONTENT_SLOT_PATH}?sid=${sid}`)).text;
    for (const [, url] of page.matchAll(/"image": "([^"]+)"/g)) found.push(pathOf(url!));
  }
  return found;
}

describe('pictures of the image service', () => {
  it('draws every picture the app asks for, for a browser: slots, department icons, products, the VIP barcode', async () => {
    const slots = await slotPictures();
    // Rows can share an icon, so the Set leaves the different addresses, 24 in all.
    const icons = [...new Set(DepartmentIconTable.map((row) => pathOf(row.url)))];
    // Products without a picture are left out because their address answers 404, as a later test
    // checks.
    const products = w.sandbox.state.fixtures.products
      .filter((p) => p.has_image)
      .map((p) => pathOf(productPictureUrl(p.id)));
    const all = [...slots, ...icons, ...products, '/image-service/is/image/Jubilix/DiamondDiscountBarcode'];
    // Without this minimum, slot pages in which the pattern finds nothing would shrink the loop
    // unnoticed.
    expect(slots.length).toBeGreaterThanOrEqual(8);
    expect(icons.length).toBe(24);
    for (const path of all) {
      const r = await w.site('GET', path, { headers: BROWSER });
      // Vary must name Accept because one address serves two formats; a cache could otherwise hand
      // a phone the SVG. The path is compared too, so that a failure names the picture.
      expect([path, r.status, r.headers.get('content-type'), r.headers.get('vary')]).toEqual([
        path,
        200,
        'image/svg+xml',
        'Accept',
      ]);
      expect([path, wellFormed(r.text), sizeOf(r.text) !== undefined]).toEqual([path, true, true]);
    }
  });

  it('draws each at the size its place asks for: carousel pages 0.74 as high as wide, square products and icons', async () => {
    const size = async (path: string) => sizeOf((await w.site('GET', path, { headers: BROWSER })).text);
    // 555 / 750 = 0.74, the ratio the carousel needs.
    expect(await size('/image-service/is/image/Jubilix/app-hero-summer?fmt=png')).toEqual({ width: 750, height: 555 });
    expect(await size('/image-service/is/image/Jubilix/app-card-coupons?fmt=png')).toEqual({ width: 750, height: 320 });
    expect(await size(pathOf(productPictureUrl('P100001')))).toEqual({ width: 500, height: 500 });
    expect(await size('/image-service/is/image/Jubilix/wedding-icon-200903?fmt=png-alpha')).toEqual({
      width: 200,
      height: 200,
    });
  });

  it('gives a phone, whose image view draws no SVG, a PNG at the same address, and 404 for a product without a picture', async () => {
    for (const path of [
      '/image-service/is/image/Jubilix/app-hero-summer?fmt=png',
      '/image-service/is/image/Jubilix/tableware-icon-200903?fmt=png-alpha',
      pathOf(productPictureUrl('P100001')),
      '/image-service/is/image/Jubilix/DiamondDiscountBarcode',
    ]) {
      const r = await fetch(w.sandbox.origin + path, { headers: PHONE });
      expect([path, r.status, r.headers.get('content-type')]).toEqual([path, 200, 'image/png']);
      // The size check rules out an empty body under the right content type.
      expect((await r.arrayBuffer()).byteLength).toBeGreaterThan(100);
    }
    for (const headers of [BROWSER, PHONE])
      expect((await w.site('GET', pathOf(productPictureUrl('P100003')), { headers })).status).toBe(404);
  });

  it('titles a picture name it does not know after the name, with markup in it kept as text', async () => {
    const r = await w.site('GET', '/image-service/is/image/Jubilix/app-card-%3Cscript%3Ealert(1)%3C%2Fscript%3E', {
      headers: BROWSER,
    });
    expect(r.status).toBe(200);
    // Raw script tags would be balanced and pass this check, so the next one looks for them by
    // name.
    expect(wellFormed(r.text)).toBe(true);
    expect(r.text).not.toMatch(/<script/i);
    // The title drops app-card-, turns the hyphen into a space and capitalises the words:
    // spring-sale becomes Spring Sale.
    expect(
      (await w.site('GET', '/image-service/is/image/Jubilix/app-card-spring-sale', { headers: BROWSER })).text,
    ).toContain('>Spring Sale<');
  });
});
