import { AppState } from 'react-native';

import { returnToForegroundHook } from './useReturnToForeground';
import type { AppStateEvents } from './types';

export type { AppStateEvents, AppStateName, AppStateSubscription } from './types';

export const appState: AppStateEvents = {
  current: () => AppState.currentState,
  subscribe: (listener) => AppState.addEventListener('change', listener),
};

export { returnedToForeground } from './foreground';

/** Calls `onReturn` each time the app comes back to the foreground (in a browser: the page shown again). */
export const useReturnToForeground = returnToForegroundHook(appState);
