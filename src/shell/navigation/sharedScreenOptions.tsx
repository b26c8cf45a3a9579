import type { StackNavigationOptions } from '@react-navigation/stack';

import { FontFamily, Layout, responsiveSize } from '../../ui';

/** Header options of every stack screen. */
export const sharedScreenOptions: StackNavigationOptions = {
  headerStyle: { height: responsiveSize(90) },
  headerTitleStyle: { fontFamily: FontFamily.bold, fontSize: responsiveSize(19) },
  headerTintColor: Layout.headerTintColor,
  headerBackButtonDisplayMode: 'minimal',
  // Read aloud as what it does, not as the route below it (the tabs' route has no title).
  headerBackAccessibilityLabel: 'Back',
  // In the browser a card that fills the page would leave scrolling to the page, which the app
  // turns off: each card fills the viewport and its screen scrolls inside it, under the header.
  cardStyle: { flex: 1 },
};

/** The account web view's own stack inside the hidden tab: a fixed header height. */
export const accountWebviewStackOptions: StackNavigationOptions = {
  headerStyle: { height: 90 },
  headerTintColor: Layout.headerTintColor,
  headerTitleStyle: { fontFamily: FontFamily.bold },
  headerBackTitle: ' ',
  // As in every stack: the card fills the viewport, and the page's frame fills the card.
  cardStyle: { flex: 1 },
};
