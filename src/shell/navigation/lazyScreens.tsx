import { ScreenRegistry, type RouteName } from './ScreenRegistry';
import { lazyScreen, type LazyScreen } from './lazyScreen';

/**
 * Every screen but the home, fetched when first opened (or ahead of that, see `preloadScreens`):
 * the home's first paint needs none of them, nor the libraries only they use (forms and their
 * validation, the web view, the camera and its decoder, the barcode drawing).
 */
/** The chunk with everything beyond the home. */
export const loadBeyondHome = () => import('./beyondHome');

export const LAZY_SCREENS = {
  [ScreenRegistry.SHOP_ONLINE]: lazyScreen(loadBeyondHome, (m) => m.ShopOnlineScreen),
  [ScreenRegistry.LOCATION_SEARCH]: lazyScreen(loadBeyondHome, (m) => m.LocationSearchScreen),
  [ScreenRegistry.STORE]: lazyScreen(loadBeyondHome, (m) => m.StoreScreen),
  [ScreenRegistry.ACCOUNT]: lazyScreen(loadBeyondHome, (m) => m.AccountScreen),
  [ScreenRegistry.CHECKOUT_REVIEW]: lazyScreen(loadBeyondHome, (m) => m.ReviewCartScreen),
  [ScreenRegistry.SCANNER]: lazyScreen(loadBeyondHome, (m) => m.ScannerScreen),
  [ScreenRegistry.CONFIRM_EXIT]: lazyScreen(loadBeyondHome, (m) => m.ConfirmExitScreen),
  [ScreenRegistry.RECEIPT]: lazyScreen(loadBeyondHome, (m) => m.ReceiptScreen),
  [ScreenRegistry.QR_SCANNER]: lazyScreen(loadBeyondHome, (m) => m.ExitQrScannerScreen),
  [ScreenRegistry.CHECKOUT]: lazyScreen(loadBeyondHome, (m) => m.CheckoutSignInScreen),
  [ScreenRegistry.AUTH]: lazyScreen(loadBeyondHome, (m) => m.LoginScreen),
  [ScreenRegistry.ACCOUNT_CREATE_ACCOUNT]: lazyScreen(loadBeyondHome, (m) => m.CreateAccountScreen),
  [ScreenRegistry.FORGOT_PASSWORD]: lazyScreen(loadBeyondHome, (m) => m.ForgotPasswordScreen),
  [ScreenRegistry.DEBUG]: lazyScreen(loadBeyondHome, (m) => m.DebugScreen),
  [ScreenRegistry.PASSWORD_RECOVERY]: lazyScreen(loadBeyondHome, (m) => m.PasswordRecoveryScreen),
  [ScreenRegistry.CHECKOUT_AS_GUEST]: lazyScreen(loadBeyondHome, (m) => m.GuestCheckoutScreen),
  [ScreenRegistry.REVIEW_PAY]: lazyScreen(loadBeyondHome, (m) => m.ReviewPayScreen),
  [ScreenRegistry.SELECT_PAYMENT_METHOD]: lazyScreen(loadBeyondHome, (m) => m.SelectPaymentMethodScreen),
  [ScreenRegistry.ADD_NEW_PAYMENT_METHOD]: lazyScreen(loadBeyondHome, (m) => m.AddPaymentMethodScreen),
  [ScreenRegistry.MY_RECEIPTS]: lazyScreen(loadBeyondHome, (m) => m.MyReceiptsScreen),
  [ScreenRegistry.ACCOUNT_RECEIPT]: lazyScreen(loadBeyondHome, (m) => m.AccountReceiptScreen),
} satisfies Partial<Record<RouteName, LazyScreen>>;

/**
 * Fetches the screens once the app is idle after the start (`idle` is the platform's "after the
 * current work" scheduler), so that opening one is quick. A fetch that fails is left to the first
 * opening, which asks again. Gives a function that calls it off if it has not started.
 */
export function preloadScreens(idle: (task: () => void) => { cancel(): void }): () => void {
  const pending = idle(() => {
    for (const screen of Object.values(LAZY_SCREENS)) screen.preload().catch(() => undefined);
  });
  return () => pending.cancel();
}
