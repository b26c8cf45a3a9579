import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useContext, useEffect, useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { analytics, AnalyticsEvent } from '../../platform/analytics';
import { browser } from '../../platform/browser';
import { FocusScope } from '../../platform/focus';
import { log } from '../../platform/log';
import { useAppSelector, useAppDispatch } from '../../state/hooks';
import { CloseButton, DRAWER_BAR_COLORS, Logo, Palette, ScreenScroll } from '../../ui';
import { getRootCategories } from '../../web/catalogue';
import { CatDrawerListItem } from './CatDrawerListItem';
import { drawerClickDetail, drawerEntryAddress, withHomeEntry, type DrawerEntry as Category } from './drawerEntries';

/**
 * Draws the thin vertical stripe beside the list as a gradient running from top to bottom.
 */
function ColorBar() {
  // The id is used inside `url(#...)`, where characters such as colons can break the reference, so
  // they are stripped: ":r1:" gives "drawerBarr1". Taking it from `useId` keeps two bars on one
  // page from sharing a gradient.
  const id = `drawerBar${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Dividing by the last index spreads the stops evenly from 0 to 1: five colours land at 0, 0.25,
  // 0.5, 0.75 and 1. At least two colours are needed, since a single one would divide zero by
  // zero.
  const last = DRAWER_BAR_COLORS.length - 1;
  return (
    <Svg width={6} height="100%" style={styles.colorBar} preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {DRAWER_BAR_COLORS.map((color, i) => (
            <Stop key={color} offset={i / last} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="6" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The drawer's content: Home and the catalogue's top categories, each opening its web page. */
export function SideDrawer({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.categoryList.list);
  const insets = useSafeAreaInsets();
  // Outside a drawer navigator (a test, a preview) the content is simply shown.
  const open = (useContext(DrawerStatusContext) ?? 'open') === 'open';

  useEffect(() => {
    void dispatch(getRootCategories());
  }, [dispatch]);

  const entries = withHomeEntry(list);

  const onPressEntry = async (entry: Category) => {
    analytics.trackEvent(AnalyticsEvent.navClick, { nav_click_detail: drawerClickDetail(entry) });
    try {
      await browser.openInApp(drawerEntryAddress(entry));
    } catch (error) {
      log.warn('Could not open the category page:', error);
      return;
    }
    navigation.closeDrawer();
  };

  // Closed, the drawer is out of reach of the keyboard and of screen readers; open, it holds the
  // focus as a dialog does until it closes (Escape closes it too).
  return (
    <FocusScope active={open} autoFocus trap onEscape={() => navigation.closeDrawer()} style={styles.root}>
      <View
        style={[styles.root, { paddingTop: insets.top }]}
        testID="side-drawer"
        role="dialog"
        aria-modal
        aria-label="Menu"
      >
        <View style={styles.header}>
          <Logo width={103} height={22} />
          <CloseButton dark onPress={() => navigation.closeDrawer()} label="Close menu" testID="drawer-close" />
        </View>
        <View style={styles.body}>
          <ColorBar />
          {/* Every entry takes the focus: the list is no stop of its own in the drawer's cycle. */}
          <ScreenScroll style={styles.list} focusableInBrowser={false}>
            {entries.map((entry) => (
              <CatDrawerListItem key={entry.id ?? entry.name} entry={entry} onPress={onPressEntry} />
            ))}
          </ScreenScroll>
        </View>
      </View>
    </FocusScope>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 6,
    paddingVertical: 7,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lightgray,
  },
  body: { flex: 1, flexDirection: 'row' },
  colorBar: { alignSelf: 'stretch' },
  list: { flex: 1 },
});
