import { Asset } from 'expo-asset';

import { messageOf } from '../../shared';
import { afterStartPicture, runAfterInteractions } from '../interactions';
import { log } from '../log';
import type { FontFile, FontLoader, FontMap, SplitFontFiles } from './types';

export type { FontFile, FontLoader, FontMap, SplitFontFiles } from './types';

const addressOf = (source: FontFile): string => (typeof source === 'string' ? source : Asset.fromModule(source).uri);

/**
 * Same-origin `fetch` (cors mode, same-origin credentials) is the request the page template's
 * `as="fetch" crossorigin` preloads stand for, so each file arrives once, already on its way.
 */
async function fontBytes(address: string): Promise<ArrayBuffer> {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`answered ${reply.status}`);
  return reply.arrayBuffer();
}

declare global {
  interface Window {
    /** The core faces the page made while the bundle was on its way (public/index.html), by family. */
    __jubilixFaces?: Record<string, { address: string; face: Promise<FontFace> } | undefined>;
  }
}

/**
 * The face the page already made of this family's core, when it made it from the same file: the
 * bytes are in and decoded before the bundle has run. A face of another file (the page's table
 * gone stale) is not taken; the loader then makes its own.
 */
function pageFace(family: string, address: string): Promise<FontFace> | undefined {
  const made = typeof window === 'undefined' ? undefined : window.__jubilixFaces?.[family];
  if (!made || made.address !== address) return undefined;
  return made.face.catch((error: unknown) => {
    throw failureOf(family, address, error);
  });
}

const failureOf = (family: string, address: string, error: unknown) =>
  new Error(`${family} (${address}): ${error instanceof Error ? error.message : String(error)}`);

/** A face made from the file's bytes and in the document's font set; a failure names the family and the file. */
async function registerFace(
  family: string,
  address: string,
  bytes: Promise<ArrayBuffer>,
  unicodeRange?: string,
): Promise<FontFace> {
  try {
    const face = new FontFace(family, await bytes, unicodeRange === undefined ? {} : { unicodeRange });
    await face.load();
    document.fonts.add(face);
    return face;
  } catch (error) {
    throw failureOf(family, address, error);
  }
}

/**
 * The rest of a family's characters: its full face, declared for the characters outside the core
 * only, so that the browser fetches its file the first time a text on screen needs one of them.
 * Once it is in, it draws the whole family in place of the core: a text that mixes the two files'
 * characters would otherwise lose the kerning between them (the browser shapes each face's
 * characters apart). Until it is in, and for good if the file does not arrive, those characters
 * draw in the fallback face: a product name stays readable meanwhile instead of blank (`swap`).
 */
function declareRest(
  family: string,
  coreNow: () => FontFace,
  { coreRange, full, restRange }: SplitFontFiles,
): FontFace {
  const address = addressOf(full);
  const face = new FontFace(family, `url(${JSON.stringify(address)})`, { unicodeRange: restRange, display: 'swap' });
  face.loaded.then(
    () => {
      face.unicodeRange = `${coreRange}, ${restRange}`;
      document.fonts.delete(coreNow());
    },
    (error: unknown) =>
      log.warn('font rest not loaded', family, address, error instanceof Error ? error.message : error),
  );
  document.fonts.add(face);
  return face;
}

/** Fetches each file once, however many families share it. */
type BytesOf = (address: string) => Promise<ArrayBuffer>;

/**
 * A family the first screen does not draw: usable by name at once, from a face made from its
 * core file's address, which the browser fetches the first time a text on screen uses the
 * family. Meanwhile such a text draws in the fallback face and takes the family's own as soon
 * as it is in (`swap`): never blank, never left in the fallback once the file has come. The
 * returned load, for after the start, fetches the file once for the families that share it
 * (faces made from one address fetch it once each) and puts the face of its bytes in place of
 * the one from the address. A core that does not arrive is told, and its characters are then
 * drawn from the family's full copy, which has every one of them.
 */
function declareLater(family: string, split: SplitFontFiles): (bytesOf: BytesOf) => void {
  const address = addressOf(split.core);
  let core = new FontFace(family, `url(${JSON.stringify(address)})`, {
    unicodeRange: split.coreRange,
    display: 'swap',
  });
  document.fonts.add(core);
  const rest = declareRest(family, () => core, split);
  const failed = (error: Error) => {
    log.warn('font core not loaded', error.message);
    document.fonts.delete(core);
    rest.unicodeRange = `${split.coreRange}, ${split.restRange}`;
    // A failure here is told by the rest's own warning.
    rest.load().catch(() => undefined);
  };
  const fromAddress = core;
  fromAddress.loaded.catch((error: unknown) => {
    if (core === fromAddress) failed(failureOf(family, address, error));
  });
  return (bytesOf) => {
    // A text has asked for it already: the browser is fetching it, or has it.
    if (fromAddress.status !== 'unloaded') return;
    registerFace(family, address, bytesOf(address), split.coreRange).then(
      (face) => {
        // One face is enough where one draws already: a core beside the full copy would split the kerning.
        if (rest.status === 'loaded' || fromAddress.status === 'loaded') {
          document.fonts.delete(face);
          return;
        }
        core = face;
        document.fonts.delete(fromAddress);
      },
      (error: Error) => {
        // Where a text has asked for the face meanwhile, that load tells its own outcome.
        if (fromAddress.status === 'unloaded') failed(error);
      },
    );
  };
}

/**
 * The browser's loader registers each family as a face of the document's font set, made from the
 * file's bytes: one request per file however many families share it, and nothing to fetch again
 * later (faces declared in a style sheet, as the font library's own loader does it, are made anew
 * each time a rule is added, and fetch their files again wherever the cache does not answer). A
 * family is usable by name once its face is in the set; a split family once its core face is,
 * its full face declared beside it for the other characters. The families the first screen
 * does not draw (`coreLater`) are usable by name at once, their files fetched once the start's
 * picture is drawn (or sooner, on first use), so that they do not hold the first render nor
 * compete with that picture.
 */
export const fontLoader: FontLoader = {
  async loadFonts(fonts: FontMap) {
    const files = new Map<string, Promise<ArrayBuffer>>();
    const bytesOf = (address: string) => {
      if (!files.has(address)) files.set(address, fontBytes(address));
      return files.get(address)!;
    };
    const later = Object.entries(fonts).flatMap(([family, source]) =>
      typeof source === 'object' && source.coreLater ? [declareLater(family, source)] : [],
    );
    if (later.length > 0) afterStartPicture(runAfterInteractions)(() => later.forEach((load) => load(bytesOf)));
    // Every family that can be registered is, before a failure is told: the app then starts
    // with the fallback face for the failed ones only.
    const outcomes = await Promise.allSettled(
      Object.entries(fonts).map(async ([family, source]) => {
        const split = typeof source === 'object' ? source : undefined;
        if (split?.coreLater) return;
        const address = addressOf(typeof source === 'object' ? source.core : source);
        const face = await ((split && pageFace(family, address)) ??
          registerFace(family, address, bytesOf(address), split?.coreRange));
        // Only beside a core: a family drawn in the fallback face gets none of its letters from here.
        if (split) declareRest(family, () => face, split);
      }),
    );
    const failures = outcomes.flatMap((outcome) => (outcome.status === 'rejected' ? [messageOf(outcome.reason)] : []));
    if (failures.length > 0) throw new Error(`Fonts not loaded: ${failures.join('; ')}`);
  },
};
