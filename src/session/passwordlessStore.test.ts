/*
 * Checks the session on a key store that may hold no password, as in a browser. A customer signs
 * in, the stored expiry is moved into the past, and a second recording store plays the next start,
 * which has to end in a guest session that still knows the e-mail.
 */
import { TokenHolder } from '../api';
import { SecureKeyStore } from '../platform/keyStores';
import { ACCESS_TOKEN_KEY, BASKET_ID_KEY, CUSTOMER_ID_KEY, EMAIL_KEY, PASSWORD_KEY, TOKEN_EXPIRE_KEY } from '../config';
import { DEMO_PASSWORD, recordingStore, RILEY, useCommerceSandbox } from '../commerce/basket/testing/sandboxHarness';
import { autoLogin, clearTokenExpiryTimer, login } from '.';

// The browser's key store: it cannot seal a value from whoever reads the profile's files.
const wire = useCommerceSandbox();
beforeEach(() => {
  clearTokenExpiryTimer();
  SecureKeyStore.keepsPasswords = false;
});
afterEach(() => {
  clearTokenExpiryTimer();
  // The flag sits on the shared key store, so it is put back for whichever test uses the store
  // next.
  SecureKeyStore.keepsPasswords = true;
});

const nowSeconds = () => Math.floor(Date.now() / 1000);

describe('a key store that keeps no password', () => {
  it('signing in writes no password, and a stale session becomes a guest one that keeps the e-mail', async () => {
    const store = recordingStore();
    await store.dispatch(login(RILEY, DEMO_PASSWORD));
    const signedIn = SecureKeyStore.snapshot();
    expect(signedIn[EMAIL_KEY]).toBe(RILEY);
    expect(signedIn).not.toHaveProperty(PASSWORD_KEY);

    // A password an older version wrote is never used, and goes.
    await SecureKeyStore.setItem(PASSWORD_KEY, DEMO_PASSWORD);
    // One second past the expiry leaves no time to restore, so autoLogin turns to the saved
    // credentials.
    await SecureKeyStore.setItem(TOKEN_EXPIRE_KEY, String(nowSeconds() - 1));
    await wire.control('DELETE', '/requests');
    const later = recordingStore();
    await later.dispatch(autoLogin());

    // A single guest request shows that the planted password was removed without being tried
    // first.
    expect((await wire.requests({ path: '/customers/auth' })).map((entry) => entry.body)).toEqual([{ type: 'guest' }]);
    const keys = SecureKeyStore.snapshot();
    expect(keys[EMAIL_KEY]).toBe(RILEY);
    expect(keys).not.toHaveProperty(PASSWORD_KEY);
    expect(keys[CUSTOMER_ID_KEY]).not.toBe(signedIn[CUSTOMER_ID_KEY]);
    expect(keys[BASKET_ID_KEY]).toEqual(expect.any(String));
    expect(TokenHolder.getInstance().getToken()).toBe(keys[ACCESS_TOKEN_KEY]);
  });
});
