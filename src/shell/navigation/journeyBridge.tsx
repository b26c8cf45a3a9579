import { CommonActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { DrawerParamList } from '../../model';
import type { GuestCheckoutValues } from '../../commerce/order';
import { login } from '../../session';
import { useAppStore } from '../../state/hooks';
import { config } from '../../config';
import { loadBeyondHome } from './lazyScreens';

declare global {
  interface Window {
    __jubilixJourney?: {
      payAsGuest(values: GuestCheckoutValues): Promise<void>;
      open(name: string, params?: object): void;
      /** Signs in through the app's own sign-in action, as the sign-in screen will; true on success. */
      signIn(email: string, password: string): Promise<boolean>;
    };
  }
}

/**
 * The browser journeys of the local and test builds pay as a guest, open a screen by name and
 * sign a customer in through this, for the steps whose screens are not built yet. Production builds and phones
 * have no such door.
 */
export function useJourneyBridge(navigation: NavigationContainerRefWithCurrent<DrawerParamList>) {
  const store = useAppStore();
  useEffect(() => {
    if (Platform.OS !== 'web' || config.ENVIRONMENT === 'PRODUCTION') return undefined;
    window.__jubilixJourney = {
      // The checkout's code arrives with the screens, after the start.
      payAsGuest: async (values) => {
        const { addPaymentMethodForGuest } = await loadBeyondHome();
        return store.dispatch(addPaymentMethodForGuest(values));
      },
      // Any name a journey gives, checked by the navigators alone: an unknown one opens nothing.
      open: (name, params) => navigation.dispatch(CommonActions.navigate(name, params)),
      signIn: (email, password) =>
        new Promise((resolve) => {
          void store.dispatch(
            login(
              email,
              password,
              () => resolve(true),
              () => resolve(false),
            ),
          );
        }),
    };
    return () => {
      delete window.__jubilixJourney;
    };
  }, [store, navigation]);
}
