import { SafeAreaView } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native';

import { STORE } from '../../config';
import { Palette } from '../../ui';
import { WebShopView } from './WebShopView';

/** The store locator inside the app; the header is left as it is. */
export function StoreScreen() {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.screen} testID="store-screen">
      <WebShopView uri={STORE} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Palette.white } });
