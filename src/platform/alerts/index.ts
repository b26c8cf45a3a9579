export type { AlertButton, AlertOptions, Alerts, ShownAlert } from './types';

/** The plain default: alerts are queued; tests read `all()` and answer with `press(text)`. */
export { alertQueue as alerts } from './sharedQueue';

/** The alerts waiting for the app's own dialog, where the app draws them (the browser). */
export { alertQueue } from './sharedQueue';
