/** Payment cards: brands, the records a card payment sends, and the customer's saved cards. */
export { cardPictureOf, cardTypes, detectCardType } from './cardType';
export {
  ADDRESS_IDS,
  CARD_DATA_OVERWRITE,
  ONE_TIME_PAYMENT_METHOD,
  SAVED_CARD_PAYMENT_METHOD,
  oneTimeBillingAddress,
  oneTimeCard,
  savedCardBillingAddress,
  savedCardBody,
  scrubCardData,
} from './cardRecords';
export type { CardFormValues, PaymentCard, SavedCardFormValues } from './cardRecords';
export {
  CARD_NOT_SAVED_MESSAGE,
  DELETE_FAILED_MESSAGE,
  addPaymentInstrumentToCustomer,
  deletePaymentInstrumentForCustomer,
  getPaymentInstrumentForCustomer,
  setSelectedCard,
} from './instruments';
