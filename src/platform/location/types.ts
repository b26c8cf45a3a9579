export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  /** Asks for foreground location permission; the status text is "granted" when allowed. */
  requestForegroundPermission(): Promise<string>;
  /** One reading of the current position; fails when none comes in time. */
  getCurrentPosition(): Promise<Position>;
}

/** Until the customer answers the system prompt the request is still pending, so allow time. */
export const PERMISSION_TIMEOUT_MS = 60000;
/** Browsers without a location provider never answer a position request. */
export const POSITION_TIMEOUT_MS = 15000;

/**
 * The status given when the permission request did not answer in time: neither "granted" (no
 * position is read) nor "denied" (a later return to the foreground asks again).
 */
export const PERMISSION_UNANSWERED = 'undetermined';

export class LocationTimeoutError extends Error {
  constructor(what: string, ms: number) {
    super(`${what} timed out after ${ms} ms`);
    this.name = 'LocationTimeoutError';
  }
}

function withTimeout<T>(work: Promise<T>, ms: number, onTimeout: () => T | Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      Promise.resolve().then(onTimeout).then(resolve, reject);
    }, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The platform's raw requests, each given its own time-out so that neither can hang a caller. */
export function boundedLocation(
  raw: LocationService,
  timeouts: { permissionMs: number; positionMs: number } = {
    permissionMs: PERMISSION_TIMEOUT_MS,
    positionMs: POSITION_TIMEOUT_MS,
  },
): LocationService {
  return {
    requestForegroundPermission: () =>
      withTimeout(raw.requestForegroundPermission(), timeouts.permissionMs, () => PERMISSION_UNANSWERED),
    getCurrentPosition: () =>
      withTimeout(raw.getCurrentPosition(), timeouts.positionMs, () => {
        throw new LocationTimeoutError('The position request', timeouts.positionMs);
      }),
  };
}
