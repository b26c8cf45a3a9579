import type { CustomerAddress, CustomerPaymentInstrument, Store, User } from '../api';
import type {
  BasketTotals,
  Category,
  ContentItem,
  OrderTotals,
  PaidBasket,
  ReceiptEntry,
  ReceiptOwner,
  SavedCard,
  ScanErrorRecord,
  ScannedProductRecord,
} from '../model';
import type * as T from './actionTypes';

/** An action without a payload. */
type Bare<K extends string> = { type: K };
/** An action whose payload has this shape. */
type Carrying<K extends string, P> = { type: K; payload: P };
/** A failure: whatever was thrown or the text reported, kept as the slice's error. */
type Failing<K extends string> = { type: K; payload?: unknown };

/**
 * Every action of the store, one type per action text, in the order of `actionTypes.ts`. A
 * dispatch whose payload does not fit its text does not compile.
 */
export type AppAction =
  // product
  | Bare<typeof T.PRODUCT_SCAN_SEARCHING>
  | Carrying<typeof T.PRODUCT_SCAN_FOUND, ScannedProductRecord>
  | Bare<typeof T.PRODUCT_SCAN_NOT_FOUND>
  | { type: typeof T.PRODUCT_SCAN_ERROR; payload: ScanErrorRecord }
  | Bare<typeof T.CLEAR_PRODUCT_SCAN>
  // basket
  | Carrying<typeof T.POST_BASKET_SUCCESS, BasketTotals>
  | Carrying<typeof T.UPDATE_BASKET_ITEMS_SUCCESS, BasketTotals>
  | Carrying<typeof T.GET_BASKET_SUCCESS, BasketTotals>
  | Carrying<typeof T.ADD_COUPON_SUCCESS, BasketTotals>
  | Carrying<typeof T.DELETE_COUPON_SUCCESS, BasketTotals>
  | Carrying<typeof T.UPDATE_ITEM_QUANTITY_SUCCESS, BasketTotals>
  | Carrying<typeof T.DELETE_BASKET_ITEM_SUCCESS, BasketTotals>
  | Carrying<typeof T.ADD_PAYMENT_SUCCESS, PaidBasket>
  | Bare<typeof T.DELETE_BASKET_SUCCESS>
  | Carrying<typeof T.GET_PAYMENT_ISTRUMENTS_SUCCESS, CustomerPaymentInstrument[]>
  | { type: typeof T.SET_SELECTED_CARD; selectedCard: SavedCard | undefined }
  | { type: typeof T.DELETE_PAYMENT_INSTRUMENT; id: string }
  | Carrying<typeof T.PREFERRED_ADDRESS_SUCCESS, CustomerAddress>
  | Failing<typeof T.POST_BASKET_ERROR>
  | Failing<typeof T.UPDATE_BASKET_ITEMS_ERROR>
  | Failing<typeof T.GET_BASKET_ERROR>
  | Failing<typeof T.DELETE_BASKET_ERROR>
  | Failing<typeof T.ADD_PAYMENT_ERROR>
  | Failing<typeof T.UPDATE_ITEM_QUANTITY_ERROR>
  | Failing<typeof T.DELETE_BASKET_ITEM_ERROR>
  | Failing<typeof T.ADD_COUPON_ERROR>
  | Failing<typeof T.DELETE_COUPON_ERROR>
  | Failing<typeof T.GET_PAYMENT_ISTRUMENTS_ERROR>
  // order
  | Carrying<typeof T.POST_ORDER_SUCCESS, OrderTotals & { lastModified: string | undefined }>
  | Carrying<typeof T.ORDER_SCANNED_SUCCESS, OrderTotals & { scanned: boolean; scannedDate: string | undefined }>
  | Failing<typeof T.POST_ORDER_ERROR>
  | Failing<typeof T.ORDER_SCANNED_ERROR>
  | Failing<typeof T.GET_ORDER_SUCCESS>
  | Failing<typeof T.GET_ORDER_ERROR>
  | Failing<typeof T.DELETE_ORDER_SUCCESS>
  | Failing<typeof T.DELETE_ORDER_ERROR>
  // auth
  | Carrying<typeof T.EMAIL_CHANGED, string>
  | Carrying<typeof T.PASSWORD_CHANGED, string>
  | Bare<typeof T.LOGIN_START>
  | Failing<typeof T.LOGIN_FAIL>
  | Carrying<typeof T.LOGIN_VALIDATION_ERROR, Record<string, string>>
  | Bare<typeof T.CHECK_CREDS_START>
  | Carrying<typeof T.ACCESS_CREDS_SUCCESS, { token: string; customerID: string; tokenExpire?: number }>
  | Failing<typeof T.ACCESS_CREDS_FAIL>
  | Carrying<typeof T.ACCESS_TOKEN_REFRESHED, { token: string; tokenExpire?: number }>
  | Bare<typeof T.ACCESS_TOKEN_REFRESH_FAILED>
  | Bare<typeof T.LOGOUT>
  | Carrying<typeof T.TOKEN_SWAP_SUCCESS, string>
  | Failing<typeof T.TOKEN_SWAP_FAILED>
  | Failing<typeof T.APP_ERROR>
  // user
  | Bare<typeof T.USER_DATA_LOAD_START>
  | Carrying<typeof T.USER_DATA_LOAD_SUCCESS, User>
  | Failing<typeof T.USER_DATA_LOAD_FAIL>
  // stores
  | Bare<typeof T.STORE_SEARCHING>
  | Carrying<typeof T.STORE_FOUND, Store[]>
  | Bare<typeof T.STORE_NOT_FOUND>
  | Failing<typeof T.STORE_ERROR>
  | Carrying<typeof T.STORE_SET_NEAREST, { storeId: string; distance: number; scanEnabled?: true; name?: string }>
  // receipts
  | Carrying<typeof T.RECEIPTS_LOAD_START, { owner: ReceiptOwner; more: boolean }>
  | Carrying<
      typeof T.RECEIPTS_LOAD_SUCCESS,
      { owner: ReceiptOwner; entries: ReceiptEntry[]; append: boolean; next: number | null }
    >
  | Carrying<typeof T.RECEIPTS_LOAD_FAIL, { owner: ReceiptOwner; error: unknown }>
  // contentSlot
  | Carrying<typeof T.CONTENT_SLOT_FETCH_SUCCESS, { slotContent: ContentItem[] }>
  | Bare<typeof T.CONTENT_SLOT_FETCH_STARTED>
  | Failing<typeof T.CONTENT_SLOT_FETCH_FAILED>
  // register
  | Carrying<typeof T.REGISTER_FORM_INPUT_CHANGED, { prop: string; value: unknown }>
  | Bare<typeof T.REGISTER_SUBMIT_STARTED>
  | Failing<typeof T.REGISTER_SUBMIT_FAILED>
  | Bare<typeof T.REGISTER_SUBMIT_SUCCESS>
  | Bare<typeof T.REGISTER_FORM_CLEAR>
  | Failing<typeof T.REGISTER_FORM_VALIDATION_ERROR>
  | Bare<typeof T.REGISTER_FORM_VALIDATION_SUCCESS>
  // categoryList
  | Bare<typeof T.CATEGORY_LIST_REQUESTED>
  | Carrying<typeof T.CATEGORY_LIST_LOADED, Category[]>
  | Failing<typeof T.CATEGORY_LIST_LOAD_FAILED>;

/** The action of one type text. */
export type ActionOf<K extends AppAction['type']> = Extract<AppAction, { type: K }>;
