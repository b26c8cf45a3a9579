/*
 * Draws one button of the tab bar: an icon, if the label has one, above the label itself. It holds
 * no state: `TabBar` passes in whether the tab is lit and what a press does, and the one `focused`
 * flag sets the selected state, the icon's colour and the label's colour together.
 */
import type { ComponentType } from 'react';
import { Platform, StyleSheet } from 'react-native';

import {
  AccountIcon,
  BarcodeTab,
  LocationIcon,
  Palette,
  ShopIcon,
  TouchTarget,
  Typography,
  responsiveSize,
  type TabIconProps,
} from '../../ui';
import { ScreenRegistry } from './ScreenRegistry';

/** The colour of a focused tab's icon. */
export const ACTIVE_TAB_COLOR = '#55a3cc';

/**
 * Keyed by the text shown on the tab, which matches these route names only while no other label or
 * title is set. Sizes are in design units and pass through `responsiveSize` when drawn.
 */
const TAB_ICONS: Record<string, { Icon: ComponentType<TabIconProps>; width: number; height: number }> = {
  [ScreenRegistry.STORE]: { Icon: LocationIcon, width: 22, height: 25 },
  [ScreenRegistry.SHOP]: { Icon: ShopIcon, width: 27, height: 21 },
  [ScreenRegistry.ACCOUNT]: { Icon: AccountIcon, width: 20, height: 25 },
  [ScreenRegistry.LOCATION_SEARCH]: { Icon: BarcodeTab, width: 27, height: 25 },
};

export interface TabBarItemProps {
  label: string;
  focused: boolean;
  options: { tabBarAccessibilityLabel?: string; tabBarButtonTestID?: string };
  onPress: () => void;
  onLongPress: () => void;
}

/**
 * A button that is selected while its tab shows. In the browser a selected state is only allowed
 * on a tab, so there the tabs are tabs of one tab list.
 */
const TAB_ROLE = Platform.OS === 'web' ? 'tab' : 'button';
/**
 * Belongs on the row around the items. It has to change together with `TAB_ROLE`, since in ARIA a
 * tab must be owned by a tab list.
 */
export const TAB_LIST_ROLE = Platform.OS === 'web' ? 'tablist' : undefined;

export function TabBarItem({ label, focused, options, onPress, onLongPress }: TabBarItemProps) {
  // Undefined for a label that is not a key, though the type does not say so; hence the check
  // below, which leaves such a tab with its text alone.
  const icon = TAB_ICONS[label];
  return (
    <TouchTarget
      role={TAB_ROLE}
      selected={focused}
      label={options.tabBarAccessibilityLabel}
      testID={options.tabBarButtonTestID}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.item}
    >
      {icon && (
        <icon.Icon
          active={focused}
          activeColor={ACTIVE_TAB_COLOR}
          width={responsiveSize(icon.width)}
          height={responsiveSize(icon.height)}
        />
      )}
      <Typography
        variant="body1"
        noMargin
        heading={false}
        color={focused ? Palette.black : undefined}
        style={styles.label}
      >
        {label}
      </Typography>
    </TouchTarget>
  );
}

/**
 * The items share the width equally and pack their content at the bottom, so the labels line up
 * although the icons are 21 or 25 high.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 4, paddingBottom: 6 },
  label: { marginTop: 4, fontSize: responsiveSize(14), fontWeight: '800' },
});
