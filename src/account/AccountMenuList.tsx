/*
 * Draws the account menu from MENU_GROUPS, with receipts above the groups and the debug and
 * sign-out entries below. It keeps no state and does no navigation: a tap on a group title or a
 * page row hands that AccountPage to onOpen, and the other entries call their own callbacks. Which
 * of those entries exist is decided by the parent through the callbacks it passes.
 */
import { StyleSheet, View } from 'react-native';

import { ForwardArrow, Palette, PresetText, TouchTarget } from '../ui';
import { MENU_GROUPS, type AccountPage } from './accountMenu';

/**
 * Leaving out an optional callback removes its entry altogether; nothing is drawn disabled.
 */
export interface AccountMenuListProps {
  onOpen: (page: AccountPage) => void;
  /** The receipts of the customer's trips (a guest's: this phone's). */
  onReceipts?: () => void;
  /** Shown once the version line has been tapped often enough. */
  onDebug?: () => void;
  /**
   * Called on each tap, so the caller has to ignore repeats while a sign-out is running.
   */
  onLogout?: () => void;
}

function MenuRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchTarget style={({ pressed }) => [styles.row, pressed && styles.pressed]} onPress={onPress} testID={testID}>
      <PresetText size="body" str={label} />
      <ForwardArrow color={Palette.gray} />
    </TouchTarget>
  );
}

/**
 * Each run of other characters becomes one hyphen: "Privacy & Security" gives "privacy-security",
 * hence the test ID "account-menu-privacy-security". Renaming a label therefore changes its test
 * ID.
 */
const slug = (label: string) => label.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** The receipts, then help, company and resource pages for everybody, then the debug and sign-out entries. */
export function AccountMenuList({ onOpen, onReceipts, onDebug, onLogout }: AccountMenuListProps) {
  // Labels serve as React keys, so titles must differ between groups and page labels within one
  // group.
  return (
    <View testID="account-menu">
      {onReceipts && (
        <View style={styles.group}>
          <MenuRow label="My Receipts" onPress={onReceipts} testID="account-my-receipts" />
        </View>
      )}
      {MENU_GROUPS.map((group) => (
        <View key={group.title.label} style={styles.group}>
          <TouchTarget
            style={({ pressed }) => [styles.title, pressed && styles.pressed]}
            onPress={() => onOpen(group.title)}
            testID={`account-menu-${slug(group.title.label)}`}
          >
            <PresetText size="md" str={group.title.label} />
          </TouchTarget>
          {group.rows.map((page) => (
            <MenuRow
              key={page.label}
              label={page.label}
              onPress={() => onOpen(page)}
              testID={`account-menu-${slug(page.label)}`}
            />
          ))}
        </View>
      ))}
      {onDebug && <MenuRow label="Debug Options" onPress={onDebug} testID="account-debug-options" />}
      {onLogout && (
        <View style={styles.logout}>
          <TouchTarget
            style={({ pressed }) => [styles.title, pressed && styles.pressed]}
            onPress={onLogout}
            testID="account-logout"
          >
            <PresetText size="sm" str="Logout" />
          </TouchTarget>
        </View>
      )}
    </View>
  );
}

/**
 * Titles and rows share a minimum height of 44, so both stay equally easy to hit.
 */
const styles = StyleSheet.create({
  group: { marginTop: 18 },
  title: { minHeight: 44, justifyContent: 'center' },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.lightgray,
  },
  pressed: { opacity: 0.6 },
  logout: { marginTop: 22, borderTopWidth: 1, borderColor: Palette.lightgray },
});
