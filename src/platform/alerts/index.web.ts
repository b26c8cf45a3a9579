export type { AlertButton, AlertOptions, Alerts, ShownAlert } from './types';

/** react-native-web's Alert does nothing: alerts are drawn by the app's own host. */
export { alertQueue as alerts } from './sharedQueue';

/** The alerts waiting for the app's own dialog, where the app draws them (the browser). */
export { alertQueue } from './sharedQueue';
