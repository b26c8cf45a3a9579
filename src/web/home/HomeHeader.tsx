import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { Logo, MenuIcon, Palette } from '../../ui';

/** The top row: the menu button that opens or closes the drawer, and the logo. */
export function HomeHeader() {
  const navigation = useNavigation();
  // Set directly rather than through the <StatusBar> element, whose update loop never settles
  // under a test's fake clock.
  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(Palette.white);
  }, []);
  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={12}
        style={styles.menu}
        testID="home-menu-button"
      >
        <MenuIcon />
      </Pressable>
      <Logo />
      <View style={styles.menu} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 10 },
  menu: { width: 28 },
});
