import { SecureKeyStore } from '../../platform/keyStores';
import { log } from '../../platform/log';
import { isRecord } from '../../shared';
import { UNSETTLED_PAYMENT } from '../../config';

/**
 * An order whose payment request ended without an answer: the platform may have taken it, or may
 * still be taking it. Kept in the key store, so that a restart (or a reload of the page) does not
 * forget it and let the next "Pay Now" create and pay a second order. No card data: only what
 * finds the order again and says whose it is.
 */
export interface UnsettledPayment {
  orderNumber: string;
  /** The basket the order was created from. */
  basketID: string | undefined;
  /** When the payment was sent, on the app's clock, in milliseconds (shown in reports, never a verdict). */
  sentAt: number;
  /** A guest's payment: once paid, the basket and its copy go at once. */
  guest: boolean;
  /** The session's customer: only that customer's session can read the order back. */
  customerID: string | undefined;
}

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function parsed(text: string): UnsettledPayment | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || typeof value.orderNumber !== 'string' || value.orderNumber === '') return undefined;
    return {
      orderNumber: value.orderNumber,
      basketID: optionalText(value.basketID),
      sentAt: typeof value.sentAt === 'number' ? value.sentAt : 0,
      guest: value.guest === true,
      customerID: optionalText(value.customerID),
    };
  } catch {
    return undefined;
  }
}

/** Remembers the payment before anything else happens; a failing write fails the caller. */
export async function keepUnsettledPayment(payment: UnsettledPayment): Promise<void> {
  await SecureKeyStore.setItem(UNSETTLED_PAYMENT, JSON.stringify(payment));
}

/** The payment still unsettled, if any. A store that cannot be read fails the caller. */
export async function readUnsettledPayment(): Promise<UnsettledPayment | undefined> {
  const text = await SecureKeyStore.getItem(UNSETTLED_PAYMENT);
  if (!text) return undefined;
  const payment = parsed(text);
  if (!payment) {
    log.warn('an unreadable unsettled payment record was removed');
    await forgetUnsettledPayment();
  }
  return payment;
}

/** The payment is known to be paid or not. */
export async function forgetUnsettledPayment(): Promise<void> {
  await SecureKeyStore.removeItem(UNSETTLED_PAYMENT);
}
