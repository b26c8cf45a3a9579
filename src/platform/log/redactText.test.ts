import fc from 'fast-check';

import { MAX_LOGGED_TEXT, REDACTED, redactText } from './redactText';

// The rules as plain regular expressions: right, but quadratic on long runs of letters. On short
// texts they are the reference the linear scans must agree with.
const REFERENCE: ReadonlyArray<[RegExp, string]> = [
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi, `$1 ${REDACTED}`],
  [/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, REDACTED],
  [/\b((?:set-)?cookie)\s*[:=]\s*[^\r\n]*/gi, `$1: ${REDACTED}`],
  [/\b(password|passwd|security_code|cvv)(["']?\s*[:=]\s*["']?)[^\s"'&,;}]+/gi, `$1$2${REDACTED}`],
  [/[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g, REDACTED],
  [/\b(?:\d[ -]?){12,18}\d\b/g, REDACTED],
];
const reference = (text: string) => REFERENCE.reduce((t, [pattern, replacement]) => t.replace(pattern, replacement), text);

// Pieces that build the shapes the rules look for, and the characters that end or break them.
const piece = fc.constantFrom(
  'a', 'Z', '7', '4111', '.', '-', '_', '%', '+', '@', ' ', '\n', '"', "'", ':', '=', '&', ';',
  'eyJ', 'eyJhbGciOi', 'com', 'co', 'x', 'Bearer', 'basic', 'cookie', 'Set-Cookie', 'password', 'cvv', '1111 2222 ',
);
const text = fc.array(piece, { maxLength: 40 }).map((pieces) => pieces.join(''));

describe('redactText', () => {
  it('redacts exactly what the reference rules redact', () => {
    fc.assert(fc.property(text, (t) => expect(redactText(t)).toBe(reference(t))), { numRuns: 3000 });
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
