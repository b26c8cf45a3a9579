import type { HttpRequestConfig } from '../clients/http';
import { config } from '../../config';
import { log } from '../../platform/log';
import { pathSegment, storeQuery } from '../buildURL';
import { BasketClient, sendWithToken } from '../clients';
import { bodyWithout, failWithFaultMessage, missingRouting } from '../failures';
import { failingWith } from '../wireFailure';
import type { BasketDocument, CustomerBaskets } from '../models';
import type {
  AddBillingAddressGuestRequest,
  AddBillingAddressUserRequest,
  AddCouponRequest,
  AddCustomerToBasketRequest,
  AddPaymentMethodGuestRequest,
  AddPaymentMethodUserRequest,
  AddShippingRequest,
  BasketRequest,
  ChangeItemQuantityRequest,
  DeleteBasketItemRequest,
  DeleteCouponRequest,
  GetCustomerBasketRequest,
  PostBasketRequest,
  Reply,
  UpdateBasketItemsRequest,
} from '../types';

interface BasketCall {
  token: string | undefined;
  /** The ids the request is routed by, by name; each must be given. */
  ids?: Record<string, unknown>;
  request: HttpRequestConfig;
  /**
   * Without a label a failure is still thrown or turned into undefined, but nothing is logged.
   */
  label?: string;
  /** How the fault message becomes the failure's message. */
  shapeFault?: (fault: string) => string;
}

/**
 * The fault-message convention. A request that got no reply completes with nothing: the basket
 * manager and the scan lookup treat an empty result as a failed request. A request without its
 * token or one of its ids fails before it is sent, as the order requests without an order number
 * do: it could only be refused, or address another resource.
 */
async function send<D = BasketDocument>({
  token,
  ids = {},
  request,
  label,
  shapeFault,
}: BasketCall): Promise<Reply<D> | undefined> {
  const missing = missingRouting(token, ids);
  if (missing) {
    const failure = failingWith(missing.message, missing);
    if (label) log.warn(label, failure);
    throw failure;
  }
  try {
    return await sendWithToken<D>(BasketClient, token, request);
  } catch (error) {
    if (label) log.warn(label, error);
    return failWithFaultMessage(error, shapeFault);
  }
}

type BasketReply = Reply<BasketDocument> | undefined;

/**
 * Used as keys of `ids`, these names end up in the error text: an empty basket id fails with 'No
 * basket id'. Renaming one changes a message that the tests compare.
 */
const BASKET = 'basket id';
const LINE = 'basket line id';

/**
 * Evaluated while the argument for send is being built, before the ids are checked. It therefore
 * has to cope with an undefined or empty id without throwing, or the caller would not get the 'No
 * basket id' rejection.
 */
const basketPath = (basketID: string | undefined): string => `${config.ENV_ROOT_URL}/baskets/${pathSegment(basketID)}`;

export const BasketService = {
  getCustomerBasket({ token, customerID }: GetCustomerBasketRequest): Promise<Reply<CustomerBaskets> | undefined> {
    return send<CustomerBaskets>({
      token,
      ids: { 'customer id': customerID },
      request: { method: 'GET', url: `${config.ENV_ROOT_URL}/customers/${pathSegment(customerID)}/baskets` },
    });
  },

  postBasket({ token, storeId }: PostBasketRequest): Promise<BasketReply> {
    // There is no basket yet, so only the token is checked. A missing store does not stop the
    // call: the query is then sent as `storeid=` with an empty value.
    return send({
      token,
      request: { method: 'POST', url: `${config.ENV_ROOT_URL}/baskets${storeQuery(storeId)}` },
      label: 'Post Basket API call error:',
    });
  },

  getBasket({ token, basketID }: BasketRequest): Promise<BasketReply> {
    return send({ token, ids: { [BASKET]: basketID }, request: { method: 'GET', url: basketPath(basketID) } });
  },

  deleteBasket({ token, basketID }: BasketRequest): Promise<BasketReply> {
    return send({
      token,
      ids: { [BASKET]: basketID },
      request: { method: 'DELETE', url: basketPath(basketID) },
      label: 'Delete Basket API call error:',
    });
  },

  updateBasketItems({ token, basketID, items, storeId }: UpdateBasketItemsRequest): Promise<BasketReply> {
    // The list itself is the body, not an object wrapping it, so one item is sent as
    // [{"product_id":"P100","quantity":1}].
    return send({
      token,
      ids: { [BASKET]: basketID },
      request: { method: 'POST', url: `${basketPath(basketID)}/items${storeQuery(storeId)}`, data: items },
      label: 'updateBasketItems Service Error:',
    });
  },

  // Takes the record whole so that bodyWithout can send whatever is left once the routing fields
  // are removed: token, basketID, itemID, storeId and quantity 3 become {"quantity":3}. A routing
  // field added to the request type must also be added to that list, or it will be sent in the
  // body.
  changeItemQuantity(record: ChangeItemQuantityRequest): Promise<BasketReply> {
    const { token, basketID, itemID, storeId } = record;
    return send({
      token,
      ids: { [BASKET]: basketID, [LINE]: itemID },
      request: {
        method: 'PATCH',
        url: `${basketPath(basketID)}/items/${pathSegment(itemID)}${storeQuery(storeId)}`,
        data: bodyWithout(record, 'token', 'basketID', 'itemID', 'storeId'),
      },
      label: 'Change Basket Item Quantity API call error:',
    });
  },

  deleteBasketItem({ token, basketID, itemID, storeId }: DeleteBasketItemRequest): Promise<BasketReply> {
    return send({
      token,
      ids: { [BASKET]: basketID, [LINE]: itemID },
      request: { method: 'DELETE', url: `${basketPath(basketID)}/items/${pathSegment(itemID)}${storeQuery(storeId)}` },
      label: 'Delete Basket Item API call error:',
    });
  },

  addCouponToBasket({ token, basketID, coupon, storeId }: AddCouponRequest): Promise<BasketReply> {
    return send({
      token,
      ids: { [BASKET]: basketID },
      request: { method: 'POST', url: `${basketPath(basketID)}/coupons${storeQuery(storeId)}`, data: coupon },
      label: 'addCouponToBasket Service Error:',
    });
  },

  deleteCouponFromBasket({ token, basketID, couponID, storeId }: DeleteCouponRequest): Promise<BasketReply> {
    return send({
      token,
      ids: { [BASKET]: basketID, 'coupon line id': couponID },
      request: {
        method: 'DELETE',
        url: `${basketPath(basketID)}/coupons/${pathSegment(couponID)}${storeQuery(storeId)}`,
      },
      label: 'deleteCouponFromBasket Service Error:',
    });
  },

  addCustomerToBasket(record: AddCustomerToBasketRequest): Promise<BasketReply> {
    const { token, basketID, storeId } = record;
    return send({
      token,
      ids: { [BASKET]: basketID },
      request: {
        method: 'PUT',
        url: `${basketPath(basketID)}/customer${storeQuery(storeId)}`,
        data: bodyWithout(record, 'token', 'basketID', 'storeId'),
      },
      label: 'Add Customer To Basket Error:',
      // This one fails with the error's text form rather than the bare fault message.
      shapeFault: (fault) => String(new Error(fault)),
    });
  },

  // The basket id arrives as `basket_id` here, unlike in the other methods, and is checked under
  // the same name. No store id is sent.
  addShipping({ token, basket_id, shipping }: AddShippingRequest): Promise<BasketReply> {
    return send({
      token,
      ids: { [BASKET]: basket_id },
      request: { method: 'PATCH', url: `${basketPath(basket_id)}/shipments/me`, data: shipping },
      label: 'Add Shipments Method Service Error:',
    });
  },

  // Amount, payment method and card are not named here; they reach the body as the remainder of
  // the record, so a field added by the caller is sent as well.
  addPaymentMethodGuest(record: AddPaymentMethodGuestRequest): Promise<BasketReply> {
    const { token, basketID, storeId } = record;
    return send({
      token,
      ids: { [BASKET]: basketID },
      request: {
        method: 'POST',
        url: `${basketPath(basketID)}/payment_instruments${storeQuery(storeId)}`,
        data: bodyWithout(record, 'token', 'basketID', 'storeId'),
      },
      label: 'Add Payment Method Service Error:',
    });
  },

  addBillingAddressGuest(record: AddBillingAddressGuestRequest): Promise<BasketReply> {
    const { token, basketID, storeId } = record;
    return send({
      token,
      ids: { [BASKET]: basketID },
      request: {
        method: 'PUT',
        url: `${basketPath(basketID)}/billing_address${storeQuery(storeId)}`,
        data: bodyWithout(record, 'token', 'basketID', 'storeId'),
      },
      label: 'Add Billing Method Service Error:',
    });
  },

  addPaymentMethodUser(record: AddPaymentMethodUserRequest): Promise<BasketReply> {
    const { token, basketID } = record;
    return send({
      token,
      ids: { [BASKET]: basketID },
      request: {
        method: 'POST',
        url: `${basketPath(basketID)}/payment_instruments`,
        data: bodyWithout(record, 'token', 'basketID', 'storeId'),
      },
      label: 'Add Payment Method Service Error:',
    });
  },

  // The billing record arrives as its own field and is sent as it is, so nothing has to be
  // stripped, whereas the guest variant mixes address and routing fields in one record.
  addBillingAddressUser({ token, basketID, billing }: AddBillingAddressUserRequest): Promise<BasketReply> {
    return send({
      token,
      ids: { [BASKET]: basketID },
      request: { method: 'PUT', url: `${basketPath(basketID)}/billing_address`, data: billing },
      label: 'Add Billing Method Service Error:',
    });
  },
};
