import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { Palette, Typography, normalize } from '../../ui';
import { SUCCESS_TEXT } from '../colors';
import { CheckCircle } from '../pictures';
import { code128Modules, moduleWidth, orderTimeText } from './receiptRules';

/** Scanners need this many blank modules on either side of the bars. */
const QUIET_MODULES = 10;

function Code128({ value, room }: { value: string; room: number }) {
  const modules = useMemo(() => code128Modules(value), [value]);
  // A long number at the set module width would run off the card and past its quiet zone.
  const unit = Math.min(
    moduleWidth(value, normalize(4)),
    room > 0 ? room / (modules.length + 2 * QUIET_MODULES) : Infinity,
  );
  const height = normalize(55);
  const width = modules.length * unit;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${modules.length} ${height}`}
      preserveAspectRatio="none"
      accessibilityLabel={`Barcode of order ${value}`}
      testID="order-barcode-bars"
    >
      <Rect x={0} y={0} width={modules.length} height={height} fill="#FFFFFF" />
      {[...modules].map((bit, i) =>
        bit === '1' ? <Rect key={i} x={i} y={0} width={1.02} height={height} fill="#000000" /> : null,
      )}
    </Svg>
  );
}

export interface OrderBarcodeProps {
  /** An order without a number shows the label alone, without bars. */
  orderNumber?: string | null;
  state?: 'finish' | 'success';
  lastModified?: string;
}

/** The order number as text and as Code 128 bars, the order's time and, once validated, the mark. */
export function OrderBarcode({ orderNumber: given, state, lastModified }: OrderBarcodeProps) {
  const orderNumber = given ?? '';
  const time = orderTimeText(lastModified);
  const [room, setRoom] = useState(0);
  return (
    <View style={styles.block} testID="order-barcode" onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <Typography variant={state === 'success' ? 'body1' : 'h6'} noMargin color={Palette.black}>
        {`Order #: ${orderNumber}`}
      </Typography>
      {orderNumber !== '' && (
        <View style={styles.bars}>
          <Code128 value={orderNumber} room={room} />
        </View>
      )}
      {time !== '' && (
        <Typography variant="body1" noMargin color={Palette.screenTextGray} testID="order-time">
          {time}
        </Typography>
      )}
      {state === 'success' && (
        <View style={styles.validated}>
          <CheckCircle color={Palette.lightgreen} />
          <Typography variant="body1" noMargin color={SUCCESS_TEXT} style={styles.validatedText}>
            This receipt has been validated, and emailed to you.
          </Typography>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', alignSelf: 'stretch' },
  bars: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12, backgroundColor: '#FFFFFF' },
  validated: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  validatedText: { marginLeft: 6 },
});
