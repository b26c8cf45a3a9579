import type { KeyboardManager } from './types';

export type { KeyboardManager, KeyboardSettings } from './types';

/** Android keeps its own keyboard behaviour: nothing is applied. */
export const keyboardManager: KeyboardManager = { apply: () => undefined };
