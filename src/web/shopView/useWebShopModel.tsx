import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

import {
  initialWebShopState,
  webShopReducer,
  type LoaderState,
  type WebShopEvent,
  type WebShopState,
} from './webShopModel';

const loaderOf = (state: WebShopState): LoaderState => (state.page.kind === 'page' ? state.page.loader : 'none');

/**
 * The view's state for drawing, `send` for its events, `read` for the latest state where no render
 * is at hand (the header's back arrow, set once), and the loader's opacity.
 */
export function useWebShopModel() {
  const [state, setState] = useState(initialWebShopState);
  const latest = useRef(state);
  const [opacity] = useState(() => new Animated.Value(1));

  const send = useCallback(
    function send(event: WebShopEvent): void {
      const from = latest.current;
      const to = webShopReducer(from, event);
      if (to === from) return;
      latest.current = to;
      setState(to);
      // The loader's fades start with the event itself, not a render later.
      const loader = loaderOf(to);
      if (loader === 'loading' && to.loads !== from.loads)
        Animated.timing(opacity, { toValue: 0.5, duration: 20, useNativeDriver: false }).start();
      if (loader === 'fading' && loaderOf(from) !== 'fading')
        Animated.timing(opacity, { toValue: 0, duration: 350, useNativeDriver: false }).start(() =>
          send({ type: 'faded' }),
        );
    },
    [opacity],
  );
  const read = useCallback((): WebShopState => latest.current, []);
  return { state, send, read, opacity };
}
