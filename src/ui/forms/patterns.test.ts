/*
 * Checks the phone pattern and the sign-in e-mail rule against generated input rather than fixed
 * samples. For each rule one property builds valid text and expects it to pass, and another takes
 * arbitrary text and examines what was let through. The phone pattern also gets valid numbers
 * broken by one edit.
 */
import fc from 'fast-check';

import { phonePattern } from './patterns';
import { loginValidationSchema } from './rules';

const digits = (length: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: length, maxLength: length });
const separator = fc.constantFrom('', '-', '.', '\u25CF');
/**
 * The two brackets are drawn independently, so "(5551234567" and "555)1234567" come up too; the
 * pattern makes each bracket optional by itself.
 */
const phone = fc
  .record({
    area: digits(3),
    open: fc.boolean(),
    close: fc.boolean(),
    first: separator,
    exchange: digits(3),
    second: separator,
    line: digits(4),
  })
  .map(
    ({ area, open, close, first, exchange, second, line }) =>
      `${open ? '(' : ''}${area}${close ? ')' : ''}${first}${exchange}${second}${line}`,
  );

describe('the phone pattern', () => {
  it('takes every way of writing ten digits it allows', () => {
    fc.assert(fc.property(phone, (number) => expect(phonePattern.test(number)).toBe(true)));
  });

  it('refuses a blank, a country code, or a digit too many or too few, anywhere', () => {
    const broken = fc.tuple(phone, fc.nat(), fc.constantFrom(' ', '+1', '1', 'drop')).map(([number, at, change]) => {
      if (change !== 'drop') {
        // The extra 1 lets the insertion land after the last character as well: for ten digits and
        // `at` 21, 21 % 11 is 10, the very end.
        const i = at % (number.length + 1);
        return number.slice(0, i) + change + number.slice(i);
      }
      // Only digits are dropped, because a number without one of its marks is still valid. In
      // "555-1234567" the places are 0 to 2 and 4 to 10, so `at` 3 removes the character at 4.
      const digitPlaces = [...number].flatMap((c, k) => (/[0-9]/.test(c) ? [k] : []));
      const k = digitPlaces[at % digitPlaces.length] as number;
      return number.slice(0, k) + number.slice(k + 1);
    });
    fc.assert(fc.property(broken, (number) => expect(phonePattern.test(number)).toBe(false)));
  });

  it('anything it takes holds exactly ten digits and nothing but its marks', () => {
    const text = fc.string({ unit: fc.constantFrom(...'0123456789()-.\u25CF 9'), maxLength: 16 });
    fc.assert(
      fc.property(text, (t) => {
        // Refused text ends the check here; the expectations below concern accepted text alone.
        if (!phonePattern.test(t)) return;
        expect(t.replace(/[^0-9]/g, '')).toHaveLength(10);
        expect(t).toMatch(/^[0-9()\-.\u25CF]+$/);
      }),
    );
  });
});

describe('the e-mail rule of the sign-in form', () => {
  // The password is fixed and valid, so the result depends on the username alone.
  const accepts = (username: string) => loginValidationSchema.isValidSync({ username, password: 'x' });

  it('takes a well-formed address with blanks around it', () => {
    const address = fc.emailAddress().filter((a) => /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9.-]+$/.test(a));
    fc.assert(
      fc.property(address, fc.constantFrom('', ' ', '  '), (a, blank) =>
        expect(accepts(`${blank}${a}${blank}`)).toBe(true),
      ),
    );
  });

  it('anything it takes has one "@" between a name and a domain, and no blank inside', () => {
    const text = fc.string({ unit: fc.constantFrom(...'ab1.@- _+'), maxLength: 12 });
    fc.assert(
      fc.property(text, (t) => {
        if (!accepts(t)) return;
        // The rule judges the trimmed address, so blanks at the ends are removed before looking
        // for blanks inside.
        const inner = t.trim();
        expect(inner.split('@')).toHaveLength(2);
        expect(inner).toMatch(/^[^@\s]+@[^@\s]+$/);
      }),
    );
  });
});
