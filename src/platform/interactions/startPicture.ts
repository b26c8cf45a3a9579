import type { Deferred, RunAfterInteractions } from './types';

/** Longest wait for the start's largest picture before what waits on it goes ahead anyway. */
export const START_PICTURE_CAP_MS = 8000;

let settle: () => void = () => undefined;
let settledYet = false;
const settled = new Promise<void>((resolve) => {
  settle = () => {
    settledYet = true;
    resolve();
  };
});

/**
 * The start's largest picture (the home's first carousel page) is drawn, or is known not to
 * come (no carousel, a failed reply, a start on another screen). Only the first call counts.
 */
export function startPictureSettled(): void {
  settle();
}

/**
 * Resolves once the start's largest picture is in (`startPictureSettled`), or after the cap: on
 * a slow network, code fetched only for later (the other screens, the crash reporter's SDK)
 * would otherwise take its bandwidth and arrive before it.
 */
export function whenStartPictureSettled(capMs = START_PICTURE_CAP_MS): Promise<void> {
  if (settledYet) return settled;
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, capMs);
    void settled.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** `idle`, once the start's largest picture is in: for work that must not compete with it. */
export function afterStartPicture(idle: RunAfterInteractions): RunAfterInteractions {
  return (task) => {
    let live = true;
    let inner: Deferred | undefined;
    void whenStartPictureSettled().then(() => {
      if (live) inner = idle(task);
    });
    return {
      cancel: () => {
        live = false;
        inner?.cancel();
      },
    };
  };
}
