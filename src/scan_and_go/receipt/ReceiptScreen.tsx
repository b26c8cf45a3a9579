/*
 * Shows the paid order from the order slice and picks its upper panel from the route's parameters:
 * instructions that lead to the exit scanner, or thanks with two ways out. Both ways out pass
 * through one guard and finish in the same steps, which renew the basket, release the receipt lock
 * and open the shop.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MainStackParamList } from '../../model';
import { log } from '../../platform/log';
import { ScreenRegistry, openTab } from '../../routes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Palette, ScreenScroll } from '../../ui';
import { renewBasket, takeSurvey } from '../tripActions';
import { ExitQrInstructions, ReceiptItemList, ReceiptOrderSection, ReceiptValidatedPanel } from './ReceiptParts';
import { receiptType } from './receiptRules';
import { useReceiptLock } from './useReceiptLock';

/**
 * Milliseconds between the survey call settling, opened or failed, and the start of the basket
 * renewal.
 */
export const AFTER_SURVEY_MS = 500;

/** The paid order: how to validate it at the exit, then, validated, the way out of the trip. */
export function ReceiptScreen({ navigation, route }: StackScreenProps<MainStackParamList, 'Receipt'>) {
  const dispatch = useAppDispatch();
  const items = useAppSelector((s) => s.order.items);
  const state = receiptType(route.params);
  const leave = useReceiptLock(navigation, route.key);
  // One way out at a time: a second tap must not renew the basket twice.
  const ending = useRef(false);
  // Draws the two buttons disabled; the ref above already blocks a tap that comes before the next
  // render.
  const [busy, setBusy] = useState(false);

  // A layout effect sets the options before the first paint, so no back button flashes up.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false, headerLeft: () => null, headerTitleAlign: 'center' });
  }, [navigation]);

  // The lock is released before the shop is opened, since it holds the customer on this screen.
  const backToShopping = async () => {
    await dispatch(renewBasket());
    leave();
    openTab(navigation, ScreenRegistry.SHOP);
  };

  const end = async (work: () => Promise<void>) => {
    if (ending.current) return;
    ending.current = true;
    setBusy(true);
    await work();
  };

  const survey = () =>
    end(async () => {
      try {
        // A failed survey is just logged, so the timer below still leads to the shop.
        await dispatch(takeSurvey());
      } catch (error) {
        log.warn('The survey could not be opened:', error);
      }
      // Not cancelled if the customer leaves meanwhile.
      setTimeout(() => void backToShopping(), AFTER_SURVEY_MS);
    });

  return (
    <ScreenScroll style={styles.screen} contentContainerStyle={styles.content} testID="receipt-screen">
      {state === 'success' ? (
        <ReceiptValidatedPanel busy={busy} onSurvey={() => void survey()} onNoThanks={() => void end(backToShopping)} />
      ) : (
        <ExitQrInstructions onScan={() => navigation.navigate(ScreenRegistry.QR_SCANNER)} />
      )}
      <ReceiptOrderSection state={state} />
      <ReceiptItemList items={items ?? []} />
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.whitePaper },
  content: { padding: 16, paddingBottom: 40 },
});
