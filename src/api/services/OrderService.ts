/*
 * Creates an order, adds its payment, marks it as scanned and reads it back. postOrder works from
 * its arguments, while the others address the order whose number is in the key store. The requests
 * all pass through send, which refuses missing routing values, sets the time limit and logs
 * failures under the operation's labels. A failed call either throws or, as with a dropped
 * connection, resolves to undefined.
 */
import type { HttpRequestConfig } from '../clients/http';
import { ACCESS_TOKEN_KEY, ORDER_NUMBER, config } from '../../config';
import { log } from '../../platform/log';
import { SecureKeyStore } from '../../platform/keyStores';
import { pathSegment } from '../buildURL';
import { ORDER_CANCEL_AFTER_MS, OrderClient, sendWithToken } from '../clients';
import { bodyWithout, failWithFaultMessage, missingRouting } from '../failures';
import { failingWith } from '../wireFailure';
import { losAngelesTimeStamp } from '../losAngelesTimeStamp';
import type { OrderDocument } from '../models';
import type { OrderPaymentRequest, PostOrderRequest, Reply } from '../types';

type OrderReply = Reply<OrderDocument> | undefined;

export const ORDER_TIMEOUT_MESSAGE = `Timeout of ${ORDER_CANCEL_AFTER_MS}ms.`;
export const NO_ORDER_NUMBER_MESSAGE = 'No order number is stored.';

const PAYMENT_FAILURE_LABELS = [
  'Add Order Payment Method error API Call Response:',
  'Add Payment Method Service Error:',
];
const GET_ORDER_LABELS = ['Get Order API call error:'];

/**
 * Every order request is cancelled after 40000 ms. The timer is cleared however the request ends,
 * so that no cancel is left pending after a failure.
 */
async function send(
  token: string | undefined,
  request: HttpRequestConfig,
  labels: string[],
  ids: Record<string, unknown> = {},
): Promise<OrderReply> {
  // The ids map a readable name to a value, so an empty 'basket id' is refused with a message
  // containing "No basket id". This happens before the timer exists, leaving nothing to clear.
  const missing = missingRouting(token, ids);
  if (missing) {
    const failure = failingWith(missing.message, missing);
    for (const label of labels) log.warn(label, failure);
    throw failure;
  }
  const controller = new AbortController();
  // An abort arrives in the catch like other errors, so this flag is what tells the time limit
  // apart from them.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ORDER_CANCEL_AFTER_MS);
  try {
    // The await matters: returning the bare promise would run the finally block at once, clearing
    // the timer while the request was still open, and a rejection would bypass the catch.
    return await sendWithToken<OrderDocument>(OrderClient, token, { ...request, signal: controller.signal });
  } catch (error) {
    const failure = timedOut
      ? failingWith(ORDER_TIMEOUT_MESSAGE, { kind: 'timeout', message: ORDER_TIMEOUT_MESSAGE })
      : error;
    for (const label of labels) log.warn(label, failure);
    // The time limit always rejects. Other errors go to failWithFaultMessage, which throws for a
    // fault but lets a dropped connection end in undefined.
    if (timedOut) throw failure;
    return failWithFaultMessage(error);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The last order's number, from the key store. Without one there is no order to address, and
 * sending "/orders/" would address the collection instead.
 */
async function storedOrderPath(labels: string[]): Promise<string> {
  const orderNumber = await SecureKeyStore.getItem(ORDER_NUMBER);
  if (!orderNumber) {
    // A failure like any other of the operation: its labels are written.
    const failure = failingWith(NO_ORDER_NUMBER_MESSAGE, { kind: 'refused', message: NO_ORDER_NUMBER_MESSAGE });
    for (const label of labels) log.warn(label, failure);
    throw failure;
  }
  return `${config.ENV_ROOT_URL}/orders/${pathSegment(orderNumber)}`;
}

/**
 * A missing token becomes an empty text, and judging it is left to the routing check in send.
 */
const storedToken = async (): Promise<string> => (await SecureKeyStore.getItem(ACCESS_TOKEN_KEY)) ?? '';

export const OrderService = {
  postOrder({ token, basketID }: PostOrderRequest): Promise<OrderReply> {
    // The basket id is passed twice: in the body to be sent, and among the ids so that an empty
    // one is refused first.
    return send(
      token,
      { method: 'POST', url: `${config.ENV_ROOT_URL}/orders`, data: { basket_id: basketID } },
      ['Post Order API call error:'],
      {
        'basket id': basketID,
      },
    );
  },

  async addPaymentMethod(record: OrderPaymentRequest): Promise<OrderReply> {
    // The path is resolved first, so a missing order number rejects before send is entered and its
    // labels are written once.
    const orderPath = await storedOrderPath(PAYMENT_FAILURE_LABELS);
    return send(
      record.token,
      {
        method: 'PATCH',
        url: `${orderPath}/payment_instruments/${pathSegment(record.payment_instrument_id)}`,
        data: bodyWithout(record, 'token', 'payment_instrument_id'),
      },
      PAYMENT_FAILURE_LABELS,
      { 'payment instrument id': record.payment_instrument_id },
    );
  },

  async orderScanMatched(): Promise<OrderReply> {
    // The two reads run one after the other, so without an order number the token is not read at
    // all.
    const [orderPath, token] = [await storedOrderPath(PAYMENT_FAILURE_LABELS), await storedToken()];
    // The stamp is taken once, so the logged time and the time sent are the same.
    const timeStamp = losAngelesTimeStamp();
    log.info('timeStamp:', timeStamp);
    return send(
      token,
      { method: 'PATCH', url: orderPath, data: { c_scanned: true, c_scanned_date: timeStamp } },
      PAYMENT_FAILURE_LABELS,
    );
  },

  async getOrder(): Promise<OrderReply> {
    const [orderPath, token] = [await storedOrderPath(GET_ORDER_LABELS), await storedToken()];
    return send(token, { method: 'GET', url: orderPath }, GET_ORDER_LABELS);
  },
};
