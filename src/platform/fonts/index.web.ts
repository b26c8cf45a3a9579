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
  if (!reply.ok) throw new Error(`Font file ${address} answered ${reply.status}`);
  return reply.arrayBuffer();
}

/**
 * The browser's loader registers each family as a face of the document's font set, made from the
 * file's bytes: one request per file however many families share it, and nothing to fetch again
 * later (faces declared in a style sheet are made anew, and fetched anew, each time the sheet
 * changes). A family is usable by name once its face is in the set.
 */
export const fontLoader: FontLoader = {
  async loadFonts(fonts: FontMap) {
    const files = new Map<string, Promise<ArrayBuffer>>();
    const bytesOf = (address: string) => {
      if (!files.has(address)) files.set(address, fontBytes(address));
      return files.get(address)!;
    };
    await Promise.all(
      Object.entries(fonts).map(async ([family, source]) => {
        const face = new FontFace(family, await bytesOf(addressOf(source)));
        await face.load();
        document.fonts.add(face);
      }),
    );
  },
};
