import { createHash } from 'node:crypto';

/** The retailer's colours (the app's palette and its drawer bar). */
export const BRAND = {
  green: '#28B55D',
  leaf: '#59B266',
  blue: '#049BDA',
  sky: '#199DDC',
  violet: '#7080BD',
  lilac: '#857DD4',
  rose: '#BC4980',
  red: '#EC1C24',
  brick: '#D93731',
  ink: '#1B1B1F',
  white: '#FFFEFE',
  paper: '#FAFAFA',
  gold: '#F2B632',
  orange: '#F28C28',
} as const;

export const FONT = "Futura, 'Futura PT', 'Century Gothic', 'Trebuchet MS', 'DejaVu Sans', Arial, sans-serif";

export const escapeXml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A whole SVG picture of the given size in pixels. */
export function svgDocument(width: number, height: number, body: string, defs = ''): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`;
}

/** Numbers from the name, the same for the same name: the layout of confetti and the like. */
export function seeded(name: string): () => number {
  let state = createHash('sha256').update(name).digest().readUInt32BE(0) || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return ((state >>> 0) % 10000) / 10000;
  };
}

/** Places a drawing made in a 200 by 200 box at (x, y), `size` pixels wide. */
export const placed = (drawing: string, x: number, y: number, size: number): string =>
  `<g transform="translate(${x} ${y}) scale(${size / 200})">${drawing}</g>`;

/** A font size at which the text fits the width, for a face of about 0.64 em a letter. */
export const fittingSize = (text: string, width: number, largest: number): number =>
  Math.floor(Math.min(largest, width / (Math.max(text.length, 1) * 0.64)));

/** The words in lines of at most `perLine` letters (a longer word keeps a line of its own). */
export function wrapped(text: string, perLine: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= perLine) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}
