import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AccountIcon, BarcodeTab, FontFamily, LocationIcon, Palette, ShopIcon, responsiveSize, type TabIconProps } from '../../ui';
import { ScreenRegistry } from './ScreenRegistry';

/** The colour of a focused tab's icon. */
export const ACTIVE_TAB_COLOR = '#55a3cc';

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

export function TabBarItem({ label, focused, options, onPress, onLongPress }: TabBarItemProps) {
  const icon = TAB_ICONS[label];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={focused ? { selected: true } : {}}
      accessibilityLabel={options.tabBarAccessibilityLabel}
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
      <Text style={[styles.label, focused && styles.focusedLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingTop: 4, paddingBottom: 6 },
  label: {
    marginTop: 4,
    fontFamily: FontFamily.medium,
    fontSize: responsiveSize(14),
    fontWeight: '800',
    color: Palette.gray,
  },
  focusedLabel: { color: Palette.black },
});
