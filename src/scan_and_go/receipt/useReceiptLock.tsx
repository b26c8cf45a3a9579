import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { MainStackParamList } from '../../model';
import { ScreenRegistry, openTab } from '../../routes';

/**
 * The receipts whose trip has ended, by route key. The browser's Back and Forward bring back
 * earlier navigation states whole, keys included: a receipt seen again under such a key belongs
 * to a trip that is over and holds nothing any more.
 */
const endedReceipts = new Set<string>();

/**
 * While the receipt shows, the hardware back button does nothing and nothing else takes the
 * receipt away (the browser's Back and Forward included: their change is undone): only its own
 * buttons lead on, by calling the returned `leave` first. A receipt of an ended trip brought back
 * by the browser's history goes straight on to the shop.
 */
export function useReceiptLock(navigation: NavigationProp<MainStackParamList>, routeKey: string) {
  const leaving = useRef(false);
  useEffect(() => {
    if (endedReceipts.has(routeKey)) {
      leaving.current = true;
      openTab(navigation, ScreenRegistry.SHOP);
      return undefined;
    }
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      if (!leaving.current) event.preventDefault();
    });
    return () => {
      back.remove();
      offRemove();
    };
  }, [navigation, routeKey]);
  return () => {
    leaving.current = true;
    endedReceipts.add(routeKey);
  };
}
