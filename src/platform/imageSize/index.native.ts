/*
 * Turns React Native's callback-style size query into a promise that resolves with both dimensions
 * or rejects with the reported failure.
 */
import { Image } from 'react-native';

import type { ImageSizeQuery } from './types';

export type { ImageSizeQuery, PictureSize } from './types';

export const imageSize: ImageSizeQuery = {
  getSize: (uri) =>
    new Promise((resolve, reject) => {
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
    }),
};
