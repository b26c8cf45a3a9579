import { isRecord } from '../../shared';
import { REDACTED, log, redact } from '.';

/** An HTTP client's failure as the client gives it: an Error carrying the request and the reply. */
function axiosErrorWithReply() {
  const config = {
    method: 'post',
    url: 'http://127.0.0.1:1/s/site/dw/shop/v20_4/baskets/b1/payment_instruments?storeid=1&token=abc',
    headers: { Authorization: 'Bearer eyJhbGciOi.eyJzdWIi.sig', Cookie: 'dwsid=s3cr3t' },
    data: '{"payment_card":{"number":"4111111111111111","security_code":"123"}}',
  };
  const response = {
    status: 400,
    statusText: 'Bad Request',
    headers: { 'set-cookie': ['dwsid=s3cr3t'] },
    config,
    data: {
      fault: { type: 'InvalidPaymentException', message: 'Card 4111 1111 1111 1111 of ada@example.com was declined' },
    },
  };
  return Object.assign(new Error('Request failed with status code 400'), {
    name: 'AxiosError',
    isAxiosError: true,
    code: 'ERR_BAD_REQUEST',
    config,
    response,
  });
}

describe('redact', () => {
  it('reduces an HTTP client error to method, path, status, fault type and message', () => {
    expect(redact(axiosErrorWithReply())).toEqual({
      method: 'POST',
      path: '/s/site/dw/shop/v20_4/baskets/b1/payment_instruments',
      status: 400,
      code: 'ERR_BAD_REQUEST',
      faultType: 'InvalidPaymentException',
      message: `Card ${REDACTED} of ${REDACTED} was declined`,
    });
  });

  it('reduces a reply to method, path, status and a redacted body', () => {
    const reply = axiosErrorWithReply().response;
    expect(isRecord(reply) && (reply as Record<string, unknown>).isAxiosError === true).toBe(false);
    expect(redact(reply)).toEqual({
      method: 'POST',
      path: '/s/site/dw/shop/v20_4/baskets/b1/payment_instruments',
      status: 400,
      data: { fault: { type: 'InvalidPaymentException', message: `Card ${REDACTED} of ${REDACTED} was declined` } },
    });
  });

  it.each([
    ['Authorization: Bearer abc.def-123', `Authorization: ${REDACTED}`],
    ['Basic dXNlcjpwYXNz==', `Basic ${REDACTED}`],
    ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.abc', `token ${REDACTED}`],
    ['login shopper.one+x@example.co.uk ok', `login ${REDACTED} ok`],
    ['card 4111-1111-1111-1111 and 4111111111111111', `card ${REDACTED} and ${REDACTED}`],
    ['UPC 012345678905, order 00001234', 'UPC 012345678905, order 00001234'],
    ['Set-Cookie: dwsid=abc; Path=/', `Set-Cookie: ${REDACTED}`],
    ['password=hunter2&x=1', `password=${REDACTED}&x=1`],
    ['{"security_code":"123"}', `{"security_code":"${REDACTED}"}`],
  ])('text %j becomes %j', (text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  it('masks secret members at any depth and keeps the rest', () => {
    const circular: Record<string, unknown> = { id: 'b1' };
    circular.self = circular;
    expect(
      redact({
        Authorization: 'x',
        password: 'p',
        login: 'l',
        payment_card: { number: '1', security_code: '2', number_last_digits: '1111', card_type: 'Visa' },
        'set-cookie': ['a'],
        email: 'e',
        nested: [{ token: 't', count: 2 }],
        circular,
      }),
    ).toEqual({
      Authorization: REDACTED,
      password: REDACTED,
      login: REDACTED,
      payment_card: { number: REDACTED, security_code: REDACTED, number_last_digits: '1111', card_type: 'Visa' },
      'set-cookie': REDACTED,
      email: REDACTED,
      nested: [{ token: REDACTED, count: 2 }],
      circular: { id: 'b1', self: '[circular]' },
    });
  });

  it('gives an error as its name and redacted message; other values as they are', () => {
    expect(redact(new TypeError('bad ada@example.com'))).toBe(`TypeError: bad ${REDACTED}`);
    expect([redact(204), redact(undefined), redact(true)]).toEqual([204, undefined, true]);
  });
});

describe('log', () => {
  it.each([
    ['info', 'log'],
    ['warn', 'warn'],
    ['error', 'error'],
  ] as const)('%s writes the label and redacted values to console.%s', (level, method) => {
    const spy = jest.spyOn(console, method).mockImplementation(() => undefined);
    try {
      log[level]('Some Label:', axiosErrorWithReply(), 'Bearer secret-token');
      expect(spy).toHaveBeenCalledTimes(1);
      const [label, error, text] = spy.mock.calls[0] ?? [];
      expect(label).toBe('Some Label:');
      expect(JSON.stringify(error)).not.toMatch(/s3cr3t|4111|eyJ|example\.com|security_code|token=abc/);
      expect(text).toBe(`Bearer ${REDACTED}`);
    } finally {
      spy.mockRestore();
    }
  });
});
