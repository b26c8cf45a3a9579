/*
 * Drives the auth and customer calls of ApiFacade against a scripted server and checks both the
 * request that arrives and what the caller gets back. Most cases are rows of data, with a reply to
 * serve, a call to make, the expected request and a result or check, run through runWireCase; the
 * other tests queue replies on the same server themselves. The token holder is shared, so it is
 * set again before each test. Failures follow two conventions: some calls reject with the client's
 * error, others log a line and resolve with undefined.
 */
import { config } from '../../config';
import { ApiFacade } from '../ApiFacade';
import { TokenHolder } from '../TokenHolder';
import { captureConsole } from '../testing/consoleCapture';
import { pathOfUrl, useScriptedServer } from '../testing/scriptedServer';
import { LONE_QUERY, runWireCase, type WireCase } from '../testing/wireCase';
import { SharedClient } from '../clients';
import { MISSING_TOKEN_MESSAGE } from './AuthService';

const server = useScriptedServer();
/**
 * Expected paths are built from the configured root, so they follow a change of configuration.
 */
const ROOT = pathOfUrl(config.ENV_ROOT_URL);
const CLIENT = config.ENV_CLIENT_ID;
const CLIENT_QUERY = `client_id=${CLIENT}`;
const JSON_HEADERS = { accept: 'application/json', 'content-type': 'application/json' };
const HOLDER_TOKEN = 'Bearer holder-token-123';
/**
 * Headers of an ordinary request. The default is the token that beforeEach puts into the holder;
 * rows whose call brings its own token pass that instead.
 */
const standard = (authorization = HOLDER_TOKEN): Record<string, string> => ({ ...JSON_HEADERS, authorization });
/**
 * Built with Buffer rather than the program's own base64OfText, so a mistake in that encoder
 * cannot appear on both sides and cancel out.
 */
const basic = (text: string): string => `Basic ${Buffer.from(text, 'utf8').toString('base64')}`;
const headerOf = (reply: unknown, name: string): unknown =>
  (reply as { headers: Record<string, unknown> }).headers[name];

/**
 * The "unmapped" key has no entry in the User mapping, so it must be missing from CUSTOMER_USER,
 * while c_myStoreId must arrive as homeStoreId.
 */
const CUSTOMER_DOC = {
  customer_id: 'cust-1',
  email: 'shopper@example.com',
  first_name: 'Ada',
  c_myStoreId: '0042',
  unmapped: 1,
};
const CUSTOMER_USER = { customerID: 'cust-1', email: 'shopper@example.com', firstName: 'Ada', homeStoreId: '0042' };

// One test below empties the holder; setting the token again here keeps the tests independent of
// their order.
beforeEach(() => TokenHolder.getInstance().setToken(HOLDER_TOKEN));

/**
 * The client id travels in one of two ways: in the guest sign-in it is the x-dw-client-id header
 * and the URL has no query, in the other rows it is the client_id query parameter.
 */
const authCases: WireCase[] = [
  {
    name: 'postAuth trims the login, never the password, and sends Basic credentials with the client id',
    reply: { headers: { authorization: 'Bearer cust-token' }, body: CUSTOMER_DOC },
    // Blanks around a password belong to it, so they must reach the server. The colon inside it
    // does no harm either, as Basic credentials are split at the first colon, which follows the
    // login.
    call: () => ApiFacade.postAuth('  shopper@example.com \n', ' pa:ss wörd€ '),
    sent: {
      method: 'POST',
      path: `${ROOT}/customers/auth`,
      query: CLIENT_QUERY,
      headers: { ...JSON_HEADERS, authorization: basic('shopper@example.com: pa:ss wörd€ ') },
      body: '{"type":"credentials"}',
    },
    result: { token: 'Bearer cust-token', user: CUSTOMER_USER },
  },
  {
    name: 'postAuthGuest sends the client id only as a header, with no "?"',
    reply: { headers: { authorization: 'Bearer guest-token' }, body: { customer_id: 'guest-9', auth_type: 'guest' } },
    call: () => ApiFacade.postAuthGuest(),
    sent: {
      method: 'POST',
      path: `${ROOT}/customers/auth`,
      query: null,
      headers: { ...JSON_HEADERS, 'x-dw-client-id': CLIENT },
      body: '{"type":"guest"}',
    },
    result: { token: 'Bearer guest-token', user: { customerID: 'guest-9', authType: 'guest' } },
  },
  {
    name: 'a reply without an authorization header is a failed sign-in',
    reply: { body: {} },
    // The catch turns the rejection into its message, so the row can compare it like any result.
    // If the call resolved instead, the value would not be this text and the row would fail.
    call: () => ApiFacade.postAuthGuest().catch((error: Error) => error.message),
    sent: {
      method: 'POST',
      path: `${ROOT}/customers/auth`,
      query: null,
      headers: { ...JSON_HEADERS, 'x-dw-client-id': CLIENT },
      body: '{"type":"guest"}',
    },
    result: MISSING_TOKEN_MESSAGE,
  },
  {
    name: "refreshAuth ignores its argument and carries the holder's token",
    reply: { headers: { authorization: 'Bearer renewed' } },
    // The argument differs from the holder's token on purpose: the header that arrives shows which
    // of the two was used. In deleteAuth below the outcome is the reverse, and the argument wins.
    call: () => ApiFacade.refreshAuth('Bearer ignored'),
    sent: {
      method: 'POST',
      path: `${ROOT}/customers/auth`,
      query: CLIENT_QUERY,
      headers: standard(),
      body: '{"type":"refresh"}',
    },
    result: 'Bearer renewed',
  },
  {
    name: 'deleteAuth carries the token it is given and gives the whole reply',
    reply: { status: 204 },
    call: () => ApiFacade.deleteAuth({ token: 'Bearer stored' }),
    sent: {
      method: 'DELETE',
      path: `${ROOT}/customers/auth`,
      query: CLIENT_QUERY,
      headers: standard('Bearer stored'),
      body: '',
    },
    // The whole client reply holds far more than a literal could list, so a check of the status
    // takes the place of a result.
    check: (reply) => expect((reply as { status: number }).status).toBe(204),
  },
  {
    name: 'resetPasswordService lower-cases the e-mail and gives the status number',
    reply: { status: 204 },
    call: () => ApiFacade.resetPasswordService({ email: 'Mixed.Case@Example.COM' }),
    sent: {
      method: 'POST',
      path: `${ROOT}/customers/password_reset`,
      query: CLIENT_QUERY,
      headers: standard(),
      body: '{"identification":"mixed.case@example.com","type":"email"}',
    },
    result: 204,
  },
];

/**
 * The query of a row has three forms: null for a URL without "?", LONE_QUERY for a "?" with
 * nothing after it, and a text for the parameters themselves.
 */
const customerCases: WireCase[] = [
  {
    name: 'getCustomer maps the document to a User',
    reply: { body: CUSTOMER_DOC },
    call: () => ApiFacade.getCustomer({ customerId: 'cust-1' }),
    sent: { method: 'GET', path: `${ROOT}/customers/cust-1`, query: CLIENT_QUERY, headers: standard(), body: '' },
    result: CUSTOMER_USER,
  },
  {
    name: 'getCustomer encodes an id that would change the path',
    // Left raw, the slash would let ".." climb from customers to baskets, "?" would start a query
    // and "#" would cut off the rest. With the slash encoded, the dots are only part of one longer
    // segment and are not resolved.
    call: () => ApiFacade.getCustomer({ customerId: '../baskets?x=1#y' }),
    sent: {
      method: 'GET',
      path: `${ROOT}/customers/..%2Fbaskets%3Fx%3D1%23y`,
      query: CLIENT_QUERY,
      headers: standard(),
      body: '',
    },
    result: {},
  },
  {
    name: 'tokenSwap posts an empty list and keeps the Set-Cookie list',
    reply: { headers: { 'set-cookie': ['dwsid=abc; Path=/; HttpOnly', 'dwanonymous=1; Path=/'] } },
    call: () => ApiFacade.tokenSwap(),
    sent: {
      method: 'POST',
      path: `${ROOT}/sessions`,
      query: LONE_QUERY,
      headers: { ...standard(), 'x-dw-client-id': CLIENT },
      body: '[]',
    },
    // Set-Cookie has to stay a list with one entry per cookie, since joining them with commas
    // would blur their limits wherever an Expires date holds a comma.
    check: (reply) =>
      expect(headerOf(reply, 'set-cookie')).toEqual(['dwsid=abc; Path=/; HttpOnly', 'dwanonymous=1; Path=/']),
  },
  {
    name: 'tokenSwap falls back to the readable copy when Set-Cookie cannot be read',
    reply: {
      headers: {
        'x-sandbox-set-cookie': 'dwsid=web; Path=/; Expires=Wed, 21 Oct 2037 07:28:00 GMT, dwanonymous=1; Path=/',
      },
    },
    call: () => ApiFacade.tokenSwap(),
    sent: {
      method: 'POST',
      path: `${ROOT}/sessions`,
      query: LONE_QUERY,
      headers: { ...standard(), 'x-dw-client-id': CLIENT },
      body: '[]',
    },
    // The readable copy is one text with its cookies joined by commas, and the Expires date has a
    // comma too. Splitting at every comma would give three pieces, the first ending in
    // "Expires=Wed"; the two whole cookies are expected.
    check: (reply) =>
      expect(headerOf(reply, 'set-cookie')).toEqual([
        'dwsid=web; Path=/; Expires=Wed, 21 Oct 2037 07:28:00 GMT',
        'dwanonymous=1; Path=/',
      ]),
  },
  {
    name: 'postCustomer sends the password and the customer with the given token',
    reply: { body: { customer_id: 'new-1' } },
    // The caller passes one flat record, which the wire splits: the password stands beside a
    // customer record, and the e-mail fills both login and email there.
    call: () =>
      ApiFacade.postCustomer(
        { password: 'S3cret!', email: 'new@example.com', firstName: 'Bo', lastName: 'Lee' },
        'Bearer reg',
      ),
    sent: {
      method: 'POST',
      path: `${ROOT}/customers`,
      query: CLIENT_QUERY,
      headers: standard('Bearer reg'),
      body: '{"password":"S3cret!","customer":{"login":"new@example.com","email":"new@example.com","last_name":"Lee","first_name":"Bo"}}',
    },
    result: { customer_id: 'new-1' },
  },
  {
    name: 'subscribeSpecialsViaEmail posts the form fields in order, RFC 3986 encoded, without cookies or JSON headers',
    reply: { body: { ok: true } },
    // The address holds the cases where encoders differ: encodeURIComponent leaves the quote and
    // the brackets alone, and a form parser reads a raw "+" as a blank, so it must go out as %2B.
    // The expected headers hold no authorization although the holder has a token, as this request
    // goes to the marketing form's URL.
    call: () => ApiFacade.subscribeSpecialsViaEmail("o'neil (x)+1@example.com"),
    sent: {
      method: 'POST',
      path: `${pathOfUrl(config.MARKETING_FORM_URL)}/`,
      query: null,
      headers: { jx_app: 'true', 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=o%27neil%20%28x%29%2B1%40example.com&source=mobile_app_account_registration&action=marketing-email&submission_source=mobile-app',
    },
    result: { ok: true },
  },
  {
    name: 'getPaymentInstrumentForCustomer asks for credit cards and gives the body',
    reply: { body: { data: [{ payment_instrument_id: 'pi-1' }] } },
    // The body comes back under its wire names, unlike getCustomer, which maps its document to
    // model fields.
    call: () => ApiFacade.getPaymentInstrumentForCustomer({ customerID: 'cust-1' }),
    sent: {
      method: 'GET',
      path: `${ROOT}/customers/cust-1/payment_instruments`,
      query: 'payment_method_id=CREDIT_CARD',
      headers: standard(),
      body: '',
    },
    result: { data: [{ payment_instrument_id: 'pi-1' }] },
  },
  {
    name: 'getCardPaymentInstrumentForCustomer defaults to CREDIT_CARD',
    call: () => ApiFacade.getCardPaymentInstrumentForCustomer({ customerID: 'cust-1' }),
    sent: {
      method: 'GET',
      path: `${ROOT}/customers/cust-1/payment_instruments`,
      query: 'payment_method_id=CREDIT_CARD',
      headers: standard(),
      body: '',
    },
    result: {},
  },
  {
    name: 'getCardPaymentInstrumentForCustomer asks for the method given',
    call: () =>
      ApiFacade.getCardPaymentInstrumentForCustomer({ customerID: 'cust-1', payment_method_id: 'GIFT_CERTIFICATE' }),
    sent: {
      method: 'GET',
      path: `${ROOT}/customers/cust-1/payment_instruments`,
      query: 'payment_method_id=GIFT_CERTIFICATE',
      headers: standard(),
      body: '',
    },
    result: {},
  },
  {
    name: 'getSpecificPaymentInstrumentForCustomer ends in a lone "?"',
    call: () =>
      ApiFacade.getSpecificPaymentInstrumentForCustomer({ customerID: 'cust-1', payment_instrument_id: 'pi-1' }),
    sent: {
      method: 'GET',
      path: `${ROOT}/customers/cust-1/payment_instruments/pi-1`,
      query: LONE_QUERY,
      headers: standard(),
      body: '',
    },
    result: {},
  },
  {
    name: 'deletePaymentInstrumentForCustomer',
    // The slash in the instrument id shows that the second id of a path is encoded as well; raw,
    // it would address a deeper path.
    call: () => ApiFacade.deletePaymentInstrumentForCustomer({ customerID: 'cust-1', payment_instrument_id: 'pi/1' }),
    sent: {
      method: 'DELETE',
      path: `${ROOT}/customers/cust-1/payment_instruments/pi%2F1`,
      query: LONE_QUERY,
      headers: standard(),
      body: '',
    },
    result: {},
  },
  {
    name: 'addPaymentInstrumentToCustomer sends every member but customerID, with no "?"',
    reply: { body: { payment_instrument_id: 'pi-2' } },
    // customerID only builds the path, and the remaining members become the body unchanged.
    // Callers must therefore use the wire names, and whatever else they put in the record is sent
    // too.
    call: () =>
      ApiFacade.addPaymentInstrumentToCustomer({
        customerID: 'cust-1',
        payment_method_id: 'CREDIT_CARD',
        payment_card: { card_type: 'Visa', number: '4111111111111111' },
      }),
    sent: {
      method: 'POST',
      path: `${ROOT}/customers/cust-1/payment_instruments`,
      query: null,
      headers: standard(),
      body: '{"payment_method_id":"CREDIT_CARD","payment_card":{"card_type":"Visa","number":"4111111111111111"}}',
    },
    result: { payment_instrument_id: 'pi-2' },
  },
  {
    name: 'createCustomerAddress sends every member but customerID',
    call: () => ApiFacade.createCustomerAddress({ customerID: 'cust-1', address_id: 'home', city: 'Reno' }),
    sent: {
      method: 'POST',
      path: `${ROOT}/customers/cust-1/addresses`,
      query: LONE_QUERY,
      headers: standard(),
      body: '{"address_id":"home","city":"Reno"}',
    },
    result: {},
  },
  {
    name: 'getCustomerAddress',
    reply: { body: { data: [{ preferred: true }] } },
    call: () => ApiFacade.getCustomerAddress({ customerID: 'cust-1' }),
    sent: {
      method: 'GET',
      path: `${ROOT}/customers/cust-1/addresses`,
      query: LONE_QUERY,
      headers: standard(),
      body: '',
    },
    result: { data: [{ preferred: true }] },
  },
];

describe('auth and customer requests at the wire', () => {
  it.each(authCases)('$name', (wireCase) => runWireCase(server, wireCase));
  it.each(customerCases)('$name', (wireCase) => runWireCase(server, wireCase));

  it('sends an empty Authorization before any sign-in', async () => {
    TokenHolder.getInstance().setToken('');
    await ApiFacade.getCustomerAddress({ customerID: 'cust-1' });
    // The header must be present and empty; if it were left out, the value here would be undefined
    // and the check would fail.
    expect(server.last().headers.authorization).toBe('');
  });
});

/**
 * Used for both failure conventions, so a different outcome comes from the operation called and
 * not from the reply.
 */
const FAULT = { status: 401, body: { fault: { type: 'InvalidCustomerException', message: 'Invalid credentials' } } };

describe('URL texts', () => {
  it('end in a lone "?" where built without parameters, except the new payment instrument', async () => {
    const urls: string[] = [];
    // A URL parser reports an empty query with or without a lone "?", so the texts are recorded as
    // the client receives them, before they are parsed.
    const observer = SharedClient.interceptors.request.use((request) => {
      urls.push(request.url ?? '');
      return request;
    });
    try {
      // Each call is awaited before the next starts, so the recorded URLs keep this order and can
      // be matched by position below.
      await ApiFacade.tokenSwap();
      await ApiFacade.getSpecificPaymentInstrumentForCustomer({ customerID: 'c', payment_instrument_id: 'p' });
      await ApiFacade.deletePaymentInstrumentForCustomer({ customerID: 'c', payment_instrument_id: 'p' });
      await ApiFacade.createCustomerAddress({ customerID: 'c' });
      await ApiFacade.getCustomerAddress({ customerID: 'c' });
      await ApiFacade.addPaymentInstrumentToCustomer({ customerID: 'c' });
    } finally {
      // SharedClient outlives this test; without the eject the observer would go on recording the
      // requests of later tests.
      SharedClient.interceptors.request.eject(observer);
    }
    expect(urls.map((url) => url.endsWith('?'))).toEqual([true, true, true, true, true, false]);
  });
});

describe('pass-through failures', () => {
  // A body that cannot be parsed as JSON stays in the error as its raw text, so code that reads
  // the fault from response.data must be ready for a string.
  it.each([
    { name: 'a fault reply', reply: FAULT, status: 401, data: FAULT.body },
    {
      name: 'a reply that is not JSON',
      reply: { status: 502, body: '<html>Bad gateway</html>' },
      status: 502,
      data: '<html>Bad gateway</html>',
    },
  ])('postAuth rejects with the client error carrying $name', async ({ reply, status, data }) => {
    server.enqueue(reply);
    await expect(ApiFacade.postAuth('shopper@example.com', 'pw')).rejects.toMatchObject({
      isAxiosError: true,
      response: { status, data },
    });
  });

  it('rejects with a transport error when the connection drops', async () => {
    server.enqueue({ drop: true });
    // The catch hands the error over as a value so that two things can be checked. The missing
    // response is what tells a lost connection from a refusal by the server.
    const failure = await ApiFacade.getCustomer({ customerId: 'cust-1' }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ isAxiosError: true, code: 'ECONNRESET' });
    expect((failure as { response?: unknown }).response).toBeUndefined();
  });
});

describe('the swallow convention', () => {
  const swallowing = [
    { name: 'getCustomerAddress', call: () => ApiFacade.getCustomerAddress({ customerID: 'cust-1' }), label: 'error' },
    {
      name: 'addPaymentInstrumentToCustomer',
      // The card number and security code are here so that the failing request holds something the
      // log could leak.
      call: () =>
        ApiFacade.addPaymentInstrumentToCustomer({
          customerID: 'c',
          payment_card: { number: '4111111111111111', security_code: '123' },
        }),
      label: 'error',
    },
    {
      name: 'subscribeSpecialsViaEmail',
      call: () => ApiFacade.subscribeSpecialsViaEmail('shopper@example.com'),
      label: 'error from subscribe',
    },
  ];
  const faults = [
    { fault: 'a fault reply', reply: FAULT },
    { fault: 'a dropped connection', reply: { drop: true } },
    { fault: 'a non-JSON reply', reply: { status: 500, body: 'oops' } },
  ];
  // Three operations by three faults give nine cases, each with its own label and reply.
  const cases = swallowing.flatMap((op) => faults.map((fault) => ({ ...op, ...fault })));

  it.each(cases)(
    '$name completes with nothing on $fault and logs "$label" without secrets',
    async ({ call, label, reply }) => {
      const output = captureConsole();
      try {
        server.enqueue(reply);
        // Callers of these operations see a failure only as undefined, so they have to test the
        // value before reading from it.
        await expect(call()).resolves.toBeUndefined();
        expect(output.text().startsWith(label)).toBe(true);
        // The security code is looked for with its quotes, because the bare digits 123 could also
        // turn up inside other numbers or texts.
        for (const secret of ['holder-token-123', 'shopper@example.com', '4111111111111111', '"123"'])
          expect(output.text()).not.toContain(secret);
      } finally {
        // Restored in finally, so that a failed expectation does not leave the console captured
        // for the tests that follow.
        output.restore();
      }
    },
  );
});

describe('with the server down', () => {
  // With nothing listening, the connection is refused (ECONNREFUSED). A scripted drop differs: the
  // connection is made first and then lost, which gives ECONNRESET.
  beforeAll(() => server.stop());
  // The server is shared by the whole file and the block below still sends requests, so it has to
  // be started again.
  afterAll(() => server.start());

  it('pass-through rejects with a transport error; swallow completes with nothing', async () => {
    const output = captureConsole();
    try {
      await expect(ApiFacade.postAuthGuest()).rejects.toMatchObject({ isAxiosError: true, code: 'ECONNREFUSED' });
      await expect(ApiFacade.getCustomerAddress({ customerID: 'cust-1' })).resolves.toBeUndefined();
    } finally {
      output.restore();
    }
  });
});

describe('console lines of successful requests', () => {
  it('log the password reset status and a redacted payment-instrument reply', async () => {
    const output = captureConsole();
    try {
      server.enqueue({ status: 204 });
      await ApiFacade.resetPasswordService({ email: 'shopper@example.com' });
      // The reply holds a full card number next to an id, so the checks below can show that the
      // log loses the number and still keeps pi-1.
      server.enqueue({
        body: {
          data: [
            { payment_instrument_id: 'pi-1', payment_card: { number: '4111111111111111', number_last_digits: '1111' } },
          ],
        },
      });
      await ApiFacade.getPaymentInstrumentForCustomer({ customerID: 'cust-1' });
      const text = output.text();
      expect(text).toContain('response from password reset is: 204');
      expect(text).toContain('response from getPaymentInstrumentForCustomer is:');
      expect(text).toContain('pi-1');
      for (const secret of ['holder-token-123', 'shopper@example.com', '4111111111111111'])
        expect(text).not.toContain(secret);
    } finally {
      output.restore();
    }
  });
});
