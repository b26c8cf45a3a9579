import type { LocationService, Position } from './types';

/** What the next requests answer: a value, an error, or "never" for a request that hangs. */
export type Scripted<T> = T | Error | 'never';

/** The plain default: permission and position answer as a test scripts them, and are counted. */
export class ScriptedLocation implements LocationService {
  permission: Scripted<string> = 'granted';
  position: Scripted<Position> = { latitude: 34.04735, longitude: -118.25465 };
  readonly calls: Array<'permission' | 'position'> = [];

  reset(): void {
    this.permission = 'granted';
    this.position = { latitude: 34.04735, longitude: -118.25465 };
    this.calls.length = 0;
  }

  requestForegroundPermission = (): Promise<string> => {
    this.calls.push('permission');
    return answer(this.permission);
  };

  getCurrentPosition = (): Promise<Position> => {
    this.calls.push('position');
    return answer(this.position);
  };
}

function answer<T>(scripted: Scripted<T>): Promise<T> {
  if (scripted === 'never') return new Promise<T>(() => undefined);
  if (scripted instanceof Error) return Promise.reject(scripted);
  return Promise.resolve(scripted);
}
