import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { FocusScopeProps } from './types';

export type { FocusScopeProps } from './types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusablesIn(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[inert]'),
  );
}

const focusQuietly = (el: HTMLElement | null | undefined) => el?.focus({ preventScroll: true });

/** Back to the opener, unless the focus has meanwhile gone somewhere that still shows. */
function giveBack(opener: { current: Element | null }, node: HTMLElement | null) {
  const to = opener.current;
  opener.current = null;
  const now = document.activeElement;
  const lost = !now || now === document.body || (node !== null && node.contains(now));
  if (lost && to instanceof HTMLElement && to.isConnected) focusQuietly(to);
}

/**
 * A part of the page that can be switched off for the keyboard and for assistive technology
 * (`inert`, which also keeps its controls out of the tab order), and that moves the focus in,
 * keeps it, and gives it back as a modal part does.
 */
export function FocusScope({
  active,
  autoFocus,
  restoreFocus,
  trap,
  onEscape,
  style,
  children,
  testID,
}: FocusScopeProps) {
  const ref = useRef<HTMLElement | null>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  // What had the focus before an `autoFocus` part took it: it gets it back when the part goes.
  const opener = useRef<Element | null>(null);
  // Shown active from the start counts as becoming active.
  const wasActive = useRef(false);

  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    node.addEventListener('focusin', remember);
    return () => node.removeEventListener('focusin', remember);
  }, []);

  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    if (active) {
      node.removeAttribute('inert');
      node.removeAttribute('aria-hidden');
    } else {
      node.setAttribute('inert', '');
      node.setAttribute('aria-hidden', 'true');
    }
    const becameActive = active && !wasActive.current;
    const becameInactive = !active && wasActive.current;
    wasActive.current = active;
    if (becameInactive) giveBack(opener, node);
    if (!becameActive || node.contains(document.activeElement)) return;
    if (autoFocus) {
      opener.current = document.activeElement;
      focusQuietly(focusablesIn(node)[0]);
    } else if (restoreFocus && lastFocused.current?.isConnected) {
      focusQuietly(lastFocused.current);
    }
  }, [active, autoFocus, restoreFocus]);

  useEffect(() => {
    const node = ref.current;
    return () => giveBack(opener, node);
  }, []);

  useEffect(() => {
    if (!active || (!trap && !onEscape)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const node = ref.current;
      if (!node) return;
      if (event.key === 'Escape' && onEscape) {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab' || !trap) return;
      const controls = focusablesIn(node);
      if (controls.length === 0) return;
      const first = controls[0]!;
      const last = controls[controls.length - 1]!;
      const current = document.activeElement;
      const outside = !node.contains(current);
      if (event.shiftKey && (outside || current === first)) {
        event.preventDefault();
        focusQuietly(last);
      } else if (!event.shiftKey && (outside || current === last)) {
        event.preventDefault();
        focusQuietly(first);
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [active, trap, onEscape]);

  return (
    // react-native-web's View is its element, so the ref reaches the DOM node: React Native's types,
    // which know no DOM, are told so.
    <View ref={ref as never} style={style} testID={testID}>
      {children}
    </View>
  );
}
