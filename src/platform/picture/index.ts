/** A decorative picture that fills its parent, cropped to cover it, and a way to fetch one early. */
export { Picture } from './Picture';
export { preloadPicture } from './preload';
export type { PictureProps } from './types';
