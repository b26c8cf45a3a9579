/*
 * Example-based tests for brand detection, card pictures and the records built from card forms.
 * One-time cards and saved cards are checked separately because they treat blanks and unknown
 * brands differently. The last tests build or take a record, overwrite its card data in place and
 * check what is left.
 */
import {
  cardPictureOf,
  CARD_DATA_OVERWRITE,
  detectCardType,
  oneTimeBillingAddress,
  oneTimeCard,
  savedCardBillingAddress,
  savedCardBody,
  scrubCardData,
} from '.';

describe('detectCardType', () => {
  // The undefined rows sit just outside a rule: Visa takes 13 or 16 digits but not 14, MasterCard
  // starts at 51 to 55 but not 56, and Diners takes 300 to 305 but not 306.
  it.each([
    ['4111111111111111', 'Visa'],
    ['4111111111111', 'Visa'],
    ['4026000000000002', 'Electron'],
    ['4175000000000001', 'Electron'],
    ['5555555555554444', 'MasterCard'],
    ['5105105105105100', 'MasterCard'],
    ['378282246310005', 'Amex'],
    ['341111111111111', 'Amex'],
    ['6011111111111117', 'Discover'],
    ['6511111111111111', 'Discover'],
    ['3530111333300000', 'JCB'],
    ['213100000000000', 'JCB'],
    ['30569309025904', 'Diners'],
    ['38520000023237', 'Diners'],
    ['6200000000000005', 'UnionPay'],
    ['8800000000000000', 'UnionPay'],
    ['6304000000000000', 'Maestro'],
    ['0604000000000000', 'Maestro'],
    ['5019717010103742', 'Dankort'],
    ['6360000000000000', 'InterPayment'],
    // Lengths and characters outside every rule.
    ['41111111111111', undefined],
    ['4111 1111 1111 1111', undefined],
    ['4111-1111-1111-1111', undefined],
    ['5655555555554444', undefined],
    ['30669309025904', undefined],
    ['', undefined],
  ])('%s is %s', (number, brand) => {
    expect(detectCardType(number)).toBe(brand);
  });

  // Both Amex spellings have an entry of their own; Maestro has none and falls back just as a
  // missing brand does.
  it('shows a brand without its own picture with the unknown one', () => {
    expect([
      cardPictureOf('Amex'),
      cardPictureOf('AmericanExpress'),
      cardPictureOf('Maestro'),
      cardPictureOf(undefined),
    ]).toEqual(['americanexpress', 'americanexpress', 'unknownCard', 'unknownCard']);
  });
});

describe('card records', () => {
  // The blanks around the texts show the trimming. The number has 13 digits but starts with 1, so
  // it matches no brand rule.
  const form = {
    cardNumber: ' 1234567890123 ',
    cardholderName: ' Ana Maria Lopez ',
    cvv: ' 321 ',
    expiryMonth: '03',
    expiryYear: '2029',
    billingCity: ' Reno ',
  };

  it('sends a one-time card trimmed, without a brand it cannot tell and with the code only when asked', () => {
    // toEqual treats a missing member and an undefined one alike, so this shows that no brand or
    // code has a value, not that the keys are absent. The month "03" becomes the number 3.
    expect(oneTimeCard(form, false)).toEqual({
      number: '1234567890123',
      holder: 'Ana Maria Lopez',
      expiration_month: 3,
      expiration_year: 2029,
    });
    expect(oneTimeCard(form, true).security_code).toBe('321');
    // A third word is dropped; a one-word name has no last name.
    expect(oneTimeBillingAddress(form)).toEqual({
      first_name: 'Ana',
      last_name: 'Maria',
      city: 'Reno',
      country_code: 'US',
    });
    expect(oneTimeBillingAddress({ ...form, cardholderName: 'Cher' })).toEqual({
      first_name: 'Cher',
      city: 'Reno',
      country_code: 'US',
    });
  });

  // These values carry no outer blanks because the saved-card builders, unlike the one-time ones,
  // pass the texts on untrimmed.
  it('saves an unknown brand as Visa, and takes the picked state when the form has no prefilled one', () => {
    const values = {
      cardNumber: '1234567890123',
      cardholderName: 'Ana Lopez',
      expiryMonth: '3',
      expiryYear: '2029',
      billingAddress: '1 A St',
      billingCity: 'Reno',
      billingZip: '89501',
    };
    expect(savedCardBody(values)).toEqual({
      payment_card: {
        number: '1234567890123',
        holder: 'Ana Lopez',
        card_type: 'Visa',
        expiration_month: 3,
        expiration_year: 2029,
      },
      payment_method_id: 'CREDIT_CARD',
    });
    // An empty state counts as not prefilled, so the picked NV is used; below, a prefilled CA wins
    // over it.
    expect(savedCardBillingAddress({ ...values, state: '', billingState: 'NV' })).toEqual({
      address_id: 'billing_address',
      first_name: 'Ana',
      last_name: 'Lopez',
      city: 'Reno',
      address1: '1 A St',
      postal_code: '89501',
      state_code: 'NV',
    });
    expect(savedCardBillingAddress({ ...values, state: 'CA', billingState: 'NV' }).state_code).toBe('CA');
  });

  it('overwrites only the named members that are there', () => {
    const record: { number: string; holder: string; security_code?: string } = {
      number: '4111111111111111',
      holder: 'A B',
    };
    // The record has no security_code, and naming it must not add one.
    scrubCardData(record, 'number', 'security_code');
    expect(record).toEqual({ number: CARD_DATA_OVERWRITE, holder: 'A B' });
  });

  it('leaves no digit of the number or the code in the records a payment sent', () => {
    // A fresh copy, since scrubbing changes the object itself and the shared form must keep its
    // values.
    const values = { ...form, cardNumber: '4111111111110123', cvv: '987' };
    const card = oneTimeCard(values, true);
    scrubCardData(card, 'number', 'security_code');
    // The card is a separate object with its own number and code, so overwriting it leaves the
    // form values as they were; both need the call.
    scrubCardData(values, 'cardNumber', 'cvv');
    const sent = JSON.stringify([card, values]);
    // Parts of the number are searched too, so a mask that kept the first or last four digits
    // would fail.
    for (const secret of ['4111111111110123', '0123', '4111', '987']) expect(sent).not.toContain(secret);
  });
});
