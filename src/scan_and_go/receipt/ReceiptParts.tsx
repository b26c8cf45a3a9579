import { StyleSheet, View } from 'react-native';

import type { BasketItem } from '../../commerce/basket';
import { useAppSelector } from '../../state/hooks';
import {
  AppButton,
  CardSection,
  HandBarInHome,
  Palette,
  Success,
  SuccessConfetti,
  Typography,
  windowMetrics,
} from '../../ui';
import { BasketItemRow, lineRowProps } from '../cart/BasketItemRow';
import { OrderSummary } from '../cart/OrderSummary';
import { SUCCESS_TEXT } from '../colors';
import { OrderBarcode } from './OrderBarcode';
import { itemCount, orderTimeText } from './receiptRules';

/** Before validation: how to validate the receipt at the exit kiosk. */
export function ExitQrInstructions({ onScan }: { onScan: () => void }) {
  // The button only calls onScan; opening the camera is the caller's task.
  return (
    <View style={styles.instructions}>
      <HandBarInHome />
      <Typography variant="body1" align="center" color={Palette.screenTextGray} style={styles.first}>
        When at the Reva & Ru Kiosk near the exit,
      </Typography>
      <Typography variant="h1" align="center">
        Click &quot;Scan QR Code&quot;
      </Typography>
      <Typography variant="body1" align="center" color={Palette.screenTextGray}>
        below to validate your receipt.
      </Typography>
      <AppButton title="Scan QR Code" contain onPress={onScan} style={styles.wide} testID="receipt-scan-qr" />
    </View>
  );
}

/** After validation: thanks, and the survey or the way back to shopping. */
export function ReceiptValidatedPanel({
  onSurvey,
  onNoThanks,
  busy,
}: {
  onSurvey: () => void;
  onNoThanks: () => void;
  busy: boolean;
}) {
  // The time of the order's one exit mark: a receipt validated earlier shows that earlier time.
  const validatedAt = orderTimeText(useAppSelector((s) => s.order.scannedDate));
  return (
    <View style={styles.validated}>
      <View style={styles.confetti}>
        <View style={StyleSheet.absoluteFill}>
          <SuccessConfetti width={windowMetrics.width} />
        </View>
        {/* A box of its own: in the browser a bare picture is drawn under the confetti's layer. */}
        <View style={styles.badge} testID="receipt-success-badge">
          <Success />
        </View>
      </View>
      {/* Two centred lines; spaces at their ends would push them off the centre. */}
      <Typography variant="h1" align="center">
        {'Thanks for shopping\nwith us!'}
      </Typography>
      <Typography variant="subtitle1" align="center" color={SUCCESS_TEXT}>
        This receipt has been VALIDATED
      </Typography>
      {validatedAt !== '' && (
        <Typography variant="body1" align="center" color={Palette.screenTextGray} testID="receipt-validated-at">
          {`Validated ${validatedAt}`}
        </Typography>
      )}
      <Typography variant="body1" align="center" color={Palette.screenTextGray}>
        {'Now, go enjoy your Party!\nA copy of your receipt has been emailed to you.'}
      </Typography>
      <View style={styles.buttons}>
        <AppButton
          title="Take Survey"
          contain
          disabled={busy}
          onPress={onSurvey}
          style={styles.survey}
          testID="receipt-take-survey"
        />
        <AppButton
          title="No Thanks"
          disabled={busy}
          onPress={onNoThanks}
          style={styles.noThanks}
          testID="receipt-no-thanks"
        />
      </View>
    </View>
  );
}

/**
 * The order's barcode and its summary, with the paid order's figures: the order slice holds them
 * from the payment, or from the kept receipt after a restart, when the basket is a new one.
 */
export function ReceiptOrderSection({ state }: { state: 'finish' | 'success' }) {
  const order = useAppSelector((s) => s.order);
  return (
    <CardSection style={styles.section}>
      <OrderFigures figures={order} state={state} />
    </CardSection>
  );
}

/** What an order's barcode and summary are drawn from: the order slice, or a kept receipt. */
export interface OrderFiguresSource {
  orderNumber?: string | null;
  lastModified?: string;
  subTotal?: unknown;
  tax?: unknown;
  total?: unknown;
  discount?: unknown;
  discountCode?: string;
}

/** The order's barcode above its summary: one block for the receipt, the exit and the account's receipts. */
export function OrderFigures({ figures, state }: { figures: OrderFiguresSource; state?: 'finish' | 'success' }) {
  return (
    <>
      <OrderBarcode orderNumber={figures.orderNumber} lastModified={figures.lastModified} state={state} />
      <View style={styles.rule} />
      <OrderSummary
        label
        receipt
        isButtonNotShown
        subTotal={figures.subTotal}
        tax={figures.tax}
        total={figures.total}
        discount={figures.discount}
        discountCode={figures.discountCode}
      />
    </>
  );
}

export function ReceiptItemList({ items }: { items: BasketItem[] }) {
  // The title counts pieces, not rows: two balloons and one bag of coins are two rows but give
  // "Item list (3)". An empty list still shows the card, with no rows.
  return (
    <CardSection title={`Item list (${itemCount(items)})`} style={styles.section}>
      {items.map((item, index) => {
        // React takes the key apart from the other props and warns when it arrives in a spread, so
        // it is pulled out and passed by name.
        const { key, ...props } = lineRowProps(item, index, items.length);
        return <BasketItemRow key={key} {...props} qtyWithPrice />;
      })}
    </CardSection>
  );
}

const styles = StyleSheet.create({
  instructions: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 20 },
  first: { marginTop: 20 },
  wide: { alignSelf: 'stretch', marginTop: 12 },
  validated: { alignItems: 'center', paddingBottom: 20, paddingHorizontal: 16 },
  confetti: { width: '100%', height: 200, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  badge: { zIndex: 1 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center', marginTop: 16 },
  survey: { flex: 1, maxWidth: 250, marginRight: 10 },
  noThanks: { flex: 1, backgroundColor: Palette.white },
  section: { marginTop: 16 },
  rule: { height: 1, backgroundColor: Palette.lightgray, marginVertical: 16, alignSelf: 'stretch' },
});
