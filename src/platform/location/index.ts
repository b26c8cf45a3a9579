import { ScriptedLocation } from './scriptedLocation';

export type { LocationService, Position } from './types';
export { PERMISSION_UNANSWERED } from './types';
export { ScriptedLocation, type Scripted } from './scriptedLocation';

/** The plain default: tests script the permission status and the position. */
export const location = new ScriptedLocation();
