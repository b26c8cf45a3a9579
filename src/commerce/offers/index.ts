/** E-mail offers: the sign-up that registration and the guest checkout both offer. */
export { subscribeSpecialsViaEmail } from './emailOffers';
