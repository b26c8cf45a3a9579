/**
 * What the checkout's screens tell the customer in words. The order's own outcomes (a failed or
 * unconfirmed payment) are told by the order thunks, so their texts live with them in
 * `commerce/order`.
 */

/** The mark beside an expired card's expiry, and what a tap on that card says. */
export const EXPIRED_MARK = 'Expired';
export const EXPIRED_CARD_TITLE = 'This card has expired';
export const EXPIRED_CARD_MESSAGE = 'Choose another card, or add a new one.';
