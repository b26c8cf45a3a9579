/*
 * Drives the waiting-scan list through dropped requests, restarts and recovery, using sandbox
 * faults to decide which requests get no reply. Each case begins with a guest and an empty server
 * basket, scans through scanOrKeep, then empties the list through tryWaitingScan. Results are
 * checked from several sides: the outcomes, the list, the add requests sent, the server's basket
 * and the published actions. The redux store and the queue are disposable, while the key stores
 * and the server carry the state that outlives a restart.
 */
import { ApiFacade, TokenHolder } from '../../api';
import { postBasket } from '../../commerce/basket';
import { recordingStore, useCommerceSandbox } from '../../commerce/basket/testing/sandboxHarness';
import { LocalKeyStore, SecureKeyStore } from '../../platform/keyStores';
import { ACCESS_TOKEN_KEY, BASKET_ID_KEY, CUSTOMER_ID_KEY, WAITING_SCANS } from '../../config';
import * as T from '../../state/actionTypes';
import { fetchProductWithCode } from '../fetchProductWithCode';
import { EXCLUDED_PRODUCT, SCANNER_NETWORK_ERROR } from '../messages';
import { onConnectionBack, scanOrKeep, tryWaitingScan, WaitingScanQueue, type ScanOutcome } from '.';

const wire = useCommerceSandbox();
const STORE = '1001';
const SEARCH = 'GET /product_search';
const ADD = 'POST /baskets/{basket_id}/items';
const STAR = { type: 'upca', data: '045678123453', storeId: STORE }; // P100001
const LATEX = { type: 'upca', data: '071234987658', storeId: STORE }; // P100002
const EXCLUDED = { type: 'ean13', data: '4006381333931', storeId: STORE }; // P100004, class 06 of 116

/** A guest in store 1001 with an empty basket; a "restart" is another store over the same key stores. */
async function shopper() {
  // The token goes both to the key store, where serverBasket reads it, and to the TokenHolder. The
  // guest must exist before postBasket opens the basket.
  const { token, user } = await ApiFacade.postAuthGuest();
  await SecureKeyStore.setItem(ACCESS_TOKEN_KEY, token);
  await SecureKeyStore.setItem(CUSTOMER_ID_KEY, user.customerID as string);
  TokenHolder.getInstance().setToken(token);
  const store = started();
  await store.dispatch(postBasket(STORE));
  return store;
}

/**
 * Every start needs the nearest store set again, because it lives in redux state. Its id matches
 * the storeId of the sample scans, so tryWaitingScan does not discard them as another store's
 * trip.
 */
function started() {
  const store = recordingStore();
  store.dispatch({ type: T.STORE_SET_NEAREST, payload: { storeId: STORE, distance: 0.1 } });
  return store;
}

type Store = ReturnType<typeof started>;

/** What the server's basket holds, product by product. */
async function serverBasket(): Promise<Record<string, number>> {
  // Identity comes from the key store rather than redux, so this reads the same basket before and
  // after a restart.
  const basketID = (await SecureKeyStore.getItem(BASKET_ID_KEY)) ?? undefined;
  const token = (await SecureKeyStore.getItem(ACCESS_TOKEN_KEY)) ?? undefined;
  const reply = await ApiFacade.getBasket({ token, basketID });
  const lines = (reply?.data.product_items ?? []) as { product_id: string; quantity: number }[];
  return Object.fromEntries(lines.map((line) => [line.product_id, line.quantity]));
}

async function drain(store: Store, queue: WaitingScanQueue): Promise<ScanOutcome[]> {
  const outcomes: ScanOutcome[] = [];
  // The header has no update step, since the body fetches the next outcome itself. An empty list
  // gives 'none' at once and the result is an empty array.
  for (let outcome = await store.dispatch(tryWaitingScan(queue)); outcome !== 'none';) {
    outcomes.push(outcome);
    // A kept scan is still the head, so trying on under a standing fault would repeat it without
    // end.
    if (outcome === 'kept') break;
    outcome = await store.dispatch(tryWaitingScan(queue));
  }
  return outcomes;
}

/**
 * Dropped requests are counted too, which lets the tests tell an add that was sent again from one
 * that was not.
 */
const itemPosts = async () => (await wire.requests({ method: 'POST', path: '/items' })).map((r) => r.body);

describe('scans in a dead spot', () => {
  it('wait on the phone in order across a restart, then each goes through once, with its outcome', async () => {
    let store = await shopper();
    let queue = new WaitingScanQueue(LocalKeyStore);
    // Without a times limit the fault stands until the faults are deleted. It hits the lookup,
    // which comes before the add, so no item request goes out.
    await wire.fault({ route: SEARCH, drop: true });
    const offline = [];
    // The scans go one at a time to fix their order. The first is looked up directly; the later
    // three are appended and each causes another try of STAR, so every answer is about STAR.
    for (const scan of [STAR, LATEX, EXCLUDED, STAR]) offline.push(await store.dispatch(scanOrKeep(scan, queue)));
    expect(offline).toEqual(['kept', 'kept', 'kept', 'kept']);
    // Only the code, its symbology and its store: nothing of a product that was never seen.
    expect(JSON.parse((await LocalKeyStore.getItem(WAITING_SCANS)) ?? '')).toEqual([STAR, LATEX, EXCLUDED, STAR]);
    expect(await itemPosts()).toEqual([]);

    // The app ends and starts again: a new store and a new list over the same key stores.
    store = started();
    queue = new WaitingScanQueue(LocalKeyStore);
    // A new queue lists nothing until ready() has read the key store.
    await queue.ready();
    expect(queue.list()).toEqual([STAR, LATEX, EXCLUDED, STAR]);
    // One outcome for four scans: the failed head stops the drain, and the three behind it are not
    // tried.
    expect(await drain(store, queue)).toEqual(['kept']);
    expect(queue.size()).toBe(4);

    await wire.control('DELETE', '/faults');
    const replies = jest.fn();
    const stop = onConnectionBack(replies);
    // A refusal is a known outcome, so the excluded product leaves the list and does not block the
    // STAR behind it.
    expect(await drain(store, queue)).toEqual(['added', 'added', 'failed', 'added']);
    stop();
    expect(replies).toHaveBeenCalled();
    expect(await itemPosts()).toEqual([
      [{ product_id: 'P100001', quantity: 1 }],
      [{ product_id: 'P100002', quantity: 1 }],
      [{ product_id: 'P100001', quantity: 1 }],
    ]);
    // The same code twice is two units, as two scans of it are online.
    expect(await serverBasket()).toEqual({ P100001: 2, P100002: 1 });
    expect(store.ofType(T.PRODUCT_SCAN_FOUND)).toHaveLength(3);
    // The try while still offline published its network failure; the exclusion has its own.
    expect(store.ofType(T.PRODUCT_SCAN_ERROR).map((action) => action.payload)).toEqual([
      { message: SCANNER_NETWORK_ERROR, upc: '45678123453' },
      { message: EXCLUDED_PRODUCT, upc: '4006381333931' },
    ]);
    // An emptied list removes its key instead of storing an empty array.
    expect(await LocalKeyStore.getItem(WAITING_SCANS)).toBeNull();
  });

  it('a new code waits behind the ones already waiting, and the oldest is tried first', async () => {
    const store = await shopper();
    const queue = new WaitingScanQueue(LocalKeyStore);
    await wire.fault({ route: ADD, drop: true, times: 1 });
    expect(await store.dispatch(scanOrKeep(STAR, queue))).toBe('kept');
    // The outcome belongs to STAR, the oldest, although LATEX was just scanned. LATEX is appended
    // first and is still waiting afterwards.
    expect(await store.dispatch(scanOrKeep(LATEX, queue))).toBe('added');
    expect(queue.list()).toEqual([LATEX]);
    expect(await drain(store, queue)).toEqual(['added']);
    expect((await itemPosts()).map((body) => (body as { product_id: string }[])[0]!.product_id)).toEqual([
      'P100001',
      'P100001',
      'P100002',
    ]);
    expect(await serverBasket()).toEqual({ P100001: 1, P100002: 1 });
  });

  // The retry compares the basket with the count noted before the lost add. Case one: 0 before, 1
  // now, so nothing is sent and one post remains. Case two: 0 before, 0 now, so a second post goes
  // out. Case three: 1 before, 2 now, so the two posts are the earlier scan and the lost add.
  it.each([
    ['an add applied whose reply was lost is not sent again', { handled: true }, 0, 1, { P100001: 1 }],
    ['an add dropped before the server saw it is sent again', { handled: false }, 0, 2, { P100001: 1 }],
    [
      'a lost reply with the product already in the basket adds only that one unit',
      { handled: true },
      1,
      2,
      { P100001: 2 },
    ],
  ])('%s', async (_case, { handled }, alreadyThere, posts, basket) => {
    const store = await shopper();
    const queue = new WaitingScanQueue(LocalKeyStore);
    if (alreadyThere) await store.dispatch(fetchProductWithCode(STAR));
    await wire.fault({ route: ADD, drop: true, handled, times: 1 });
    expect(await store.dispatch(scanOrKeep(STAR, queue))).toBe('kept');
    // The count is the one from before the lost add, 0 or 1, even when the server did apply that
    // add.
    expect(queue.list()).toEqual([{ ...STAR, earlierAdd: { productId: 'P100001', before: alreadyThere } }]);

    // A restart in between: what the basket held before the lost add is kept on the phone too.
    const restarted = started();
    const again = new WaitingScanQueue(LocalKeyStore);
    expect(await drain(restarted, again)).toEqual(['added']);
    expect(await itemPosts()).toHaveLength(posts);
    expect(await serverBasket()).toEqual(basket);
    // The local basket matches the server's even in the first case, where the retry sends no add.
    // The scan is still published as found, once.
    expect(restarted.getState().basket.items).toMatchObject([{ id: 'P100001', count: basket.P100001 }]);
    expect(restarted.ofType(T.PRODUCT_SCAN_FOUND)).toHaveLength(1);
  });

  it('the basket read that decides gets no reply either: the scan still waits, unchanged', async () => {
    const store = await shopper();
    const queue = new WaitingScanQueue(LocalKeyStore);
    await wire.fault({ route: ADD, drop: true, handled: true, times: 1 });
    await store.dispatch(scanOrKeep(STAR, queue));
    // The queue replaces its array on every change, so this reference stays a snapshot of the list
    // at this moment.
    const kept = queue.list();
    await wire.fault({ route: 'GET /baskets/{basket_id}', drop: true, times: 1 });
    // With no basket to compare, the retry can neither add nor finish. The earlier count has to
    // survive this, or the next try could add the unit twice.
    expect(await drain(store, queue)).toEqual(['kept']);
    expect(queue.list()).toEqual(kept);
    expect(await drain(store, queue)).toEqual(['added']);
    expect(await serverBasket()).toEqual({ P100001: 1 });
  });
});
