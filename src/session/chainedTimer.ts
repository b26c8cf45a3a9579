import { runAfterInteractions, type Deferred } from '../platform/interactions';

/** The longest single wait: platforms may not keep one timer of many minutes. */
export const MAX_WAIT_MS = 60000;

/** A wait this close to the due time counts as due. */
const DUE_TOLERANCE_MS = 1;

export interface ChainedTimer {
  cancel(): void;
}

/**
 * Runs `callback` once, `delayMs` from now, as a chain of waits of at most `MAX_WAIT_MS`. Each
 * link re-reads the clock, so a chain that was paused (the phone slept) fires as soon as it wakes
 * past the due time. Once cancelled it never fires, even when a link is already under way.
 */
export function startChainedTimer(delayMs: number, callback: () => void): ChainedTimer {
  const dueAt = Date.now() + delayMs;
  let cancelled = false;
  let handle: ReturnType<typeof setTimeout> | undefined;
  let deferred: Deferred | undefined;

  const step = (): void => {
    handle = undefined;
    if (cancelled) return;
    const remaining = dueAt - Date.now();
    if (remaining <= DUE_TOLERANCE_MS) {
      // Due: the callback waits for pending user interactions, and a cancel meanwhile still holds.
      deferred = runAfterInteractions(() => {
        if (cancelled) return;
        cancelled = true;
        callback();
      });
      return;
    }
    handle = setTimeout(step, Math.min(remaining, MAX_WAIT_MS));
  };

  handle = setTimeout(step, Math.min(Math.max(delayMs, 0), MAX_WAIT_MS));
  return {
    cancel(): void {
      cancelled = true;
      if (handle !== undefined) clearTimeout(handle);
      handle = undefined;
      deferred?.cancel();
    },
  };
}
