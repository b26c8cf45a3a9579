/*
 * Shows the name of the store it is given and, unless the config disables it, a row that leads to
 * scanning. The store's own scanEnabled flag picks the screen that row opens. The card does not
 * judge whether it should appear; its caller does that before drawing it.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList, TabParamList } from '../../model';
import { config } from '../../config';
import { ScreenRegistry } from '../../routes';
import { ForwardArrow, Palette, ScanNGo, TouchTarget, Typography, responsiveSize } from '../../ui';
import type { NearestStoreLike } from './homeRules';

/** The store the customer is standing in, with the Reva & Ru entry where that is enabled. */
export function StoreCard({ store }: { store: NearestStoreLike }) {
  // The tab navigator's type is combined with that of the stack, so navigate accepts the routes of
  // both. This is for the type checker only and changes nothing at run time.
  const navigation =
    useNavigation<
      CompositeNavigationProp<BottomTabNavigationProp<TabParamList, 'Shop'>, StackNavigationProp<MainStackParamList>>
    >();
  // Only a strict true opens the scanner; undefined, null or false leads to the location search.
  const openScanNGo = () =>
    navigation.navigate(store.scanEnabled === true ? ScreenRegistry.SCANNER : ScreenRegistry.LOCATION_SEARCH);

  // A store without a name leaves just the "Shopping:" label, as the ?? '' keeps the word
  // "undefined" off the screen.
  return (
    <View style={styles.card} testID="store-card">
      <Typography variant="h6" heading={2} noMargin style={styles.shopping}>
        <Typography variant="h6" bold noMargin heading={false}>
          Shopping:
        </Typography>{' '}
        {String(store.name ?? '')}
      </Typography>
      {!config.DISABLE_SCAN_N_GO && (
        <TouchTarget style={styles.row} onPress={openScanNGo} testID="store-card-scan-n-go">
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
        </TouchTarget>
      )}
      <View style={styles.shadowBand} />
    </View>
  );
}

/**
 * The flex on rowText takes the room between the icon and the arrow, which pushes the arrow to the
 * row's right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Palette.white, paddingTop: 12 },
  shopping: { paddingHorizontal: 20, paddingBottom: 12 },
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
