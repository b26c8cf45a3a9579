import type { RunAfterInteractions } from './types';

export type { Deferred, RunAfterInteractions } from './types';
export { afterStartPicture, startPictureSettled, whenStartPictureSettled, START_PICTURE_CAP_MS } from './startPicture';

/**
 * The JavaScript thread's idle callback: it runs once pending touches and animations have been
 * handled (React Native's InteractionManager is deprecated in favour of it). Where there is none,
 * the task waits for the next turn of the event loop.
 */
export const runAfterInteractions: RunAfterInteractions = (task) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task());
    return { cancel: () => cancelIdleCallback(id) };
  }
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
};
