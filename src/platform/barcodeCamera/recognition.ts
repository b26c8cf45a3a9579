import type { RecognisedCode, ScanArea, ScanSettings, SymbologyName } from './types';

/** A code as a camera saw it: its name (absent when not one of ours) and where its centre lies. */
export interface Sighting {
  data: string;
  symbology: SymbologyName | undefined;
  /** The centre of the code as fractions of the view; absent when the camera does not say. */
  centre?: { x: number; y: number };
}

const inside = (area: ScanArea, { x, y }: { x: number; y: number }) =>
  x >= area.left && x <= area.left + area.width && y >= area.top && y <= area.top + area.height;

/**
 * A UPC-A is an EAN-13 that starts with 0, and decoders report it either way: the browser's as
 * EAN-13 with the zero, Android's as UPC-A, iOS's as EAN-13 without the zero. Every camera of the
 * app reports it as Android does, a "upca" of twelve digits, so the lookup sees one code.
 */
export function asUpcA(sighting: Sighting): Sighting {
  if (sighting.symbology === 'ean13' && /^0\d{12}$/.test(sighting.data))
    return { ...sighting, symbology: 'upca', data: sighting.data.slice(1) };
  return sighting;
}

/** The sightings that the settings let through, in their order. */
export function acceptedCodes(
  settings: ScanSettings,
  sightings: Sighting[],
  orientation: 'portrait' | 'landscape',
): RecognisedCode[] {
  const area = settings.area[orientation];
  const accepted: RecognisedCode[] = [];
  for (const { data, symbology, centre } of sightings.map(asUpcA)) {
    if (symbology === undefined || !settings.symbologies.includes(symbology)) continue;
    if (data === '') continue;
    const lengths = settings.code39Lengths;
    if (symbology === 'code39' && lengths && (data.length < lengths.min || data.length > lengths.max)) continue;
    if (centre && !inside(area, centre)) continue;
    accepted.push({ data, symbology });
  }
  return accepted;
}

/**
 * Cameras see a code in every frame it stays in view; a code is new when it was not seen within
 * `forgetAfterMs`. Forgetting everything (on each start) makes a code still in view new again.
 */
export class NewCodeFilter {
  private readonly lastSeen = new Map<string, number>();

  constructor(private readonly forgetAfterMs = 800) {}

  forget(): void {
    this.lastSeen.clear();
  }

  fresh(codes: RecognisedCode[], now: number): RecognisedCode[] {
    const fresh = codes.filter((code) => {
      const seen = this.lastSeen.get(keyOf(code));
      return seen === undefined || now - seen > this.forgetAfterMs;
    });
    for (const code of codes) this.lastSeen.set(keyOf(code), now);
    return fresh;
  }
}

const keyOf = (code: RecognisedCode) => `${code.symbology}\u0000${code.data}`;

/**
 * Where a point of the camera frame shows in a view that the frame covers (scaled to fill it and
 * cropped at the centre), as fractions of the view.
 */
export function coverFraction(
  point: { x: number; y: number },
  frame: { width: number; height: number },
  view: { width: number; height: number },
): { x: number; y: number } | undefined {
  if (frame.width <= 0 || frame.height <= 0 || view.width <= 0 || view.height <= 0) return undefined;
  const scale = Math.max(view.width / frame.width, view.height / frame.height);
  const offsetX = (frame.width * scale - view.width) / 2;
  const offsetY = (frame.height * scale - view.height) / 2;
  return { x: (point.x * scale - offsetX) / view.width, y: (point.y * scale - offsetY) / view.height };
}
