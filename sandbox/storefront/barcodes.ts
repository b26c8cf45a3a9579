/*
 * Serves two HTML pages to print or show on a screen: the product barcodes with notes on special
 * cases, and the exit kiosk's QR code. Both are drawn as inline SVG from the current sandbox state
 * when requested.
 */
import bwipjs from 'bwip-js';
import { html } from '../server/reply';
import type { Router } from '../server/router';
import type { SandboxState } from '../state';
import { escapeHtml } from './layout';

/**
 * Maps the catalogue's symbology names to the barcode library's; a name not listed is drawn as
 * EAN-13.
 */
const BCID: Record<string, string> = { 'UPC-A': 'upca', 'EAN-13': 'ean13', 'EAN-8': 'ean8' };

/**
 * Department and class are compared as text, so the leading zero matters: '06' matches and '6'
 * does not.
 */
function isExcluded(dept: string, cls: string): boolean {
  return (dept === '116' && cls === '06') || (dept === '117' && ['02', '03', '04', '07', '11'].includes(cls));
}

/** Printable pages for trying the app with a real phone: the catalogue's barcodes and the kiosk QR code. */
export function addBarcodeRoutes(router: Router, state: SandboxState): void {
  router.add('GET', '/barcodes', () => {
    const cards = state.fixtures.products
      .map((p) => {
        // Conditions that do not hold give empty strings, which the filter removes. The notes are
        // joined into the page as HTML, which is why the promotion text is escaped here and the
        // ampersand is already written as an entity.
        const notes = [
          isExcluded(p.dept, p.class) ? 'excluded from Reva &amp; Ru' : '',
          Object.keys(p.store_prices).length < state.fixtures.stores.length
            ? `priced only at stores ${Object.keys(p.store_prices).join(', ')}`
            : '',
          p.has_image ? '' : 'no product image',
          p.item_promotion ? escapeHtml(p.item_promotion.item_text) : '',
        ].filter(Boolean);
        // Draws the full code, including a leading zero that the lookup key for a UPC-A product
        // leaves out.
        const svg = bwipjs.toSVG({
          bcid: BCID[p.symbology] ?? 'ean13',
          text: p.upc,
          scale: 2,
          height: 12,
          includetext: true,
        });
        return `<figure data-upc="${p.upc}">${svg}<figcaption>${escapeHtml(p.name)} (${p.symbology}, dept ${p.dept} class ${p.class})${notes.length ? '<br><em>' + notes.join('; ') + '</em>' : ''}</figcaption></figure>`;
      })
      .join('\n');
    return html(
      200,
      `<!DOCTYPE html><html><head><title>Sandbox catalogue barcodes</title>
<style>body{font-family:sans-serif}figure{display:inline-block;width:300px;margin:12px;page-break-inside:avoid}svg{max-width:100%}</style></head>
<body><h1>Catalogue barcodes</h1>${cards}</body></html>`,
    );
  });

  router.add('GET', '/kiosk-qr', () => {
    // The QR content comes from the settings, so an override there changes the code shown.
    const svg = bwipjs.toSVG({ bcid: 'qrcode', text: state.settings.qrCode, scale: 8 });
    return html(
      200,
      `<!DOCTYPE html><html><head><title>Exit kiosk</title></head><body style="text-align:center;font-family:sans-serif">
<h1>Scan to validate your receipt</h1><div style="width:320px;margin:auto">${svg}</div></body></html>`,
    );
  });
}
