/*
 * Lists receipts from the store and loads them whenever the screen comes into focus. The load
 * writes to the store's receipts state, and its status, entries and next marker decide what is
 * drawn: a spinner, a failure notice, an empty text, the list, or the list with a button for more.
 * Tapping a row opens that receipt by its order number. Loading from the start and loading more
 * use the same action, told apart by its argument.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../model';
import { loadMyReceipts } from '../commerce/order';
import { dollars } from '../scan_and_go';
import { ScreenRegistry } from '../routes';
import type { ReceiptEntry } from '../model';
import { GUEST_OWNER } from '../state';
import { useAppSelector, useAppDispatch } from '../state/hooks';
import {
  BlockButton,
  CardSection,
  ForwardArrow,
  Palette,
  PresetText,
  RetryNotice,
  ScreenScroll,
  TouchTarget,
  Typography,
} from '../ui';
import { MY_RECEIPTS_TEXT as TEXT } from './messages';
import { receiptDayText, receiptItemCount, receiptStatusText } from './myReceipts';

/**
 * One tappable line: order number and details on the left, the total on the right. It knows
 * nothing of navigation; the list passes in what opening means.
 */
function ReceiptRow({ entry, onOpen }: { entry: ReceiptEntry; onOpen: () => void }) {
  const day = receiptDayText(entry.paidAt);
  const status = receiptStatusText(entry);
  const count = receiptItemCount(entry.lines);
  // Empty parts are dropped before joining, so a missing day or status leaves no stray dot. With a
  // day, one item and no status the line reads as the day, then "1 item"; a count of 0 or 2 takes
  // "items".
  const detail = [day, `${count} ${count === 1 ? 'item' : 'items'}`, status].filter((t) => t !== '').join(' · ');
  return (
    <TouchTarget
      onPress={onOpen}
      // Named by its visible texts, so that a spoken command naming what is seen finds the row.
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`my-receipt-${entry.orderNumber}`}
    >
      <View style={styles.rowText}>
        <Typography variant="subtitle1" noMargin>
          {`Order #: ${entry.orderNumber}`}
        </Typography>
        <Typography variant="body1" noMargin color={Palette.screenTextGray}>
          {detail}
        </Typography>
      </View>
      <Typography variant="subtitle1" noMargin>
        {dollars(entry.total)}
      </Typography>
      <ForwardArrow color={Palette.gray} />
    </TouchTarget>
  );
}

/**
 * "My Receipts": a signed-in customer's in-store orders from the server, a guest's receipts of
 * this phone, newest first. It loads whenever it comes into view, so an address or a reload
 * rebuilds it.
 */
export function MyReceiptsScreen({ navigation }: StackScreenProps<MainStackParamList, 'My Receipts'>) {
  const dispatch = useAppDispatch();
  const receipts = useAppSelector((s) => s.receipts);
  // Loaded again when the customer changes too: after a reload the session comes back after the screen.
  const authType = useAppSelector((s) => s.user.authType);
  const customerID = useAppSelector((s) => s.user.customerID);
  // authType and customerID are not used in the body. They are dependencies so that a change of
  // customer gives a new callback, which makes the focus effect below run again while the screen
  // is in view; removing them as unneeded would leave the former customer's list standing.
  const load = useCallback(() => void dispatch(loadMyReceipts()), [dispatch, authType, customerID]);
  // Runs on each focus, not just on mount, so coming back from a receipt refreshes the list.
  useFocusEffect(load);

  // Taken from the owner of the loaded list, not from the current user, so the title always
  // describes the entries on screen, even while a new customer's list is on its way.
  const guest = receipts.owner === GUEST_OWNER;
  // A list already shown stays while it loads again (back from a receipt, say).
  const loading = (receipts.status === 'loading' || receipts.status === 'idle') && receipts.entries.length === 0;
  // The blocks below are chosen by status together with whether there are entries. 'idle' counts
  // as loading, so the first frame before the focus effect shows the spinner instead of nothing. A
  // failure with no entries retries from the start through load; with entries on screen it keeps
  // them and retries with loadMyReceipts(true), the call the button for more also makes. That
  // button needs a next marker, gives way to the retry notice after a failure, and is disabled
  // with the loading text while more are fetched.
  return (
    <ScreenScroll style={styles.screen} contentContainerStyle={styles.content} testID="my-receipts-screen">
      {loading && (
        <View style={styles.centre} testID="my-receipts-loading">
          <ActivityIndicator size="large" color={Palette.black} accessibilityLabel={TEXT.loading} />
          <PresetText size="body" txtAlign="center" str={TEXT.loading} />
        </View>
      )}
      {receipts.status === 'failed' && receipts.entries.length === 0 && (
        <RetryNotice
          title={TEXT.failedTitle}
          hint={TEXT.failedHint}
          onRetry={load}
          style={styles.notice}
          testID="my-receipts-failed"
          retryTestID="my-receipts-retry"
        />
      )}
      {receipts.status === 'ready' && receipts.entries.length === 0 && (
        <View style={styles.centre} testID="my-receipts-empty">
          <PresetText size="body" txtAlign="center" str={guest ? TEXT.emptyGuest : TEXT.emptyCustomer} />
        </View>
      )}
      {receipts.entries.length > 0 && (
        <CardSection title={guest ? 'Receipts on this phone' : 'Your receipts'} style={styles.card}>
          {receipts.entries.map((entry) => (
            <ReceiptRow
              key={entry.orderNumber}
              entry={entry}
              onOpen={() => navigation.navigate(ScreenRegistry.ACCOUNT_RECEIPT, { orderNumber: entry.orderNumber })}
            />
          ))}
        </CardSection>
      )}
      {receipts.status === 'failed' && receipts.entries.length > 0 && (
        <RetryNotice
          title={TEXT.failedTitle}
          hint={TEXT.failedHint}
          onRetry={() => void dispatch(loadMyReceipts(true))}
          style={styles.notice}
          testID="my-receipts-failed"
          retryTestID="my-receipts-retry"
        />
      )}
      {receipts.next !== null && receipts.status !== 'failed' && (
        <View style={styles.more}>
          <BlockButton
            layout="outlineBtn"
            txtColor={Palette.black}
            str={receipts.status === 'loadingMore' ? TEXT.loading : TEXT.more}
            disabled={receipts.status === 'loadingMore'}
            onPress={() => void dispatch(loadMyReceipts(true))}
            testID="my-receipts-more"
          />
        </View>
      )}
    </ScreenScroll>
  );
}

/**
 * The card gives up its vertical padding because each row brings 12 above and below, so the whole
 * height of a row takes the tap and the hairlines divide the rows evenly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.whitePaper },
  content: { padding: 16, paddingBottom: 40 },
  centre: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 12, gap: 12 },
  notice: { marginTop: 24, padding: 16, backgroundColor: Palette.white },
  card: { paddingVertical: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    gap: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lightgray,
  },
  pressed: { opacity: 0.6 },
  rowText: { flex: 1 },
  more: { marginTop: 16 },
});
