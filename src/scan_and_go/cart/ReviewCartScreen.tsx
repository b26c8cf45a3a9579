import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { deleteBasketItem, updateItemsQuantity, type BasketItem } from '../../commerce/basket';
import { ScreenRegistry, openTab } from '../../shell/routeNames';
import type { AppDispatch, AppStore, RootState } from '../../state';
import { CloseButton, Palette, ScreenScroll } from '../../ui';
import { BasketItemList } from './BasketItemList';
import { CartCheckout } from './CartCheckout';
import { keepUnchangedRows, minusStep } from './reviewCartRules';

const basketItems = (s: RootState) => s.basket.items as BasketItem[];

/** What was scanned, before paying: lines with their minus, one promo code, the totals. */
export function ReviewCartScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore() as AppStore;
  const items = useSelector(basketItems);
  const [rows, setRows] = useState<BasketItem[]>(items);
  // The rows drawn last, for a minus: its callback keeps one identity so that rows need not redraw.
  const drawn = useRef(rows);
  useLayoutEffect(() => {
    drawn.current = rows;
  }, [rows]);

  useEffect(() => setRows((previous) => keepUnchangedRows(previous, items)), [items]);

  useLayoutEffect(() => {
    const close = () => (items.length === 0 ? openTab(navigation, ScreenRegistry.SHOP) : navigation.navigate(ScreenRegistry.CONFIRM_EXIT));
    navigation.setOptions({ headerRight: () => <CloseButton dark style={styles.close} onPress={close} /> });
  }, [navigation, items.length]);

  const minus = useCallback(
    async (row: BasketItem) => {
      const step = minusStep(drawn.current, row);
      setRows(step.rows);
      if (step.kind === 'delete') await dispatch(deleteBasketItem({ itemID: step.itemID }));
      else await dispatch(updateItemsQuantity({ itemID: step.itemID, quantity: step.quantity }));
      // A failed change publishes no basket: the rows go back to what the slice holds.
      setRows((previous) => keepUnchangedRows(previous, basketItems(store.getState())));
    },
    [dispatch, store],
  );
  const onMinus = useCallback((row: BasketItem) => void minus(row), [minus]);
  const onScanAnother = useCallback(() => navigation.navigate(ScreenRegistry.SCANNER, undefined, { pop: true }), [navigation]);

  return (
    <ScreenScroll style={styles.screen} contentContainerStyle={styles.content} testID="review-cart-screen">
      <BasketItemList rows={rows} onMinus={onMinus} onScanAnother={onScanAnother} />
      <CartCheckout navigation={navigation} />
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.whitePaper },
  content: { padding: 16, paddingBottom: 40 },
  close: { width: 20, height: 20, marginRight: 20 },
});
