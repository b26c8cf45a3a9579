import { ApiFacade, failureOf, TokenHolder } from '../api';
import { subscribeSpecialsViaEmail } from '../commerce/offers';
import { log } from '../platform/log';
import { nothing } from '../shared';
import { login } from '../session';
import { ActionTypes as T, type AppThunk } from '../state';
import { REGISTRATION_FAILED } from './messages';

/** The create-account form's values, as typed. */
export interface RegistrationValues {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  password: string;
  confirmPassword: string;
  /** The e-mail offers box: "true" or "false". */
  exclusiveEmails: string | boolean;
}

/**
 * The platform's own words for a refused request: the `fault.message` of the reply's body. Anything
 * else — no reply, no body, no fault, or a fault without a message — gives the fallback, so that the
 * customer is never shown an empty message.
 */
export function ExtractUserFacingErrorFromError(error: unknown, fallback: string): string {
  const failure = failureOf(error);
  const words = failure?.kind === 'fault' ? failure.faultMessage : undefined;
  return words !== undefined && words.trim() !== '' ? words : fallback;
}

/**
 * Creates the account, signs it up for e-mail offers when the box is ticked, and signs the new
 * customer in. The sign-in reports its own failures, so an account that was created counts as a
 * registration even when the sign-in after it fails.
 */
export const registerSubmit =
  (
    values: RegistrationValues,
    onSuccess: () => void = nothing,
    onError: (message: string) => void = nothing,
  ): AppThunk =>
  async (dispatch) => {
    dispatch({ type: T.REGISTER_SUBMIT_STARTED });
    try {
      let token = TokenHolder.getInstance().getToken();
      if (!token) {
        log.warn('no token. as fallback we will get a guest one now. This really should never happen.');
        // Used for this one request: the session stays the session manager's to keep.
        token = (await ApiFacade.postAuthGuest()).token;
      }
      await ApiFacade.postCustomer(
        {
          password: values.password,
          email: values.email.trim(),
          firstName: values.firstName,
          lastName: values.lastName,
        },
        token,
      );
      if (values.exclusiveEmails !== 'false' && values.exclusiveEmails !== false) {
        dispatch(subscribeSpecialsViaEmail(values.email)).catch(nothing);
      }
      await dispatch(login(values.email, values.password));
    } catch (error) {
      const message = ExtractUserFacingErrorFromError(error, REGISTRATION_FAILED);
      log.warn('error message is :', message);
      dispatch({ type: T.REGISTER_SUBMIT_FAILED, payload: error });
      onError(message);
      return;
    }
    dispatch({ type: T.REGISTER_SUBMIT_SUCCESS });
    onSuccess();
  };
