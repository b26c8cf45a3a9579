/*
 * Runs the session thunks against the sandbox and compares three things: the actions a recording
 * store saw, the keys left in the secure store and the requests that went out. Stored keys and the
 * token in TokenHolder outlive a recording store, so a second store within a test can stand for
 * the app's next run. Tests move the fake clock to reach an expiry, and use wire.until for work
 * that goes on after a thunk has settled. Several clear the request log midway, so that only the
 * step under test is counted.
 */
import { ApiFacade, TokenHolder } from '../api';
import { LocalKeyStore, SecureKeyStore } from '../platform/keyStores';
import {
  ACCESS_TOKEN_KEY,
  BASKET_ID_KEY,
  BASKET_REFERENCE,
  CUSTOMER_ID_KEY,
  EMAIL_KEY,
  PASSWORD_KEY,
  SET_COOKIE_SESSION_KEY,
  TOKEN_EXPIRE_KEY,
} from '../config';
import * as T from '../state/actionTypes';
import { DEMO_PASSWORD, recordingStore, RILEY, useCommerceSandbox } from '../commerce/basket/testing/sandboxHarness';
import {
  autoLogin,
  clearTokenExpiryTimer,
  expireToken,
  guestLogin,
  login,
  logout,
  secondsUntilTokenExpiry,
  swapTokenForSession,
} from '.';

const wire = useCommerceSandbox();

/**
 * Expiry times are stored as whole seconds, so the clock's milliseconds are rounded down before
 * comparing: 1500.9 s becomes 1500.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);
const secure = () => SecureKeyStore.snapshot();
/**
 * The swap for a web session runs on in the background after a sign-in, so it is left out where
 * the exact order of the other calls is compared.
 */
const shopCalls = async () => (await wire.calls()).filter((call) => !call.includes('/sessions'));
/**
 * A basket reference changed 60 seconds ago, with four units of one product; `extra` adds or
 * replaces fields, such as the coupons in the login test.
 */
const recentReference = (extra: object = {}) =>
  JSON.stringify({
    last_modified: new Date(Date.now() - 60_000).toISOString(),
    product_items: [{ product_id: 'P100004', quantity: 4 }],
    ...extra,
  });

/** A guest session whose cookie has arrived, as a first start leaves it. */
async function startedGuest() {
  const store = recordingStore();
  await store.dispatch(autoLogin());
  // autoLogin does not wait for the cookie swap. Waiting here keeps the swap's late key write and
  // action out of the test's own steps.
  await wire.until(() => store.types().includes(T.TOKEN_SWAP_SUCCESS));
  return store;
}

describe('autoLogin', () => {
  it('first start: a guest session, a new basket and the items of a recent reference', async () => {
    await LocalKeyStore.setItem(BASKET_REFERENCE, recentReference());
    const store = await startedGuest();

    // With no stored expiry, autoLogin reports the missing credentials first;
    // loginFromSavedCredentials then clears the state with LOGOUT before it signs the guest in.
    expect(store.types().slice(0, 4)).toEqual([
      T.ACCESS_CREDS_FAIL,
      T.LOGOUT,
      T.ACCESS_CREDS_SUCCESS,
      T.USER_DATA_LOAD_SUCCESS,
    ]);
    const keys = secure();
    // The expiry is text, 1500 s ahead of the fake clock. The renewal tests below advance 1500_000
    // ms to arrive at that same moment.
    expect(keys).toMatchObject({
      [ACCESS_TOKEN_KEY]: expect.stringMatching(/^Bearer /),
      [CUSTOMER_ID_KEY]: expect.any(String),
      [TOKEN_EXPIRE_KEY]: String(nowSeconds() + 1500),
      // The platform sends the secure token before the session id: the web session is kept whole.
      [SET_COOKIE_SESSION_KEY]: expect.stringMatching(/^dwsecuretoken_\w+=""; .*, dwsid=[\w-]+; Path=\/; HttpOnly$/),
      [BASKET_ID_KEY]: expect.any(String),
    });
    expect(keys).not.toHaveProperty(PASSWORD_KEY);
    expect(TokenHolder.getInstance().getToken()).toBe(keys[ACCESS_TOKEN_KEY]);
    // The items come last because copyBasket runs after postBasket, and their path must carry the
    // id of the basket just created and stored.
    expect(await shopCalls()).toEqual([
      'POST /customers/auth',
      'POST /baskets?storeid=',
      `PATCH /baskets/${keys[BASKET_ID_KEY]}/shipments/me`,
      `POST /baskets/${keys[BASKET_ID_KEY]}/items?storeid=`,
    ]);
    expect(store.getState().basket.items).toHaveLength(1);
  });

  it('restores a session within its lifetime without signing in, and renews it once at the stored expiry', async () => {
    const firstRun = await startedGuest();
    const keys = secure();
    await wire.control('DELETE', '/requests');
    // After 100 of the 1500 seconds, 1400 remain. The restored session has to set its timer for
    // those, not for a full new lifetime.
    await jest.advanceTimersByTimeAsync(100_000);
    // The app stops, and the first run's pending renewal with it; the next run is a new store.
    firstRun.dispatch(clearTokenExpiryTimer());

    const store = recordingStore();
    const onSuccess = jest.fn();
    await store.dispatch(autoLogin(onSuccess));
    // autoLogin starts fetchUserData without awaiting it, so the customer request may still be
    // open when autoLogin settles.
    await wire.until(() => store.types().includes(T.USER_DATA_LOAD_SUCCESS));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Token, customer id and cookie are put into the state from the key store before the basket,
    // the first thing that needs a request.
    expect(store.types().slice(0, 3)).toEqual([
      T.ACCESS_CREDS_SUCCESS,
      T.TOKEN_SWAP_SUCCESS,
      T.UPDATE_BASKET_ITEMS_SUCCESS,
    ]);
    expect(store.actions[0]?.payload).toEqual({ token: keys[ACCESS_TOKEN_KEY], customerID: keys[CUSTOMER_ID_KEY] });
    expect(store.actions[1]?.payload).toBe(keys[SET_COOKIE_SESSION_KEY]);
    expect(await wire.calls()).toEqual([
      `GET /baskets/${keys[BASKET_ID_KEY]}`,
      `GET /customers/${keys[CUSTOMER_ID_KEY]}?client_id=aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee`,
    ]);

    // 100 s and 1399 s make 1499 of the 1500, so no renewal may have gone out yet. The one second
    // advanced next makes it due.
    await jest.advanceTimersByTimeAsync(1399_000);
    expect(await wire.requests({ path: '/customers/auth' })).toEqual([]);
    await jest.advanceTimersByTimeAsync(1_000);
    await wire.until(() => store.types().includes(T.ACCESS_TOKEN_REFRESHED));
    expect((await wire.requests({ path: '/customers/auth' })).map((entry) => entry.body)).toEqual([
      { type: 'refresh' },
    ]);
  });

  // Offset 0 tests the boundary: a session is restored only while more than 0 seconds remain, so
  // an expiry equal to the present second already counts as stale.
  it.each([
    ['expiring this very second, with saved credentials', 0, true],
    ['past its expiry, without saved credentials', -3600, false],
  ])('signs in again for a stale session %s', async (_case, offset, saved) => {
    await SecureKeyStore.setItem(ACCESS_TOKEN_KEY, 'Bearer stale');
    await SecureKeyStore.setItem(CUSTOMER_ID_KEY, 'old-customer');
    await SecureKeyStore.setItem(SET_COOKIE_SESSION_KEY, 'dwsid=old');
    await SecureKeyStore.setItem(TOKEN_EXPIRE_KEY, String(nowSeconds() + offset));
    if (saved) {
      await SecureKeyStore.setItem(EMAIL_KEY, RILEY);
      await SecureKeyStore.setItem(PASSWORD_KEY, DEMO_PASSWORD);
    }
    const store = recordingStore();
    const onSuccess = jest.fn();
    await store.dispatch(autoLogin(onSuccess));

    const [auth] = await wire.requests({ path: '/customers/auth' });
    expect(auth?.body).toEqual({ type: saved ? 'credentials' : 'guest' });
    // LOGOUT is dispatched only when the saved credentials gave no customer session. For the same
    // reason onSuccess stays uncalled for a guest: it is handed to the credentials sign-in alone.
    expect(store.types().includes(T.LOGOUT)).toBe(!saved);
    expect(onSuccess).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(secure()[CUSTOMER_ID_KEY]).not.toBe('old-customer');
    if (saved)
      expect(wire.consoleLines).toContain('we have an r***@example.com and password, now we will trigger login');
    // The console may quote the masked address, but not the full one, the password or a token's
    // value.
    expect(wire.consoleLines.join('\n')).not.toMatch(/riley\.jordan|Party2024|Bearer [A-Za-z0-9]/);
  });

  // A 401 is the platform's verdict on the password, so the password is forgotten. A dropped
  // connection says nothing about it, so it is kept for the next start.
  it.each([
    ['refused', { status: 401, fault: { type: 'AuthenticationFailedException', message: 'wrong password' } }, false],
    ['lost on the way', { drop: true }, true],
  ])(
    'saved credentials that are %s give a guest session with a basket, keeping the e-mail',
    async (_case, rule, keepsPassword) => {
      await SecureKeyStore.setItem(ACCESS_TOKEN_KEY, 'Bearer stale');
      await SecureKeyStore.setItem(CUSTOMER_ID_KEY, 'old-customer');
      await SecureKeyStore.setItem(TOKEN_EXPIRE_KEY, String(nowSeconds() - 60));
      await SecureKeyStore.setItem(EMAIL_KEY, RILEY);
      await SecureKeyStore.setItem(PASSWORD_KEY, 'changed-on-the-website');
      await LocalKeyStore.setItem(BASKET_REFERENCE, recentReference());
      // The fault applies once, to the credentials request; the guest sign-in that follows on the
      // same route has to get through.
      await wire.fault({ route: 'POST /customers/auth', times: 1, ...rule });
      const store = recordingStore();
      await store.dispatch(autoLogin());

      expect((await wire.requests({ path: '/customers/auth' })).map((entry) => entry.body)).toEqual([
        { type: 'credentials' },
        { type: 'guest' },
      ]);
      const keys = secure();
      expect(keys[ACCESS_TOKEN_KEY]).toBe(TokenHolder.getInstance().getToken());
      expect(keys[CUSTOMER_ID_KEY]).not.toBe('old-customer');
      expect(keys[EMAIL_KEY]).toBe(RILEY);
      expect(PASSWORD_KEY in keys).toBe(keepsPassword);
      // Every basket request carried the new guest's token, and the trip's items came along.
      const basketCalls = (await wire.requests()).filter((entry) => entry.shopPath.startsWith('/baskets'));
      // The expected list is made from the calls themselves, so each one is compared with the new
      // guest's token however many there were.
      expect(basketCalls.map((entry) => entry.headers.authorization)).toEqual(
        basketCalls.map(() => wire.fingerprint(keys[ACCESS_TOKEN_KEY] as string)),
      );
      expect(store.getState().basket.items).toHaveLength(1);
    },
  );

  it('treats a session without cookie as unusable and falls back to the saved credentials', async () => {
    await SecureKeyStore.setItem(ACCESS_TOKEN_KEY, 'Bearer old');
    await SecureKeyStore.setItem(CUSTOMER_ID_KEY, 'old-customer');
    // With 600 s left, autoLogin takes the restoring branch; it is the missing cookie, not the
    // time, that makes the session unusable.
    await SecureKeyStore.setItem(TOKEN_EXPIRE_KEY, String(nowSeconds() + 600));
    const store = recordingStore();
    await store.dispatch(autoLogin());

    // The first two actions come from the failed restore. LOGOUT comes from the fallback, which
    // finds no e-mail or password here and asks for a guest session.
    expect(store.actions.slice(0, 3)).toEqual([
      { type: T.ACCESS_CREDS_FAIL },
      {
        type: T.APP_ERROR,
        payload:
          'our token and customer id were missing unexpectedly. We should revert to guest but not implemented here yet.',
      },
      { type: T.LOGOUT },
    ]);
    expect((await wire.requests({ path: '/customers/auth' }))[0]?.body).toEqual({ type: 'guest' });
  });
});

describe('login', () => {
  it('signs in, keeps the password only in the secure store, and moves the trip into a new customer basket', async () => {
    await startedGuest();
    // Written after the guest's start, so it is the login that has to copy the items and the
    // coupon into the customer's basket.
    await LocalKeyStore.setItem(BASKET_REFERENCE, recentReference({ coupon_items: [{ code: 'PARTY10' }] }));
    await wire.control('DELETE', '/requests');

    const store = recordingStore();
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await store.dispatch(login(RILEY, DEMO_PASSWORD, onSuccess, onFailure));

    expect([onSuccess.mock.calls.length, onFailure.mock.calls.length]).toEqual([1, 0]);
    const keys = secure();
    expect(keys).toMatchObject({
      [EMAIL_KEY]: RILEY,
      [PASSWORD_KEY]: DEMO_PASSWORD,
      [TOKEN_EXPIRE_KEY]: String(nowSeconds() + 1500),
    });
    // The local store may hold the basket reference and nothing else: no e-mail, password or token
    // may end up there.
    expect(Object.keys(LocalKeyStore.snapshot())).toEqual([BASKET_REFERENCE]);
    expect(JSON.stringify(store.getState())).not.toContain(DEMO_PASSWORD);
    const [credentials] = await wire.requests({ path: '/customers/auth' });
    // Basic authentication joins e-mail and password with a colon and encodes them as base64. The
    // recorded header is a fingerprint, so the expected value is fingerprinted too.
    expect(credentials?.headers.authorization).toBe(
      wire.fingerprint(`Basic ${Buffer.from(`${RILEY}:${DEMO_PASSWORD}`).toString('base64')}`),
    );
    expect(store.types().slice(0, 3)).toEqual([T.LOGIN_START, T.USER_DATA_LOAD_SUCCESS, T.ACCESS_CREDS_SUCCESS]);
    expect(store.actions[2]?.payload).toEqual({
      token: keys[ACCESS_TOKEN_KEY],
      customerID: keys[CUSTOMER_ID_KEY],
      tokenExpire: nowSeconds() + 1500,
    });
    // Basket and customer ids are not known beforehand, so they become ID and C. The patterns stop
    // at a slash or question mark, which keeps the rest: /baskets/abc/items?storeid= turns into
    // /baskets/ID/items?storeid=.
    expect(
      (await shopCalls()).map((call) =>
        call.replace(/\/baskets\/[^/?]+/, '/baskets/ID').replace(/customers\/[^/?]+\/baskets/, 'customers/C/baskets'),
      ),
    ).toEqual([
      'POST /customers/auth?client_id=aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee',
      'GET /customers/C/baskets',
      'POST /baskets?storeid=',
      'PATCH /baskets/ID/shipments/me',
      'POST /baskets/ID/items?storeid=',
      'POST /baskets/ID/coupons?storeid=',
    ]);
    expect(store.getState().basket).toMatchObject({
      coupon: 'PARTY10',
      items: [expect.objectContaining({ id: 'P100004', count: 4 })],
    });
    expect(wire.consoleLines.join('\n')).not.toMatch(/riley\.jordan|Party2024/);
  });

  it('keeps the earlier session after a wrong password', async () => {
    await startedGuest();
    const before = secure();
    const store = recordingStore();
    const onFailure = jest.fn();
    await store.dispatch(login(RILEY, 'wrong-password', undefined, onFailure));

    expect(store.types()).toEqual([T.LOGIN_START, T.LOGIN_FAIL]);
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The guest session is still the one in use after a refused sign-in, so neither its stored
    // keys nor the held token may have been touched.
    expect(secure()).toEqual(before);
    expect(TokenHolder.getInstance().getToken()).toBe(before[ACCESS_TOKEN_KEY]);
    expect(store.getState().auth.error).toMatch(/^Error: /);
  });
});

describe('token renewal', () => {
  it('renews on time, swaps the cookie and starts the next timer', async () => {
    const store = await startedGuest();
    // Read before the clock moves: the renewal is authorised with the token it replaces, and by
    // then the key store holds the new one.
    const oldToken = secure()[ACCESS_TOKEN_KEY] as string;
    await wire.control('DELETE', '/requests');
    await jest.advanceTimersByTimeAsync(1500_000);
    // The first swap belongs to the guest's start, so the second shows that the renewed token
    // fetched a cookie of its own.
    await wire.until(() => store.types().filter((type) => type === T.TOKEN_SWAP_SUCCESS).length === 2);

    const [refresh] = await wire.requests({ path: '/customers/auth' });
    expect(refresh).toMatchObject({
      rawQuery: 'client_id=aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee',
      body: { type: 'refresh' },
    });
    expect(refresh?.headers.authorization).toBe(wire.fingerprint(oldToken));
    const refreshed = store.ofType(T.ACCESS_TOKEN_REFRESHED)[0]?.payload;
    expect(refreshed).toEqual({ token: secure()[ACCESS_TOKEN_KEY], tokenExpire: nowSeconds() + 1500 });
    expect(secure()[TOKEN_EXPIRE_KEY]).toBe(String(nowSeconds() + 1500));
    // The one timer left is the next renewal's; the one that fired must not remain beside it.
    expect(jest.getTimerCount()).toBe(1);
  });

  // The two rows sit on either side of the limit: 9 s after the expiry a late timer still renews,
  // at 10 s it gives up.
  it.each([
    [9, true],
    [10, false],
  ])('a renewal firing %i s after the expiry time renews: %s', async (lateBy, renews) => {
    const store = await startedGuest();
    await wire.control('DELETE', '/requests');
    // The timer below fires after 60 s. With lateBy 9 the stored expiry is 51 s ahead now, and so
    // 9 s in the past when it fires.
    await SecureKeyStore.setItem(TOKEN_EXPIRE_KEY, String(nowSeconds() + 60 - lateBy));
    // This takes the place of the 1500 s timer from the same store's start, which is why the timer
    // count at the end can be 1 or 0.
    store.dispatch(expireToken(60));
    await jest.advanceTimersByTimeAsync(60_000);
    if (renews) await wire.until(() => store.types().includes(T.ACCESS_TOKEN_REFRESHED));
    else await wire.until(() => wire.consoleLines.includes('Not refreshing, too old'));

    expect((await wire.requests({ path: '/customers/auth' })).length).toBe(renews ? 1 : 0);
    expect(jest.getTimerCount()).toBe(renews ? 1 : 0);
  });

  it('reports a failed renewal and starts no further timer', async () => {
    const store = await startedGuest();
    await wire.fault({
      route: 'POST /customers/auth',
      status: 401,
      fault: { type: 'InvalidAccessTokenException', message: 'expired' },
    });
    await jest.advanceTimersByTimeAsync(1500_000);
    await wire.until(() => store.types().includes(T.ACCESS_TOKEN_REFRESH_FAILED));
    expect(store.types().slice(-2)).toEqual([T.APP_ERROR, T.ACCESS_TOKEN_REFRESH_FAILED]);
    // A failed renewal is not tried again by a timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps one renewal per store: another store neither replaces nor cancels it', async () => {
    const first = await startedGuest();
    const second = recordingStore();
    second.dispatch(expireToken(60));
    expect(jest.getTimerCount()).toBe(2);
    // A wait of less than a second cancels the timer, but only that of the store it is dispatched
    // on: the count falls from 2 to 1 and the first store's renewal still fires.
    second.dispatch(expireToken(0));
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1500_000);
    await wire.until(() => first.types().includes(T.ACCESS_TOKEN_REFRESHED));
    expect(second.types()).toEqual([]);
  });

  it('counts a stored expiry that is not a number as none, and cancels the timer for less than a second', async () => {
    for (const [stored, expected] of [
      ['soon', 0],
      ['', 0],
      [String(nowSeconds() + 5), 5],
    ] as const) {
      await SecureKeyStore.setItem(TOKEN_EXPIRE_KEY, stored);
      expect(await secondsUntilTokenExpiry()).toBe(expected);
    }
    // A missing expiry also gives 0, which autoLogin treats as an expired session; this is how a
    // first start gets its guest.
    await SecureKeyStore.removeItem(TOKEN_EXPIRE_KEY);
    expect(await secondsUntilTokenExpiry()).toBe(0);

    const store = recordingStore();
    store.dispatch(expireToken(30));
    expect(jest.getTimerCount()).toBe(1);
    store.dispatch(expireToken(0));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('logout', () => {
  it('revokes the token, keeps the e-mail, and a later stale start becomes a guest session', async () => {
    const store = recordingStore();
    await store.dispatch(login(RILEY, DEMO_PASSWORD));
    const signedIn = secure();
    await wire.control('DELETE', '/requests');
    const onDone = jest.fn();
    await store.dispatch(logout(onDone));

    expect(onDone).toHaveBeenCalledTimes(1);
    const [revoke] = await wire.requests({ method: 'DELETE', path: '/customers/auth' });
    expect(revoke).toMatchObject({ rawQuery: 'client_id=aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee' });
    // The request must carry the customer's own token, although a guest's has taken its place by
    // the time logout settles.
    expect(revoke?.headers.authorization).toBe(wire.fingerprint(signedIn[ACCESS_TOKEN_KEY] as string));
    const keys = secure();
    expect(keys[EMAIL_KEY]).toBe(RILEY);
    expect(keys).not.toHaveProperty(PASSWORD_KEY);
    expect(keys[CUSTOMER_ID_KEY]).not.toBe(signedIn[CUSTOMER_ID_KEY]);
    expect(keys[BASKET_ID_KEY]).not.toBe(signedIn[BASKET_ID_KEY]);
    expect(store.types()).toContain(T.LOGOUT);

    // The expiry, one second in the past, rules out a restore. The kept e-mail is not enough to
    // sign in without a password, so the start asks for a guest session.
    await SecureKeyStore.setItem(TOKEN_EXPIRE_KEY, String(nowSeconds() - 1));
    await wire.control('DELETE', '/requests');
    await recordingStore().dispatch(autoLogin());
    expect((await wire.requests({ path: '/customers/auth' })).map((entry) => entry.body)).toEqual([{ type: 'guest' }]);
  });

  it('goes on to a guest session when the revocation fails', async () => {
    await startedGuest();
    await wire.fault({ route: 'DELETE /customers/auth', status: 500, fault: { type: 'X', message: 'down' } });
    const store = recordingStore();
    await store.dispatch(logout(() => undefined));
    // The failed revocation is reported as an APP_ERROR with the server's answer, and does not
    // stop the guest sign-in checked next.
    expect(store.ofType(T.APP_ERROR)[0]?.payload).toMatch(/^Error on auth delete: 500 .*down/);
    expect(store.types()).toContain(T.ACCESS_CREDS_SUCCESS);
  });

  it('waits for every key removal, so a slow one cannot delete the next guest session', async () => {
    await startedGuest();
    const store = recordingStore();
    // Bound before the spy takes its place, so that the mock can still carry out the real removal.
    const remove = SecureKeyStore.removeItem.bind(SecureKeyStore);
    let tokenRemovalStarted = false;
    let actionsBeforeTheRemovalLanded: string[] | undefined;
    jest.spyOn(SecureKeyStore, 'removeItem').mockImplementation(async (key) => {
      // One removal fails while another is slow: the failure must not end the wait before the
      // token's removal has landed.
      if (key === PASSWORD_KEY) throw new Error('keychain busy');
      if (key === ACCESS_TOKEN_KEY) {
        // A slow keychain: the token's removal lands 300 ms (of the fake clock) after it began.
        tokenRemovalStarted = true;
        await new Promise((resolve) => setTimeout(resolve, 300));
        actionsBeforeTheRemovalLanded = store.types();
        return remove(key);
      }
      return remove(key);
    });
    // Not awaited yet, because the slow removal waits on the fake clock, which the test itself has
    // to advance by 300 ms.
    const signingOut = store.dispatch(logout(() => undefined));
    await wire.until(() => tokenRemovalStarted);
    await jest.advanceTimersByTimeAsync(300);
    await signingOut;

    // Nothing of the sign-out went on while the removal was under way.
    expect(actionsBeforeTheRemovalLanded).toEqual([]);
    expect(wire.consoleLines).toContain('there was an error deleting keys, but we are not going to worry.');
    // Had the guest signed in before the slow removal landed, that removal would have deleted the
    // guest's token from the key store while TokenHolder still held it.
    expect(secure()[ACCESS_TOKEN_KEY]).toBe(TokenHolder.getInstance().getToken());
  });

  it('with no stored token, revokes the token the session holds', async () => {
    await startedGuest();
    // Only the stored copy is removed next; the token in TokenHolder is what logout has left to
    // revoke.
    const held = TokenHolder.getInstance().getToken();
    await SecureKeyStore.removeItem(ACCESS_TOKEN_KEY);
    await wire.control('DELETE', '/requests');
    await recordingStore().dispatch(logout(() => undefined));
    const [revoke] = await wire.requests({ method: 'DELETE', path: '/customers/auth' });
    expect(revoke?.headers.authorization).toBe(wire.fingerprint(held));
  });
});

describe('swapTokenForSession', () => {
  it('reports a reply without set-cookie and writes nothing', async () => {
    const guest = recordingStore();
    await guest.dispatch(guestLogin());
    // The sign-in's own swap runs on in the background: let it finish before clearing the keys.
    await wire.until(() => guest.ofType(T.TOKEN_SWAP_SUCCESS).length > 0);
    // Starting from no keys at all, the empty snapshot at the end proves that the swap wrote none.
    SecureKeyStore.clear();
    // The request itself succeeds with a 204 but brings no set-cookie header, so the swap must be
    // reported as failed on that ground alone.
    await wire.fault({ route: 'POST /sessions', status: 204 });
    const store = recordingStore();
    await store.dispatch(swapTokenForSession());
    expect(store.actions).toEqual([
      { type: T.TOKEN_SWAP_FAILED, payload: 'missing headers and set-cookie' },
      { type: T.APP_ERROR, payload: 'Unable to swap token - missing headers and set-cookie' },
    ]);
    expect(secure()).toEqual({});
  });
});

/** A few milliseconds on the real clock, for the in-process server to answer what was sent. */
async function realPause(ms = 50): Promise<void> {
  const until = performance.now() + ms;
  // Yielding through setImmediate, where a plain busy loop would block, lets the server in this
  // same process work between two looks at the clock.
  while (performance.now() < until) await new Promise((resolve) => setImmediate(resolve));
}

describe('a reply that lands after the session changed', () => {
  // True as soon as the server has received a renewal, even while its reply is held back.
  const refreshSent = async () =>
    (await wire.requests({ path: '/customers/auth' })).some(
      (entry) => (entry.body as { type?: string })?.type === 'refresh',
    );

  // The flag says whether a customer is signed in before the change. It also decides how many
  // cookie swaps to expect further down.
  it.each([
    ['a sign-out', true, (store: ReturnType<typeof recordingStore>) => store.dispatch(logout())],
    ['a sign-in', false, (store: ReturnType<typeof recordingStore>) => store.dispatch(login(RILEY, DEMO_PASSWORD))],
  ])('a renewal still in flight at %s never comes back', async (_case, signedIn, change) => {
    const store = await startedGuest();
    if (signedIn) await store.dispatch(login(RILEY, DEMO_PASSWORD));
    // The spy lets the real call through and keeps its promise, from which the renewed token is
    // read at the end.
    const renewedToken = jest.spyOn(ApiFacade, 'refreshAuth');
    // The server renews at once; its answer takes 5 s to arrive.
    await wire.fault({ route: 'POST /customers/auth', handled: true, delayMs: 5000, times: 1 });
    await jest.advanceTimersByTimeAsync(1500_000);
    // The change has to fall between the renewal's arrival at the server and its reply. The loop
    // therefore only yields and leaves the fake clock alone, so the 5 s do not run out.
    while (!(await refreshSent())) await new Promise((resolve) => setImmediate(resolve));

    const endedCustomer = secure()[CUSTOMER_ID_KEY]!;
    await change(store);
    // The guest's start made one swap and the change makes another, giving 2; a customer sign-in
    // before the change adds a third.
    await wire.until(() => store.ofType(T.TOKEN_SWAP_SUCCESS).length >= (signedIn ? 3 : 2));
    const session = secure();
    const changedAt = store.actions.length;
    // Cleared after the change, so a logout's own revocation is not mistaken for the sign-out of
    // the renewed token.
    await wire.control('DELETE', '/requests');
    await jest.advanceTimersByTimeAsync(5000);
    // The late reply sets off one more request, the sign-out of the dropped token, and that needs
    // real time to reach the server.
    await realPause();

    expect(secure()).toEqual(session);
    expect(TokenHolder.getInstance().getToken()).toBe(session[ACCESS_TOKEN_KEY]);
    expect(store.types().slice(changedAt)).toEqual([]);
    // Only the new session's renewal is pending.
    expect(jest.getTimerCount()).toBe(1);

    // The renewed token is signed out on the server too: it no longer opens the ended session's records.
    const renewed = (await renewedToken.mock.results[0]!.value) as string;
    const signOuts = await wire.requests({ method: 'DELETE', path: '/customers/auth' });
    expect(signOuts.map((entry) => entry.headers.authorization)).toEqual([wire.fingerprint(renewed)]);
    // Shows that the sign-out took effect: the server now rejects the renewed token for the ended
    // customer's baskets.
    await expect(ApiFacade.getCustomerBasket({ token: renewed, customerID: endedCustomer })).rejects.toThrow(/token/i);
    renewedToken.mockRestore();
  });
});

describe('a sign-in reply that names no customer', () => {
  type Store = ReturnType<typeof recordingStore>;
  // The guest case begins with no session and the customer case on top of a guest's; whichever it
  // was has to be there unchanged afterwards.
  it.each<[string, () => Promise<Store>, (store: Store) => Promise<unknown>, string]>([
    ['a guest sign-in', async () => recordingStore(), (store) => store.dispatch(guestLogin()), T.ACCESS_CREDS_FAIL],
    ['a customer sign-in', startedGuest, (store) => store.dispatch(login(RILEY, DEMO_PASSWORD)), T.LOGIN_FAIL],
  ])('fails %s and keeps the session there was', async (_case, setup, act, failure) => {
    const store = await setup();
    const before = secure();
    const held = TokenHolder.getInstance().getToken();
    await wire.fault({ route: 'POST /customers/auth', omitMember: 'customer_id', times: 1 });
    await wire.control('DELETE', '/requests');
    // A guest's start has already recorded ACCESS_CREDS_SUCCESS, so only the actions after this
    // point may be judged.
    const earlier = store.types().length;
    await act(store);

    const since = store.types().slice(earlier);
    expect(since).toContain(failure);
    expect(since).not.toContain(T.ACCESS_CREDS_SUCCESS);
    expect(secure()).toEqual(before);
    expect(TokenHolder.getInstance().getToken()).toBe(held);
    // The sign-in stops at its first reply: no basket request and no cookie swap may follow it.
    expect((await wire.requests()).map((entry) => entry.route)).toEqual(['POST /customers/auth']);
  });
});

describe('a sign-in reply without a token', () => {
  type Store = ReturnType<typeof recordingStore>;
  it.each<[string, () => Promise<Store>, (store: Store) => Promise<unknown>, string]>([
    ['a guest sign-in', async () => recordingStore(), (store) => store.dispatch(guestLogin()), T.ACCESS_CREDS_FAIL],
    ['a customer sign-in', startedGuest, (store) => store.dispatch(login(RILEY, DEMO_PASSWORD)), T.LOGIN_FAIL],
    [
      'a renewal',
      startedGuest,
      async (store) => {
        // The renewal has no action of its own in this test; it is reached by letting the
        // session's 1500 s run out.
        await jest.advanceTimersByTimeAsync(1500_000);
        await wire.until(() => store.types().includes(T.ACCESS_TOKEN_REFRESH_FAILED));
      },
      T.ACCESS_TOKEN_REFRESH_FAILED,
    ],
  ])('fails %s: no empty token is stored, held or sent', async (_case, setup, act, failure) => {
    const store = await setup();
    const before = secure();
    const held = TokenHolder.getInstance().getToken();
    // The token arrives in the reply's authorization header, so leaving that header out gives an
    // otherwise successful reply with nothing to sign later requests.
    await wire.fault({ route: 'POST /customers/auth', omitHeader: 'authorization', times: 1 });
    await wire.control('DELETE', '/requests');
    await act(store);

    // None of the three setups records the failure its own row looks for, so the whole list of
    // actions can be searched.
    expect(store.types()).toContain(failure);
    expect(secure()).toEqual(before);
    expect(TokenHolder.getInstance().getToken()).toBe(held);
    expect((await wire.requests()).map((entry) => entry.route)).toEqual(['POST /customers/auth']);
  });
});
