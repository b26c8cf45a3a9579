/** A customer's fields as the platform's customer record names them, each as the server sends it. */
export interface CustomerFields {
  email: string;
  customerID: string;
  customerNumber: string;
  firstName: string;
  lastName: string;
  lastLoginTime: string;
  lastVisitTime: string;
  login: string;
  homeStoreId: string;
  addEmailToList: boolean;
  gender: number;
  taxExempt: boolean;
  passwordResetNeeded: boolean;
  enabled: boolean;
  authType: string;
  type: string;
  isMobileAppContentAdmin: boolean;
  /** Sent as the server has it: a flag, most often. */
  c_vipCustomerGroup: unknown;
  /** The customer's groups: one text, or a list of group names. */
  c_customerGroupOCAPI: unknown;
}

/**
 * The signed-in customer as the screens read it: every field present, the empty text (or false)
 * until the customer record arrives, then the record's values as they came.
 */
export interface Customer {
  email: string;
  customerID: string;
  customerNumber: string;
  firstName: string;
  lastName: string;
  lastLoginTime: string;
  lastVisitTime: string;
  login: string;
  gender: string | number;
  taxExempt: string | boolean;
  passwordResetNeeded: string | boolean;
  enabled: string | boolean;
  authType: string;
  type: string;
  homeStoreId: string | null;
  addEmailToList: boolean;
  isMobileAppContentAdmin: boolean;
  c_vipCustomerGroup: unknown;
  c_customerGroupOCAPI: unknown;
}
