import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { DrawerParamList } from '../../model';
import { isRecord } from '../../shared';

const entryId = (): unknown => {
  const state: unknown = window.history.state;
  return isRecord(state) ? state.id : undefined;
};

/**
 * In the browser, Back from a paid receipt is undone by the navigation library, which moves the
 * browser forward again, for the history entries it made itself. Entries from before a reload
 * it does not know: it cannot say where forward is, so the browser would stay a step back (and
 * each further Back would take the customer a step nearer out of the app). For those this moves
 * forward again itself, back to the receipt's entry.
 */
export function useReceiptHistory(
  navigation: NavigationContainerRefWithCurrent<DrawerParamList>,
  receiptShowing: () => boolean,
  ready: boolean,
) {
  useEffect(() => {
    if (Platform.OS !== 'web' || !ready || typeof window === 'undefined') return undefined;
    // The entries of this page's life: the one it opened on, and each the app has moved to since.
    const known = new Set<unknown>([entryId()]);
    const remember = () => setTimeout(() => known.add(entryId()), 0);
    const offState = navigation.addListener('state', remember);
    const onPopState = () => {
      if (known.has(entryId())) return;
      if (receiptShowing()) window.history.go(1);
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      offState();
      window.removeEventListener('popstate', onPopState);
    };
  }, [navigation, receiptShowing, ready]);
}
