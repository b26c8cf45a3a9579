/*
 * Draws one pressable row and passes its entry back to the caller's handler; the row itself opens
 * nothing and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { ForwardArrow, Palette, TouchTarget, Typography } from '../../ui';
import type { DrawerEntry as Category } from './drawerEntries';

/**
 * The handler gets the whole entry, so one function can serve all the rows of a list.
 */
export interface CatDrawerListItemProps {
  entry: Category;
  onPress: (entry: Category) => void;
}

/** One row of the drawer: the entry's name in bold and an arrow. */
export function CatDrawerListItem({ entry, onPress }: CatDrawerListItemProps) {
  // The test id uses `||`, so an entry with a missing or an empty id is found as
  // `drawer-entry-home`, while the id "balloons" gives `drawer-entry-balloons`.
  return (
    <TouchTarget
      role="link"
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`drawer-entry-${entry.id || 'home'}`}
    >
      <View style={styles.text}>
        <Typography variant="subtitle1" noMargin>
          {entry.name}
        </Typography>
      </View>
      <ForwardArrow color={Palette.gray} />
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingRight: 24,
    paddingLeft: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.lightgray,
  },
  pressed: { backgroundColor: Palette.whitePaper },
  text: { flex: 1 },
});
