import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** How long the scanner's toast and dialog take to fade in or out. */
export const FADE_MS = 200;

// Coming in, the overlay is most of the way there at once and settles (what was scanned is told
// without a wait); going out, it lingers and then leaves quickly.
const ENTER = Easing.out(Easing.cubic);
const LEAVE = Easing.in(Easing.cubic);

/**
 * An overlay that fades in when shown and out when hidden, and stays in the page until it has
 * faded out: `present` says whether to draw it at all, `opacity` how.
 */
export function useFade(visible: boolean) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [fadingOut, setFadingOut] = useState(false);
  const wasVisible = useRef(false);

  useEffect(() => {
    if (visible === wasVisible.current) return undefined;
    wasVisible.current = visible;
    if (!visible) setFadingOut(true);
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      easing: visible ? ENTER : LEAVE,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setFadingOut(false);
    });
    return () => animation.stop();
  }, [visible, opacity]);

  return { present: visible || fadingOut, fadingOut: !visible && fadingOut, opacity };
}
