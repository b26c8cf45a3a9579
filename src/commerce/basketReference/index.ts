/**
 * The basket reference (the local copy of the last basket document) carried into a new basket
 * after a session change or a refused payment: its items and its first code.
 */
export { BASKET_REFERENCE_MAX_AGE_SECONDS, copyBasket } from './copyBasket';
