/*
 * Draws the exit camera above the paid order's barcode and summary on one page. The figures come
 * from the order slice, while the camera gets just the navigation object and handles scanning and
 * the return to the receipt itself.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { MainStackParamList } from '../../model';
import { useAppSelector } from '../../state/hooks';
import { Palette, ScreenScroll } from '../../ui';
import { ExitQrCamera } from './ExitQrCamera';
import { OrderFigures } from './ReceiptParts';

/** At the exit: the camera on the kiosk's QR code, above the order it validates. */
export function ExitQrScannerScreen({ navigation }: StackScreenProps<MainStackParamList, 'Scan QR Code'>) {
  const order = useAppSelector((s) => s.order);
  // The camera fills its parent, so the height is set here: a window 800 high gives it 520.
  const { height } = useWindowDimensions();
  return (
    <ScreenScroll style={styles.screen} testID="exit-qr-screen">
      <View style={{ height: height * 0.65 }}>
        <ExitQrCamera navigation={navigation} />
      </View>
      <View style={styles.order}>
        <OrderFigures figures={order} />
      </View>
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.white },
  order: { backgroundColor: Palette.white, padding: 16 },
});
