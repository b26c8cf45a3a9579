import { BarcodeDetector, prepareZXingModule, type BarcodeFormat } from 'barcode-detector/ponyfill';

import { DECODER_FORMATS, symbologyFromDecoder } from './symbologies';
import type { SymbologyName } from './types';

// The decoder's wasm is the app's own copy (copied to the site's root at build time): the browser
// never fetches code from a host the app was not configured with.
const WASM_PATH = '/zxing_reader.wasm';

let ready: Promise<unknown> | undefined;

/** Loads the wasm once; a failed load may be tried again by the next camera start. */
export function loadDecoder(): Promise<unknown> {
  ready ??= prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? WASM_PATH : prefix + path) },
    fireImmediately: true,
  }).catch((error: unknown) => {
    ready = undefined;
    throw error;
  });
  return ready;
}

export interface Decoded {
  data: string;
  symbology: SymbologyName | undefined;
  centre: { x: number; y: number };
}

export interface FrameDecoder {
  decode(source: HTMLVideoElement): Promise<Decoded[]>;
}

export function createFrameDecoder(symbologies: readonly SymbologyName[]): FrameDecoder {
  const detector = new BarcodeDetector({ formats: symbologies.map((name) => DECODER_FORMATS[name] as BarcodeFormat) });
  return {
    decode: async (source) =>
      (await detector.detect(source)).map((code) => ({
        data: code.rawValue,
        symbology: symbologyFromDecoder(code.format),
        centre: { x: code.boundingBox.x + code.boundingBox.width / 2, y: code.boundingBox.y + code.boundingBox.height / 2 },
      })),
  };
}
