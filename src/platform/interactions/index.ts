import type { RunAfterInteractions } from './types';

export type { Deferred, RunAfterInteractions } from './types';
export { afterStartPicture, startPictureSettled, whenStartPictureSettled, START_PICTURE_CAP_MS } from './startPicture';

const held: (() => void)[] = [];

/**
 * Test support: while `hold` is true, deferred tasks wait as if the customer were still touching
 * the screen, until `release()`.
 */
export const interactionControl = {
  hold: false,
  release(): void {
    held.splice(0).forEach((task) => task());
  },
};

/** The plain default: there is no user interface to wait for, so the task runs at once. */
export const runAfterInteractions: RunAfterInteractions = (task) => {
  if (!interactionControl.hold) {
    task();
    return { cancel: () => undefined };
  }
  let live = true;
  held.push(() => live && task());
  return { cancel: () => void (live = false) };
};
