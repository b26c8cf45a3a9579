import { ApiFacade } from '../api';
import { postBasket } from '../commerce/basket';
import { SecureKeyStore } from '../platform/keyStores';
import { log } from '../platform/log';
import { ACCESS_TOKEN_KEY, CUSTOMER_ID_KEY, PASSWORD_KEY, SET_COOKIE_SESSION_KEY, TOKEN_EXPIRE_KEY } from '../config';
import { ActionTypes as T, type AppThunk } from '../state';
import { serverResponseText } from './redaction';
import { guestLogin } from './signIn';
import { clearTokenExpiryTimer } from './tokenExpiry';

/** The session keys a sign-out removes; the e-mail and the basket stay. */
const SIGNED_OUT_KEYS = [ACCESS_TOKEN_KEY, CUSTOMER_ID_KEY, PASSWORD_KEY, TOKEN_EXPIRE_KEY, SET_COOKIE_SESSION_KEY];

/** Signs the customer out, revokes the token and starts a guest session with a new basket. */
export const logout =
  (onDone: () => void = () => undefined): AppThunk =>
  async (dispatch, _getState, { session }) => {
    // From here on, every reply still in flight for the signed-out session is dropped.
    session.next();
    // A missing token stays missing: the revocation then carries the token holder's.
    const token = (await SecureKeyStore.getItem(ACCESS_TOKEN_KEY)) ?? undefined;
    dispatch(clearTokenExpiryTimer());
    // Every removal is waited for, even after one failed: a late removal must not delete the keys
    // of the guest session that follows.
    const removals = await Promise.allSettled(SIGNED_OUT_KEYS.map((key) => SecureKeyStore.removeItem(key)));
    if (removals.some((r) => r.status === 'rejected')) {
      log.warn('there was an error deleting keys, but we are not going to worry.');
    }
    dispatch({ type: T.LOGOUT });
    try {
      const reply = await ApiFacade.deleteAuth({ token });
      log.info('logout response is:', reply);
    } catch (error) {
      const response = serverResponseText(error);
      log.warn('error deleting auth:', response);
      dispatch({ type: T.APP_ERROR, payload: `Error on auth delete: ${response}` });
    }
    await dispatch(guestLogin());
    await dispatch(postBasket());
    onDone();
  };
