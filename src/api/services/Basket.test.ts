import { config } from '../../config';
import { ApiFacade } from '../ApiFacade';
import { captureConsole } from '../testing/consoleCapture';
import { pathOfUrl, useScriptedServer } from '../testing/scriptedServer';
import { runWireCase, type WireCase } from '../testing/wireCase';

const server = useScriptedServer();
const ROOT = pathOfUrl(config.ENV_ROOT_URL);
const TOKEN = 'Bearer basket-token-777';
const HEADERS = {
  accept: '*/*',
  'content-type': 'application/json',
  'x-dw-client-id': config.ENV_CLIENT_ID,
  authorization: TOKEN,
};
const BASKET = { basket_id: 'bsk-1', product_items: [] };
const CARD = {
  number: '4111111111111111',
  holder: 'Ada Lee',
  card_type: 'Visa',
  expiration_month: 4,
  expiration_year: 2030,
};
const B = `${ROOT}/baskets/bsk-1`;

function basketCase(
  name: string,
  call: () => Promise<unknown>,
  method: string,
  path: string,
  query: string | null,
  body = '',
): WireCase {
  return {
    name,
    reply: { body: BASKET },
    call,
    sent: { method, path, query, headers: HEADERS, body },
    check: (reply) => expect((reply as { data: unknown }).data).toEqual(BASKET),
  };
}

const cases: WireCase[] = [
  basketCase(
    'getCustomerBasket',
    () => ApiFacade.getCustomerBasket({ token: TOKEN, customerID: 'cust-1' }),
    'GET',
    `${ROOT}/customers/cust-1/baskets`,
    null,
  ),
  basketCase(
    'postBasket sends no body',
    () => ApiFacade.postBasket({ token: TOKEN, storeId: '0042' }),
    'POST',
    `${ROOT}/baskets`,
    'storeid=0042',
  ),
  basketCase(
    'postBasket without a store still names storeid',
    () => ApiFacade.postBasket({ token: TOKEN }),
    'POST',
    `${ROOT}/baskets`,
    'storeid=',
  ),
  basketCase('getBasket', () => ApiFacade.getBasket({ token: TOKEN, basketID: 'bsk-1' }), 'GET', B, null),
  basketCase('deleteBasket', () => ApiFacade.deleteBasket({ token: TOKEN, basketID: 'bsk-1' }), 'DELETE', B, null),
  basketCase(
    'updateBasketItems sends the items list itself',
    () =>
      ApiFacade.updateBasketItems({
        token: TOKEN,
        basketID: 'bsk-1',
        items: [{ product_id: 'P100', quantity: 1 }],
        storeId: '0042',
      }),
    'POST',
    `${B}/items`,
    'storeid=0042',
    '[{"product_id":"P100","quantity":1}]',
  ),
  basketCase(
    'changeItemQuantity',
    () =>
      ApiFacade.changeItemQuantity({ token: TOKEN, basketID: 'bsk-1', itemID: 'it-1', quantity: 3, storeId: '0042' }),
    'PATCH',
    `${B}/items/it-1`,
    'storeid=0042',
    '{"quantity":3}',
  ),
  basketCase(
    'deleteBasketItem',
    () => ApiFacade.deleteBasketItem({ token: TOKEN, basketID: 'bsk-1', itemID: 'it-1', storeId: '0042' }),
    'DELETE',
    `${B}/items/it-1`,
    'storeid=0042',
  ),
  basketCase(
    'addCouponToBasket sends the coupon record',
    () =>
      ApiFacade.addCouponToBasket({ token: TOKEN, basketID: 'bsk-1', coupon: { code: 'PARTY10' }, storeId: '0042' }),
    'POST',
    `${B}/coupons`,
    'storeid=0042',
    '{"code":"PARTY10"}',
  ),
  basketCase(
    'deleteCouponFromBasket',
    () => ApiFacade.deleteCouponFromBasket({ token: TOKEN, basketID: 'bsk-1', couponID: 'cp-1', storeId: '0042' }),
    'DELETE',
    `${B}/coupons/cp-1`,
    'storeid=0042',
  ),
  basketCase(
    'addCustomerToBasket',
    () =>
      ApiFacade.addCustomerToBasket({
        token: TOKEN,
        basketID: 'bsk-1',
        storeId: '0042',
        email: 'ada@example.com',
        customer_name: 'Ada Lee',
      }),
    'PUT',
    `${B}/customer`,
    'storeid=0042',
    '{"email":"ada@example.com","customer_name":"Ada Lee"}',
  ),
  basketCase(
    'addShipping addresses the basket by basket_id and sends the shipping record',
    () => ApiFacade.addShipping({ token: TOKEN, basket_id: 'bsk-1', shipping: { shipping_method: { id: 'instore' } } }),
    'PATCH',
    `${B}/shipments/me`,
    null,
    '{"shipping_method":{"id":"instore"}}',
  ),
  basketCase(
    'addPaymentMethodGuest',
    () =>
      ApiFacade.addPaymentMethodGuest({
        token: TOKEN,
        basketID: 'bsk-1',
        storeId: '0042',
        amount: 9.99,
        payment_method_id: 'CREDIT_CARD',
        payment_card: CARD,
      }),
    'POST',
    `${B}/payment_instruments`,
    'storeid=0042',
    JSON.stringify({ amount: 9.99, payment_method_id: 'CREDIT_CARD', payment_card: CARD }),
  ),
  basketCase(
    'addBillingAddressGuest',
    () =>
      ApiFacade.addBillingAddressGuest({
        token: TOKEN,
        basketID: 'bsk-1',
        storeId: '0042',
        first_name: 'Ada',
        last_name: 'Lee',
        city: 'Reno',
        country_code: 'US',
      }),
    'PUT',
    `${B}/billing_address`,
    'storeid=0042',
    '{"first_name":"Ada","last_name":"Lee","city":"Reno","country_code":"US"}',
  ),
  basketCase(
    'addPaymentMethodUser carries no store id',
    () =>
      ApiFacade.addPaymentMethodUser({
        token: TOKEN,
        basketID: 'bsk-1',
        customer_payment_instrument_id: 'pi-1',
        payment_card: { security_code: '123' },
      }),
    'POST',
    `${B}/payment_instruments`,
    null,
    '{"customer_payment_instrument_id":"pi-1","payment_card":{"security_code":"123"}}',
  ),
  basketCase(
    'addBillingAddressUser carries no store id and sends the billing record',
    () =>
      ApiFacade.addBillingAddressUser({
        token: TOKEN,
        basketID: 'bsk-1',
        billing: { first_name: 'Ada', city: 'Reno' },
      }),
    'PUT',
    `${B}/billing_address`,
    null,
    '{"first_name":"Ada","city":"Reno"}',
  ),
  basketCase(
    'identifiers and the store id cannot change what is addressed',
    () => ApiFacade.deleteBasketItem({ token: TOKEN, basketID: 'a/../b', itemID: 'i?x=1#f', storeId: '1&storeid=2' }),
    'DELETE',
    `${ROOT}/baskets/a%2F..%2Fb/items/i%3Fx%3D1%23f`,
    'storeid=1%26storeid%3D2',
  ),
];

describe('basket requests at the wire', () => {
  it.each(cases)('$name', (wireCase) => runWireCase(server, wireCase));

  it('each request keeps the token in force when it was sent', async () => {
    server.answerAlways((request) => ({ body: BASKET, delayMs: request.path.endsWith('/items') ? 30 : 0 }));
    const first = ApiFacade.updateBasketItems({ token: 'Bearer first', basketID: 'bsk-1', items: [], storeId: '1' });
    const second = ApiFacade.getBasket({ token: 'Bearer second', basketID: 'bsk-1' });
    await Promise.all([first, second]);
    const tokenOf = (path: string): unknown =>
      server.requests.find((request) => request.path === path)?.headers.authorization;
    expect([tokenOf(`${B}/items`), tokenOf(B)]).toEqual(['Bearer first', 'Bearer second']);
  });
});

describe('the fault-message convention', () => {
  const FAULT = {
    status: 400,
    body: { fault: { type: 'InvalidCouponCodeException', message: 'Coupon code is invalid.' } },
  };
  const labelled = [
    {
      name: 'postBasket',
      call: () => ApiFacade.postBasket({ token: TOKEN, storeId: '1' }),
      label: 'Post Basket API call error:',
    },
    {
      name: 'deleteBasket',
      call: () => ApiFacade.deleteBasket({ token: TOKEN, basketID: 'b' }),
      label: 'Delete Basket API call error:',
    },
    {
      name: 'updateBasketItems',
      call: () => ApiFacade.updateBasketItems({ token: TOKEN, basketID: 'b', items: [], storeId: '1' }),
      label: 'updateBasketItems Service Error:',
    },
    {
      name: 'changeItemQuantity',
      call: () => ApiFacade.changeItemQuantity({ token: TOKEN, basketID: 'b', itemID: 'i', quantity: 2, storeId: '1' }),
      label: 'Change Basket Item Quantity API call error:',
    },
    {
      name: 'deleteBasketItem',
      call: () => ApiFacade.deleteBasketItem({ token: TOKEN, basketID: 'b', itemID: 'i', storeId: '1' }),
      label: 'Delete Basket Item API call error:',
    },
    {
      name: 'addCouponToBasket',
      call: () => ApiFacade.addCouponToBasket({ token: TOKEN, basketID: 'b', coupon: { code: 'X' }, storeId: '1' }),
      label: 'addCouponToBasket Service Error:',
    },
    {
      name: 'deleteCouponFromBasket',
      call: () => ApiFacade.deleteCouponFromBasket({ token: TOKEN, basketID: 'b', couponID: 'c', storeId: '1' }),
      label: 'deleteCouponFromBasket Service Error:',
    },
    {
      name: 'addShipping',
      call: () => ApiFacade.addShipping({ token: TOKEN, basket_id: 'b', shipping: {} }),
      label: 'Add Shipments Method Service Error:',
    },
    {
      name: 'addPaymentMethodGuest',
      call: () => ApiFacade.addPaymentMethodGuest({ token: TOKEN, basketID: 'b', payment_card: CARD }),
      label: 'Add Payment Method Service Error:',
    },
    {
      name: 'addBillingAddressGuest',
      call: () => ApiFacade.addBillingAddressGuest({ token: TOKEN, basketID: 'b' }),
      label: 'Add Billing Method Service Error:',
    },
    {
      name: 'addPaymentMethodUser',
      call: () =>
        ApiFacade.addPaymentMethodUser({ token: TOKEN, basketID: 'b', payment_card: { security_code: '987' } }),
      label: 'Add Payment Method Service Error:',
    },
    {
      name: 'addBillingAddressUser',
      call: () => ApiFacade.addBillingAddressUser({ token: TOKEN, basketID: 'b', billing: {} }),
      label: 'Add Billing Method Service Error:',
    },
  ];
  const silent = [
    {
      name: 'getCustomerBasket',
      call: () => ApiFacade.getCustomerBasket({ token: TOKEN, customerID: 'c' }),
      label: '',
    },
    { name: 'getBasket', call: () => ApiFacade.getBasket({ token: TOKEN, basketID: 'b' }), label: '' },
  ];

  async function withConsole(run: (text: () => string) => Promise<void>): Promise<void> {
    const output = captureConsole();
    try {
      await run(output.text);
      for (const secret of ['basket-token-777', '4111111111111111', '987', 'ada@example.com'])
        expect(output.text()).not.toContain(secret);
    } finally {
      output.restore();
    }
  }

  it.each([...labelled, ...silent])('$name fails with the fault message and logs "$label"', ({ call, label }) =>
    withConsole(async (text) => {
      server.enqueue(FAULT);
      await expect(call()).rejects.toThrow(new Error('Coupon code is invalid.'));
      if (label)
        expect(text()).toMatch(
          new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} .*Coupon code is invalid\\.`, 's'),
        );
      else expect(text()).toBe('');
    }),
  );

  it('addCustomerToBasket fails with the error text form', () =>
    withConsole(async () => {
      server.enqueue(FAULT);
      await expect(
        ApiFacade.addCustomerToBasket({ token: TOKEN, basketID: 'b', email: 'ada@example.com' }),
      ).rejects.toThrow(new Error('Error: Coupon code is invalid.'));
    }));

  it.each([
    { reply: { status: 502, body: '<html>Bad gateway</html>' }, message: 'Request failed with status code 502' },
    { reply: { status: 500, body: { fault: {} } }, message: 'Request failed with status code 500' },
  ])('a fault reply without fault.message fails with "$message"', ({ reply, message }) =>
    withConsole(async () => {
      server.enqueue(reply);
      await expect(
        ApiFacade.updateBasketItems({ token: TOKEN, basketID: 'b', items: [], storeId: '1' }),
      ).rejects.toThrow(new Error(message));
    }),
  );

  // A dropped connection produces an error without a reply, which must become undefined and not a
  // rejection. An axios error also carries the request config with its headers and body, so the
  // output check matters here even though no fault text is involved.
  it.each([...labelled, ...silent])('$name completes with nothing when the connection drops', ({ call }) =>
    withConsole(async () => {
      server.enqueue({ drop: true });
      await expect(call()).resolves.toBeUndefined();
    }),
  );

  it.each([
    [
      'a captive portal page',
      { body: '<html><body>Sign in to the Wi-Fi</body></html>', headers: { 'content-type': 'text/html' } },
    ],
    ['plain text', { body: 'not json' }],
    ['a JSON list', { body: [] }],
  ])('a success reply holding %s is no reply at all', async (_case, reply) => {
    server.enqueue(reply);
    await expect(ApiFacade.getBasket({ token: TOKEN, basketID: 'b' })).resolves.toBeUndefined();
  });

  describe('with the server down', () => {
    // The hooks sit in this nested block, so the server is down for its test alone and is
    // listening again for the blocks after it.
    beforeAll(() => server.stop());
    afterAll(() => server.start());

    it('completes with nothing', () =>
      withConsole(async () => {
        await expect(ApiFacade.postBasket({ token: TOKEN, storeId: '1' })).resolves.toBeUndefined();
      }));
  });
});

describe('a request missing what it is routed by', () => {
  it.each([
    ['getBasket without a basket id', () => ApiFacade.getBasket({ token: TOKEN, basketID: '' }), 'No basket id'],
    [
      'deleteBasket without a basket id',
      () => ApiFacade.deleteBasket({ token: TOKEN, basketID: undefined }),
      'No basket id',
    ],
    [
      'updateBasketItems without a basket id',
      () => ApiFacade.updateBasketItems({ token: TOKEN, basketID: '', items: [], storeId: '1' }),
      'No basket id',
    ],
    [
      'changeItemQuantity without a line id',
      () => ApiFacade.changeItemQuantity({ token: TOKEN, basketID: 'b', itemID: '', quantity: 2, storeId: '1' }),
      'No basket line id',
    ],
    [
      'deleteBasketItem without a line id',
      () => ApiFacade.deleteBasketItem({ token: TOKEN, basketID: 'b', itemID: ' ', storeId: '1' }),
      'No basket line id',
    ],
    [
      'deleteCouponFromBasket without a coupon line',
      () => ApiFacade.deleteCouponFromBasket({ token: TOKEN, basketID: 'b', couponID: '', storeId: '1' }),
      'No coupon line id',
    ],
    [
      'addShipping without a basket id',
      () => ApiFacade.addShipping({ token: TOKEN, basket_id: '', shipping: {} }),
      'No basket id',
    ],
    [
      'getCustomerBasket without a customer',
      () => ApiFacade.getCustomerBasket({ token: TOKEN, customerID: '' }),
      'No customer id',
    ],
    ['postBasket without a token', () => ApiFacade.postBasket({ token: undefined, storeId: '1' }), 'No session token'],
    ['getBasket with an empty token', () => ApiFacade.getBasket({ token: '', basketID: 'b' }), 'No session token'],
  ])('%s fails before anything is sent', async (_case, call, message) => {
    const output = captureConsole();
    try {
      await expect(call()).rejects.toThrow(message);
    } finally {
      output.restore();
    }
    expect(server.requests).toHaveLength(0);
  });
});
