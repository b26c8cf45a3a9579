export type { AlertButton, AlertOptions, Alerts, ShownAlert } from './types';

/** react-native-web's Alert does nothing: alerts are drawn by the app's own host. */
export { alertQueue as alerts } from './sharedQueue';
