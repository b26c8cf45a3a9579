import { Asset } from 'expo-asset';

import type { FontLoader, FontMap } from './types';

export type { FontLoader, FontMap } from './types';

const addressOf = (source: number | string): string => (typeof source === 'string' ? source : Asset.fromModule(source).uri);

/**
 * Same-origin `fetch` (cors mode, same-origin credentials) is the request the page template's
 * `as="fetch" crossorigin` preloads stand for, so each file arrives once, already on its way.
 */
async function fontBytes(address: string): Promise<ArrayBuffer> {
  const reply = await fetch(address);
  if (!reply.ok) throw new Error(`answered ${reply.status}`);
  return reply.arrayBuffer();
}

/**
 * The browser's loader registers each family as a face of the document's font set, made from the
 * file's bytes: one request per file however many families share it, and nothing to fetch again
 * later (faces declared in a style sheet, as the font library's own loader does it, are made anew
 * each time a rule is added, and fetch their files again wherever the cache does not answer). A
 * family is usable by name once its face is in the set.
 */
export const fontLoader: FontLoader = {
  async loadFonts(fonts: FontMap) {
    const files = new Map<string, Promise<ArrayBuffer>>();
    const bytesOf = (address: string) => {
      if (!files.has(address)) files.set(address, fontBytes(address));
      return files.get(address)!;
    };
    // Every family that can be registered is, before a failure is told: the app then starts
    // with the fallback face for the failed ones only.
    const outcomes = await Promise.allSettled(
      Object.entries(fonts).map(async ([family, source]) => {
        const address = addressOf(source);
        try {
          const face = new FontFace(family, await bytesOf(address));
          await face.load();
          document.fonts.add(face);
        } catch (error) {
          throw new Error(`${family} (${address}): ${error instanceof Error ? error.message : String(error)}`);
        }
      }),
    );
    const failures = outcomes.flatMap((outcome) => (outcome.status === 'rejected' ? [(outcome.reason as Error).message] : []));
    if (failures.length > 0) throw new Error(`Fonts not loaded: ${failures.join('; ')}`);
  },
};
