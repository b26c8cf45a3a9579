import { ApiFacade, TokenHolder } from '../api';
import { SecureKeyStore } from '../platform/keyStores';
import { log } from '../platform/log';
import { ACCESS_TOKEN_KEY, config, TOKEN_EXPIRE_KEY } from '../config';
import { ActionTypes as T, type AppThunk } from '../state';
import { startChainedTimer } from './chainedTimer';
import { signOutDroppedToken } from './droppedToken';
import { swapTokenForSession } from './tokenSwap';

/** A renewal this far past the app's expiry time still goes ahead. */
const LATE_RENEWAL_TOLERANCE_SECONDS = 10;

const nowInSeconds = (): number => Math.floor(Date.now() / 1000);

/** The app's own expiry time of a token obtained now, in Unix seconds. */
export function nextTokenExpiry(): number {
  return nowInSeconds() + config.TOKEN_TIMEOUT_SECONDS;
}

/** Seconds left until the stored expiry time; 0 when none is stored or it is not a number. */
export async function secondsUntilTokenExpiry(): Promise<number> {
  const stored = await SecureKeyStore.getItem(TOKEN_EXPIRE_KEY);
  if (stored === null || stored.trim() === '') return 0;
  const expiry = Number(stored);
  if (!Number.isFinite(expiry)) return 0;
  return Math.trunc(expiry) - nowInSeconds();
}

/** Calls off the store's pending renewal. */
export const clearTokenExpiryTimer =
  (): AppThunk<void> =>
  (_dispatch, _getState, { renewalTimer }) =>
    renewalTimer.cancel();

/** Schedules the renewal `seconds` from now, replacing any pending one. */
export const expireToken =
  (seconds: number = config.TOKEN_TIMEOUT_SECONDS): AppThunk<void> =>
  (dispatch, _getState, { renewalTimer }) => {
    renewalTimer.cancel();
    if (!(seconds >= 1)) return;
    const timer = startChainedTimer(seconds * 1000, () => {
      renewalTimer.fired(timer);
      void dispatch(refreshAccessToken());
    });
    renewalTimer.replace(timer);
  };

/** Renews the token when the timer fires, unless the app slept well past the expiry time. */
export const refreshAccessToken =
  (): AppThunk =>
  async (dispatch, _getState, { session }) => {
    const generation = session.current();
    try {
      log.info('refresh token::');
      if ((await secondsUntilTokenExpiry()) <= -LATE_RENEWAL_TOLERANCE_SECONDS) {
        log.info('Not refreshing, too old');
        return;
      }
      log.info('going to refresh token::');
      const token = await ApiFacade.refreshAuth();
      // Signed out or in meanwhile: the renewed token is the ended session's and must not return.
      if (!session.isCurrent(generation)) {
        log.info('dropping a renewal of an ended session');
        await signOutDroppedToken(token);
        return;
      }
      TokenHolder.getInstance().setToken(token);
      const tokenExpire = nextTokenExpiry();
      try {
        await SecureKeyStore.setItem(ACCESS_TOKEN_KEY, token);
        await SecureKeyStore.setItem(TOKEN_EXPIRE_KEY, String(tokenExpire));
      } catch (error) {
        log.warn('unable to persist refresh token,', error);
      }
      void dispatch(swapTokenForSession());
      dispatch(expireToken());
      dispatch({ type: T.ACCESS_TOKEN_REFRESHED, payload: { token, tokenExpire } });
    } catch (error) {
      log.warn('error on refresh token:', error);
      dispatch({ type: T.APP_ERROR, payload: error });
      dispatch({ type: T.ACCESS_TOKEN_REFRESH_FAILED });
    }
  };
