/*
 * Sends the customer requests: profile, orders, session, sign-up, marketing form, payment
 * instruments and addresses. Failures take one of two ways. The profile, orders, session and
 * sign-up calls let the error reach the caller, while the others run inside swallow, so their
 * callers must be ready for undefined. Paths to one customer's data grow from a single root, and
 * most calls share the same headers and credentials setting.
 */
import type { HttpRequestConfig } from '../clients/http';
import { config } from '../../config';
import { log } from '../../platform/log';
import { buildURL, pathSegment } from '../buildURL';
import { SharedClient } from '../clients';
import { formEncode } from '../encoding';
import { bodyWithout } from '../failures';
import { getHeaders } from '../headers';
import {
  User,
  type CustomerAddress,
  type CustomerOrderResult,
  type CustomerDocument,
  type CustomerPaymentInstrument,
  type Listing,
} from '../models';
import type {
  CustomerOrdersQuery,
  CustomerRecord,
  NewCustomer,
  NewCustomerAddress,
  NewPaymentInstrument,
  PaymentInstrumentQuery,
  Reply,
  SpecificPaymentInstrument,
} from '../types';

/**
 * The id goes through pathSegment so that it stays a single segment whatever characters it holds.
 * The instrument and address paths extend this root and keep that property.
 */
const customerPath = (customerID: string): string => `${config.ENV_ROOT_URL}/customers/${pathSegment(customerID)}`;
const instrumentsPath = (customerID: string): string => `${customerPath(customerID)}/payment_instruments`;
const addressesPath = (customerID: string): string => `${customerPath(customerID)}/addresses`;

/**
 * Builds a new config for each call and copies the headers into it, so changing one request's
 * headers leaves the object from getHeaders alone.
 */
const standard = (token?: string): HttpRequestConfig => ({ headers: { ...getHeaders(token) }, withCredentials: true });

/**
 * Browsers never let script read `Set-Cookie`. The local sandbox therefore repeats the cookies in
 * `x-sandbox-set-cookie`, which it exposes to script, joined by commas; it is read only when
 * `set-cookie` itself is missing, so phones and Node use the real header. A comma splits cookies
 * only where a new name=value follows, never inside an Expires date.
 */
function withReadableSetCookie(reply: Reply): Reply {
  // The headers are changed in place, so the reply returned is the same object that came in.
  const { headers } = reply;
  const exposed = headers['x-sandbox-set-cookie'];
  if (headers['set-cookie'] === undefined && typeof exposed === 'string' && exposed !== '') {
    // In "a=1; Expires=Thu, 01 Jan, b=2" the comma after "Thu" is kept, because "01" is followed
    // by a space and not by an equals sign. The comma before "b=" splits, giving two cookies.
    headers['set-cookie'] = exposed.split(/,\s*(?=[^;,=\s]+=)/);
  }
  return reply;
}

/** The swallow convention: the failure is logged and the caller gets nothing. */
async function swallow<T>(request: () => Promise<Reply<T>>, label = 'error'): Promise<T | undefined> {
  // The request comes as a function, not as a started promise, so an error thrown while its URL or
  // body is being built lands in this catch too. The await has to stay inside the try for a
  // rejection to be caught.
  try {
    return (await request()).data;
  } catch (error) {
    log.warn(label, error);
    return undefined;
  }
}

export const CustomerService = {
  async getCustomer({ customerId }: { customerId: string }): Promise<User> {
    const reply = await SharedClient.get(
      buildURL(customerPath(customerId), { client_id: config.ENV_CLIENT_ID }),
      standard(),
    );
    return new User(reply.data);
  },

  /** The signed-in customer's orders with the holder's token; the client's error passes through. */
  async getCustomerOrders({ customerID, start, count }: CustomerOrdersQuery): Promise<CustomerOrderResult> {
    const reply = await SharedClient.get<CustomerOrderResult>(
      buildURL(`${customerPath(customerID)}/orders`, { start, count }),
      standard(),
    );
    return reply.data;
  },

  async tokenSwap(): Promise<Reply> {
    // The headers are put together here and not by standard, because the client id joins them. It
    // stands after the spread, so it wins over a value of the same name. The body is an empty
    // list.
    const reply = await SharedClient.post(buildURL(`${config.ENV_ROOT_URL}/sessions`), [], {
      headers: { ...getHeaders(), 'x-dw-client-id': config.ENV_CLIENT_ID },
      withCredentials: true,
    });
    return withReadableSetCookie(reply);
  },

  async postCustomer({ password, email, firstName, lastName }: NewCustomer, token: string): Promise<CustomerDocument> {
    // The email is sent twice, as the login and as the contact address. The password stands beside
    // the customer record, not inside it.
    const body = { password, customer: { login: email, email, last_name: lastName, first_name: firstName } };
    const reply = await SharedClient.post<CustomerDocument>(
      buildURL(`${config.ENV_ROOT_URL}/customers`, { client_id: config.ENV_CLIENT_ID }),
      body,
      standard(token),
    );
    return reply.data;
  },

  /** The marketing form's own reply, which nothing reads: its shape is not the Shop API's. */
  subscribeSpecialsViaEmail(email: string): Promise<unknown> {
    const form = formEncode([
      ['email', email],
      ['source', 'mobile_app_account_registration'],
      ['action', 'marketing-email'],
      ['submission_source', 'mobile-app'],
    ]);
    // The content type has to match the encoded form text. This request does not use standard, so
    // it carries neither the Shop API headers nor the credentials setting.
    return swallow(
      () =>
        SharedClient.post(`${config.MARKETING_FORM_URL}/`, form, {
          headers: { jx_app: 'true', 'Content-Type': 'application/x-www-form-urlencoded' },
        }),
      'error from subscribe',
    );
  },

  async getPaymentInstrumentForCustomer({
    customerID,
  }: CustomerRecord): Promise<Listing<CustomerPaymentInstrument> | undefined> {
    return swallow(async () => {
      const reply = await SharedClient.get<Listing<CustomerPaymentInstrument>>(
        buildURL(instrumentsPath(customerID), { payment_method_id: 'CREDIT_CARD' }),
        standard(),
      );
      log.info('response from getPaymentInstrumentForCustomer is:', reply);
      return reply;
    });
  },

  getCardPaymentInstrumentForCustomer({
    customerID,
    payment_method_id = 'CREDIT_CARD',
  }: PaymentInstrumentQuery): Promise<Listing<CustomerPaymentInstrument> | undefined> {
    // The default method applies when payment_method_id is left out or undefined; another value
    // goes into the query as given.
    return swallow(() =>
      SharedClient.get<Listing<CustomerPaymentInstrument>>(
        buildURL(instrumentsPath(customerID), { payment_method_id }),
        standard(),
      ),
    );
  },

  getSpecificPaymentInstrumentForCustomer({
    customerID,
    payment_instrument_id,
  }: SpecificPaymentInstrument): Promise<CustomerPaymentInstrument | undefined> {
    // The instrument id is encoded separately from the customer id, so neither can add segments to
    // the path.
    return swallow(() =>
      SharedClient.get<CustomerPaymentInstrument>(
        buildURL(`${instrumentsPath(customerID)}/${pathSegment(payment_instrument_id)}`),
        standard(),
      ),
    );
  },

  /** The removal's reply has no body to read. */
  deletePaymentInstrumentForCustomer({
    customerID,
    payment_instrument_id,
  }: SpecificPaymentInstrument): Promise<unknown> {
    return swallow(() =>
      SharedClient.delete(buildURL(`${instrumentsPath(customerID)}/${pathSegment(payment_instrument_id)}`), standard()),
    );
  },

  addPaymentInstrumentToCustomer(record: NewPaymentInstrument): Promise<CustomerPaymentInstrument | undefined> {
    // customerID chooses the path and is left out of the body; the other fields of the record are
    // what gets posted.
    return swallow(() =>
      SharedClient.post<CustomerPaymentInstrument>(
        instrumentsPath(record.customerID),
        bodyWithout(record, 'customerID'),
        standard(),
      ),
    );
  },

  createCustomerAddress(record: NewCustomerAddress): Promise<CustomerAddress | undefined> {
    // As with a new payment instrument, customerID serves the path alone and is dropped from the
    // posted address.
    return swallow(() =>
      SharedClient.post<CustomerAddress>(
        buildURL(addressesPath(record.customerID)),
        bodyWithout(record, 'customerID'),
        standard(),
      ),
    );
  },

  getCustomerAddress({ customerID }: CustomerRecord): Promise<Listing<CustomerAddress> | undefined> {
    return swallow(() => SharedClient.get<Listing<CustomerAddress>>(buildURL(addressesPath(customerID)), standard()));
  },
};
