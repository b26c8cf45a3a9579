/*
 * Answers size queries from a table filled beforehand and logs each address asked for, whether or
 * not it has an answer.
 */
import type { ImageSizeQuery, PictureSize } from './types';

export type { ImageSizeQuery, PictureSize } from './types';

/** The plain default: answers only for addresses a test has scripted; any other fails. */
export class ScriptedImageSize implements ImageSizeQuery {
  private readonly sizes = new Map<string, PictureSize | Error>();
  readonly asked: string[] = [];

  script(uri: string, size: PictureSize | Error): void {
    this.sizes.set(uri, size);
  }

  clear(): void {
    this.sizes.clear();
    this.asked.length = 0;
  }

  /**
   * An arrow property keeps `this` bound when the method is passed around detached. Failures come
   * back as rejections, never as synchronous throws.
   */
  getSize = (uri: string): Promise<PictureSize> => {
    this.asked.push(uri);
    // Scripting an address again replaces its answer, and the same answer serves repeated queries.
    const size = this.sizes.get(uri);
    if (size === undefined) return Promise.reject(new Error(`no size scripted for ${uri}`));
    return size instanceof Error ? Promise.reject(size) : Promise.resolve(size);
  };
}

export const imageSize = new ScriptedImageSize();
