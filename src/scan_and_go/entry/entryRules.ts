import {
  ALLOW_LOCATION_FOR_SITE,
  NOT_AT_A_STORE_MESSAGE,
  NOT_AT_A_STORE_TITLE,
  STORE_WITHOUT_REVA_AND_RU,
  TURN_ON_LOCATION,
} from '../messages';

/** The alerts come this long after the decision, once the overlay has gone. */
export const ALERT_DELAY_MS = 200;

/** What a refused location permission asks for, by the platform's name ("ios", "android", "web"). */
export const turnOnLocation = (platform: string): string =>
  platform === 'web' ? ALLOW_LOCATION_FOR_SITE : TURN_ON_LOCATION;

export type SearchOutcome = { kind: 'scan' } | { kind: 'alert'; title: string; message?: string };

/** Where a finished search leaves the customer: scanning, or told why not. */
export function searchOutcome(nearestStore: { scanEnabled?: unknown } | null | undefined): SearchOutcome {
  if (nearestStore && nearestStore.scanEnabled === true) return { kind: 'scan' };
  if (nearestStore) return { kind: 'alert', title: STORE_WITHOUT_REVA_AND_RU };
  return {
    kind: 'alert',
    title: NOT_AT_A_STORE_TITLE,
    message: NOT_AT_A_STORE_MESSAGE,
  };
}
