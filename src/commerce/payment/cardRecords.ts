import { detectCardType } from './cardType';

/** Payment method of a card typed in at checkout and paid once. */
export const ONE_TIME_PAYMENT_METHOD = 'CHASE_CREDIT';
/** Payment method of a card saved to the customer's account. */
export const SAVED_CARD_PAYMENT_METHOD = 'CREDIT_CARD';

/** Address ids in the customer's address book. */
export const ADDRESS_IDS = Object.freeze({ BILLING_ADDRESS: 'billing_address', HOME_ADDRESS: 'home_address' });

/** The checkout form's card fields, all texts as the form holds them. */
export interface CardFormValues {
  cardNumber: string;
  cardholderName?: string;
  cvv?: string;
  expiryMonth: string | number;
  expiryYear: string | number;
  billingCity?: string;
  [field: string]: unknown;
}

/** The add-card form's values; `state` is the preferred address's code when prefilled from it. */
export interface SavedCardFormValues {
  cardNumber: string;
  cardholderName: string;
  expiryMonth: string | number;
  expiryYear: string | number;
  billingAddress?: string;
  billingCity?: string;
  billingZip?: string;
  billingState?: string;
  state?: string;
  [field: string]: unknown;
}

export interface PaymentCard {
  number: string;
  holder: string;
  card_type?: string;
  expiration_month: number;
  expiration_year: number;
  security_code?: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** The first two words of a name split at single blanks; a one-word name has no last name. */
function firstAndLastName(words: string[]): { first_name: string; last_name?: string } {
  const [first = '', last] = words;
  return last === undefined ? { first_name: first } : { first_name: first, last_name: last };
}

/**
 * The `payment_card` of a one-time card. The security code goes only to the order's payment,
 * never to the basket's.
 */
export function oneTimeCard(values: CardFormValues, withSecurityCode: boolean): PaymentCard {
  const number = text(values.cardNumber).trim();
  const card: PaymentCard = {
    number,
    holder: text(values.cardholderName).trim(),
    expiration_month: Number(values.expiryMonth),
    expiration_year: Number(values.expiryYear),
  };
  const cardType = detectCardType(number);
  if (cardType !== undefined) card.card_type = cardType;
  if (withSecurityCode) card.security_code = text(values.cvv).trim();
  return card;
}

/** The basket's billing address for a one-time card: name and city only, always in the US. */
export function oneTimeBillingAddress(values: CardFormValues): Record<string, string> {
  const words = text(values.cardholderName)
    .trim()
    .split(' ')
    .map((word) => word.trim());
  return { ...firstAndLastName(words), city: text(values.billingCity).trim(), country_code: 'US' };
}

/** The body that saves a card to the customer's account; a number of no known brand goes as "Visa". */
export function savedCardBody(values: SavedCardFormValues): { payment_card: PaymentCard; payment_method_id: string } {
  return {
    payment_card: {
      number: values.cardNumber,
      holder: values.cardholderName,
      card_type: detectCardType(values.cardNumber) ?? 'Visa',
      expiration_month: Number(values.expiryMonth),
      expiration_year: Number(values.expiryYear),
    },
    payment_method_id: SAVED_CARD_PAYMENT_METHOD,
  };
}

/**
 * The billing address saved with a card. `state` is filled only when the form was prefilled from
 * the preferred address; otherwise the code comes from the form's own State picker, so that the
 * server always gets a US state code.
 */
export function savedCardBillingAddress(values: SavedCardFormValues): Record<string, string | undefined> {
  const state = text(values.state);
  return {
    address_id: ADDRESS_IDS.BILLING_ADDRESS,
    ...firstAndLastName(text(values.cardholderName).split(' ')),
    city: values.billingCity,
    address1: values.billingAddress,
    postal_code: values.billingZip,
    state_code: state !== '' ? state : values.billingState,
  };
}

/** What a card number or security code becomes once it has been sent. */
export const CARD_DATA_OVERWRITE = '0'.repeat(40);

/**
 * Overwrites the named members of a record that hold card data. Only members that are present are
 * touched, so a record without a security code does not gain one.
 */
export function scrubCardData<R extends object>(record: R | undefined | null, ...members: (keyof R & string)[]): void {
  if (!record) return;
  for (const member of members) {
    if (member in record) Object.assign(record, { [member]: CARD_DATA_OVERWRITE });
  }
}
