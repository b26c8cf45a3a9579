/** What two copies of a face must agree on: its family name, and each character's glyph width. */
export interface FaceSummary {
  family: string;
  /** Code point to the advance width of its glyph, for every character the face maps. */
  advances: Map<number, number>;
}

/** Reads a TrueType/OpenType file's `name`, `cmap`, `hhea` and `hmtx` tables. */
export function summariseFace(font: Buffer): FaceSummary {
  // The table directory starts at byte 12 with 16 bytes per table: the tag at 0, the offset from
  // the start of the file at 8. The third record is at 12 + 2 * 16 = 44.
  const tables = new Map<string, number>();
  for (let i = 0, n = font.readUInt16BE(4); i < n; i++) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  const table = (tag: string): number => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`the font has no ${tag} table`);
    return offset;
  };
  const glyphs = characterMap(font, table('cmap'));
  const hhea = table('hhea');
  const hmtx = table('hmtx');
  const longMetrics = font.readUInt16BE(hhea + 34);
  // Only the first longMetrics glyphs have a 4-byte entry (width, then side bearing); later glyphs
  // share the last width. With longMetrics 3, glyph 10 reads entry 2, at byte 8 of the table.
  const advance = (glyph: number) => font.readUInt16BE(hmtx + 4 * Math.min(glyph, longMetrics - 1));
  return {
    family: familyName(font, table('name')),
    advances: new Map([...glyphs].map(([code, glyph]) => [code, advance(glyph)])),
  };
}

function familyName(font: Buffer, name: number): string {
  const strings = name + font.readUInt16BE(name + 4);
  for (let i = 0, n = font.readUInt16BE(name + 2); i < n; i++) {
    const record = name + 6 + i * 12;
    const [platform, , , id, length, offset] = [0, 2, 4, 6, 8, 10].map((at) =>
      font.readUInt16BE(record + at),
    ) as number[];
    // Name id 1 is the family name and platform 3 is Windows, whose strings are UTF-16 big-endian.
    // The first such record wins, whatever its language.
    if (id !== 1 || platform !== 3) continue;
    // swap16 works in place and subarray shares the font's memory, so the bytes are copied first;
    // otherwise reading the name would alter the caller's buffer.
    const utf16be = Buffer.from(font.subarray(strings + offset!, strings + offset! + length!));
    return utf16be.swap16().toString('utf16le');
  }
  throw new Error('the font has no Windows family name');
}

/** The Unicode subtable (format 4 or 12) as code point to glyph id; glyph 0 (missing) left out. */
function characterMap(font: Buffer, cmap: number): Map<number, number> {
  const map = new Map<number, number>();
  const subtables = Array.from({ length: font.readUInt16BE(cmap + 2) }, (_, i) => ({
    platform: font.readUInt16BE(cmap + 4 + i * 8),
    encoding: font.readUInt16BE(cmap + 6 + i * 8),
    at: cmap + font.readUInt32BE(cmap + 8 + i * 8),
  }));
  // Encoding 10 can map all of Unicode, encoding 1 only codes up to 0xffff, so the wider subtable
  // is preferred.
  const unicode =
    subtables.find((s) => s.platform === 3 && s.encoding === 10) ??
    subtables.find((s) => s.platform === 3 && s.encoding === 1);
  if (!unicode) throw new Error('the font has no Unicode character map');
  const at = unicode.at;
  const format = font.readUInt16BE(at);
  if (format === 12) {
    for (let i = 0, n = font.readUInt32BE(at + 12); i < n; i++) {
      // A group maps a run of codes to consecutive glyphs: first 65, last 67 and glyph 10 give 65
      // to 10, 66 to 11 and 67 to 12.
      const group = at + 16 + i * 12;
      const [first, last, glyph] = [0, 4, 8].map((o) => font.readUInt32BE(group + o)) as [number, number, number];
      for (let code = first; code <= last; code++) map.set(code, glyph + code - first);
    }
  } else if (format === 4) {
    // The field stores twice the number of segments.
    const segments = font.readUInt16BE(at + 6) / 2;
    const ends = at + 14;
    // The extra 2 skips the padding word between the end codes and the start codes.
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    for (let s = 0; s < segments; s++) {
      const [end, start, delta, rangeOffset] = [ends, starts, deltas, rangeOffsets].map((base) =>
        font.readUInt16BE(base + 2 * s),
      ) as number[];
      for (let code = start!; code <= end! && code !== 0xffff; code++) {
        // With rangeOffset 0 the glyph is code plus delta modulo 65536: code 65 and delta 65500
        // give 29. Otherwise the offset counts bytes from its own place in the rangeOffsets array,
        // which is why 2 * s is part of the address.
        const glyph =
          rangeOffset === 0
            ? (code + delta!) & 0xffff
            : font.readUInt16BE(rangeOffsets + 2 * s + rangeOffset! + 2 * (code - start!));
        // A glyph read through the offset still needs the delta, except 0, which means missing and
        // must stay 0.
        const mapped = rangeOffset === 0 || glyph === 0 ? glyph : (glyph + delta!) & 0xffff;
        if (mapped !== 0) map.set(code, mapped);
      }
    }
  } else {
    throw new Error(`character map format ${format} is not read here`);
  }
  // Needed for format 12, whose groups may map a code to glyph 0; the format 4 branch has already
  // skipped those. A Map allows deleting the current entry while it is walked.
  for (const [code, glyph] of map) if (glyph === 0) map.delete(code);
  return map;
}
