import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../model';
import { loadMyReceipts } from '../commerce/order';
import { reopenReceipt } from '../commerce/receiptRecord';
import { OrderFigures, ReceiptItemList } from '../scan_and_go/receipt/ReceiptParts';
import { ScreenRegistry } from '../routes';
import { useAppSelector, useAppDispatch } from '../state/hooks';
import { AppButton, CardSection, Palette, PresetText, RetryNotice, ScreenScroll } from '../ui';
import { MY_RECEIPTS_TEXT as TEXT } from './messages';
import { receiptStatusText } from './myReceipts';

/**
 * One receipt of "My Receipts", drawn as the receipt screen draws it: the order's Code 128 barcode
 * (for returns), its summary and its items. The one still waiting for the exit can be validated
 * there: it opens the receipt's own flow.
 */
export function AccountReceiptScreen({ navigation, route }: StackScreenProps<MainStackParamList, 'Account Receipt'>) {
  const dispatch = useAppDispatch();
  // A route opened by name alone (the journeys' shortcut) comes without parameters: no receipt matches.
  const orderNumber = route.params?.orderNumber;
  const receipts = useAppSelector((s) => s.receipts);
  const entry = receipts.entries.find((e) => e.orderNumber === orderNumber);
  const opening = useRef(false);
  const [busy, setBusy] = useState(false);

  // Opened again after the list was cleared (a sign-out, a restart): the list comes back first.
  const load = useCallback(() => {
    if (receipts.status === 'idle') void dispatch(loadMyReceipts());
  }, [dispatch, receipts.status]);
  useFocusEffect(load);

  const validate = async () => {
    if (opening.current) return;
    opening.current = true;
    setBusy(true);
    const shown = await dispatch(reopenReceipt());
    opening.current = false;
    setBusy(false);
    if (shown) navigation.navigate(ScreenRegistry.RECEIPT, { type: 'finish' });
    else void dispatch(loadMyReceipts());
  };

  if (!entry) {
    const loading = receipts.status === 'loading' || receipts.status === 'idle';
    return (
      <ScreenScroll style={styles.screen} contentContainerStyle={styles.content} testID="account-receipt-screen">
        {loading ? (
          <View style={styles.centre}>
            <ActivityIndicator size="large" color={Palette.black} accessibilityLabel={TEXT.loading} />
            <PresetText size="body" txtAlign="center" str={TEXT.loading} />
          </View>
        ) : receipts.status === 'failed' ? (
          <RetryNotice
            title={TEXT.failedTitle}
            hint={TEXT.failedHint}
            onRetry={() => void dispatch(loadMyReceipts())}
            style={styles.notice}
            testID="account-receipt-failed"
            retryTestID="account-receipt-retry"
          />
        ) : (
          <View style={styles.centre} testID="account-receipt-missing">
            <PresetText size="body" txtAlign="center" str={TEXT.notFound} />
          </View>
        )}
      </ScreenScroll>
    );
  }

  // A validated receipt says so beside its barcode, as on the receipt screen.
  const status = entry.validated === true ? '' : receiptStatusText(entry);
  return (
    <ScreenScroll style={styles.screen} contentContainerStyle={styles.content} testID="account-receipt-screen">
      {status !== '' && <PresetText size="body" txtAlign="center" str={status} testID="account-receipt-status" />}
      {entry.waiting && (
        <AppButton
          title={TEXT.validate}
          contain
          disabled={busy}
          onPress={() => void validate()}
          style={styles.validate}
          testID="account-receipt-validate"
        />
      )}
      <CardSection style={styles.section}>
        <OrderFigures figures={entry} state={entry.validated === true ? 'success' : 'finish'} />
      </CardSection>
      <ReceiptItemList items={entry.lines} />
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.whitePaper },
  content: { padding: 16, paddingBottom: 40 },
  centre: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 12, gap: 12 },
  notice: { marginTop: 24, padding: 16, backgroundColor: Palette.white },
  validate: { alignSelf: 'stretch', marginTop: 12 },
  section: { marginTop: 16 },
});
