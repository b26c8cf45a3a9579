/*
 * Reduces expo-location's replies to a status text and two coordinates, with both requests under
 * the default time limits of `boundedLocation`.
 */
import * as ExpoLocation from 'expo-location';

import { boundedLocation, type LocationService } from './types';

export type { LocationService, Position } from './types';
export { PERMISSION_UNANSWERED } from './types';

export const location: LocationService = boundedLocation({
  requestForegroundPermission: async () => (await ExpoLocation.requestForegroundPermissionsAsync()).status,
  getCurrentPosition: async () => {
    const { coords } = await ExpoLocation.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
});
