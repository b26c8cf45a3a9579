/*
 * Passes the phone's AppState through: the current state is read at each call, and React Native's
 * own subscription object is returned.
 */
import { AppState } from 'react-native';

import type { AppStateEvents } from './types';

export type { AppStateEvents, AppStateName, AppStateSubscription } from './types';

export const appState: AppStateEvents = {
  current: () => AppState.currentState,
  subscribe: (listener) => AppState.addEventListener('change', listener),
};

export { returnedToForeground } from './foreground';
export { useReturnToForeground } from './useReturnToForeground';
