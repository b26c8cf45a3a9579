import { ApiFacade, isFaultReply, replyFaultMessage } from '../../api';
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
      const failure = new Error(`Error when subscribe: ${replyFaultMessage(error) ?? ''}`);
      log.warn('subscribe to e-mail offers failed:', failure);
      throw new Error(failure.message);
    }
  };
