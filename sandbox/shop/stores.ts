/*
 * Answers the store search: measures the distance from the search position to the stores, filters
 * by country and range, sorts nearest first and returns one page. Numeric parameters are checked
 * before use, so a malformed one ends in a bad-request answer.
 */
import type { StoreFixture } from '../fixtures';
import { API_VERSION, badRequest, json } from '../server/reply';
import type { Router } from '../server/router';
import type { SandboxState } from '../state';
import { searchPosition } from '../demo';
import { requireClient } from './access';

const EARTH_RADIUS_KM = 6371.0088;
const KM_PER_MILE = 1.609344;

/** Great-circle distance (haversine) in kilometres. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLon = rad(lon2 - lon1);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root slightly above 1 for opposite points, where asin would return NaN;
  // the cap prevents that.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

function storeDoc(s: StoreFixture, distance: number, unit: string): Record<string, unknown> {
  // The tax rate is kept out of the answer.
  const { tax_rate: _tax, ...own } = s;
  return { _type: 'store', ...own, distance: Math.round(distance * 100) / 100, distance_unit: unit };
}

function numberParam(value: string | null, name: string): number {
  const n = Number(value);
  // Null and blank are tested separately because Number turns both into 0, which would pass as a
  // real coordinate.
  if (value === null || value.trim() === '' || !Number.isFinite(n)) {
    throw badRequest('MissingParameterException', `The parameter '${name}' is missing or not a number.`, {
      parameter: name,
    });
  }
  return n;
}

export function addStoreRoutes(router: Router, state: SandboxState): void {
  router.add('GET', '/stores', (ctx) => {
    requireClient(state, ctx);
    const { latitude: lat, longitude: lon } = searchPosition(
      state.settings,
      numberParam(ctx.query.get('latitude'), 'latitude'),
      numberParam(ctx.query.get('longitude'), 'longitude'),
    );
    // Any value other than 'mi' means kilometres.
    const unit = ctx.query.get('distance_unit') === 'mi' ? 'mi' : 'km';
    const maxDistance = ctx.query.has('max_distance')
      ? numberParam(ctx.query.get('max_distance'), 'max_distance')
      : Infinity;
    const country = ctx.query.get('country_code');
    const count = ctx.query.has('count') ? numberParam(ctx.query.get('count'), 'count') : 25;
    const start = ctx.query.has('start') ? numberParam(ctx.query.get('start'), 'start') : 0;
    // Distances are converted before the range filter, so max_distance is in the requested unit:
    // with 10 mi, a store 15 km away counts as 9.32 and stays. Sorting uses unrounded distances.
    const found = state.fixtures.stores
      .filter((s) => country === null || String(s.country_code).toLowerCase() === country.toLowerCase())
      .map((s) => ({ s, d: distanceKm(lat, lon, s.latitude, s.longitude) / (unit === 'mi' ? KM_PER_MILE : 1) }))
      .filter((x) => x.d <= maxDistance)
      .sort((a, b) => a.d - b.d);
    const page = found.slice(start, start + count).map((x) => storeDoc(x.s, x.d, unit));
    const doc: Record<string, unknown> = { _v: API_VERSION, _type: 'store_result', count: page.length };
    // An empty page has no data key at all, while total still counts the matches before paging.
    if (page.length > 0) doc.data = page;
    doc.start = start;
    doc.total = found.length;
    return json(200, doc);
  });
}
