import { ApiFacade } from '../api';
import { SecureKeyStore } from '../platform/keyStores';
import { log } from '../platform/log';
import { SET_COOKIE_SESSION_KEY } from '../config';
import { ActionTypes as T, type AppThunk } from '../state';
import { serverResponseText } from './redaction';

const MISSING_COOKIE = 'missing headers and set-cookie';

/**
 * Every storefront cookie of the reply, joined as a phone's single `Set-Cookie` text has them.
 * The platform sends the secure token first (on a site that enforces HTTPS, a cleared one) and
 * the session id after it, so its first value alone would leave the web shop without a session;
 * the web shop view takes each "dw" cookie out of this text.
 */
function sessionCookieText(setCookie: unknown): string | undefined {
  if (!Array.isArray(setCookie)) return undefined;
  const values = setCookie.filter((value): value is string => typeof value === 'string');
  return values.length > 0 ? values.join(', ') : undefined;
}

/** Trades the current token for the storefront's web session cookie. */
export const swapTokenForSession =
  (): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const generation = session.current();
    try {
      const reply = await ApiFacade.tokenSwap();
      // The cookie of an ended session would carry that session into the web shop.
      if (!session.isCurrent(generation)) {
        log.info('dropping the web session of an ended session');
        return;
      }
      const setCookie: unknown = reply?.headers?.['set-cookie'];
      const cookie = sessionCookieText(setCookie);
      if (cookie !== undefined) {
        try {
          await SecureKeyStore.setItem(SET_COOKIE_SESSION_KEY, cookie);
        } catch (error) {
          log.warn('unable to securely save session token: ', error);
        }
        dispatch({ type: T.TOKEN_SWAP_SUCCESS, payload: cookie });
        return;
      }
      log.warn(`token swap failed with ${MISSING_COOKIE}`);
      dispatch({ type: T.TOKEN_SWAP_FAILED, payload: MISSING_COOKIE });
      dispatch({ type: T.APP_ERROR, payload: `Unable to swap token - ${MISSING_COOKIE}` });
    } catch (error) {
      log.warn('token swap error:', error);
      dispatch({ type: T.TOKEN_SWAP_FAILED, payload: error });
      dispatch({ type: T.APP_ERROR, payload: `Unable to swap token due to error: ${serverResponseText(error)}` });
    }
  };
