import type { Customer } from '../../model';
import type { AppAction } from '../action';
import * as T from '../actionTypes';
import { textForm } from '../textForm';

/** The customer, and where the load of the customer record stands. */
export interface UserState extends Customer {
  hasLoaded: boolean;
  isLoading: boolean;
  error: string;
}

export const initialUserState: UserState = {
  email: '',
  customerID: '',
  customerNumber: '',
  firstName: '',
  lastName: '',
  lastLoginTime: '',
  lastVisitTime: '',
  login: '',
  gender: '',
  taxExempt: '',
  passwordResetNeeded: '',
  enabled: '',
  authType: '',
  type: '',
  homeStoreId: null,
  addEmailToList: false,
  hasLoaded: false,
  isLoading: false,
  error: '',
  isMobileAppContentAdmin: false,
  c_vipCustomerGroup: false,
  c_customerGroupOCAPI: '',
};

export function user(state: UserState = initialUserState, action: AppAction): UserState {
  switch (action.type) {
    case T.USER_DATA_LOAD_START:
      return { ...state, isLoading: true, error: '' };
    case T.USER_DATA_LOAD_SUCCESS:
      // The payload is a customer model: it has only the fields the server sent, with their wire
      // values, which the slice keeps as they came.
      return { ...state, ...action.payload, hasLoaded: true, isLoading: false, error: '' };
    case T.USER_DATA_LOAD_FAIL:
      return { ...initialUserState, error: textForm(action.payload) };
    case T.LOGOUT:
      return initialUserState;
    default:
      return state;
  }
}
