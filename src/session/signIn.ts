import { ApiFacade, TokenHolder } from '../api';
import { deleteExistingBasket, postBasket } from '../commerce/basket';
import { copyBasket } from '../commerce/basketReference';
import { SecureKeyStore } from '../platform/keyStores';
import { log } from '../platform/log';
import { nothing, type Callback } from '../shared';
import { ACCESS_TOKEN_KEY, CUSTOMER_ID_KEY, EMAIL_KEY, PASSWORD_KEY, TOKEN_EXPIRE_KEY } from '../config';
import { ActionTypes as T, type AppThunk } from '../state';
import { signOutDroppedToken } from './droppedToken';
import { clearTokenExpiryTimer, expireToken, nextTokenExpiry } from './tokenExpiry';
import { swapTokenForSession } from './tokenSwap';

/**
 * The customer a token reply names. A reply naming none is no sign-in: taken as one, every later
 * request would address "customers/undefined" and the key store would keep that text as the id.
 */
function customerNamedBy(user: { customerID?: unknown }): string {
  if (typeof user.customerID === 'string' && user.customerID !== '') return user.customerID;
  throw new Error('The sign-in reply names no customer');
}

/**
 * Starts a guest session. A failed key-store write fails it as a whole. A reply that lands after
 * the session changed (a sign-in meanwhile) is dropped: it belongs to a session nobody wants.
 */
export const guestLogin =
  (): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const generation = session.current();
    try {
      const { token, user } = await ApiFacade.postAuthGuest();
      if (!session.isCurrent(generation)) {
        log.info('dropping a guest session that the session change made stale');
        await signOutDroppedToken(token);
        return;
      }
      const customerID = customerNamedBy(user);
      session.next();
      TokenHolder.getInstance().setToken(token);
      const tokenExpire = nextTokenExpiry();
      await SecureKeyStore.setItem(ACCESS_TOKEN_KEY, token);
      await SecureKeyStore.setItem(CUSTOMER_ID_KEY, customerID);
      await SecureKeyStore.setItem(TOKEN_EXPIRE_KEY, String(tokenExpire));
      dispatch({ type: T.ACCESS_CREDS_SUCCESS, payload: { token, customerID } });
      dispatch({ type: T.USER_DATA_LOAD_SUCCESS, payload: user });
      void dispatch(swapTokenForSession());
      dispatch(expireToken());
    } catch (error) {
      log.warn('there is an guest login error: ', error);
      dispatch({ type: T.ACCESS_CREDS_FAIL, payload: error });
    }
  };

/**
 * Writes the customer session in order; the first failing write ends the writing but not the
 * sign-in. The password goes only to the encrypted store, for signing in again at the next start.
 */
async function persistCustomerSession(entries: ReadonlyArray<[string, string]>): Promise<void> {
  try {
    for (const [key, value] of entries) await SecureKeyStore.setItem(key, value);
  } catch (error) {
    log.warn('unable to save the customer session', error);
  }
}

/** How a sign-in ended, for the callers that go on from it. */
export type SignInOutcome = { signedIn: true } | { signedIn: false; error: unknown };

/**
 * Signs the customer in and gives the new customer id a fresh basket with the saved items. The
 * customer's own sign-in is the newest wish: it starts a new generation, and every reply still in
 * flight for the session before it is dropped.
 */
export const login =
  (
    email: string,
    password: string,
    onSuccess: Callback = nothing,
    onFailure: Callback = nothing,
  ): AppThunk<Promise<SignInOutcome>> =>
  async (dispatch, _getState, { session }) => {
    dispatch({ type: T.LOGIN_START });
    try {
      const { token, user } = await ApiFacade.postAuth(email, password);
      const customerID = customerNamedBy(user);
      session.next();
      dispatch(clearTokenExpiryTimer());
      TokenHolder.getInstance().setToken(token);
      const tokenExpire = nextTokenExpiry();
      await persistCustomerSession([
        [ACCESS_TOKEN_KEY, token],
        [CUSTOMER_ID_KEY, customerID],
        [EMAIL_KEY, email],
        // Only a store that seals it from whoever reads the device's files keeps the password.
        ...(SecureKeyStore.keepsPasswords ? [[PASSWORD_KEY, password] satisfies [string, string]] : []),
        [TOKEN_EXPIRE_KEY, String(tokenExpire)],
      ]);
      dispatch({ type: T.USER_DATA_LOAD_SUCCESS, payload: user });
      dispatch(expireToken());
      dispatch({ type: T.ACCESS_CREDS_SUCCESS, payload: { token, customerID, tokenExpire } });
      void dispatch(swapTokenForSession());
      await dispatch(deleteExistingBasket());
      await dispatch(postBasket());
      await dispatch(copyBasket());
      onSuccess();
      return { signedIn: true };
    } catch (error) {
      log.warn('there is an error in the post auth response: ', error);
      dispatch({ type: T.LOGIN_FAIL, payload: error });
      onFailure();
      return { signedIn: false, error };
    }
  };

/** Loads the customer document into the user slice. */
export const fetchUserData =
  (customerId: string): AppThunk =>
  async (dispatch) => {
    dispatch({ type: T.USER_DATA_LOAD_START });
    try {
      const user = await ApiFacade.getCustomer({ customerId });
      dispatch({ type: T.USER_DATA_LOAD_SUCCESS, payload: user });
    } catch (error) {
      log.warn('error loading customer data:', error);
      dispatch({ type: T.USER_DATA_LOAD_FAIL, payload: error });
    }
  };
