import { boundedLocation, type LocationService, type Position } from './types';

export type { LocationService, Position } from './types';
export { PERMISSION_UNANSWERED } from './types';

/**
 * The browser's own permission and position calls, without a library in between: the check at
 * start runs right after the first frame and needs nothing more. A browser that has not been
 * answered yet is asked by a position request, as its prompt only comes with one; an answer other
 * than a refusal (no fix, a time-out) still means the customer allowed it.
 */
async function requestPermission(): Promise<string> {
  if (!navigator?.permissions?.query) throw new Error('The browser cannot tell its location permission');
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  if (state === 'granted' || state === 'denied') return state;
  return new Promise((resolve) =>
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
    ),
  );
}

/** Each reading asks for a fresh fix: a cached position would place a customer where the app first saw them. */
function freshPosition(): Promise<Position> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      { maximumAge: 0 },
    ),
  );
}

export const location: LocationService = boundedLocation({
  requestForegroundPermission: requestPermission,
  getCurrentPosition: freshPosition,
});
