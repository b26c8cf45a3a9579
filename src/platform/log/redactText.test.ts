import fc from 'fast-check';

import { redact } from '.';
import { redactCrashEvent } from '../crashReporter/redactEvent';
import { MAX_LOGGED_TEXT, REDACTED, redactSecretFields, redactText } from './redactText';

// The rules as plain regular expressions: right, but quadratic on long runs of letters. On short
// texts they are the reference the linear scans must agree with. The secret fields, last, are a
// scan of their own, checked by the table below.
const REFERENCE: ReadonlyArray<[RegExp, string]> = [
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi, `$1 ${REDACTED}`],
  [/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, REDACTED],
  [/\b((?:set-)?cookie)\s*[:=]\s*[^\r\n]*/gi, `$1: ${REDACTED}`],
  [/[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g, REDACTED],
  [/(?<!\d)(?:\d[ -]?){12,18}\d(?!\d)/g, REDACTED],
];
const reference = (text: string) =>
  redactSecretFields(REFERENCE.reduce((t, [pattern, replacement]) => t.replace(pattern, replacement), text));

// Pieces that build the shapes the rules look for, and the characters that end or break them.
const piece = fc.constantFrom(
  'a',
  'Z',
  '7',
  '4111',
  '.',
  '-',
  '_',
  '%',
  '+',
  '@',
  ' ',
  '\n',
  '"',
  "'",
  ':',
  '=',
  '&',
  ';',
  'eyJ',
  'eyJhbGciOi',
  'com',
  'co',
  'x',
  'Bearer',
  'basic',
  'cookie',
  'Set-Cookie',
  'password',
  'cvv',
  '1111 2222 ',
);
const text = fc.array(piece, { maxLength: 40 }).map((pieces) => pieces.join(''));

describe('redactText', () => {
  it('redacts exactly what the reference rules redact', () => {
    fc.assert(
      fc.property(text, (t) => expect(redactText(t)).toBe(reference(t))),
      { numRuns: 3000 },
    );
  });

  it.each([
    ['a token inside a longer run', 'x-eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.abc-sig.rest', `x-${REDACTED}.rest`],
    ['a token without its signature part', 'eyJhbGciOi.eyJzdWIi.', REDACTED],
    ['two addresses back to back', 'ada@example.com%bo@ex.org', `${REDACTED}${REDACTED}`],
    ['an address whose last label has a digit', 'ada@mail.example.c0m', `${REDACTED}.c0m`],
  ])('%s', (_, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  it('cuts a long text after redacting it, so no readable piece of a secret is left at the cut', () => {
    const address = 'shopper@example.com';
    const token = `eyJhbGciOi.${'p'.repeat(20000)}.sig`;
    for (const secret of [address, token]) {
      const out = redactText(`${'x'.repeat(MAX_LOGGED_TEXT - 5)} ${secret} ${'y'.repeat(10000)}`);
      expect(out.startsWith('x'.repeat(MAX_LOGGED_TEXT - 300))).toBe(true);
      expect(out).not.toMatch(/shop|eyJ|ppp/);
      expect(out).toMatch(/… \(\d+ characters in all\)$/);
    }
  });

  it('never keeps a cut-off piece of a secret, even where redaction shortened the text', () => {
    const tokens = Array.from({ length: 8 }, () => `eyJh.${'p'.repeat(900)}.s`).join(' ');
    const out = redactText(`${tokens} ${'z'.repeat(MAX_LOGGED_TEXT)}ada@example.com${'z'.repeat(20000)}`);
    expect(out).not.toMatch(/ada|example|ppp/);
  });
});

describe('secrets in every shape a log line or a crash event carries them', () => {
  const R = REDACTED;
  it.each([
    ['a password with a blank in it', 'password: Party 2024!', `password: ${R}`],
    ['a password to the end of its line only', 'password: Party 2024!\nnext line', `password: ${R}\nnext line`],
    [
      'a password in a form body',
      'login=x&password=Party 2024!&type=credentials',
      `login=${R}&password=${R}&type=credentials`,
    ],
    [
      'a password in JSON',
      '{"password":"Party \\"2024\\"!","type":"credentials"}',
      `{"password":"${R}","type":"credentials"}`,
    ],
    ['a security code by its camel-case name', 'securityCode=123', `securityCode=${R}`],
    ['a card code by its parts', '{"cardCvv": 123, "amount": 5}', `{"cardCvv": ${R}, "amount": 5}`],
    ['a security code in capitals', 'SECURITY_CODE: 4321', `SECURITY_CODE: ${R}`],
    ['a dotted card number name', 'payment_card.number=4111', `payment_card.number=${R}`],
    ['a card number glued to letters', 'card4111111111111111x', `card${R}x`],
    ['a grouped card number', 'paid with 4111 1111 1111 1111.', `paid with ${R}.`],
    ['the storefront session cookie', 'sent dwsid=abc123XYZ; Path=/', `sent dwsid=${R}`],
    ['the secure token cookie', 'dwsecuretoken_9f2c=s3cr3t', `dwsecuretoken_9f2c=${R}`],
    ['a phone number', 'phoneNumber: 213 555 0188', `phoneNumber: ${R}`],
    ['a billing address', '"billingAddress":"1 Main St"', `"billingAddress":"${R}"`],
    ['a bearer token', 'Bearer eyJhbGciOi.eyJzdWIi.c2ln', `Bearer ${R}`],
    ['an e-mail address', 'for ada@example.com today', `for ${R} today`],
  ])('%s', (_case, input, expected) => {
    expect(redactText(input)).toBe(expected);
  });

  it.each([
    ['the order number', 'orderNumber: 00012345'],
    ['a product id', 'product_id=P100001'],
    ['a label before its value', 'Add Payment Method Service Error: The card was declined.'],
    ['the last digits of a card', '"number_last_digits":"1111"'],
  ])('keeps %s', (_case, input) => {
    expect(redactText(input)).toBe(input);
  });

  it('takes the members of objects by their names, whatever their case or separator', () => {
    const members = {
      securityCode: '123',
      cardCvv: '123',
      Card_Number: '4111111111111111',
      number: '4111111111111111',
      password: 'Party 2024!',
      'X-Auth-Token': 'abc',
      dwsid: 'abc',
      phoneNumber: '2135550188',
      billingAddress: '1 Main St',
      billingCity: 'Los Angeles',
      billingZip: '90017',
      email: 'ada@example.com',
    };
    const kept = { orderNumber: '00012345', storeId: '1001', step: 'add', number_last_digits: '1111' };
    const redacted = Object.fromEntries(Object.keys(members).map((key) => [key, REDACTED]));
    expect(redact({ ...members, ...kept })).toEqual({ ...redacted, ...kept });
    expect(redactCrashEvent({ extra: { ...members, ...kept }, message: 'password: Party 2024!' })).toEqual({
      extra: { ...redacted, ...kept },
      message: `password: ${REDACTED}`,
    });
  });
});
