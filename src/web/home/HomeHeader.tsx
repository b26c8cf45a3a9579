import { DrawerStatusContext } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { memo, useContext, useEffect } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { Logo, MenuIcon, Palette, TouchTarget } from '../../ui';

/**
 * The top row: the menu button that opens or closes the drawer, and the logo. The home redraws as
 * its content arrives, the carousel's first picture among it; nothing of that concerns this row.
 */
export const HomeHeader = memo(function HomeHeader() {
  const navigation = useNavigation();
  const drawerOpen = useContext(DrawerStatusContext) === 'open';
  // Set directly rather than through the <StatusBar> element, whose update loop never settles
  // under a test's fake clock.
  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
    if (Platform.OS === 'android') StatusBar.setBackgroundColor(Palette.white);
  }, []);
  return (
    <View style={styles.row}>
      <TouchTarget
        onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        label="Menu"
        expanded={drawerOpen}
        style={styles.menu}
        testID="home-menu-button"
      >
        <MenuIcon />
      </TouchTarget>
      {/* The screen's title: the retailer's name, drawn as its logo. */}
      <View role="heading" aria-label="Jubilix" {...{ 'aria-level': 1 }}>
        <Logo />
      </View>
      <View style={styles.menu} />
    </View>
  );
});

const styles = StyleSheet.create({
  // The menu's 44-point box reaches into the row's padding, so the icon stays where it was drawn.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  menu: { width: 52, alignItems: 'center', justifyContent: 'center' },
});
