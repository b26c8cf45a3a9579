import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { deleteBasketItem, updateItemsQuantity, type BasketItem } from '../../commerce/basket';
import { applyPromoCode, deleteCouponToBasket } from '../../commerce/coupons';
import { alerts } from '../../platform/alerts';
import { ScreenRegistry, openTab } from '../../shell/routeNames';
import type { AppDispatch, AppStore, RootState } from '../../state';
import { CloseButton, Palette } from '../../ui';
import { BasketItemList } from './BasketItemList';
import { CheckoutSection } from './CheckoutSection';
import { checkoutRoute, isVipGroup, minusStep } from './reviewCartRules';

/** What was scanned, before paying: lines with their minus, one promo code, the totals. */
export function ReviewCartScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore() as AppStore;
  const basket = useSelector((s: RootState) => s.basket);
  const user = useSelector((s: RootState) => s.user);
  const items = basket.items as BasketItem[];
  const [rows, setRows] = useState<BasketItem[]>(items);
  const [promo, setPromo] = useState('');
  const [promoValid, setPromoValid] = useState(true);
  const applying = useRef(false);

  useEffect(() => setRows(items), [items]);

  useLayoutEffect(() => {
    const close = () => (items.length === 0 ? openTab(navigation, ScreenRegistry.SHOP) : navigation.navigate(ScreenRegistry.CONFIRM_EXIT));
    navigation.setOptions({ headerRight: () => <CloseButton dark style={styles.close} onPress={close} /> });
  }, [navigation, items.length]);

  const minus = async (row: BasketItem) => {
    const step = minusStep(rows, row);
    setRows(step.rows);
    if (step.kind === 'delete') await dispatch(deleteBasketItem({ itemID: step.itemID }));
    else await dispatch(updateItemsQuantity({ itemID: step.itemID, quantity: step.quantity }));
    // A failed change publishes no basket: the rows go back to what the slice holds.
    setRows(store.getState().basket.items as BasketItem[]);
  };

  const apply = async () => {
    // One attempt at a time: a second tap would race the first one's clean-up.
    if (applying.current) return;
    applying.current = true;
    const applied = await dispatch(applyPromoCode(promo));
    applying.current = false;
    setPromo('');
    setPromoValid(applied);
  };

  const confirmDeletePromotion = () =>
    alerts.show(
      'Delete Promotion',
      `Would you like to remove ${basket.coupon}`,
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Yes', onPress: () => void dispatch(deleteCouponToBasket()) }],
      { cancelable: true },
    );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="review-cart-screen">
      <BasketItemList rows={rows} onMinus={(row) => void minus(row)} onScanAnother={() => navigation.navigate(ScreenRegistry.SCANNER, undefined, { pop: true })} />
      <CheckoutSection
        promo={{
          value: promo,
          valid: promoValid,
          disabled: user.c_vipCustomerGroup === true,
          onChangeText: (text) => {
            setPromo(text.toUpperCase());
            setPromoValid(true);
          },
          onFocus: () => setPromoValid(true),
          onApply: () => void apply(),
        }}
        summary={{
          subTotal: basket.subTotal,
          tax: basket.tax,
          total: basket.total,
          discount: basket.discount,
          discountCode: basket.coupon,
          buttonText: 'Checkout',
          deleteCoupon: true,
          onEdit: confirmDeletePromotion,
          onPressButton: () => navigation.navigate(checkoutRoute(user.authType, navigation.getState()?.routeNames.includes(ScreenRegistry.CHECKOUT))),
          isUserVIPCustomerGroup: isVipGroup(user.c_customerGroupOCAPI),
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.whitePaper },
  content: { padding: 16, paddingBottom: 40 },
  close: { width: 20, height: 20, marginRight: 20 },
});
