/*
 * Reduces the sign-in actions to the state of the sign-in form, the credential check, the web
 * session cookie and the access token. Each case returns a new object or the initial one and never
 * changes the old state. Successful credentials and logout both end at the initial state, so typed
 * email and password do not outlive them.
 */
import type { AppAction } from '../action';
import * as T from '../actionTypes';
import { textForm } from '../textForm';

/**
 * loading covers a running sign-in and searchingToken a running credential check; they are
 * switched separately, and a failed sign-in ends both.
 */
export interface AuthState {
  email: string;
  password: string;
  error: string;
  loading: boolean;
  searchingToken: boolean;
  validationErrors: Record<string, string>;
  /** The web session cookie of the last session swap; null after a failed swap. */
  sessionCookie: string | null;
  token: string;
}

export const initialAuthState: AuthState = {
  email: '',
  password: '',
  error: '',
  loading: false,
  searchingToken: false,
  validationErrors: {},
  sessionCookie: '',
  token: '',
};

export function auth(state: AuthState = initialAuthState, action: AppAction): AuthState {
  switch (action.type) {
    case T.EMAIL_CHANGED:
      return { ...state, email: action.payload };
    case T.PASSWORD_CHANGED:
      return { ...state, password: action.payload };
    case T.LOGIN_START:
      // The password stays while the sign-in runs; only a failure or a full reset clears it.
      return { ...state, loading: true, error: '', validationErrors: {} };
    case T.LOGIN_FAIL:
      // The payload may be anything thrown, so it is turned into text before it is kept: an Error
      // with the message M becomes 'Error: M'. The email stays for another try.
      return { ...state, error: textForm(action.payload), password: '', loading: false, searchingToken: false };
    case T.LOGIN_VALIDATION_ERROR:
      return { ...state, loading: false, validationErrors: action.payload };
    case T.CHECK_CREDS_START:
      return { ...state, searchingToken: true };
    case T.ACCESS_CREDS_SUCCESS:
      // The payload's token and customer id live in the key stores, not here.
      return initialAuthState;
    case T.ACCESS_CREDS_FAIL:
      return { ...state, searchingToken: false };
    case T.ACCESS_TOKEN_REFRESHED:
      return { ...state, token: action.payload?.token };
    case T.ACCESS_TOKEN_REFRESH_FAILED:
      return { ...state, token: '' };
    case T.LOGOUT:
      return initialAuthState;
    case T.TOKEN_SWAP_SUCCESS:
      return { ...state, sessionCookie: action.payload };
    case T.TOKEN_SWAP_FAILED:
      return { ...state, sessionCookie: null };
    default:
      return state;
  }
}
