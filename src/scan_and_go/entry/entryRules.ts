/** The alerts come this long after the decision, once the overlay has gone. */
export const ALERT_DELAY_MS = 200;

export const TURN_ON_LOCATION = 'Turn on location in system settings first';
/** In a browser the refusal is the site's permission, which the browser's own settings hold. */
export const ALLOW_LOCATION_FOR_SITE = 'Allow location for this site in your browser’s settings first';

/** What a refused location permission asks for, by the platform's name ("ios", "android", "web"). */
export const turnOnLocation = (platform: string): string =>
  platform === 'web' ? ALLOW_LOCATION_FOR_SITE : TURN_ON_LOCATION;
export const POSITION_UNREADABLE =
  'We could not read your location. Check that location is on, then try "Find Me" again.';

export type SearchOutcome = { kind: 'scan' } | { kind: 'alert'; title: string; message?: string };

/** Where a finished search leaves the customer: scanning, or told why not. */
export function searchOutcome(nearestStore: { scanEnabled?: unknown } | null | undefined): SearchOutcome {
  if (nearestStore && nearestStore.scanEnabled === true) return { kind: 'scan' };
  if (nearestStore) return { kind: 'alert', title: 'Sorry, Reva & Ru is not available at your store.' };
  return {
    kind: 'alert',
    title: 'We were not able to find you at a Jubilix location',
    message: 'Reva & Ru is available In-Store only.',
  };
}
