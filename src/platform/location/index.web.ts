import * as ExpoLocation from 'expo-location';

import { boundedLocation, type LocationService, type Position } from './types';

export type { LocationService, Position } from './types';
export { PERMISSION_UNANSWERED } from './types';

/**
 * expo-location's browser build accepts any cached position, however old: a customer who walked
 * into the store would still be placed where the app first saw them. As on the phones, each
 * reading asks for a fresh fix.
 */
function freshPosition(): Promise<Position> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      {
        maximumAge: 0,
      },
    ),
  );
}

export const location: LocationService = boundedLocation({
  requestForegroundPermission: async () => (await ExpoLocation.requestForegroundPermissionsAsync()).status,
  getCurrentPosition: freshPosition,
});
