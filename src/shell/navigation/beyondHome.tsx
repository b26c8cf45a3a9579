/**
 * What the app loads after its start, in one chunk of its own: every screen but the home (see
 * `lazyScreens`) and the journeys' checkout step. One chunk rather than one per screen: the
 * bundler puts whatever two lazily loaded chunks share into a chunk that the page loads at start,
 * which would bring the forms, camera and barcode libraries back there.
 */
export { ShopOnlineScreen } from '../../web/shopView/ShopOnlineScreen';
export { LocationSearchScreen } from '../../scan_and_go/entry/LocationSearchScreen';
export { StoreScreen } from '../../web/shopView/StoreScreen';
export { AccountScreen } from '../../account/AccountScreen';
export { ReviewCartScreen } from '../../scan_and_go/cart/ReviewCartScreen';
export { ScannerScreen } from '../../scan_and_go/scanner/ScannerScreen';
export { ConfirmExitScreen } from '../../scan_and_go/entry/ConfirmExitScreen';
export { ReceiptScreen } from '../../scan_and_go/receipt/ReceiptScreen';
export { ExitQrScannerScreen } from '../../scan_and_go/receipt/ExitQrScannerScreen';
export { CheckoutSignInScreen } from '../../account/CheckoutSignInScreen';
export { LoginScreen } from '../../account/LoginScreen';
export { CreateAccountScreen } from '../../account/CreateAccountScreen';
export { ForgotPasswordScreen } from '../../account/ForgotPasswordScreen';
export { DebugScreen } from '../../account/DebugScreen';
export { PasswordRecoveryScreen } from '../../account/PasswordRecoveryScreen';
export { GuestCheckoutScreen } from '../../checkout/GuestCheckoutScreen';
export { ReviewPayScreen } from '../../checkout/ReviewPayScreen';
export { SelectPaymentMethodScreen } from '../../checkout/SelectPaymentMethodScreen';
export { AddPaymentMethodScreen } from '../../checkout/AddPaymentMethodScreen';
export { MyReceiptsScreen } from '../../account/MyReceiptsScreen';
export { AccountReceiptScreen } from '../../account/AccountReceiptScreen';
export { addPaymentMethodForGuest } from '../../commerce/order';
