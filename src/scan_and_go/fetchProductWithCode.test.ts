/*
 * Runs whole scans through the thunk against the sandbox and checks what they leave behind:
 * requests, actions and state, the saved basket copy, and the reports to analytics and the crash
 * reporter. Each test first builds a shopper, whose set-up traffic is wiped, so that exact counts
 * refer to the scans alone. The list of scanned products is compared from its length before the
 * scan. Failures come from special product codes or from faults placed on a sandbox route.
 */
import { ApiFacade, TokenHolder } from '../api';
import { postBasket } from '../commerce/basket';
import { recordingStore, useCommerceSandbox } from '../commerce/basket/testing/sandboxHarness';
import { addCouponToBasket } from '../commerce/coupons';
import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';
import { LocalKeyStore, SecureKeyStore } from '../platform/keyStores';
import { ACCESS_TOKEN_KEY, BASKET_ID_KEY, BASKET_REFERENCE, config, CUSTOMER_ID_KEY } from '../config';
import * as T from '../state/actionTypes';
import { EXCLUDED_PRODUCT, SCANNER_ERROR, SCANNER_NETWORK_ERROR } from './messages';
import { fetchProductWithCode } from './fetchProductWithCode';
import { imageAvailability, productImageUrl, productPictureUrl } from './productImage';

const wire = useCommerceSandbox();
const STORE = '1001';
const icon = (name: string) => `${config.DEPARTMENT_ICON_ORIGIN}/is/image/Jubilix/${name}?fmt=png-alpha`;
const IMAGE_ROUTE = 'site GET /image-service/is/image/Jubilix/{name}';

/** A guest in store 1001 with an empty basket, as the session and basket managers leave it. */
async function shopper() {
  const { token, user } = await ApiFacade.postAuthGuest();
  // The scan reads its token from this store, so it must be here before the first scan.
  await SecureKeyStore.setItem(ACCESS_TOKEN_KEY, token);
  await SecureKeyStore.setItem(CUSTOMER_ID_KEY, user.customerID as string);
  TokenHolder.getInstance().setToken(token);
  const store = recordingStore();
  store.dispatch({ type: T.STORE_SET_NEAREST, payload: { storeId: STORE, distance: 0.1 } });
  // Comes after the token and the nearest store are set; it leaves the basket ID that scans read
  // from the secure store.
  await store.dispatch(postBasket(STORE));
  // From here on the set-up is forgotten: requests, actions, events and crash messages all start
  // from nothing.
  await wire.control('DELETE', '/requests');
  store.actions.length = 0;
  analytics.clear();
  crashReporter.clear();
  return store;
}

/** The store's own list of scanned products. */
const scannedOf = (store: Awaited<ReturnType<typeof shopper>>) =>
  store.dispatch((_dispatch, _getState, { scannedProducts }) => scannedProducts);

/**
 * The default type suits the 12-digit codes used here; their leading zero is dropped, so
 * 045678123453 is looked up as 45678123453.
 */
const scan = (store: Awaited<ReturnType<typeof shopper>>, data: string, type = 'upca') =>
  store.dispatch(fetchProductWithCode({ type, data, storeId: STORE }));

/**
 * Leaves out the types that begin with "post" or "check", so the scan's own steps can be compared
 * in order.
 */
const scanTypes = (store: Awaited<ReturnType<typeof shopper>>) =>
  store.types().filter((t) => !t.startsWith('post') && !t.startsWith('check'));

describe('fetchProductWithCode', () => {
  it('finds the product at the store, adds one unit and publishes basket and record', async () => {
    const store = await shopper();
    // Everything from this index on was added by the scan, so the list need not start empty.
    const before = scannedOf(store).all().length;
    await scan(store, '045678123453');

    const [search, probe, add] = await Promise.all([
      wire.requests({ path: '/product_search' }),
      wire.requests({ method: 'HEAD' }),
      wire.requests({ path: '/items' }),
    ]);
    expect(search.map((r) => r.url)).toEqual([expect.stringMatching(/\/product_search\?q=45678123453&storeid=1001$/)]);
    expect(probe).toHaveLength(1);
    // A single HEAD request settles the picture; it succeeds here, so the record carries the
    // picture's address and not an icon.
    expect(probe[0]!.url).toBe('/image-service/is/image/Jubilix/_sq_?$_500x500_$&$product=Jubilix/P100001_full');
    expect(probe[0]!.headers).toMatchObject({
      accept: '*/*',
      'content-type': 'application/json',
      'x-dw-client-id': config.ENV_CLIENT_ID,
    });
    // Taken from the secure store, as the scan does, to prove that the add went to that very
    // basket.
    const basketID = SecureKeyStore.snapshot()[BASKET_ID_KEY];
    expect(add).toMatchObject([
      {
        method: 'POST',
        url: expect.stringContaining(`/baskets/${basketID}/items?storeid=1001`),
        body: [{ product_id: 'P100001', quantity: 1 }],
      },
    ]);

    // The basket is published before the product, so whoever reacts to the found product already
    // sees its unit in the basket.
    expect(scanTypes(store)).toEqual([T.PRODUCT_SCAN_SEARCHING, T.UPDATE_BASKET_ITEMS_SUCCESS, T.PRODUCT_SCAN_FOUND]);
    const record = store.getState().product.productObject;
    expect(record).toMatchObject({
      product: { id: 'P100001', title: '18IN GOLD STAR FOIL' },
      productImage: productPictureUrl('P100001'),
    });
    expect(scannedOf(store).all().slice(before)).toEqual([record]);
    // The same object, not an equal one: the scan appends the record and then dispatches it.
    expect(scannedOf(store).all()[before]).toBe(record);
    // The line's picture comes from the scanned record, which is why the record joins the list
    // before the reply is read.
    expect(store.getState().basket).toMatchObject({
      items: [{ id: 'P100001', count: 1, title: '18IN GOLD STAR FOIL', imageSrc: productPictureUrl('P100001') }],
      subTotal: '3.49',
      discount: 0,
      coupon: '',
    });
    expect(JSON.parse(LocalKeyStore.snapshot()[BASKET_REFERENCE]!)).toMatchObject({
      product_items: [{ product_id: 'P100001', quantity: 1 }],
    });
    // A scan that succeeds reports no event.
    expect(analytics.events()).toEqual([]);
  });

  it('adds one unit per scan and publishes the first order adjustment once there is one', async () => {
    const store = await shopper();
    const before = scannedOf(store).all().length;
    await scan(store, '066778899000');
    // Without an adjustment the discount is the number 0; with one, below, it is a string such as
    // "-4.00".
    expect(store.getState().basket).toMatchObject({ discount: 0, coupon: '' });
    await store.dispatch(addCouponToBasket('PARTY10'));
    await scan(store, '066778899000');

    const adds = await wire.requests({ path: '/items' });
    // Each request asks for one unit, not for the new total; the basket adds them up to a count of
    // 2.
    expect(adds.map((r) => r.body)).toEqual([
      [{ product_id: 'P100015', quantity: 1 }],
      [{ product_id: 'P100015', quantity: 1 }],
    ]);
    // One record per scan, repeats included, although the basket has a single line for the
    // product.
    expect(
      scannedOf(store)
        .all()
        .slice(before)
        .map((r) => r.product.id),
    ).toEqual(['P100015', 'P100015']);
    expect(store.getState().basket).toMatchObject({
      items: [{ id: 'P100015', count: 2 }],
      subTotal: '39.98',
      discount: '-4.00',
      coupon: 'PARTY10',
    });
  });

  it('refuses an excluded product: three events, one crash message, no basket request', async () => {
    const store = await shopper();
    const before = scannedOf(store).all().length;
    // An EAN-13 keeps its leading digit; the camera's own "ean13" name is never normalised.
    await expect(scan(store, '4006381333931', 'ean13')).rejects.toThrow(EXCLUDED_PRODUCT);

    const report = { upc: '4006381333931', storeId: STORE, typeOfBarcode: 'ean13' };
    // The first two events come from the exclusion branch, the third from the shared failure
    // handling, which is also the only place that sends a crash message.
    expect(analytics.events()).toEqual([
      { name: 'Product Excluded', data: report },
      { name: 'Product Excluded', data: { ...report, error: EXCLUDED_PRODUCT } },
      { name: 'Product Excluded', data: { ...report, error: EXCLUDED_PRODUCT } },
    ]);
    expect(crashReporter.messages()).toEqual([
      { message: 'Product Excluded', context: { extra: { ...report, error: EXCLUDED_PRODUCT } } },
    ]);
    expect(store.getState().product).toMatchObject({
      productObject: null,
      isSearching: false,
      error: { message: EXCLUDED_PRODUCT, upc: '4006381333931' },
    });
    // The record is appended before the exclusion is thrown, so a refused product still joins the
    // list.
    expect(
      scannedOf(store)
        .all()
        .slice(before)
        .map((r) => r.product.id),
    ).toEqual(['P100004']);
    expect(await wire.requests({ path: '/items' })).toEqual([]);
    expect(LocalKeyStore.snapshot()[BASKET_REFERENCE]).toBeUndefined();
  });

  type Fault = { route: string; drop?: boolean; delayMs?: number } | undefined;
  // The columns after the fault are the reported event name, the message kept in the state and a
  // part of the underlying error's text. The first two rows need no fault, as the product code
  // alone leads to the failure.
  it.each<[string, string, Fault, string, string, string]>([
    ['not found', '099999999999', undefined, 'Unrecognized Product Scan', SCANNER_ERROR, 'Product could not be found.'],
    [
      'without store price',
      '031415926531',
      undefined,
      'Unrecognized Product Scan',
      SCANNER_ERROR,
      'This product is missing a c_store_pricing field',
    ],
    [
      'with a basket reply of nothing',
      '045678123453',
      { route: 'POST /baskets/{basket_id}/items', drop: true },
      'Network Error',
      SCANNER_NETWORK_ERROR,
      'Response from Add to Basket is undefined',
    ],
    [
      'with a search that times out',
      '045678123453',
      { route: 'GET /product_search', delayMs: 45000 },
      'Network Error',
      SCANNER_NETWORK_ERROR,
      'timeout',
    ],
  ])('classes a product %s', async (_case, code, fault, name, kindMessage, error) => {
    const store = await shopper();
    const before = scannedOf(store).all().length;
    // Placed after the shopper is ready, so the set-up's own requests are not hit.
    if (fault) await wire.fault(fault);
    // Both results are handled from the start, so a rejection that comes while the clock is moving
    // does not go unhandled.
    const outcome = scan(store, code).then(
      () => 'resolved',
      (e: Error) => e.message,
    );
    // Far enough for the request to time out, yet short of the 45000 ms after which the sandbox
    // would answer.
    if (fault?.delayMs) await jest.advanceTimersByTimeAsync(40001);
    // Whatever the cause, the caller gets the exclusion text; the real kind shows only in the
    // reports and the state.
    expect(await outcome).toBe(EXCLUDED_PRODUCT);

    // Each code in the table starts with a zero, which the default type drops.
    const upc = code.slice(1);
    expect(analytics.events()).toEqual([
      { name, data: { upc, storeId: STORE, typeOfBarcode: 'upca', error: expect.stringContaining(error) } },
    ]);
    expect(crashReporter.messages()).toEqual([{ message: name, context: { extra: analytics.events()[0]!.data } }]);
    expect(store.getState().product.error).toEqual({ message: kindMessage, upc });
    // No failure may touch the basket in the state or its saved copy, not even when the add was
    // sent and its reply was lost.
    expect(store.types()).not.toContain(T.UPDATE_BASKET_ITEMS_SUCCESS);
    expect(LocalKeyStore.snapshot()[BASKET_REFERENCE]).toBeUndefined();
    // A record exists only for a product found with a store price.
    expect(scannedOf(store).all().length - before).toBe(fault?.drop ? 1 : 0);
  });

  it('shows the department icon after a failed probe, and the picture once a probe succeeds again', async () => {
    const store = await shopper();
    await scan(store, '5012345678900', 'EAN-13'); // P100008, department 223, no picture: "EAN-13" drops nothing, no leading zero
    // The outcome of the last probe outlives the scan, and the address lookups below depend on it.
    expect(imageAvailability()).toBe(false);
    expect(store.getState().product.productObject).toMatchObject({ productImage: icon('jx-wild-card-icon-200903') });

    // Fails one probe only, so the second scan of the same product further down gets through.
    await wire.fault({ route: IMAGE_ROUTE, status: 404, times: 1 });
    await scan(store, '098765123409'); // P100009, department 225
    expect(store.getState().product.productObject).toMatchObject({ productImage: icon('jx-wild-card-icon-200903') });
    // While the last probe counts as failed, the department alone decides: an unknown or absent
    // one gives no address, and "135" gives its own icon.
    expect(productImageUrl('P1', '999')).toBeUndefined();
    expect(productImageUrl('P1')).toBeUndefined();
    expect(productImageUrl('P1', '135')).toBe(icon('1st-birthday-icon-200903'));

    // The fault is used up, so this probe succeeds and turns pictures on again.
    await scan(store, '098765123409');
    expect(imageAvailability()).toBe(true);
    expect(store.getState().product.productObject).toMatchObject({ productImage: productPictureUrl('P100009') });
    expect(store.getState().basket.items).toMatchObject([
      { id: 'P100008', imageSrc: icon('jx-wild-card-icon-200903') },
      { id: 'P100009', imageSrc: icon('jx-wild-card-icon-200903') }, // the first record of a product gives the line's image
    ]);
  });
});
