/*
 * Drives the order operations through ApiFacade against a scripted server, checking the exact
 * requests sent and the way failures reach the caller and the log. Before each test the key store
 * is refilled with an order number and a token, and console output is captured; afterwards that
 * output is searched for secrets. The first group covers requests and refusals before sending, the
 * second covers faults, dropped connections, timeouts and leftover timers. Tests may switch to
 * fake timers freely, since the cleanup brings the real ones back.
 */
import { ACCESS_TOKEN_KEY, ORDER_NUMBER, config } from '../../config';
import { SecureKeyStore } from '../../platform/keyStores';
import { ApiFacade } from '../ApiFacade';
import { captureConsole } from '../testing/consoleCapture';
import { pathOfUrl, useScriptedServer } from '../testing/scriptedServer';
import { runWireCase, type WireCase } from '../testing/wireCase';
import { NO_ORDER_NUMBER_MESSAGE } from './OrderService';

/**
 * One scripted server is shared by the tests. A test that needs a particular reply enqueues it
 * before making the call.
 */
const server = useScriptedServer();
const ROOT = pathOfUrl(config.ENV_ROOT_URL);
const headers = (token: string): Record<string, string> => ({
  accept: '*/*',
  'content-type': 'application/json',
  'x-dw-client-id': config.ENV_CLIENT_ID,
  authorization: token,
});
const ORDER = { order_no: '00001234', status: 'new', _resource_state: 'rs-1' };
/**
 * The token and the instrument id steer the request and must not appear in its body; the other
 * three fields are the body expected below.
 */
const PAYMENT = {
  token: 'Bearer pay',
  payment_instrument_id: 'pi-1',
  amount: 12.5,
  payment_card: { security_code: '321' },
  c_scanNGoOrder: true,
};
/**
 * A failed payment call writes one line under each label, in this order. orderScanMatched uses the
 * same pair.
 */
const PAYMENT_LABELS = ['Add Order Payment Method error API Call Response:', 'Add Payment Method Service Error:'];

let output: ReturnType<typeof captureConsole>;
beforeEach(async () => {
  // Capturing starts ahead of the key store writes, so output from the setup would be searched for
  // secrets as well.
  output = captureConsole();
  // Clearing and refilling undoes what a test did to the store, such as removing or replacing the
  // order number.
  SecureKeyStore.clear();
  await SecureKeyStore.setItem(ORDER_NUMBER, '00001234');
  await SecureKeyStore.setItem(ACCESS_TOKEN_KEY, 'Bearer stored-777');
});
afterEach(() => {
  // These are the stored token, the payment token and the card's security code. The search runs
  // after failure tests too, where errors are logged, and must come before the capture is
  // restored.
  for (const secret of ['stored-777', 'Bearer pay', '321']) expect(output.text()).not.toContain(secret);
  output.restore();
  jest.useRealTimers();
});

const dataCheck = (reply: unknown): void => expect((reply as { data: unknown }).data).toEqual(ORDER);

const cases: WireCase[] = [
  {
    name: 'postOrder',
    reply: { body: ORDER },
    call: () => ApiFacade.postOrder({ token: 'Bearer o', basketID: 'bsk-1' }),
    sent: {
      method: 'POST',
      path: `${ROOT}/orders`,
      query: null,
      headers: headers('Bearer o'),
      body: '{"basket_id":"bsk-1"}',
    },
    check: dataCheck,
  },
  {
    name: 'addOrderPaymentMethod addresses the stored order number',
    reply: { body: ORDER },
    // The path joins two sources: 00001234 comes from the key store and pi-1 from PAYMENT.
    call: () => ApiFacade.addOrderPaymentMethod(PAYMENT),
    sent: {
      method: 'PATCH',
      path: `${ROOT}/orders/00001234/payment_instruments/pi-1`,
      query: null,
      headers: headers('Bearer pay'),
      body: '{"amount":12.5,"payment_card":{"security_code":"321"},"c_scanNGoOrder":true}',
    },
    check: dataCheck,
  },
  {
    name: 'getOrder reads the token and the order number itself',
    reply: { body: ORDER },
    call: () => ApiFacade.getOrder(),
    sent: {
      method: 'GET',
      path: `${ROOT}/orders/00001234`,
      query: null,
      headers: headers('Bearer stored-777'),
      body: '',
    },
    check: dataCheck,
  },
];

describe('order requests at the wire', () => {
  it.each(cases)('$name', (wireCase) => runWireCase(server, wireCase));

  it('orderScanMatched marks the order with the Los Angeles time stamp and logs it first', async () => {
    // The three listed functions stay real so that the exchange with the server can still progress
    // under fake timers. The clock is fixed at 04:30 UTC, which is 20:30 of the previous day in
    // Los Angeles at eight hours behind, so a stamp made in UTC would show the wrong day and year.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
      now: new Date('2021-01-01T04:30:00Z'),
    });
    await runWireCase(server, {
      name: 'exit mark',
      reply: { body: ORDER },
      call: () => ApiFacade.orderScanMatched(),
      sent: {
        method: 'PATCH',
        path: `${ROOT}/orders/00001234`,
        query: null,
        headers: headers('Bearer stored-777'),
        body: '{"c_scanned":true,"c_scanned_date":"2020-12-31T20:30:00-08:00"}',
      },
    });
    // An exact match, so a successful call may write this line and nothing more.
    expect(output.text()).toBe('timeStamp: 2020-12-31T20:30:00-08:00');
  });

  it('encodes an order number that would change the path', async () => {
    // Left as it is, this number would climb out of the orders path and start a query. Encoded,
    // its slashes and question mark stay inside one segment.
    await SecureKeyStore.setItem(ORDER_NUMBER, '1/../../baskets?x');
    await ApiFacade.getOrder();
    expect(server.last().path).toBe(`${ROOT}/orders/1%2F..%2F..%2Fbaskets%3Fx`);
  });

  it.each([
    {
      name: 'addOrderPaymentMethod',
      call: () => ApiFacade.addOrderPaymentMethod(PAYMENT),
      label: 'Add Payment Method Service Error:',
    },
    { name: 'orderScanMatched', call: () => ApiFacade.orderScanMatched(), label: 'Add Payment Method Service Error:' },
    { name: 'getOrder', call: () => ApiFacade.getOrder(), label: 'Get Order API call error:' },
  ])('$name without a stored order number fails before sending, with its labels', async ({ call, label }) => {
    // The setup has just stored a number, so it is taken away again to make the path lookup fail.
    await SecureKeyStore.removeItem(ORDER_NUMBER);
    await expect(call()).rejects.toThrow(NO_ORDER_NUMBER_MESSAGE);
    expect(server.requests).toHaveLength(0);
    expect(output.text()).toContain(label);
  });

  it.each([
    [
      'a payment without its instrument id',
      () => ApiFacade.addOrderPaymentMethod({ ...PAYMENT, payment_instrument_id: '' }),
      'No payment instrument id',
    ],
    [
      'a payment without a token',
      () => ApiFacade.addOrderPaymentMethod({ ...PAYMENT, token: undefined }),
      'No session token',
    ],
    ['an order without a basket id', () => ApiFacade.postOrder({ token: 'Bearer o', basketID: '' }), 'No basket id'],
  ])('%s fails before sending', async (_case, call, message) => {
    // These values are refused by the routing check in send, so the request count below must stay
    // at zero.
    await expect(call()).rejects.toThrow(message);
    expect(server.requests).toHaveLength(0);
  });
});

describe('order failures', () => {
  const operations = [
    {
      name: 'postOrder',
      call: () => ApiFacade.postOrder({ token: 'Bearer o', basketID: 'b' }),
      labels: ['Post Order API call error:'],
    },
    { name: 'addOrderPaymentMethod', call: () => ApiFacade.addOrderPaymentMethod(PAYMENT), labels: PAYMENT_LABELS },
    { name: 'orderScanMatched', call: () => ApiFacade.orderScanMatched(), labels: PAYMENT_LABELS },
    { name: 'getOrder', call: () => ApiFacade.getOrder(), labels: ['Get Order API call error:'] },
  ];
  // orderScanMatched logs its time stamp before sending, so that line is dropped to leave the
  // failure lines alone.
  const failureLines = (): string[] =>
    output
      .text()
      .split('\n')
      .filter((line) => !line.startsWith('timeStamp:'));
  const expectLabels = (labels: string[]): void => {
    const lines = failureLines();
    // Comparing the count as well as the beginnings makes an additional or repeated line fail the
    // test.
    expect(lines).toHaveLength(labels.length);
    labels.forEach((label, index) => expect(lines[index]?.startsWith(`${label} `)).toBe(true));
  };

  it.each(operations)('$name fails with the fault message and writes its labels', async ({ call, labels }) => {
    server.enqueue({
      status: 409,
      body: { fault: { type: 'OrderStateException', message: 'Order is already paid.' } },
    });
    await expect(call()).rejects.toThrow(new Error('Order is already paid.'));
    expectLabels(labels);
    expect(output.text()).toContain('Order is already paid.');
  });

  it.each(operations)('$name completes with nothing when the connection drops', async ({ call, labels }) => {
    server.enqueue({ drop: true });
    // A dropped connection is logged under the labels but does not reject, so callers get
    // undefined where a fault would have thrown.
    await expect(call()).resolves.toBeUndefined();
    expectLabels(labels);
  });

  it.each(operations)('$name is cancelled after 40000 ms with "Timeout of 40000ms."', async ({ call, labels }) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.enqueue({ hang: true });
    // The outcome is kept in a variable so that the test can see whether the call has settled
    // without awaiting it.
    let outcome: unknown = 'pending';
    const settled = call().then(
      () => (outcome = 'completed'),
      (error: unknown) => (outcome = error),
    );
    // Some operations read the key store before they reach send. Once the request has arrived the
    // cancel timer is known to be running, so advancing the clock counts against it.
    await server.received(1);
    // One millisecond short of the limit the call must still be pending; the single step after it
    // makes 40000 and ends the call.
    await jest.advanceTimersByTimeAsync(39999);
    expect(outcome).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    await settled;
    expect(outcome).toEqual(new Error('Timeout of 40000ms.'));
    expect(failureLines().every((line) => line.endsWith('Error: Timeout of 40000ms.'))).toBe(true);
    expectLabels(labels);
  });

  it.each([
    { outcome: 'success', reply: { body: ORDER } },
    { outcome: 'a fault', reply: { status: 400, body: { fault: { message: 'x' } } } },
    { outcome: 'a dropped connection', reply: { drop: true } },
  ])('leaves no cancel timer behind after $outcome', async ({ reply }) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.enqueue(reply);
    // The fault case rejects, and that is ignored here because the test is about timers alone.
    await ApiFacade.postOrder({ token: 'Bearer o', basketID: 'b' }).catch(() => undefined);
    expect(jest.getTimerCount()).toBe(0);
  });
});
