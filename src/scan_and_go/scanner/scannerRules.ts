import type { ScanSettings } from '../../platform/barcodeCamera';
import { SCAN_FAILURE_TEXTS } from '../messages';

/** The products' barcodes, read in a band across the middle of the picture. */
export const SCANNER_SETTINGS: ScanSettings = {
  symbologies: ['ean13', 'ean8', 'upca', 'upce', 'code39', 'itf', 'qr', 'data-matrix', 'code128'],
  area: {
    portrait: { left: 0.05, top: 0.35, width: 0.9, height: 0.3 },
    landscape: { left: 0.05, top: 0.35, width: 0.9, height: 0.3 },
  },
  code39Lengths: { min: 7, max: 20 },
  beep: true,
  vibrate: true,
};

export const TOAST_MS = 3000;

/** The title over the camera: the store's name, or "Reva & Ru" while there is no Reva & Ru store. */
export function storeTitle(store: { scanEnabled?: unknown; name?: unknown } | null | undefined): string {
  return store?.scanEnabled === true && typeof store.name === 'string' && store.name !== '' ? store.name : 'Reva & Ru';
}

/** The number of items: the sum of the lines' counts. */
export function numberOfItems(items: readonly { count?: unknown }[] | undefined): number {
  return (items ?? []).reduce<number>((sum, item) => sum + (Number(item.count) || 0), 0);
}

/** The exclusion dialog's title and detail for the kind of failure the lookup published. */
export function exclusionTexts(message: unknown): { title: string; detail: string | undefined } {
  const texts = Object.values(SCAN_FAILURE_TEXTS).find((kind) => kind.message === message);
  return { title: texts?.title ?? SCAN_FAILURE_TEXTS['Unrecognized Product Scan'].title, detail: texts?.detail };
}

/** A code typed by hand: digits only, 8 to 14 of them. */
export const MANUAL_CODE = /^\d{8,14}$/;

/** Typed codes are named as a camera would name the label they were read from. */
export function manualSymbology(code: string): string {
  switch (code.length) {
    case 8:
      return 'ean8';
    case 12:
      return 'upca';
    case 13:
      return 'ean13';
    case 14:
      return 'itf';
    default:
      return 'code128';
  }
}
