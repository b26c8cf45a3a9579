import { ApiFacade } from '../api';
import { log } from '../platform/log';
import { serverResponseText } from './redaction';

/**
 * A token minted for a session that has ended (a renewal or a guest sign-in whose reply landed
 * after a sign-out or sign-in) is never used, but the platform would honour it until it expires:
 * it is signed out there too. A sign-out that fails is only logged; nothing waits for it.
 */
export async function signOutDroppedToken(token: string): Promise<void> {
  try {
    await ApiFacade.deleteAuth({ token });
  } catch (error) {
    log.warn('unable to sign out a dropped token:', serverResponseText(error));
  }
}
