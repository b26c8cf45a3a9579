import { Palette } from './Palette';

/**
 * The ring a control in focus draws around its own shape, for controls whose focus the browser
 * would otherwise draw as a square inside them (a rounded text field).
 */
export const focusRing = {
  outlineColor: Palette.blue,
  outlineStyle: 'solid',
  outlineWidth: 2,
  outlineOffset: 2,
} as const;

/**
 * Takes away the browser's own ring of a text input, for a field that draws `focusRing` on its
 * rounded box instead. Web only: the phones draw no outline on their inputs. React Native's style
 * types list no "none" outline, which the page takes as CSS: the cast keeps it out of their check.
 */
export const noBrowserOutline = { outlineStyle: 'none' } as object;
