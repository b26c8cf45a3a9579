import { useEffect, useRef } from 'react';

import { returnedToForeground } from './foreground';
import type { AppStateEvents } from './types';

/**
 * The hook over one platform's state events. Each index builds it over its own `appState`: a hook
 * that imported the index would close a require cycle through it.
 */
export function returnToForegroundHook(events: AppStateEvents): (onReturn: () => void) => void {
  /** Calls `onReturn` each time the app comes back to the foreground (in a browser: the page shown again). */
  return function useReturnToForeground(onReturn: () => void): void {
    const latest = useRef(onReturn);
    latest.current = onReturn;
    useEffect(() => {
      let previous = events.current();
      const subscription = events.subscribe((next) => {
        if (returnedToForeground(previous, next)) latest.current();
        previous = next;
      });
      return () => subscription.remove();
    }, []);
  };
}
