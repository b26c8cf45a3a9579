import { isProduction } from '../config';
import type { PreferredAddress, SavedCard } from '../model';

/** What a card or code field shows once it has been sent: first this, then nothing. */
export const FIELD_OVERWRITE = '*'.repeat(30);

/** The card and billing address fields both card forms have, all texts. */
interface CardFields {
  cardholderName: string;
  cardNumber: string;
  cvv: string;
  expiryMonth: string;
  expiryYear: string;
  billingAddress: string;
  billingCity: string;
  billingState: string;
  billingZip: string;
}

/** The guest checkout form's values. */
export interface GuestFormValues extends CardFields {
  email: string;
  phoneNumber: string;
}

/** The add-card form's values; `state` has no field and holds the preferred address's state code. */
export interface AddCardFormValues extends CardFields {
  state: string;
}

/**
 * Outside production the forms open filled with a shopper who plainly does not exist and a card
 * the commerce sandbox accepts, so a trip can be paid in a few taps; production opens empty.
 */
const TEST_CARD: CardFields = {
  cardholderName: 'Test Shopper',
  cardNumber: '4111111111111111',
  cvv: '123',
  expiryMonth: '12',
  expiryYear: '2030',
  billingAddress: '100 Test Street',
  billingCity: 'Los Angeles',
  billingState: 'CA',
  billingZip: '90017',
};

const NO_CARD: CardFields = {
  cardholderName: '',
  cardNumber: '',
  cvv: '',
  expiryMonth: '',
  expiryYear: '',
  billingAddress: '',
  billingCity: '',
  billingState: '',
  billingZip: '',
};

export function initialGuestValues(env?: string): GuestFormValues {
  if (isProduction(env)) {
    return { email: '', phoneNumber: '', ...NO_CARD };
  }
  return { email: 'test.shopper@example.com', phoneNumber: '213-555-0100', ...TEST_CARD };
}

export function initialAddCardValues(env?: string): AddCardFormValues {
  return isProduction(env) ? { ...NO_CARD, state: '' } : { ...TEST_CARD, state: '' };
}

/** The signed-in customer's e-mail and name over the guest form's values, where the slice has them. */
export function signedInPrefill(user: {
  email?: string;
  firstName?: string;
  lastName?: string;
}): Partial<GuestFormValues> {
  const prefill: Partial<GuestFormValues> = {};
  if (user.email) prefill.email = user.email;
  if (user.firstName && user.lastName) prefill.cardholderName = `${user.firstName} ${user.lastName}`;
  return prefill;
}

/** The preferred address over the add-card form's values. */
export function preferredAddressPrefill(
  values: AddCardFormValues,
  address: PreferredAddress | '' | null | undefined,
): AddCardFormValues {
  if (typeof address !== 'object' || address === null) return values;
  // The reply is not checked: a member that is not a text fills nothing.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    ...values,
    cardholderName: text(address.full_name),
    billingAddress: text(address.address1),
    billingCity: text(address.city),
    billingState: text(address.state_code),
    billingZip: text(address.postal_code),
    state: text(address.state_code),
  };
}

export type { SavedCard };

/** The card Review & Pay shows and pays with: the chosen one, else the first saved card. */
export function shownCard(selected: SavedCard | undefined, saved: readonly SavedCard[]): SavedCard | undefined {
  return selected?.payment_card ? selected : saved[0];
}

/** The saved card of the selected id, when the list still holds it. */
export function chosenCard(saved: readonly SavedCard[], selectedId: string | undefined): SavedCard | undefined {
  if (selectedId === undefined) return undefined;
  return saved.find((card) => card.payment_instrument_id === selectedId);
}

export const SECURITY_CODE_MAX = 4;

/** "Pay Now" on Review & Pay needs a security code of at least 3 characters. */
export const securityCodeReady = (code: string): boolean => code.length >= 3;

/** How many screens the back button removes: the route's count, or one. */
export const screensToRemove = (numberOfSkippedScreenOnBack: unknown): number =>
  typeof numberOfSkippedScreenOnBack === 'number' && numberOfSkippedScreenOnBack > 0
    ? Math.floor(numberOfSkippedScreenOnBack)
    : 1;

/** "Expires 8/2027" and "Ending in 1111" of a card's summary lines. */
export const endingIn = (digits: unknown): string =>
  `Ending in ${typeof digits === 'string' || typeof digits === 'number' ? digits : ''}`;
export const expiryDate = (month: unknown, year: unknown): string => `${month ?? ''}/${year ?? ''}`;
export const expiresOn = (month: unknown, year: unknown): string => `Expires ${expiryDate(month, year)}`;
