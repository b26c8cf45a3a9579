import { ApiFacade } from '../api';
import { log } from '../platform/log';
import { ScreenRegistry } from '../shell/navigation/ScreenRegistry';
import type { AppThunk } from '../state';

/** The part of a navigation handle these actions use. */
export interface Navigator {
  navigate(routeName: string, params?: Record<string, unknown>): void;
}

/**
 * Asks for a password reset e-mail, then opens the recovery confirmation. The destination is
 * always the recovery screen; `_recoveryScreenName` is accepted for the callers' sake only.
 */
export const resetPasswordAction =
  (values: { email: string }, onError: (error: unknown) => void, _recoveryScreenName: string | undefined, navigation: Navigator, nextRoute?: string): AppThunk =>
  async () => {
    try {
      await ApiFacade.resetPasswordService(values);
    } catch (error) {
      onError(error);
      return;
    }
    navigation.navigate(ScreenRegistry.PASSWORD_RECOVERY, { nextRoute });
  };

const faultMessageOf = (error: unknown): string | undefined => {
  const data = (error as { response?: { data?: { fault?: { message?: unknown } } } } | null)?.response?.data;
  const message = data?.fault?.message;
  return typeof message === 'string' ? message : undefined;
};

/** Signs the address up for e-mail offers; gives the endpoint's reply body. */
export const subscribeSpecialsViaEmail =
  (email: string): AppThunk<Promise<unknown>> =>
  async () => {
    try {
      return await ApiFacade.subscribeSpecialsViaEmail(email);
    } catch (error) {
      const hasReply = (error as { response?: unknown } | null)?.response !== undefined;
      if (!hasReply) return undefined;
      const failure = new Error(`Error when subscribe: ${faultMessageOf(error) ?? ''}`);
      log.error('subscribe to e-mail offers failed:', failure);
      throw new Error(failure.message);
    }
  };
