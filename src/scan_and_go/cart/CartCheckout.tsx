import type { NavigationProp } from '@react-navigation/native';
import { memo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../model';
import { applyPromoCode, deleteCouponToBasket } from '../../commerce/coupons';
import { alerts } from '../../platform/alerts';
import { ScreenRegistry } from '../../routes';
import { useAppSelector, useAppDispatch } from '../../state/hooks';
import { Palette, Typography } from '../../ui';
import { checkoutWaitsFor } from '../messages';
import { useWaitingScans } from '../scanner/useWaitingScans';
import { CheckoutSection } from './CheckoutSection';
import { EMPTY_CART_MESSAGE, EMPTY_CART_TITLE } from '../messages';
import { checkoutRoute, isVipGroup, nothingToPay } from './reviewCartRules';

/**
 * The review cart's promo code and totals with "Checkout". Drawn from the slices on its own, so
 * that the cart's rows changing at a minus leave it as it is.
 */
export const CartCheckout = memo(function CartCheckout({
  navigation,
}: {
  navigation: NavigationProp<MainStackParamList>;
}) {
  const dispatch = useAppDispatch();
  const basket = useAppSelector((s) => s.basket);
  const user = useAppSelector((s) => s.user);
  const [promo, setPromo] = useState('');
  const [promoValid, setPromoValid] = useState(true);
  const applying = useRef(false);
  // Scans kept on the phone are not in the basket yet: paying now would leave them out.
  const waiting = useWaitingScans();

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
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', onPress: () => void dispatch(deleteCouponToBasket()) },
      ],
      { cancelable: true },
    );

  return (
    <>
      {waiting > 0 && (
        <View style={styles.waiting} role="status" testID="checkout-waits">
          <Typography variant="body1" noMargin color={Palette.black}>
            {checkoutWaitsFor(waiting)}
          </Typography>
        </View>
      )}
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
          disabled: waiting > 0,
          deleteCoupon: true,
          onEdit: confirmDeletePromotion,
          onPressButton: () => {
            // Stays enabled for an empty cart: a tap says why there is nothing to pay, and sends nothing.
            if (waiting > 0) return;
            if (nothingToPay(basket.items)) return alerts.show(EMPTY_CART_TITLE, EMPTY_CART_MESSAGE);
            navigation.navigate(
              checkoutRoute(user.authType, navigation.getState()?.routeNames.includes(ScreenRegistry.CHECKOUT)),
            );
          },
          isUserVIPCustomerGroup: isVipGroup(user.c_customerGroupOCAPI),
        }}
      />
    </>
  );
});

const styles = StyleSheet.create({
  waiting: {
    marginTop: 20,
    padding: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.error,
    backgroundColor: Palette.white,
  },
});
