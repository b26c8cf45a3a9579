import type { HttpResponse } from './clients/http';
import type { QueryRecord } from './buildURL';
import type { AddressFields, User } from './models';

/** The whole HTTP reply; callers read `data`, `status` and `headers`. */
export type Reply<T = unknown> = HttpResponse<T>;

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

/**
 * Request records name every member they may carry, so that a misspelt member does not compile.
 * Where a record is sent as a body, every member but its routing goes to the server.
 */

/** A customer-scoped request. */
export interface CustomerRecord {
  customerID: string;
}

/** A page of the customer's orders: from `start`, at most `count`. */
export interface CustomerOrdersQuery extends CustomerRecord {
  start: number;
  count: number;
}

export interface PaymentInstrumentQuery extends CustomerRecord {
  payment_method_id?: string;
}

export interface SpecificPaymentInstrument extends CustomerRecord {
  payment_instrument_id: string;
}

/** A card as the Shop API takes it; which members are sent depends on the request. */
export interface WirePaymentCard {
  number?: string;
  holder?: string;
  card_type?: string;
  expiration_month?: number;
  expiration_year?: number;
  security_code?: string;
}

/** A card saved to the customer's account; the body is every member but `customerID`. */
export interface NewPaymentInstrument extends CustomerRecord {
  payment_method_id?: string;
  payment_card?: WirePaymentCard;
}

/** An address-book entry; the body is every member but `customerID`. */
export type NewCustomerAddress = CustomerRecord & AddressFields;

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
  coupon: { code: string };
}
export interface DeleteCouponRequest extends BasketRouting {
  couponID: string;
}
/** The basket's customer; the body is every member but the routing. */
export interface AddCustomerToBasketRequest extends BasketRouting {
  email?: string;
  customer_name?: string;
}
/** A guest's one-time card on the basket; the body is every member but the routing. */
export interface AddPaymentMethodGuestRequest extends BasketRouting {
  amount?: number;
  payment_method_id?: string;
  payment_card?: WirePaymentCard;
}
/** A guest's billing address; the body is every member but the routing. */
export interface AddBillingAddressGuestRequest extends BasketRouting {
  first_name?: string;
  last_name?: string;
  city?: string;
  country_code?: string;
}
/** A saved card on a customer's basket; the body is every member but the routing. */
export interface AddPaymentMethodUserRequest extends BasketRouting {
  customer_payment_instrument_id?: string;
  payment_card?: WirePaymentCard;
}
export interface Shipment {
  gift?: boolean;
  shipment_id?: string;
  shipping_method?: { id: string };
  shipping_address?: { first_name?: string; last_name?: string; city?: string; country_code?: string };
}
export interface AddShippingRequest {
  token?: string;
  basket_id: string;
  shipping: Shipment;
}
export interface BillingAddress {
  first_name?: string;
  last_name?: string;
  city?: string;
  country_code?: string;
}
export interface AddBillingAddressUserRequest extends BasketRouting {
  billing: BillingAddress;
}

export interface PostOrderRequest {
  token?: string;
  basketID: string;
}
/** An order's payment; the body is every member but `token` and `payment_instrument_id`. */
export interface OrderPaymentRequest {
  token?: string;
  payment_instrument_id: string;
  amount?: number;
  _resource_state?: string;
  payment_card?: WirePaymentCard;
  payment_method_id?: string;
  customer_payment_instrument_id?: string;
  c_scanNGoOrder?: boolean;
}
