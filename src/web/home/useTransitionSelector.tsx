import { startTransition, useEffect, useRef, useState } from 'react';

import type { RootState } from '../../state';
import { useAppStore } from '../../state/hooks';

/**
 * A value of the store, as `useSelector` gives it, whose changes are drawn as a transition:
 * after every urgent update, in slices that let the browser paint between them. `useSelector`
 * draws each change at once, in the task that dispatched it, ahead of whatever else waits.
 * `select` must be the same function from one render to the next.
 */
export function useTransitionSelector<T>(select: (state: RootState) => T): T {
  const store = useAppStore();
  const [value, setValue] = useState(() => select(store.getState()));
  const shown = useRef(value);

  useEffect(() => {
    const check = () => {
      const next = select(store.getState());
      if (Object.is(next, shown.current)) return;
      shown.current = next;
      startTransition(() => setValue(next));
    };
    // A change between the first render and the subscription.
    check();
    return store.subscribe(check);
  }, [store, select]);

  return value;
}
