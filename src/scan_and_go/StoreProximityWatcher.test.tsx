/*
 * Mounts the watcher with the app's own store and lets its requests go to a small HTTP server in
 * the test process. The server notes each request and answers the store search from `stores`,
 * which a test sets before mounting; outcomes are read from the store, the alerts, the key stores
 * and the captured log. Two clocks are in play: the date is fake, so a test moves it past the
 * one-second throttle by hand, while `settle` waits in real time. This state is shared between
 * tests, so `beforeEach` resets it.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';

import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { alerts } from '../platform/alerts';
import { appState } from '../platform/appState';
import { LocalKeyStore, SecureKeyStore } from '../platform/keyStores';
import { location } from '../platform/location';
import {
  ACCESS_TOKEN_KEY,
  BASKET_ID_KEY,
  BASKET_REFERENCE,
  config,
  CUSTOMER_ID_KEY,
  SET_COOKIE_SESSION_KEY,
  TOKEN_EXPIRE_KEY,
} from '../config';
import { createAppStore, type AppStore } from '../state';
import { LEFT_THE_STORE, STORE_WITHOUT_SCAN_N_GO } from './messages';
import { setNearestStore } from './storeActions';
import { StoreProximityWatcher } from './StoreProximityWatcher';

/** This worker's origin: answers the store search as each test says, and every other request with an empty record. */
let stores: { status: number; body: unknown } = { status: 200, body: { count: 0 } };
const seen: string[] = [];
let server: Server;

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    // The body is not used but must be drained, or `end` would not fire and the request would
    // hang.
    req.resume();
    req.on('end', () => {
      seen.push(`${req.method} ${req.url}`);
      // A created basket is B2 while the stored one is B1, so a test can tell that the replacement
      // has arrived.
      const reply = req.url?.includes('/stores?')
        ? stores
        : { status: 200, body: req.method === 'POST' ? { basket_id: 'B2' } : {} };
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(Number(new URL(config.ENV_ROOT_URL).port), '127.0.0.1', resolve));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

const logLines: string[] = [];
const START = 1_700_000_000_000;

beforeEach(async () => {
  // The faked date stands still between advances, which makes the throttle exact. `settle` needs
  // `setImmediate` and `performance` to stay real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'], now: START });
  logLines.length = 0;
  for (const method of ['log', 'warn', 'error'] as const) {
    // Just the first value of a console call is kept, so `count` can compare a whole line with a
    // label.
    jest.spyOn(console, method).mockImplementation((...values: unknown[]) => void logLines.push(String(values[0])));
  }
  seen.length = 0;
  stores = { status: 200, body: { count: 0 } };
  location.reset();
  appState.reset('active');
  alerts.clear();
  SecureKeyStore.clear();
  LocalKeyStore.clear();
  // A stored session that is still valid: the auto-login restores it without touching the basket.
  await SecureKeyStore.setItem(ACCESS_TOKEN_KEY, 'token-1');
  // In seconds: 1,700,000,000 + 1,500. The tests move the clock by about two seconds at most, so
  // the expiry stays ahead of it.
  await SecureKeyStore.setItem(TOKEN_EXPIRE_KEY, String(START / 1000 + 1500));
  await SecureKeyStore.setItem(CUSTOMER_ID_KEY, 'C1');
  await SecureKeyStore.setItem(SET_COOKIE_SESSION_KEY, 'dwsid=abc');
  await SecureKeyStore.setItem(BASKET_ID_KEY, 'B1');
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets requests and their follow-ups finish on the real clock. `until` names what must have
 * arrived first: on a busy machine the first request of a worker can take longer than the quiet
 * window to reach the server.
 */
async function settle(until: () => boolean = () => true): Promise<void> {
  // The wait gives up after five seconds without an error; the expectations after it then report
  // what is missing.
  const deadline = performance.now() + 5000;
  while (!until() && performance.now() < deadline) await new Promise((resolve) => setImmediate(resolve));
  let quietSince = performance.now();
  let count = seen.length;
  // Each new request starts the 40 ms again: one seen at 30 ms moves the earliest end to 70 ms.
  while (performance.now() - quietSince < 40) {
    await new Promise((resolve) => setImmediate(resolve));
    if (seen.length !== count) {
      count = seen.length;
      quietSince = performance.now();
    }
  }
}

function mount(store: AppStore = createAppStore()) {
  const view = render(
    <Provider store={store}>
      <StoreProximityWatcher />
    </Provider>,
  );
  return { store, view };
}

const storeList = (...list: Array<{ id: string; distance: number; c_ScanEnabled: boolean }>) => ({
  status: 200,
  body: { count: list.length, data: list },
});
const count = (label: string) => logLines.filter((line) => line === label).length;
const searches = () => seen.filter((line) => line.includes('/stores?'));

describe('StoreProximityWatcher', () => {
  // The limit lies between the two distances. Store 1002 is nearer at 0.1 km but second in the
  // list, and is not taken even when the first is too far.
  it.each([
    [0.4828, '1001'],
    [0.4829, null],
  ])(
    'at mount checks the location once, searches, and takes a first store at %s km as %s',
    async (distance, nearest) => {
      stores = storeList(
        { id: '1001', distance, c_ScanEnabled: true },
        { id: '1002', distance: 0.1, c_ScanEnabled: true },
      );
      const { store, view } = mount();
      await settle(() => searches().length > 0);

      expect(location.calls).toEqual(['permission', 'position']);
      expect(searches()).toEqual([
        expect.stringMatching(
          /\/stores\?longitude=-118\.25465&latitude=34\.04735&country_code=us&client_id=aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee$/,
        ),
      ]);
      expect((store.getState().stores.nearestStore as { id?: string } | null)?.id ?? null).toBe(nearest);
      expect([count('doing location check'), count('doing auto login')]).toEqual([1, 1]);
      expect(alerts.all()).toEqual([]); // no basket reference: nothing to discard
      view.unmount();
      expect(appState.subscriberCount).toBe(0);
    },
  );

  it('keeps a chosen store through later searches', async () => {
    const store = createAppStore();
    await store.dispatch(setNearestStore('1009', 0.2));
    await LocalKeyStore.setItem(BASKET_REFERENCE, '{"basket_id":"B1"}');
    mount(store);
    // `isSearching` is also false before the search begins, so a request must have been seen as
    // well.
    await settle(() => searches().length > 0 && !store.getState().stores.isSearching);
    expect(store.getState().stores.nearestStore).toEqual({
      id: '1009',
      distance: 0.2,
      scanEnabled: true,
      override: true,
      name: '1009',
    });
    expect(alerts.all()).toEqual([]);
    expect(LocalKeyStore.snapshot()[BASKET_REFERENCE]).toBeDefined();
  });

  // In the second case 0.16 km is well within the accepted distance, so `c_ScanEnabled` is what
  // decides the message.
  it.each([
    ['no store near', { status: 200, body: { count: 0 } }, LEFT_THE_STORE],
    [
      'a store without Reva & Ru',
      storeList({ id: '1002', distance: 0.16, c_ScanEnabled: false }),
      STORE_WITHOUT_SCAN_N_GO,
    ],
  ])('with %s, discards a stored basket and starts a new one', async (_case, reply, message) => {
    stores = reply;
    await LocalKeyStore.setItem(BASKET_REFERENCE, '{"basket_id":"B1"}');
    mount();
    // The server gives out B2 in its answer to the POST, so once that id is stored the creating
    // request is already in `seen`.
    await settle(() => SecureKeyStore.snapshot()[BASKET_ID_KEY] === 'B2');
    expect(alerts.all().map((alert) => alert.title)).toEqual([message]);
    expect(LocalKeyStore.snapshot()[BASKET_REFERENCE]).toBeUndefined();
    const deleted = seen.findIndex((line) => /^DELETE \/.*\/baskets\/B1$/.test(line));
    const created = seen.findIndex((line) => /^POST \/.*\/baskets\?storeid=$/.test(line));
    // `findIndex` gives -1 for a missing request; without this line the next one would pass with
    // no DELETE at all.
    expect(deleted).toBeGreaterThanOrEqual(0);
    expect(created).toBeGreaterThan(deleted);
    expect(SecureKeyStore.snapshot()[BASKET_ID_KEY]).toBe('B2');
  });

  it('keeps the basket when the search fails: a failure tells nothing about where the customer is', async () => {
    stores = { status: 500, body: { fault: { type: 'InternalServerError', message: 'Down' } } };
    await LocalKeyStore.setItem(BASKET_REFERENCE, '{"basket_id":"B1"}');
    const { store } = mount();
    await settle(() => searches().length > 0 && !store.getState().stores.isSearching);
    expect(store.getState().stores).toMatchObject({ isSearching: false, nearestStore: null });
    expect(alerts.all()).toEqual([]);
    expect(LocalKeyStore.snapshot()[BASKET_REFERENCE]).toBe('{"basket_id":"B1"}');
    expect(seen.filter((line) => line.startsWith('DELETE'))).toEqual([]);
  });

  it('checks once for two returns to the foreground within one second', async () => {
    mount();
    await settle(() => searches().length > 0);
    jest.advanceTimersByTime(1001);
    // Two returns at the same faked instant, 1,001 ms after mount: the first is allowed, the
    // second comes 0 ms later and is throttled. That makes two foreground lines, and two checks
    // counting the one at mount.
    for (const state of ['background', 'active', 'inactive', 'active']) appState.change(state);
    await settle(() => searches().length > 1);
    expect(count('App is in the foreground')).toBe(2);
    expect([count('doing location check'), count('doing auto login')]).toEqual([2, 2]);
    expect(searches()).toHaveLength(2);

    jest.advanceTimersByTime(1000); // exactly one second after the last check: still too soon
    appState.change('background');
    appState.change('active');
    // Read without waiting, since a check logs its label before its first await.
    expect([count('doing location check'), count('doing auto login')]).toEqual([2, 2]);
  });

  it('after a refused permission reads no position, and a return to the foreground only renews the session', async () => {
    location.permission = 'denied';
    mount();
    // There is no search to wait for here; the quiet window gives the refusal time to be
    // remembered before the app returns.
    await settle();
    // Past the throttle, so that the refused permission is what holds the location check back.
    jest.advanceTimersByTime(1001);
    appState.change('background');
    appState.change('active');
    await settle();
    expect(location.calls).toEqual(['permission']);
    expect(searches()).toEqual([]);
    expect([count('doing location check'), count('doing auto login')]).toEqual([1, 2]);
  });
});
