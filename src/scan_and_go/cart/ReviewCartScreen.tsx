import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import type { MainStackParamList } from '../../model';
import { deleteBasketItem, updateItemsQuantity, type BasketItem } from '../../commerce/basket';
import { ScreenRegistry, openTab } from '../../routes';
import type { AppDispatch, RootState } from '../../state';
import { useAppSelector, useAppStore } from '../../state/hooks';
import { CloseButton, Palette, ScreenScroll } from '../../ui';
import { BasketItemList } from './BasketItemList';
import { CartCheckout } from './CartCheckout';
import { LineQuantities } from './lineQuantities';
import { keepUnchangedRows, minusStep, plusStep } from './reviewCartRules';

const basketItems = (s: RootState) => s.basket.items;

/** What was scanned, before paying: lines with their minus, one promo code, the totals. */
export function ReviewCartScreen({ navigation }: StackScreenProps<MainStackParamList, 'Review Cart'>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useAppStore();
  const items = useAppSelector(basketItems);
  const [rows, setRows] = useState<BasketItem[]>(items);
  // The rows drawn last, for a minus: its callback keeps one identity so that rows need not redraw.
  const drawn = useRef(rows);
  useLayoutEffect(() => {
    drawn.current = rows;
  }, [rows]);

  // One line's taps go to the server one after another; a failed change publishes no basket, so
  // once a line has nothing more to send its row goes back to what the slice holds.
  const lines = useMemo(() => {
    const queue: LineQuantities = new LineQuantities(
      (itemID, quantity) =>
        dispatch(quantity === 0 ? deleteBasketItem({ itemID }) : updateItemsQuantity({ itemID, quantity })),
      () => setRows((previous) => keepUnchangedRows(previous, basketItems(store.getState()), queue.isPending)),
    );
    return queue;
  }, [dispatch, store]);

  useEffect(() => setRows((previous) => keepUnchangedRows(previous, items, lines.isPending)), [items, lines]);

  useLayoutEffect(() => {
    const close = () =>
      items.length === 0 ? openTab(navigation, ScreenRegistry.SHOP) : navigation.navigate(ScreenRegistry.CONFIRM_EXIT);
    navigation.setOptions({ headerRight: () => <CloseButton dark style={styles.close} onPress={close} /> });
  }, [navigation, items.length]);

  const show = useCallback((next: BasketItem[]) => {
    // The next tap may come before the next draw.
    drawn.current = next;
    setRows(next);
  }, []);
  const onMinus = useCallback(
    (row: BasketItem) => {
      const step = minusStep(drawn.current, row);
      show(step.rows);
      lines.ask(step.itemID, step.kind === 'delete' ? 0 : step.quantity);
    },
    [lines, show],
  );
  const onPlus = useCallback(
    (row: BasketItem) => {
      const step = plusStep(drawn.current, row);
      if (!step) return;
      show(step.rows);
      lines.ask(step.itemID, step.quantity);
    },
    [lines, show],
  );
  const onScanAnother = useCallback(
    () => navigation.navigate(ScreenRegistry.SCANNER, undefined, { pop: true }),
    [navigation],
  );

  return (
    <ScreenScroll style={styles.screen} contentContainerStyle={styles.content} testID="review-cart-screen">
      <BasketItemList rows={rows} onMinus={onMinus} onPlus={onPlus} onScanAnother={onScanAnother} />
      <CartCheckout navigation={navigation} />
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.whitePaper },
  content: { padding: 16, paddingBottom: 40 },
  close: { width: 20, height: 20, marginRight: 20 },
});
