import type { AppAction } from '../action';
import * as T from '../actionTypes';
import { createAppStore, type RootState } from '../store';

function run(...actions: AppAction[]): RootState {
  const store = createAppStore();
  actions.forEach((a) => store.dispatch(a));
  return store.getState();
}

describe('auth and user slices', () => {
  it('a failed sign-in keeps the text form of the error and forgets the password', () => {
    const { auth } = run({ type: T.PASSWORD_CHANGED, payload: 'secret' }, { type: T.LOGIN_START }, { type: T.LOGIN_FAIL, payload: new TypeError('Invalid credentials') });
    expect(auth).toMatchObject({ error: 'Error: Invalid credentials', password: '', loading: false, searchingToken: false });
    expect(run({ type: T.LOGIN_FAIL, payload: 'plain' }).auth.error).toBe('plain');
  });

  it('check_token_success resets auth and does not keep the token of its payload', () => {
    const { auth } = run({ type: T.ACCESS_TOKEN_REFRESHED, payload: { token: 'Bearer t1' } }, { type: T.ACCESS_CREDS_SUCCESS, payload: { token: 'Bearer t2', customerId: 'c' } });
    expect(auth).toEqual(run().auth);
  });

  it('the token swap sets the cookie; a failed swap leaves none', () => {
    expect(run({ type: T.TOKEN_SWAP_SUCCESS, payload: 'dwsid=1' }).auth.sessionCookie).toBe('dwsid=1');
    expect(run({ type: T.TOKEN_SWAP_SUCCESS, payload: 'dwsid=1' }, { type: T.TOKEN_SWAP_FAILED }).auth.sessionCookie).toBeNull();
  });

  it('user data merges the customer fields; a failure clears them with the error text; logout resets both slices', () => {
    const loaded = run({ type: T.USER_DATA_LOAD_START }, { type: T.USER_DATA_LOAD_SUCCESS, payload: { firstName: 'Ada', c_vipCustomerGroup: true } }).user;
    expect(loaded).toMatchObject({ firstName: 'Ada', c_vipCustomerGroup: true, hasLoaded: true, isLoading: false, lastName: '' });
    const failed = run({ type: T.USER_DATA_LOAD_SUCCESS, payload: { firstName: 'Ada' } }, { type: T.USER_DATA_LOAD_FAIL, payload: new Error('M') }).user;
    expect(failed).toEqual({ ...run().user, error: 'Error: M' });
    const out = run({ type: T.EMAIL_CHANGED, payload: 'x' }, { type: T.USER_DATA_LOAD_SUCCESS, payload: { firstName: 'Ada' } }, { type: T.LOGOUT });
    expect([out.auth, out.user]).toEqual([run().auth, run().user]);
  });

  it('APP_ERROR changes no slice', () => {
    expect(run({ type: T.APP_ERROR, payload: 'Error on auth delete: x' })).toEqual(run());
  });
});

describe('stores slice: the nearest store', () => {
  const at = (distance: number) => ({ id: 'S1', distance });

  it.each([
    [[at(0.4828)], 'S1'],
    [[at(0.4829)], null],
    [[], null],
    [[{ id: 'S0' }, at(0.1)], null], // only the first store counts, and it has no distance
  ])('stores %j give nearest %p', (found, id) => {
    const { stores } = run({ type: T.STORE_SEARCHING }, { type: T.STORE_FOUND, payload: found });
    expect(stores.nearestStore?.id ?? null).toBe(id);
    expect(stores.isSearching).toBe(false);
  });

  it('a chosen store survives every later search until storeScanNotFound', () => {
    const chosen = run({ type: T.STORE_SET_NEAREST, payload: { storeId: '77', distance: 9 } }, { type: T.STORE_FOUND, payload: [at(0.1)] }, { type: T.STORE_FOUND, payload: [] });
    expect(chosen.stores.nearestStore).toEqual({ id: '77', distance: 9, scanEnabled: true, override: true });
    expect(run({ type: T.STORE_SET_NEAREST, payload: { storeId: '77', distance: 9 } }, { type: T.STORE_NOT_FOUND }).stores).toEqual(run().stores);
  });
});

describe('register, content and category slices', () => {
  it('keeps typed values, clears only the passwords on start and failure, adds unknown fields', () => {
    const typed = [
      { type: T.REGISTER_FORM_INPUT_CHANGED, payload: { prop: 'first', value: 'Ada' } },
      { type: T.REGISTER_FORM_INPUT_CHANGED, payload: { prop: 'password', value: 'pw' } },
      { type: T.REGISTER_FORM_INPUT_CHANGED, payload: { prop: 'nickname', value: 'A' } },
    ];
    const failed = run(...typed, { type: T.REGISTER_SUBMIT_STARTED }, { type: T.REGISTER_SUBMIT_FAILED, payload: new Error('taken') }).register;
    expect(failed).toMatchObject({ first: 'Ada', password: '', nickname: 'A', error: 'Error: taken', loading: false });
    expect(run(...typed, { type: T.REGISTER_SUBMIT_SUCCESS }).register).toEqual(run().register);
    expect(run(...typed, { type: T.REGISTER_FORM_VALIDATION_ERROR }).register.first).toBe('Ada');
  });

  it('content slots and categories take their payloads; a failed category load resets with the error', () => {
    expect(run({ type: T.CONTENT_SLOT_FETCH_SUCCESS, payload: { slotContent: [1] } }, { type: T.CONTENT_SLOT_FETCH_FAILED }).contentSlot.slotContent).toEqual([1]);
    expect(run({ type: T.CATEGORY_LIST_REQUESTED }, { type: T.CATEGORY_LIST_LOADED, payload: ['c'] }).categoryList).toEqual({ list: ['c'], isLoading: false, error: '' });
    expect(run({ type: T.CATEGORY_LIST_LOADED, payload: ['c'] }, { type: T.CATEGORY_LIST_LOAD_FAILED, payload: 'down' }).categoryList).toEqual({ list: [], isLoading: false, error: 'down' });
  });
});

describe('the store', () => {
  it('has the nine slices in order and gives a thunk its result back', async () => {
    const store = createAppStore();
    expect(Object.keys(store.getState())).toEqual(['auth', 'product', 'basket', 'order', 'user', 'stores', 'contentSlot', 'register', 'categoryList']);
    const result = await store.dispatch(async (dispatch, getState) => {
      dispatch({ type: T.PRODUCT_SCAN_SEARCHING });
      return getState().product.isSearching;
    });
    expect(result).toBe(true);
    await expect(store.dispatch(async () => Promise.reject(new Error('fails')))).rejects.toThrow('fails');
  });

  it('every action type text is defined once', () => {
    const texts = Object.values(T);
    expect(new Set(texts).size).toBe(texts.length);
  });
});
