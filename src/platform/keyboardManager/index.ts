import type { KeyboardManager, KeyboardSettings } from './types';

export type { KeyboardManager, KeyboardSettings } from './types';

/** The plain default: records what would have been applied. */
export const keyboardManager: KeyboardManager & { applied: KeyboardSettings[] } = {
  applied: [],
  apply(settings) {
    this.applied.push(settings);
  },
};
