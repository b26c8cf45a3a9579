/**
 * Text in the success green: `lightgreen` (#59B266) on white reaches only 2.6 : 1, so text that
 * says "validated" or "applied" takes this darker green (5.1 : 1); marks keep `lightgreen`.
 */
export const SUCCESS_TEXT = '#2F7D3A';
