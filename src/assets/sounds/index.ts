/** The phones' scan beep (made by makeScanBeep.mjs beside it); browsers make their tone themselves. */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const SCAN_BEEP: number = require('./scanBeep.wav');
