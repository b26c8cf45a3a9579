/*
 * Sends an address to the e-mail offers endpoint; a fault reply is logged and rethrown with the
 * server's message, while other errors resolve to undefined.
 */
import { ApiFacade, failingWith, isFaultReply } from '../../api';
import { log } from '../../platform/log';
import type { AppThunk } from '../../state';

/** Signs the address up for e-mail offers; gives the endpoint's reply body. */
export const subscribeSpecialsViaEmail =
  (email: string): AppThunk<Promise<unknown>> =>
  async () => {
    try {
      return await ApiFacade.subscribeSpecialsViaEmail(email);
    } catch (error) {
      if (!isFaultReply(error)) return undefined;
      const { failure } = error;
      // Only a failure of kind `fault` may carry a message; otherwise nothing follows the colon.
      const words = failure.kind === 'fault' ? (failure.faultMessage ?? '') : '';
      const failed = failingWith(`Error when subscribe: ${words}`, failure);
      log.warn('subscribe to e-mail offers failed:', failed);
      throw failed;
    }
  };
