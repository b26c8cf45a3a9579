import { Alert } from 'react-native';

import type { Alerts } from './types';

export type { AlertButton, AlertOptions, Alerts, ShownAlert } from './types';

export const alerts: Alerts = {
  show: (title, message, buttons, options = {}) =>
    Alert.alert(title, message, buttons, { cancelable: options.cancelable === true, onDismiss: options.onDismiss }),
};

/** The alerts waiting for the app's own dialog, where the app draws them (the browser). */
export { alertQueue } from './sharedQueue';
