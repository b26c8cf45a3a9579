import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';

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

/**
 * How a picture is read. A full read is the decoder's thorough one: the whole picture, also turned,
 * inverted and shrunk where nothing is found at first. A quick read takes a half-size copy along
 * its rows only, in a fifth of the time: it finds a code held up to the camera, and leaves the
 * small, turned or inverted ones to a full read.
 */
export type ReadKind = 'quick' | 'full';

const READS: Record<ReadKind, { scale: number; options: ReaderOptions }> = {
  quick: { scale: 0.5, options: { tryHarder: false, tryRotate: false, tryInvert: false, tryDownscale: false } },
  full: { scale: 1, options: {} },
};

export interface FrameDecoder {
  /** The codes in the video's current picture; their centres in the picture's own pixels. */
  decode(source: HTMLVideoElement, kind: ReadKind): Promise<Decoded[]>;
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
  const formats = symbologies.map((name) => DECODER_FORMATS[name]);
  const grab = frameGrabber();
  return {
    decode: async (source, kind) => {
      const { scale, options } = READS[kind];
      const picture = grab(source, scale);
      if (!picture) return [];
      const results = await readBarcodes(picture, { ...options, formats, textMode: 'Plain' });
      return results.map(({ text, format, position }) => {
        const corners = [position.topLeft, position.topRight, position.bottomRight, position.bottomLeft];
        const xs = corners.map((p) => p.x);
        const ys = corners.map((p) => p.y);
        return {
          data: text,
          symbology: symbologyFromDecoder(format),
          centre: {
            x: (Math.min(...xs) + Math.max(...xs)) / 2 / scale,
            y: (Math.min(...ys) + Math.max(...ys)) / 2 / scale,
          },
        };
      });
    },
  };
}
