/**
 * Small helpers that every layer may use. This folder imports nothing of the app, so that the
 * lowest layer can reach it too.
 */
export { messageOf } from './failureText';
export { nothing, type Callback } from './callbacks';
export { isRecord, isRecordValue } from './records';
export { encodeComponent, wellFormed } from './encodeComponent';
export { unwrapContentPage } from './contentPage';
