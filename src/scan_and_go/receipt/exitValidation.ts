import { failureOf } from '../../api';
import { orderScanMatched } from '../../commerce/order';
import { log } from '../../platform/log';
import { signInAgainWithSavedCredentials } from '../../session';
import type { AppThunk } from '../../state';

/** The platform refused the request's token: it ran out while the app could not renew it. */
export function refusedForToken(error: unknown): boolean {
  const failure = failureOf(error);
  return failure?.kind === 'fault' && failure.status === 401;
}

/**
 * Validates the receipt at the exit. A customer's token may have run out while the phone slept
 * through its renewal (the trip to the exit can take longer than a token lives): the customer is
 * signed in again from the saved credentials and the mark tried once more. A guest's token is not
 * replaced: a new guest session is another shopper, whom the platform would not let mark the order.
 */
export const validateReceiptAtExit = (): AppThunk => async (dispatch, getState) => {
  try {
    await dispatch(orderScanMatched());
  } catch (error) {
    if (!refusedForToken(error) || getState().user.authType !== 'registered') throw error;
    log.info('the exit mark was refused for the session token; signing in again');
    if (!(await dispatch(signInAgainWithSavedCredentials()))) throw error;
    await dispatch(orderScanMatched());
  }
};
