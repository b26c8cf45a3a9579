/* eslint-disable @typescript-eslint/no-require-imports */
import type { FontFile, FontMap, SplitFontFiles } from '../../platform/fonts';
import { FIRST_SCREEN_FAMILIES } from './firstScreen';
import { CORE_CHARACTER_RANGES, REST_CHARACTER_RANGES, unicodeRange } from './webCharacters';

const coreRange = unicodeRange(CORE_CHARACTER_RANGES);
const restRange = unicodeRange(REST_CHARACTER_RANGES);
const split = (core: FontFile, full: FontFile): SplitFontFiles => ({ core, coreRange, full, restRange });

/**
 * The browser's side of the font table: the same nine families, from WOFF2 copies of the phone
 * files that keep only the characters the app shows (`npm run fonts:web` makes them), each in
 * two: the core, registered before the app draws, and the full copy, fetched only when a text
 * shows one of the other characters (most accented letters, signs). The cores of the first
 * screen's families are preloaded by the page template and loaded before the app draws; the
 * others are fetched after the start (`coreLater`).
 */
const table: Record<string, SplitFontFiles> = {
  'Futura-Book': split(require('./web/core/Futura-Book.woff2'), require('./web/full/Futura-Book.woff2')),
  'Futura-Heavy': split(require('./web/core/Futura-Heavy.woff2'), require('./web/full/Futura-Heavy.woff2')),
  'SpaceMono-Regular': split(
    require('./web/core/SpaceMono-Regular.woff2'),
    require('./web/full/SpaceMono-Regular.woff2'),
  ),
  'Futura-PT-Light': split(require('./web/core/FuturaPT-Light.woff2'), require('./web/full/FuturaPT-Light.woff2')),
  'Futura-PT-BoldObl': split(
    require('./web/core/FuturaPT-BoldObl.woff2'),
    require('./web/full/FuturaPT-BoldObl.woff2'),
  ),
  'Futura-PT-Bold': split(require('./web/core/FuturaPT-Bold.woff2'), require('./web/full/FuturaPT-Bold.woff2')),
  'Futura-PT-Book': split(require('./web/core/Futura-Book.woff2'), require('./web/full/Futura-Book.woff2')),
  'Futura-PT-Medium': split(require('./web/core/FuturaPT-Medium.woff2'), require('./web/full/FuturaPT-Medium.woff2')),
  'Futura-PT-Medium-Oblique': split(
    require('./web/core/FuturaPT-MediumObl.woff2'),
    require('./web/full/FuturaPT-MediumObl.woff2'),
  ),
};

export const fontAssets: FontMap = Object.fromEntries(
  Object.entries(table).map(([family, files]) => [
    family,
    FIRST_SCREEN_FAMILIES.includes(family) ? files : { ...files, coreLater: true },
  ]),
);
