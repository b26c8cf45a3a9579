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
  /**
   * The codes in the video's current picture, read from a copy `scale` times its size; the
   * centres are in the picture's own pixels whatever the scale.
   */
  decode(source: HTMLVideoElement, scale?: number): Promise<Decoded[]>;
}

/**
 * Copies of the video's picture, in canvases kept for the camera's lifetime (one per scale) and
 * read back on the CPU (`willReadFrequently`), so taking the pixels of a frame needs no new
 * canvas and no wait for the graphics card.
 */
function frameGrabber(): (video: HTMLVideoElement, scale: number) => ImageData | undefined {
  const canvases = new Map<number, CanvasRenderingContext2D>();
  return (video, scale) => {
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    if (width === 0 || height === 0) return undefined;
    let context = canvases.get(scale);
    if (!context) {
      const made = document.createElement('canvas').getContext('2d', { willReadFrequently: true, alpha: false });
      if (!made) throw new Error('no 2D canvas to read the camera picture');
      context = made;
      canvases.set(scale, context);
    }
    const { canvas } = context;
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    context.drawImage(video, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  };
}

export function createFrameDecoder(symbologies: readonly SymbologyName[]): FrameDecoder {
  const detector = new BarcodeDetector({ formats: symbologies.map((name) => DECODER_FORMATS[name] as BarcodeFormat) });
  const grab = frameGrabber();
  return {
    decode: async (source, scale = 1) => {
      const picture = grab(source, scale);
      if (!picture) return [];
      return (await detector.detect(picture)).map(({ rawValue, format, boundingBox: box }) => ({
        data: rawValue,
        symbology: symbologyFromDecoder(format),
        centre: { x: (box.x + box.width / 2) / scale, y: (box.y + box.height / 2) / scale },
      }));
    },
  };
}
