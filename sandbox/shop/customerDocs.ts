/*
 * Builds the customer documents sent in replies and masks card numbers.
 */
import { API_VERSION } from '../server/reply';
import type { CustomerRecord } from '../fixtures';
import type { GuestRecord } from '../state';

/**
 * Other fields of a customer record are copied into replies, so a new field that must stay private
 * has to be listed here.
 */
const PRIVATE_KEYS = new Set([
  'password_salt',
  'password_sha256',
  'addresses',
  'payment_instruments',
  'redeemed_coupons',
]);

export function registeredDocument(c: CustomerRecord): Record<string, unknown> {
  const doc: Record<string, unknown> = { _v: API_VERSION, _type: 'customer', auth_type: 'registered' };
  for (const [k, v] of Object.entries(c)) if (!PRIVATE_KEYS.has(k) && v !== undefined) doc[k] = v;
  doc.enabled = true;
  return doc;
}

export function guestDocument(g: GuestRecord): Record<string, unknown> {
  return {
    _v: API_VERSION,
    _type: 'customer',
    auth_type: 'guest',
    customer_id: g.customer_id,
    preferred_locale: 'en_US',
  };
}

/**
 * Sixteen digits become twelve stars and the last four; `Math.max` stops `repeat` from throwing on
 * shorter input.
 */
export function maskedNumber(digits: string): string {
  return '*'.repeat(Math.max(0, digits.length - 4)) + digits.slice(-4);
}
