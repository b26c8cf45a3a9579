import { AlertQueue } from './alertQueue';

/** The one queue of alerts waiting to be answered, where alerts are drawn by the app itself. */
export const alertQueue = new AlertQueue();
