/*
 * Draws one pressable card for each entry of `SHORTCUT_CARDS`, in the order of that list. A press
 * hands the whole card to `onOpen`, so the parent decides how its `url` and `screenTitle` are
 * opened.
 */
import { StyleSheet, View } from 'react-native';

import { CartIcon, CogIcon, DeliveryTruckIcon, Palette, PresetText, TouchTarget, WishlistIcon } from '../ui';
import { SHORTCUT_CARDS, type ShortcutCard, type ShortcutIcon } from './accountMenu';

/**
 * The `Record` type makes a new `ShortcutIcon` name fail to compile until it has a component here.
 */
const ICONS: Record<ShortcutIcon, typeof CartIcon> = {
  cart: CartIcon,
  cog: CogIcon,
  wishlist: WishlistIcon,
  truck: DeliveryTruckIcon,
};

/** The signed-in customer's four shortcuts, two rows of two. */
export function ShortcutCards({ onOpen }: { onOpen: (card: ShortcutCard) => void }) {
  return (
    <View style={styles.grid}>
      {SHORTCUT_CARDS.map((card) => {
        // Held in a capitalised variable because JSX takes a lower-case tag for a built-in
        // element.
        const Icon = ICONS[card.icon];
        return (
          <TouchTarget
            key={card.label}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
            onPress={() => onOpen(card)}
            // Named by its headline and text, as it reads.
            testID={`account-card-${card.icon}`}
          >
            <Icon />
            <PresetText size="sm" txtAlign="center" style={styles.headline} str={card.label} />
            <PresetText size="body" txtAlign="center" str={card.text} />
          </TouchTarget>
        );
      })}
    </View>
  );
}

/**
 * Two cards at 48% fill 96% of a row and `space-between` leaves 4% as the gap; a width above 50%
 * would put each card on its own row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
  card: {
    width: '48%',
    marginBottom: 14,
    paddingVertical: 18,
    paddingHorizontal: 10,
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 10,
    shadowColor: Palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
  headline: { marginTop: 10, marginBottom: 4 },
});
