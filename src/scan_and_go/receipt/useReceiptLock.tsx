import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the receipt shows, the hardware back button does nothing and nothing else takes the
 * receipt away: only its own buttons lead on, by calling the returned `leave` first.
 */
export function useReceiptLock(navigation: NavigationProp<ParamListBase>) {
  const leaving = useRef(false);
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    const offRemove = navigation.addListener('beforeRemove', (event) => {
      if (!leaving.current) event.preventDefault();
    });
    return () => {
      back.remove();
      offRemove();
    };
  }, [navigation]);
  return () => {
    leaving.current = true;
  };
}
