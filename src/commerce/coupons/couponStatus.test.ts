/*
 * Checks how `addCouponToBasket` judges a reply holding a single coupon line, by that line's
 * `status_code` and `valid` flag. The scripted server gives one fixed answer, so the rows of the
 * table differ in those fields alone. An applied code must end in the success action and replace
 * the basket copy; the other rows must reject and leave the copy as it was.
 */
import { useScriptedServer } from '../../api/testing/scriptedServer';
import { LocalKeyStore, SecureKeyStore } from '../../platform/keyStores';
import { ACCESS_TOKEN_KEY, BASKET_ID_KEY, BASKET_REFERENCE } from '../../config';
import * as T from '../../state/actionTypes';
import { recordingStore } from '../basket/testing/sandboxHarness';
import { addCouponToBasket, NOT_APPLICABLE_MESSAGE } from '.';

const server = useScriptedServer();

beforeEach(async () => {
  SecureKeyStore.clear();
  LocalKeyStore.clear();
  await SecureKeyStore.setItem(ACCESS_TOKEN_KEY, 'Bearer a.b.c');
  await SecureKeyStore.setItem(BASKET_ID_KEY, 'b1');
  // Plain text instead of a real copy: any write of the basket copy changes it, so comparing with
  // it shows whether one happened.
  await LocalKeyStore.setItem(BASKET_REFERENCE, 'before');
});

// Whatever `valid` says, only a line the server marks "applied" gives a discount.
it.each([
  ['an ended promotion, without a validity flag', { status_code: 'no_active_promotion' }, false],
  ['a used-up code the server still calls valid', { status_code: 'redemption_limit_exceeded', valid: true }, false],
  ['an already redeemed code', { status_code: 'coupon_code_already_redeemed', valid: false }, false],
  ['an applied code', { status_code: 'applied', valid: true }, true],
])('a reply with %s', async (_case, status, applies) => {
  server.answerAlways({
    status: 200,
    body: { basket_id: 'b1', coupon_items: [{ coupon_item_id: 'c1', code: 'CODE', ...status }] },
  });
  const store = recordingStore();
  // Not awaited here, because the refused rows must hand the pending promise to `rejects`.
  const outcome = store.dispatch(addCouponToBasket('CODE'));
  if (applies) {
    await outcome;
    expect(store.types()).toEqual([T.ADD_COUPON_SUCCESS]);
    expect(LocalKeyStore.snapshot()[BASKET_REFERENCE]).not.toBe('before');
  } else {
    await expect(outcome).rejects.toThrow(NOT_APPLICABLE_MESSAGE);
    expect(store.types()).toEqual([T.ADD_COUPON_ERROR]);
    expect(LocalKeyStore.snapshot()[BASKET_REFERENCE]).toBe('before');
  }
});
