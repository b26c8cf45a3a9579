import { StyleSheet, View } from 'react-native';

import { AppButton, Palette, TouchTarget, Typography } from '../ui';
import { CardPicture } from './CardPicture';
import { endingIn, expiresOn, type SavedCard } from './checkoutRules';

export interface SavedCardRowProps {
  card: SavedCard['payment_card'];
  id: string;
  selectedId: string | undefined;
  onSelect: (id: string) => void;
  onRemove: (id: string) => void;
  picture?: string;
}

/** One saved card: pressed, it is the card to pay with; "Remove" asks before it goes. */
export function SavedCardRow({ card, id, selectedId, onSelect, onRemove, picture }: SavedCardRowProps) {
  const selected = id === selectedId;
  const ending = endingIn(card?.number_last_digits);
  const expires = expiresOn(card?.expiration_month, card?.expiration_year);
  return (
    <View style={[styles.card, selected && styles.selected]} testID={`saved-card-${id}`}>
      <TouchTarget role="radio" checked={selected} label={`${card?.card_type ?? 'Card'} ${ending}, ${expires}`} onPress={() => onSelect(id)} style={styles.choose}>
        <CardPicture cardType={card?.card_type} picture={picture} />
        <View style={styles.lines}>
          <Typography variant="body1" noMargin color={Palette.black}>
            {ending}
          </Typography>
          <Typography variant="body1" noMargin>
            {expires}
          </Typography>
        </View>
      </TouchTarget>
      {/* Beside the choice, not inside it: one control may not hold another. */}
      <Typography variant="body1" noMargin style={styles.bar}>
        |
      </Typography>
      <AppButton text title="Remove" label={`Remove card ${ending}`} onPress={() => onRemove(id)} style={styles.remove} testID={`remove-card-${id}`} />
      <View style={styles.tickBox}>{selected && <Tick />}</View>
    </View>
  );
}

/** The tick on the chosen card, 20 by 20. */
function Tick() {
  return (
    <View style={styles.tick} testID="saved-card-tick" aria-hidden>
      <View style={styles.tickMark} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.medGray,
    borderRadius: 8,
    backgroundColor: Palette.white,
    marginTop: 12,
    paddingRight: 8,
  },
  selected: { borderColor: Palette.lightgreen, borderWidth: 2 },
  choose: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  lines: { flex: 1, marginLeft: 12 },
  bar: { color: Palette.medGray },
  remove: { paddingHorizontal: 10 },
  tickBox: { width: 20, height: 20, marginLeft: 4 },
  tick: { width: 20, height: 20, borderRadius: 10, backgroundColor: Palette.lightgreen, alignItems: 'center', justifyContent: 'center' },
  tickMark: { width: 10, height: 5, borderLeftWidth: 2, borderBottomWidth: 2, borderColor: Palette.white, transform: [{ rotate: '-45deg' }], marginTop: -2 },
});
