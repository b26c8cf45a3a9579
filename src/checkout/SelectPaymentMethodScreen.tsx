import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  deletePaymentInstrumentForCustomer,
  getPaymentInstrumentForCustomer,
  setSelectedCard,
} from '../commerce/payment';
import type { MainStackParamList } from '../model';
import { alerts } from '../platform/alerts';
import { ScreenRegistry } from '../routes';
import { useAppSelector, useAppDispatch } from '../state/hooks';
import { AppButton, CardSection } from '../ui';
import { CheckoutFrame } from './CheckoutFrame';
import { NewCardButton } from './NewCardButton';
import { SavedCardRow } from './SavedCardRow';
import { savedCardExpired } from './cardExpiry';
import { EXPIRED_CARD_MESSAGE, EXPIRED_CARD_TITLE } from './messages';
import { chosenCard } from './checkoutRules';
import { useSkippingBack } from './useSkippingBack';

/** A signed-in customer pays once with a new card, saves one, or picks a saved card. */
export function SelectPaymentMethodScreen({
  navigation,
  route,
}: StackScreenProps<MainStackParamList, 'Select Payment Method'>) {
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const total = useAppSelector((state) => state.basket.total);
  const saved = useAppSelector((state) => state.basket.paymentInstruments);
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  // The device's clock as the screen draws: a card that runs out while it is shown cannot be paid with either.
  const now = new Date();
  const found = useMemo(() => chosenCard(saved, selectedId), [saved, selectedId]);
  const chosen = found && !savedCardExpired(found, now) ? found : undefined;
  useSkippingBack(navigation, params.numberOfSkippedScreenOnBack);

  // Reloaded when the screen comes into view and again when it leaves it, so a card saved on
  // the way is listed on return. A new total re-runs both.
  useFocusEffect(
    useCallback(() => {
      void dispatch(getPaymentInstrumentForCustomer());
      return () => void dispatch(getPaymentInstrumentForCustomer());
    }, [dispatch, total]),
  );

  const select = (id: string) => {
    const card = saved.find((entry) => entry.payment_instrument_id === id);
    // An expired card is never the one to pay with: the choice stays as it was, and the customer is told why.
    if (savedCardExpired(card, new Date())) {
      alerts.show(EXPIRED_CARD_TITLE, EXPIRED_CARD_MESSAGE);
      return;
    }
    setSelectedId(id);
    dispatch(setSelectedCard(card));
  };

  const confirmRemoval = (id: string) =>
    alerts.show(
      'Click Confirm to remove this card from your account',
      '',
      [
        // A refused removal leaves the list as it was, without a word.
        {
          text: 'Confirm',
          onPress: () => void dispatch(deletePaymentInstrumentForCustomer(id)).catch(() => undefined),
        },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: false },
    );

  return (
    <CheckoutFrame busy={false} testID="select-payment-method-screen">
      <CardSection title="Order Total" rightTitle={String(total ?? 0)} style={styles.card}>
        <NewCardButton
          secondLine="One Time Purchase"
          onPress={() => navigation.navigate(ScreenRegistry.CHECKOUT_AS_GUEST)}
          testID="pay-once-button"
        />
        <NewCardButton
          secondLine="Save debit / credit card"
          onPress={() => navigation.navigate(ScreenRegistry.ADD_NEW_PAYMENT_METHOD)}
          testID="save-card-button"
        />
        <View role="radiogroup" aria-label="Saved cards" testID="saved-cards">
          {saved.map((card) => (
            <SavedCardRow
              key={card.payment_instrument_id}
              card={card.payment_card}
              id={card.payment_instrument_id ?? ''}
              selectedId={selectedId}
              onSelect={select}
              onRemove={confirmRemoval}
              expired={savedCardExpired(card, now)}
            />
          ))}
        </View>
      </CardSection>
      <AppButton
        title="Review & Pay"
        contain
        disabled={chosen === undefined}
        onPress={() => navigation.navigate(ScreenRegistry.REVIEW_PAY, { selectedCardData: chosen })}
        testID="review-and-pay-button"
      />
    </CheckoutFrame>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 24 },
});
