/*
 * Checks how setNearestStore names a store set by hand, running the real thunks against the
 * sandbox and reading the outcome from a recording store. The cases follow the order the action
 * takes: a name already in the state's store list, else the id at once and then a search around
 * the phone. Requests to /stores are counted to show when a search was sent and when it was not.
 */
import { recordingStore, useCommerceSandbox } from '../commerce/basket/testing/sandboxHarness';
import { location } from '../platform/location';
import * as T from '../state/actionTypes';
import { fetchNearestStores, setNearestStore } from './storeActions';

const wire = useCommerceSandbox();
// Beside store 1001, downtown Los Angeles; the sandbox lists its other stores by distance from there.
const DOWNTOWN = { latitude: 34.04735, longitude: -118.25465 };
// One case below replaces the phone's position with an error; without this reset it would carry
// over into the next test.
beforeEach(() => location.reset());

const storeSearches = async () => (await wire.requests({ method: 'GET', path: '/stores' })).length;
const chosenName = (store: ReturnType<typeof recordingStore>) =>
  (store.getState().stores.nearestStore as { name?: string } | null)?.name;

describe('setNearestStore names the store for the home', () => {
  it('from the last search, at once and without asking again', async () => {
    const store = recordingStore();
    await store.dispatch(fetchNearestStores(DOWNTOWN.latitude, DOWNTOWN.longitude));
    const searched = await storeSearches();
    await store.dispatch(setNearestStore('1002', 0.03));
    expect(store.getState().stores.nearestStore).toEqual({
      id: '1002',
      distance: 0.03,
      scanEnabled: true,
      override: true,
      name: 'Jubilix Pasadena',
    });
    expect(await storeSearches()).toBe(searched);
  });

  it('from a search around the phone when the app has searched nothing yet, its id until then', async () => {
    const store = recordingStore();
    const setting = store.dispatch(setNearestStore('1003', 0.03));
    // The thunk runs without a pause up to its first await, so the id is in the state before the
    // returned promise settles.
    expect(chosenName(store)).toBe('1003');
    await setting;
    expect(chosenName(store)).toBe('Jubilix Santa Monica');
    expect(await storeSearches()).toBe(1);
    expect(store.ofType(T.STORE_SET_NEAREST).map((a) => a.payload.name)).toEqual(['1003', 'Jubilix Santa Monica']);
  });

  it.each([
    ['a store no search finds', () => undefined, '695'],
    ['no position to search from', () => void (location.position = new Error('denied')), '695'],
  ])('by its id for %s', async (_case, script, name) => {
    script();
    const store = recordingStore();
    await store.dispatch(setNearestStore('695', 0.03));
    expect(store.getState().stores.nearestStore).toMatchObject({ id: '695', override: true, name });
  });

  it('leaves a store set by hand in the meantime as it was', async () => {
    const store = recordingStore();
    // Not awaited: the name search for 1003 is still under way when 1004 is set, so its late
    // result must be dropped because the chosen id no longer matches.
    const first = store.dispatch(setNearestStore('1003', 0.03));
    await store.dispatch(setNearestStore('1004', 0.2));
    await first;
    expect(store.getState().stores.nearestStore).toMatchObject({
      id: '1004',
      distance: 0.2,
      name: 'Jubilix Long Beach',
    });
  });
});
