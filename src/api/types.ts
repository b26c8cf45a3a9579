import type { AxiosResponse } from 'axios';
import type { QueryRecord } from './buildURL';
import type { User } from './models';

/** The whole HTTP reply; callers read `data`, `status` and `headers`. */
export type Reply<T = unknown> = AxiosResponse<T>;

export interface AuthResult {
  /** The whole `authorization` reply header, or empty text when the reply had none. */
  token: string;
  user: User;
}

export interface NewCustomer {
  password: string;
  email: string;
  firstName: string;
  lastName: string;
}

/** A customer-scoped record; every member but `customerID` is sent as the body where one is sent. */
export interface CustomerRecord {
  customerID: string;
  [member: string]: unknown;
}

export interface PaymentInstrumentQuery extends CustomerRecord {
  payment_method_id?: string;
}

export interface SpecificPaymentInstrument extends CustomerRecord {
  payment_instrument_id: string;
}

export type StoreQuery = QueryRecord;
export type ContentQuery = QueryRecord;

/** Common routing of basket requests. A missing store id is sent as an empty `storeid`. */
export interface BasketRouting {
  token?: string;
  basketID?: string;
  storeId?: string | number | null;
}

export interface BasketItemInput {
  product_id: string;
  quantity: number;
}

export interface GetCustomerBasketRequest {
  token?: string;
  customerID: string;
}
export type PostBasketRequest = Pick<BasketRouting, 'token' | 'storeId'>;
export type BasketRequest = Pick<BasketRouting, 'token' | 'basketID'>;
export interface UpdateBasketItemsRequest extends BasketRouting {
  items: BasketItemInput[];
}
export interface ChangeItemQuantityRequest extends BasketRouting {
  itemID: string;
  quantity: number;
}
export interface DeleteBasketItemRequest extends BasketRouting {
  itemID: string;
}
export interface AddCouponRequest extends BasketRouting {
  coupon: { code: string; [member: string]: unknown };
}
export interface DeleteCouponRequest extends BasketRouting {
  couponID: string;
}
/** Routing plus the members sent as the body (customer, card or address fields). */
export interface BasketBodyRequest extends BasketRouting {
  [member: string]: unknown;
}
export interface AddShippingRequest {
  token?: string;
  basket_id: string;
  shipping: Record<string, unknown>;
}
export interface AddBillingAddressUserRequest extends BasketRouting {
  billing: Record<string, unknown>;
}

export interface PostOrderRequest {
  token?: string;
  basketID: string;
}
export interface OrderPaymentRequest {
  token?: string;
  payment_instrument_id: string;
  [member: string]: unknown;
}
