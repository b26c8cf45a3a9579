import { badRequest } from '../server/reply';
import type { SandboxState } from '../state';
import { maskedNumber } from './customerDocs';

export const PAYMENT_METHODS = ['CHASE_CREDIT', 'CREDIT_CARD'];

export function luhnValid(digits: string): boolean {
  let sum = 0;
  let double = false;
  for (let i = digits.length - 1; i >= 0; i--) {
    let d = Number(digits[i]);
    if (double) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
    double = !double;
  }
  return sum % 10 === 0;
}

export interface CardInput {
  digits: string;
  holder?: string;
  card_type?: string;
  expiration_month: number;
  expiration_year: number;
}

/** A number, or a text of digits, as a card form sends either; anything else is not a number. */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' && /^\d{1,4}$/.test(value.trim()) ? Number(value) : NaN;
}

/** Reads and checks a `payment_card` with a full number, as the platform's card validation does. */
export function readCard(state: SandboxState, card: unknown): CardInput {
  if (!card || typeof card !== 'object') throw badRequest('InvalidPaymentCardException', 'A payment card is required.');
  const c = card as Record<string, unknown>;
  const digits =
    typeof c.number === 'string' || typeof c.number === 'number' ? String(c.number).replace(/\s+/g, '') : '';
  if (!/^\d{12,19}$/.test(digits) || !luhnValid(digits)) {
    throw badRequest('InvalidPaymentCardException', 'The card number is not valid.');
  }
  const month = wholeNumber(c.expiration_month);
  const year = wholeNumber(c.expiration_year);
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year)) {
    throw badRequest('InvalidPaymentCardException', 'The card expiration date is not valid.');
  }
  const now = new Date(state.clock.now());
  if (year < now.getUTCFullYear() || (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1)) {
    throw badRequest('InvalidPaymentCardException', 'The card has expired.');
  }
  return {
    digits,
    holder: typeof c.holder === 'string' ? c.holder : undefined,
    card_type: typeof c.card_type === 'string' ? c.card_type : undefined,
    expiration_month: month,
    expiration_year: year,
  };
}

/** The card as every reply shows it: never the whole number, never the security code. */
export function maskedCard(card: Omit<CardInput, 'digits'> & { digits: string }): Record<string, unknown> {
  const doc: Record<string, unknown> = {
    _type: 'payment_card',
    credit_card_expired: false,
    expiration_month: card.expiration_month,
    expiration_year: card.expiration_year,
    masked_number: maskedNumber(card.digits),
    number_last_digits: card.digits.slice(-4),
  };
  if (card.card_type !== undefined) doc.card_type = card.card_type;
  if (card.holder !== undefined) doc.holder = card.holder;
  return doc;
}

export type CardOutcome = 'accept' | 'decline' | 'fraud';

/**
 * What the card processor and fraud screening say. Test cards carry their own outcome and
 * security code; any other valid card is accepted with any three- or four-digit code.
 */
export function authorise(state: SandboxState, digits: string, securityCode: unknown): CardOutcome {
  const code = typeof securityCode === 'string' || typeof securityCode === 'number' ? String(securityCode).trim() : '';
  if (!/^\d{3,4}$/.test(code)) return 'decline';
  const test = state.fixtures.cards.find((c) => c.number === digits);
  if (!test) return 'accept';
  if (test.security_code !== code) return 'decline';
  return test.outcome;
}
