import { useEffect, useRef } from 'react';

import { appState } from '.';
import { returnedToForeground } from './foreground';

/** Calls `onReturn` each time the app comes back to the foreground (in a browser: the page shown again). */
export function useReturnToForeground(onReturn: () => void): void {
  const latest = useRef(onReturn);
  latest.current = onReturn;
  useEffect(() => {
    let previous = appState.current();
    const subscription = appState.subscribe((next) => {
      if (returnedToForeground(previous, next)) latest.current();
      previous = next;
    });
    return () => subscription.remove();
  }, []);
}
