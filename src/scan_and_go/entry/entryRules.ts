/** The alerts come this long after the decision, once the overlay has gone. */
export const ALERT_DELAY_MS = 200;

export const TURN_ON_LOCATION = 'Turn on location in system settings first';
export const POSITION_UNREADABLE = 'We could not read your location. Check that location is on, then try "Find Me" again.';

export type SearchOutcome = { kind: 'scan' } | { kind: 'alert'; title: string; message?: string };

/** Where a finished search leaves the customer: scanning, or told why not. */
export function searchOutcome(nearestStore: { scanEnabled?: unknown } | null | undefined): SearchOutcome {
  if (nearestStore && nearestStore.scanEnabled === true) return { kind: 'scan' };
  if (nearestStore) return { kind: 'alert', title: 'Sorry, Reva & Ru is not available at your store.' };
  return { kind: 'alert', title: 'We were not able to find you at a Jubilix location', message: 'Reva & Ru is available In-Store only.' };
}
