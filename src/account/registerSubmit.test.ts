/*
 * Checks `registerSubmit` and its error text helper without any screen, on a recording store and
 * the commerce sandbox. `register` runs the thunk with two mock callbacks, while the tests read
 * the sandbox's requests and the store's action types to see what was sent and in which order.
 * Most cases start from `guest`, as registration normally uses the token already held; one empties
 * the token to reach the fallback. The offers sign-up is not awaited by the thunk, so the tests
 * poll for it with the local `waitFor`.
 */
import { HttpError, type HttpResponse } from '../api/clients';

import { TokenHolder } from '../api';
import { DEMO_PASSWORD, RILEY, recordingStore, useCommerceSandbox } from '../commerce/basket/testing/sandboxHarness';
import { SecureKeyStore } from '../platform/keyStores';
import { clearTokenExpiryTimer, guestLogin } from '../session';
import { EMAIL_KEY } from '../config';
import * as T from '../state/actionTypes';
import { ExtractUserFacingErrorFromError, registerSubmit, type RegistrationValues } from './registerSubmit';

const wire = useCommerceSandbox();

const NEW_ADDRESS = 'new.customer@example.com';
/**
 * A complete, valid form; a test names only the values it is about, and `extra` comes last so that
 * it wins.
 */
const values = (extra: Partial<RegistrationValues> = {}): RegistrationValues => ({
  firstName: 'Avery',
  lastName: 'Quinn',
  email: NEW_ADDRESS,
  phoneNumber: '310-555-0100',
  password: 'Balloons2024!',
  confirmPassword: 'Balloons2024!',
  exclusiveEmails: 'true',
  ...extra,
});

/**
 * The thunk catches its own failures, so awaiting it resolves either way; which of the two mocks
 * was called tells the outcome.
 */
async function register(store: ReturnType<typeof recordingStore>, entered: RegistrationValues) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  await store.dispatch(registerSubmit(entered, onSuccess, onError));
  // Cleared after a failed registration as well, so a timer started by a sign-in does not outlive
  // the test.
  store.dispatch(clearTokenExpiryTimer());
  return { onSuccess, onError };
}

async function guest() {
  const store = recordingStore();
  await store.dispatch(guestLogin());
  store.dispatch(clearTokenExpiryTimer());
  return store;
}

/**
 * The sign-ups the sandbox has recorded, as opposed to the requests sent; a request can be seen
 * before its record exists.
 */
const signUps = async () =>
  ((await wire.control('GET', '/records/sign-ups')) as { records: { email: string }[] }).records;

describe('ExtractUserFacingErrorFromError', () => {
  // An error shaped like a refused request: status 400 with `data` as the reply's body. The cases
  // vary only that body, or leave the reply out altogether.
  const replied = (data: unknown) =>
    new HttpError('Request failed with status code 400', 'ERR_BAD_REQUEST', undefined, {
      status: 400,
      data,
    } as HttpResponse);
  it.each<[string, unknown, string]>([
    [
      'the fault message of the reply',
      replied({ fault: { type: 'LoginAlreadyInUseException', message: 'The login is already in use.' } }),
      'The login is already in use.',
    ],
    ['no reply at all', new HttpError('Network Error', 'ERR_NETWORK'), 'Registration failed'],
    ['a reply without a body', replied(undefined), 'Registration failed'],
    ['a body without a fault (a proxy page)', replied('<html>busy</html>'), 'Registration failed'],
    // The alert never goes out empty: a fault without words gives the fallback too.
    ['a fault without a message', replied({ fault: { type: 'X' } }), 'Registration failed'],
    ['a fault with an empty message', replied({ fault: { type: 'X', message: ' ' } }), 'Registration failed'],
    ['a message that is not text', replied({ fault: { message: { text: 'x' } } }), 'Registration failed'],
    ['a plain error', new Error('boom'), 'Registration failed'],
    ['nothing', undefined, 'Registration failed'],
  ])('%s', (_case, error, message) => {
    // The fallback passed here equals the expected text of all rows but the first, where the
    // platform's own message has to win.
    expect(ExtractUserFacingErrorFromError(error, 'Registration failed')).toBe(message);
  });
});

describe('registerSubmit', () => {
  it('creates the account with the address trimmed, asks for offers and signs in with the address as typed', async () => {
    const store = await guest();
    // Two spaces before the address and one after it: the creation must lose them, while the
    // sign-in must receive them.
    const { onSuccess, onError } = await register(store, values({ email: `  ${NEW_ADDRESS} ` }));

    expect(onError).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The sign-ins are POST requests too, so the creation is picked out by its exact path.
    const creation = (await wire.requests({ method: 'POST' })).find((entry) => entry.shopPath === '/customers');
    // The sandbox shows the password and the address as fingerprints, so the expected values are
    // put through the same function. `toEqual` also proves that the phone number, though part of
    // the form, is not sent.
    expect(creation?.body).toEqual({
      password: wire.fingerprint('Balloons2024!'),
      customer: {
        login: wire.fingerprint(NEW_ADDRESS),
        email: wire.fingerprint(NEW_ADDRESS),
        last_name: 'Quinn',
        first_name: 'Avery',
      },
    });
    const types = store.types();
    // The account has to exist before its owner can sign in, so the start of the registration
    // comes before the start of the login.
    expect(types.indexOf(T.REGISTER_SUBMIT_STARTED)).toBeLessThan(types.indexOf(T.LOGIN_START));
    // Success is the last action because the thunk waits for the login before it reports the
    // registration as done.
    expect(types.at(-1)).toBe(T.REGISTER_SUBMIT_SUCCESS);
    expect(store.getState().user).toMatchObject({ authType: 'registered', firstName: 'Avery' });
    expect(store.getState().register.loading).toBe(false);
    // The stored address still has its spaces, as `login` is given `values.email` and not the
    // trimmed copy.
    expect(await SecureKeyStore.getItem(EMAIL_KEY)).toBe(`  ${NEW_ADDRESS} `);
    // The sign-up is not waited for; it goes out once the account exists.
    await waitFor(async () => (await wire.requests({ path: '/marketing-form' })).length === 1);
  });

  it.each([
    ['ticked', 'true', 1],
    ['cleared', 'false', 0],
  ] as const)('with the box %s: %i sign-up for offers', async (_case, exclusiveEmails, count) => {
    const store = await guest();
    const { onSuccess } = await register(store, values({ exclusiveEmails }));
    expect(onSuccess).toHaveBeenCalled();
    // Waits only when a sign-up is due; for a count of 0 the condition would hold at once and
    // prove nothing.
    if (count > 0) await waitFor(async () => (await signUps()).length === count);
    // Twenty more turns of the event loop give an unwanted or second sign-up time to arrive before
    // the list is counted.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
    const list = await signUps();
    expect(list).toHaveLength(count);
    if (count > 0) expect(list[0]?.email).toBe(wire.fingerprint(NEW_ADDRESS));
  });

  it('without a token it borrows a guest token for the one request and keeps none', async () => {
    const store = recordingStore();
    // An empty token is falsy, which sends `registerSubmit` down its fallback path; `guest()` is
    // skipped here because it would set one.
    TokenHolder.getInstance().setToken('');
    const { onError } = await register(store, values({ exclusiveEmails: 'false' }));
    expect(onError).not.toHaveBeenCalled();
    const calls = await wire.calls();
    // Only the first two calls matter: the guest token, then the account. The sign-in that follows
    // makes further calls, which the slice leaves out. The `\?` keeps the second pattern from
    // matching longer paths such as `/customers/auth`.
    expect(calls.slice(0, 2)).toEqual([
      expect.stringMatching(/^POST \/customers\/auth/),
      expect.stringMatching(/^POST \/customers\?/),
    ]);
    expect(
      wire.consoleLines.some((line) =>
        line.includes('no token. as fallback we will get a guest one now. This really should never happen.'),
      ),
    ).toBe(true);
    // The borrowed token went nowhere: the sign-in afterwards set the customer's own.
    expect(store.ofType(T.ACCESS_CREDS_SUCCESS)).toHaveLength(1);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'an address already in use',
      async () => undefined,
      'The login is already in use. Please sign in or choose another e-mail address.',
    ],
    [
      'a reply that is not a document',
      () => wire.fault({ route: 'POST /customers', status: 502, nonJson: true, times: 1 }),
      'Registration failed',
    ],
    [
      'a dropped connection',
      () => wire.fault({ route: 'POST /customers', drop: true, times: 1 }),
      'Registration failed',
    ],
  ])('%s: the failure with its message, no sign-in, no sign-up', async (_case, breakIt, message) => {
    const store = await guest();
    // Set after the guest sign-in and for one request only, so the fault falls on the account
    // creation.
    await breakIt();
    // The first case needs no fault: Riley's address is already registered, so the sandbox itself
    // refuses it.
    const { onSuccess, onError } = await register(
      store,
      values({ email: _case === 'an address already in use' ? RILEY : NEW_ADDRESS, password: DEMO_PASSWORD }),
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(message);
    // A failed creation leaves the `try` block before both the offers sign-up and the login, so
    // neither may leave a trace.
    expect(store.types()).not.toContain(T.LOGIN_START);
    expect(store.ofType(T.REGISTER_SUBMIT_FAILED)).toHaveLength(1);
    // After a failure the slice is no longer loading and holds neither of the two passwords.
    expect(store.getState().register).toMatchObject({ loading: false, password: '', confirm: '' });
    expect(wire.consoleLines.some((line) => line.startsWith('error message is :'))).toBe(true);
    expect(await signUps()).toEqual([]);
  });
});

/** Waits on the real clock for what a request not waited for leaves behind. */
async function waitFor(check: () => Promise<boolean>) {
  // At most 500 checks, the first one at once. The bound counts turns, not milliseconds, so the
  // real limit also depends on how long each `check` takes.
  for (let i = 0; i < 500; i++) {
    if (await check()) return;
    // `setImmediate` gives pending network callbacks a turn; a loop that awaited only resolved
    // promises could starve them.
    await new Promise((resolve) => setImmediate(resolve));
  }
  // Throwing makes the test fail at the wait itself instead of at a later, less telling assertion.
  throw new Error('condition not met in time');
}
