import { failureOf, TokenHolder } from '../api';
import { deleteExistingBasket, getBasket, postBasket } from '../commerce/basket';
import { copyBasket } from '../commerce/basketReference';
import { settlePaymentAtStart } from '../commerce/order';
import { SecureKeyStore } from '../platform/keyStores';
import { log } from '../platform/log';
import { nothing, type Callback } from '../shared';
import {
  ACCESS_TOKEN_KEY,
  BASKET_ID_KEY,
  CUSTOMER_ID_KEY,
  EMAIL_KEY,
  PASSWORD_KEY,
  SET_COOKIE_SESSION_KEY,
} from '../config';
import { ActionTypes as T, type AppThunk } from '../state';
import { maskEmail } from './redaction';
import { guestLogin, login, fetchUserData, type SignInOutcome } from './signIn';
import { expireToken, secondsUntilTokenExpiry } from './tokenExpiry';

const forgetPassword = async (): Promise<null> => {
  await SecureKeyStore.removeItem(PASSWORD_KEY).catch(() => undefined);
  return null;
};

/** The platform answered the credentials with a refusal (not a lost or failed request). */
function isPasswordRefusal(outcome: SignInOutcome): boolean {
  const failure = outcome.signedIn ? undefined : failureOf(outcome.error);
  return failure?.kind === 'fault' && (failure.status === 400 || failure.status === 401 || failure.status === 403);
}

/**
 * Signs in again with the stored credentials, or starts a guest session; then copies the basket.
 * Saved credentials that fail end in a guest session too, so that the app always has a session
 * and a basket.
 */
/** The saved e-mail and password, when both are kept. */
async function savedCredentials(): Promise<{ email: string; password: string } | undefined> {
  const email = await SecureKeyStore.getItem(EMAIL_KEY);
  // Where no password is kept (a browser), the customer signs in again; one an older version
  // left there is removed.
  const password = SecureKeyStore.keepsPasswords ? await SecureKeyStore.getItem(PASSWORD_KEY) : await forgetPassword();
  return email && password ? { email, password } : undefined;
}

/** Signs in with the saved credentials; a password the platform refused is not kept. */
async function signInWith(
  dispatch: Parameters<AppThunk>[0],
  { email, password }: { email: string; password: string },
  onSuccess: Callback = nothing,
  onFailure: Callback = nothing,
): Promise<boolean> {
  log.info(`we have an ${maskEmail(email)} and password, now we will trigger login`);
  const outcome = await dispatch(login(email, password, onSuccess, onFailure));
  // A password the platform refused will not work next time either; a lost reply might.
  if (isPasswordRefusal(outcome)) await forgetPassword();
  return outcome.signedIn;
}

export const loginFromSavedCredentials =
  (onSuccess: Callback = nothing, onFailure: Callback = nothing): AppThunk =>
  async (dispatch) => {
    const credentials = await savedCredentials();
    let signedIn = false;
    if (credentials) {
      signedIn = await signInWith(dispatch, credentials, onSuccess, onFailure);
      if (signedIn) await dispatch(deleteExistingBasket());
    } else {
      log.info('we do not have a email and password and will guest auth');
    }
    // Without a customer session the customer still needs one: a guest's, keeping the e-mail.
    if (!signedIn) {
      dispatch({ type: T.LOGOUT });
      await dispatch(guestLogin());
    }
    await dispatch(postBasket());
    await dispatch(copyBasket());
  };

/**
 * Signs the customer in again from the saved credentials, as a start after the token's expiry
 * does, when the platform has refused the session's token in the middle of the customer's work
 * (the phone slept through the renewal). Unlike that start it never falls back to a guest session:
 * a new guest is another shopper, who owns nothing the customer was doing. Gives whether the
 * customer is signed in again; without saved credentials nothing is sent.
 */
export const signInAgainWithSavedCredentials = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  const credentials = await savedCredentials();
  return credentials ? signInWith(dispatch, credentials) : false;
};

/** Restores the stored session without a request while its expiry time lies ahead. */
async function restoreStoredSession(
  dispatch: Parameters<AppThunk>[0],
  seconds: number,
  onSuccess: Callback,
  onFailure: Callback,
): Promise<void> {
  dispatch(expireToken(seconds));
  const token = await SecureKeyStore.getItem(ACCESS_TOKEN_KEY);
  const customerID = await SecureKeyStore.getItem(CUSTOMER_ID_KEY);
  const cookie = await SecureKeyStore.getItem(SET_COOKIE_SESSION_KEY);
  const basketID = await SecureKeyStore.getItem(BASKET_ID_KEY);
  TokenHolder.getInstance().setToken(token ?? '');
  if (token && customerID && cookie) {
    log.info('we have access creds and are just going to populate reducers with what we have loaded');
    dispatch({ type: T.ACCESS_CREDS_SUCCESS, payload: { token, customerID } });
    dispatch({ type: T.TOKEN_SWAP_SUCCESS, payload: cookie });
    if (basketID) {
      await dispatch(getBasket());
    } else {
      await dispatch(deleteExistingBasket());
      await dispatch(postBasket());
    }
    onSuccess();
    void dispatch(fetchUserData(customerID));
    return;
  }
  dispatch({ type: T.ACCESS_CREDS_FAIL });
  dispatch({
    type: T.APP_ERROR,
    payload:
      'our token and customer id were missing unexpectedly. We should revert to guest but not implemented here yet.',
  });
  log.warn(
    'failed to load user creds even with valid token time. Something went, wrong, so we will try to login from saved creds. This is likely due to a missing session cookie from older app version.',
  );
  await dispatch(loginFromSavedCredentials(onSuccess, onFailure));
}

/** Gives the app a usable session and basket at start and on each return to the foreground. */
export const autoLogin =
  (onSuccess: Callback = nothing, onFailure: Callback = nothing): AppThunk =>
  async (dispatch) => {
    try {
      const seconds = await secondsUntilTokenExpiry();
      if (seconds > 0) {
        await restoreStoredSession(dispatch, seconds, onSuccess, onFailure);
      } else {
        log.info('Token expired. Attempting reauth');
        dispatch({ type: T.ACCESS_CREDS_FAIL });
        await dispatch(loginFromSavedCredentials(onSuccess, onFailure));
      }
      // A payment left undecided before the app was closed is looked at once the session is back.
      await dispatch(settlePaymentAtStart());
    } catch (error) {
      log.warn('there is an autologin error: ', error);
      dispatch({ type: T.APP_ERROR, payload: error });
      dispatch({ type: T.LOGIN_FAIL, payload: error });
      dispatch({ type: T.ACCESS_CREDS_FAIL });
      onFailure();
    }
  };
