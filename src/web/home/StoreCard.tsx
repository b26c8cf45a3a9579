import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../../shell/config';
import { ScreenRegistry } from '../../shell/routeNames';
import { FontFamily, ForwardArrow, Palette, ScanNGo, Typography, responsiveSize } from '../../ui';
import type { NearestStoreLike } from './homeRules';

/** The store the customer is standing in, with the Reva & Ru entry where that is enabled. */
export function StoreCard({ store }: { store: NearestStoreLike }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const openScanNGo = () => navigation.navigate(store.scanEnabled === true ? ScreenRegistry.SCANNER : ScreenRegistry.LOCATION_SEARCH);

  return (
    <View style={styles.card} testID="store-card">
      <Text style={styles.shopping}>
        <Text style={styles.bold}>Shopping:</Text> {String(store.name ?? '')}
      </Text>
      {!config.DISABLE_SCAN_N_GO && (
        <Pressable style={styles.row} onPress={openScanNGo} accessibilityRole="button" testID="store-card-scan-n-go">
          <ScanNGo width={responsiveSize(22)} height={responsiveSize(35)} />
          <View style={styles.rowText}>
            <Typography variant="subtitle1" noMargin>
              Reva & Ru
            </Typography>
            <Typography variant="body1" noMargin>
              Pay from your mobile device
            </Typography>
          </View>
          <ForwardArrow color={Palette.black} />
        </Pressable>
      )}
      <View style={styles.shadowBand} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, paddingTop: 12 },
  shopping: { paddingHorizontal: 20, paddingBottom: 12, fontFamily: FontFamily.medium, fontSize: responsiveSize(15), color: Palette.black },
  bold: { fontFamily: FontFamily.bold },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.lightgray,
  },
  rowText: { flex: 1, marginLeft: 14 },
  shadowBand: { height: 6, backgroundColor: Palette.whitePaper, borderTopWidth: 1, borderTopColor: Palette.lightgray },
});
