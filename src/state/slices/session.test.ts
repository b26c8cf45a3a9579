/*
 * Tests the slices through a real store: each case dispatches actions to a fresh store and
 * inspects the state that comes out. Comparing with the state of a store that received no action
 * is how a full reset is proved. The last part pins the store's make-up, namely its slice names
 * and order, the objects given to thunks, and the action texts that outside logs depend on.
 */
import type { AppAction } from '../action';
import * as T from '../actionTypes';
import { createAppStore, type AppStore, type RootState } from '../store';
import { initialAuthState } from './auth';
import { initialBasketState } from './basket';
import { initialCategoryListState } from './categoryList';
import { initialReceiptsState } from './receipts';
import { initialContentSlotState } from './contentSlot';
import { initialOrderState } from './order';
import { initialProductState } from './product';
import { initialRegisterState } from './register';
import { initialStoresState } from './stores';
import { initialUserState } from './user';

/**
 * Builds a new store for each call, so no state leaks between cases. Called without actions it
 * returns the untouched initial state, which the tests use as their yardstick.
 */
function run(...actions: AppAction[]): RootState {
  const store = createAppStore();
  actions.forEach((a) => store.dispatch(a));
  return store.getState();
}

describe('auth and user slices', () => {
  it('a failed sign-in keeps the text form of the error and forgets the password', () => {
    const { auth } = run(
      { type: T.PASSWORD_CHANGED, payload: 'secret' },
      { type: T.LOGIN_START },
      { type: T.LOGIN_FAIL, payload: new TypeError('Invalid credentials') },
    );
    // A TypeError went in, yet the kept text starts with 'Error: ' and not with 'TypeError: ', as
    // String() would give. The password typed before the attempt must be gone.
    expect(auth).toMatchObject({
      error: 'Error: Invalid credentials',
      password: '',
      loading: false,
      searchingToken: false,
    });
    // A payload that is already text is kept without any prefix.
    expect(run({ type: T.LOGIN_FAIL, payload: 'plain' }).auth.error).toBe('plain');
  });

  it('check_token_success resets auth and does not keep the token of its payload', () => {
    const { auth } = run(
      { type: T.ACCESS_TOKEN_REFRESHED, payload: { token: 'Bearer t1' } },
      { type: T.ACCESS_CREDS_SUCCESS, payload: { token: 'Bearer t2', customerID: 'c' } },
    );
    // Equality with an untouched slice means that neither t1 nor t2 may remain in any field.
    expect(auth).toEqual(run().auth);
  });

  it('the token swap sets the cookie; a failed swap leaves none', () => {
    expect(run({ type: T.TOKEN_SWAP_SUCCESS, payload: 'dwsid=1' }).auth.sessionCookie).toBe('dwsid=1');
    // The swap succeeds first, so the null shows that the failure removes a cookie already held
    // and not merely that none was set.
    expect(
      run({ type: T.TOKEN_SWAP_SUCCESS, payload: 'dwsid=1' }, { type: T.TOKEN_SWAP_FAILED }).auth.sessionCookie,
    ).toBeNull();
  });

  it('user data merges the customer fields; a failure clears them with the error text; logout resets both slices', () => {
    const loaded = run(
      { type: T.USER_DATA_LOAD_START },
      { type: T.USER_DATA_LOAD_SUCCESS, payload: { firstName: 'Ada', c_vipCustomerGroup: true } },
    ).user;
    // lastName is missing from the payload and must keep its initial value, which shows that the
    // reply is merged over the initial fields.
    expect(loaded).toMatchObject({
      firstName: 'Ada',
      c_vipCustomerGroup: true,
      hasLoaded: true,
      isLoading: false,
      lastName: '',
    });
    const failed = run(
      { type: T.USER_DATA_LOAD_SUCCESS, payload: { firstName: 'Ada' } },
      { type: T.USER_DATA_LOAD_FAIL, payload: new Error('M') },
    ).user;
    // Only the error may differ from the initial state: the first name loaded before is gone, and
    // the loaded flag is back at its start value.
    expect(failed).toEqual({ ...run().user, error: 'Error: M' });
    const out = run(
      { type: T.EMAIL_CHANGED, payload: 'x' },
      { type: T.USER_DATA_LOAD_SUCCESS, payload: { firstName: 'Ada' } },
      { type: T.LOGOUT },
    );
    // Both slices are filled before the sign-out, so each one has something to lose.
    expect([out.auth, out.user]).toEqual([run().auth, run().user]);
  });

  it('APP_ERROR changes no slice', () => {
    // Compares the whole state, so a reaction in any slice would fail the test.
    expect(run({ type: T.APP_ERROR, payload: 'Error on auth delete: x' })).toEqual(run());
  });
});

describe('stores slice: the nearest store', () => {
  // Only id and distance matter to these cases, so the other store fields are left out.
  const at = (distance: number) => ({ id: 'S1', distance });

  // The first two rows enclose the limit: 0.4828 still counts as near, 0.4829 no longer does. An
  // empty result gives no nearest store.
  it.each([
    [[at(0.4828)], 'S1'],
    [[at(0.4829)], null],
    [[], null],
    [[{ id: 'S0' }, at(0.1)], null], // only the first store counts, and it has no distance
  ])('stores %j give nearest %p', (found, id) => {
    // A search is started first, so the isSearching check below proves that a result ends it, even
    // an empty one.
    const { stores } = run({ type: T.STORE_SEARCHING }, { type: T.STORE_FOUND, payload: found });
    expect(stores.nearestStore?.id ?? null).toBe(id);
    expect(stores.isSearching).toBe(false);
  });

  it('a chosen store survives every later search until storeScanNotFound', () => {
    // The chosen store lies at distance 9, far beyond the limit for found stores, and the next
    // search offers S1 at 0.1, which would win without the choice. The empty result after it must
    // not remove the choice either.
    const chosen = run(
      { type: T.STORE_SET_NEAREST, payload: { storeId: '77', distance: 9 } },
      { type: T.STORE_FOUND, payload: [at(0.1)] },
      { type: T.STORE_FOUND, payload: [] },
    );
    // scanEnabled was left out of the payload and comes out true; override marks the store as
    // chosen.
    expect(chosen.stores.nearestStore).toEqual({ id: '77', distance: 9, scanEnabled: true, override: true });
    // STORE_NOT_FOUND is the one search outcome here that drops the choice, and it resets the rest
    // of the slice as well.
    expect(
      run({ type: T.STORE_SET_NEAREST, payload: { storeId: '77', distance: 9 } }, { type: T.STORE_NOT_FOUND }).stores,
    ).toEqual(run().stores);
  });
});

describe('register, content and category slices', () => {
  it('keeps typed values, clears only the passwords on start and failure, adds unknown fields', () => {
    // nickname is not a declared form field; it stands for the extra fields the slice accepts.
    const typed: AppAction[] = [
      { type: T.REGISTER_FORM_INPUT_CHANGED, payload: { prop: 'first', value: 'Ada' } },
      { type: T.REGISTER_FORM_INPUT_CHANGED, payload: { prop: 'password', value: 'pw' } },
      { type: T.REGISTER_FORM_INPUT_CHANGED, payload: { prop: 'nickname', value: 'A' } },
    ];
    // Runs through start and failure in the order of a real submit, since both blank the password
    // and only the failure lowers the loading flag again.
    const failed = run(
      ...typed,
      { type: T.REGISTER_SUBMIT_STARTED },
      { type: T.REGISTER_SUBMIT_FAILED, payload: new Error('taken') },
    ).register;
    expect(failed).toMatchObject({ first: 'Ada', password: '', nickname: 'A', error: 'Error: taken', loading: false });
    // Success also drops the added nickname, because the slice returns to its initial object and
    // does not blank field by field.
    expect(run(...typed, { type: T.REGISTER_SUBMIT_SUCCESS }).register).toEqual(run().register);
    // A validation error must not cost the user what was typed.
    expect(run(...typed, { type: T.REGISTER_FORM_VALIDATION_ERROR }).register.first).toBe('Ada');
  });

  it('content slots and categories take their payloads; a failed category load resets with the error', () => {
    // The failed fetch comes after a good one, so this checks that earlier content outlives the
    // failure.
    expect(
      run(
        { type: T.CONTENT_SLOT_FETCH_SUCCESS, payload: { slotContent: [{ image: 'a.jpg' }] } },
        { type: T.CONTENT_SLOT_FETCH_FAILED },
      ).contentSlot.slotContent,
    ).toEqual([{ image: 'a.jpg' }]);
    const categories = [{ id: 'c', name: 'Balloons' }];
    expect(
      run({ type: T.CATEGORY_LIST_REQUESTED }, { type: T.CATEGORY_LIST_LOADED, payload: categories }).categoryList,
    ).toEqual({ list: categories, isLoading: false, error: '' });
    // A list is loaded first; the failure must empty it and keep 'down' exactly as it was
    // reported.
    expect(
      run({ type: T.CATEGORY_LIST_LOADED, payload: categories }, { type: T.CATEGORY_LIST_LOAD_FAILED, payload: 'down' })
        .categoryList,
    ).toEqual({ list: [], isLoading: false, error: 'down' });
  });
});

/** The action texts as other systems' logs and reports know them, misspellings included. */
const FIXED_TEXTS: ReadonlyArray<[name: string, text: string]> = [
  ['PRODUCT_SCAN_SEARCHING', 'productScanSearching'],
  ['PRODUCT_SCAN_FOUND', 'productScanFound'],
  ['PRODUCT_SCAN_NOT_FOUND', 'productScanNotFound'],
  ['PRODUCT_SCAN_ERROR', 'productScanError'],
  ['CLEAR_PRODUCT_SCAN', 'clearProductScan'],
  ['POST_BASKET_SUCCESS', 'postBasketSuccess'],
  ['UPDATE_BASKET_ITEMS_SUCCESS', 'updateBasketItemsSuccess'],
  ['GET_BASKET_SUCCESS', 'getBasketSuccess'],
  ['ADD_COUPON_SUCCESS', 'addCouponSuccess'],
  ['DELETE_COUPON_SUCCESS', 'deleteCouponSuccess'],
  ['UPDATE_ITEM_QUANTITY_SUCCESS', 'updateItemQuantitySuccess'],
  ['DELETE_BASKET_ITEM_SUCCESS', 'deleteBasketItemSuccess'],
  ['ADD_PAYMENT_SUCCESS', 'addPaymentSuccess'],
  ['DELETE_BASKET_SUCCESS', 'deleteBasketSuccess'],
  ['GET_PAYMENT_ISTRUMENTS_SUCCESS', 'getPaymentInstrumentsSuccess'],
  ['SET_SELECTED_CARD', 'BASKET/SET_SELECTED_CARD'],
  ['DELETE_PAYMENT_INSTRUMENT', 'BASKET/DELETE_PAYMENT_INSTRUMENT'],
  ['PREFERRED_ADDRESS_SUCCESS', 'prefferedAddressSuccess'],
  ['POST_BASKET_ERROR', 'postBasketError'],
  ['UPDATE_BASKET_ITEMS_ERROR', 'updateBasketItemsError'],
  ['GET_BASKET_ERROR', 'getBasketError'],
  ['DELETE_BASKET_ERROR', 'deleteBasketError'],
  ['ADD_PAYMENT_ERROR', 'addPaymentError'],
  ['UPDATE_ITEM_QUANTITY_ERROR', 'updateItemQuantityError'],
  ['DELETE_BASKET_ITEM_ERROR', 'deleteBasketItemError'],
  ['ADD_COUPON_ERROR', 'addCouponError'],
  ['DELETE_COUPON_ERROR', 'deleteCouponError'],
  ['GET_PAYMENT_ISTRUMENTS_ERROR', 'getPaymentInstrumentsError'],
  ['POST_ORDER_SUCCESS', 'postOrderSuccess'],
  ['ORDER_SCANNED_SUCCESS', 'orderScannedSuccess'],
  ['POST_ORDER_ERROR', 'postOrderError'],
  ['ORDER_SCANNED_ERROR', 'orderScannedError'],
  ['GET_ORDER_SUCCESS', 'getOrderSuccess'],
  ['GET_ORDER_ERROR', 'getOrderError'],
  ['DELETE_ORDER_SUCCESS', 'deleteOrderSuccess'],
  ['DELETE_ORDER_ERROR', 'deleteOrderError'],
  ['EMAIL_CHANGED', 'email_changed'],
  ['PASSWORD_CHANGED', 'password_changed'],
  ['LOGIN_START', 'login_start'],
  ['LOGIN_FAIL', 'login_fail'],
  ['LOGIN_VALIDATION_ERROR', 'login_validation_error'],
  ['CHECK_CREDS_START', 'check_token_start'],
  ['ACCESS_CREDS_SUCCESS', 'check_token_success'],
  ['ACCESS_CREDS_FAIL', 'access_token_fail'],
  ['ACCESS_TOKEN_REFRESHED', 'access_token_refresh'],
  ['ACCESS_TOKEN_REFRESH_FAILED', 'access_token_refresh_failed'],
  ['LOGOUT', 'logout'],
  ['TOKEN_SWAP_SUCCESS', 'token_swap_success'],
  ['TOKEN_SWAP_FAILED', 'token_swap_failed'],
  ['APP_ERROR', 'APP_ERROR'],
  ['USER_DATA_LOAD_START', 'user_data_loaded_start'],
  ['USER_DATA_LOAD_SUCCESS', 'user_data_loaded_successfully'],
  ['USER_DATA_LOAD_FAIL', 'user_data_loaded_fail'],
  ['STORE_SEARCHING', 'storeScanSearching'],
  ['STORE_FOUND', 'storeScanFound'],
  ['STORE_NOT_FOUND', 'storeScanNotFound'],
  ['STORE_ERROR', 'storeScanError'],
  ['STORE_SET_NEAREST', 'storeSetNearest'],
  ['CONTENT_SLOT_FETCH_SUCCESS', 'contentSlotFetchSuccess'],
  ['CONTENT_SLOT_FETCH_STARTED', 'contentSlotFetchStarted'],
  ['CONTENT_SLOT_FETCH_FAILED', 'contentSlotFetchFailed'],
  ['REGISTER_FORM_INPUT_CHANGED', 'register_form_input_changed'],
  ['REGISTER_SUBMIT_STARTED', 'register_form_processing'],
  ['REGISTER_SUBMIT_FAILED', 'register_Form_failed'],
  ['REGISTER_SUBMIT_SUCCESS', 'register_Form_success'],
  ['REGISTER_FORM_CLEAR', 'register_form_clear_data'],
  ['REGISTER_FORM_VALIDATION_ERROR', 'register_form_validation_error'],
  ['REGISTER_FORM_VALIDATION_SUCCESS', 'register_Form_validation_success'],
  ['CATEGORY_LIST_REQUESTED', 'categoryListRequested'],
  ['CATEGORY_LIST_LOADED', 'categoryListLoaded'],
  ['CATEGORY_LIST_LOAD_FAILED', 'categoryListLoadFailed'],
  ['RECEIPTS_LOAD_START', 'receiptsLoadStart'],
  ['RECEIPTS_LOAD_SUCCESS', 'receiptsLoadSuccess'],
  ['RECEIPTS_LOAD_FAIL', 'receiptsLoadFail'],
];

describe('the store', () => {
  it('has the ten slices in order, each at its own initial state', () => {
    const state = createAppStore().getState();
    // toEqual ignores the order of object keys, so the order is checked on this array and the
    // contents separately below.
    expect(Object.keys(state)).toEqual([
      'auth',
      'product',
      'basket',
      'order',
      'user',
      'stores',
      'contentSlot',
      'register',
      'categoryList',
      'receipts',
    ]);
    // Names each slice's own exported initial state, so a slice wired under the wrong key would
    // show up here.
    expect(state).toEqual({
      auth: initialAuthState,
      product: initialProductState,
      basket: initialBasketState,
      order: initialOrderState,
      user: initialUserState,
      stores: initialStoresState,
      contentSlot: initialContentSlotState,
      register: initialRegisterState,
      categoryList: initialCategoryListState,
      receipts: initialReceiptsState,
    });
  });

  it('gives each store its own checkout attempt and renewal timer', () => {
    // A thunk receives the store's extra object as its third argument; returning it from dispatch
    // is how the test gets hold of it.
    const extraOf = (store: AppStore) => store.dispatch((_dispatch, _getState, extra) => extra);
    const [first, second] = [extraOf(createAppStore()), extraOf(createAppStore())];
    first.checkoutAttempt.record('00001');
    // Recording '00001' in the first store must leave the second undefined. A shared attempt would
    // let one store's order number turn up in another.
    expect([first.checkoutAttempt.order(), second.checkoutAttempt.order()]).toEqual(['00001', undefined]);
    expect(second.renewalTimer).not.toBe(first.renewalTimer);
  });

  it('names every action with its fixed text, and no other', () => {
    // Spreading the module turns its exports into a plain object. The comparison works both ways:
    // a constant missing from the table fails just like a changed text or a removed constant, so a
    // new action type needs a row in FIXED_TEXTS too.
    expect({ ...T }).toEqual(Object.fromEntries(FIXED_TEXTS));
  });
});
