/*
 * Holds the sign-up form while it is typed and submitted. Input lands field by field, a submit
 * blanks both passwords, and success or an explicit clear empties the form.
 */
import type { AppAction } from '../action';
import * as T from '../actionTypes';
import { textForm } from '../textForm';

export interface RegisterState {
  first: string;
  last: string;
  email: string;
  password: string;
  confirm: string;
  optIn: boolean;
  loading: boolean;
  error: string;
  validationErrors: Record<string, string>;
  /**
   * Lets input add fields not declared above, such as a nickname.
   */
  [field: string]: unknown;
}

export const initialRegisterState: RegisterState = {
  first: '',
  last: '',
  email: '',
  password: '',
  confirm: '',
  optIn: false,
  loading: false,
  error: '',
  validationErrors: {},
};

export function register(state: RegisterState = initialRegisterState, action: AppAction): RegisterState {
  switch (action.type) {
    case T.REGISTER_FORM_INPUT_CHANGED:
      // The computed key writes whichever field prop names, without checking that value has that
      // field's type.
      return { ...state, [action.payload.prop]: action.payload.value };
    case T.REGISTER_SUBMIT_STARTED:
      // The other typed fields survive, so a failed submit needs only the passwords again.
      return { ...state, error: '', password: '', confirm: '', loading: true, validationErrors: {} };
    case T.REGISTER_SUBMIT_FAILED:
      return {
        ...state,
        error: textForm(action.payload),
        password: '',
        confirm: '',
        loading: false,
        validationErrors: {},
      };
    case T.REGISTER_SUBMIT_SUCCESS:
    case T.REGISTER_FORM_CLEAR:
      return initialRegisterState;
    default:
      return state;
  }
}
