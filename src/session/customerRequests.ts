import type { MainStackParamList, Navigates, NextRoute } from '../model';
import { ApiFacade } from '../api';
import { ScreenRegistry } from '../routes';
import type { AppThunk } from '../state';

/** The part of a navigation handle these actions use. */
export type Navigator = Navigates<MainStackParamList>;

/**
 * Asks for a password reset e-mail, then opens the recovery confirmation. The destination is
 * always the recovery screen; `_recoveryScreenName` is accepted for the callers' sake only.
 */
export const resetPasswordAction =
  (
    values: { email: string },
    onError: (error: unknown) => void,
    _recoveryScreenName: string | undefined,
    navigation: Navigator,
    nextRoute?: NextRoute,
  ): AppThunk =>
  async () => {
    try {
      await ApiFacade.resetPasswordService(values);
    } catch (error) {
      onError(error);
      return;
    }
    navigation.navigate(ScreenRegistry.PASSWORD_RECOVERY, { nextRoute });
  };
