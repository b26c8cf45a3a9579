/**
 * The session manager: a Shop API session at all times, its renewal and web session cookie, and
 * the small customer requests (password reset, e-mail offers).
 */
export { guestLogin, login, fetchUserData } from './signIn';
export { autoLogin, loginFromSavedCredentials, signInAgainWithSavedCredentials } from './restoreSession';
export { logout } from './signOut';
export { swapTokenForSession } from './tokenSwap';
export {
  clearTokenExpiryTimer,
  expireToken,
  nextTokenExpiry,
  refreshAccessToken,
  secondsUntilTokenExpiry,
} from './tokenExpiry';
export { resetPasswordAction, type Navigator } from './customerRequests';
// The e-mail offers sign-up lives with the checkout that also offers it; screens keep finding it here.
export { subscribeSpecialsViaEmail } from '../commerce/offers';
export { maskEmail } from './redaction';
