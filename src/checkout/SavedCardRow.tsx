import { StyleSheet, View } from 'react-native';

import { AppButton, Palette, TouchTarget, Typography, responsiveSize } from '../ui';
import { CardPicture } from './CardPicture';
import { EXPIRED_MARK } from './messages';
import { endingIn, expiresOn, expiryDate, type SavedCard } from './checkoutRules';

export interface SavedCardRowProps {
  card: SavedCard['payment_card'];
  id: string;
  selectedId: string | undefined;
  onSelect: (id: string) => void;
  onRemove: (id: string) => void;
  picture?: string;
  /** Past its expiry month: marked, and the screen will not take it for payment. */
  expired?: boolean;
}

/** One saved card: pressed, it is the card to pay with; "Remove" asks before it goes. */
export function SavedCardRow({
  card,
  id,
  selectedId,
  onSelect,
  onRemove,
  picture,
  expired = false,
}: SavedCardRowProps) {
  const selected = id === selectedId;
  const ending = endingIn(card?.number_last_digits);
  const expires = expiresOn(card?.expiration_month, card?.expiration_year);
  return (
    <View style={[styles.card, selected && styles.selected]} testID={`saved-card-${id}`}>
      {/* The whole row chooses the card; "Remove" lies over it as a control of its own, not inside it. */}
      <TouchTarget
        role="radio"
        checked={selected}
        label={`${card?.card_type ?? 'Card'} ${ending}, ${expired ? `${EXPIRED_MARK} ${expiryDate(card?.expiration_month, card?.expiration_year)}` : expires}`}
        onPress={() => onSelect(id)}
        style={StyleSheet.absoluteFill}
      />
      {/* The tick has the top right corner to itself, a finger's size, clear of "Remove" on the line below. */}
      <View style={styles.tickBox} pointerEvents="none" testID="saved-card-tick-box">
        {selected && <Tick />}
      </View>
      <View style={styles.content} pointerEvents="box-none">
        <View pointerEvents="none">
          <CardPicture cardType={card?.card_type} picture={picture} />
        </View>
        <View style={styles.lines} pointerEvents="box-none">
          <View pointerEvents="none" style={styles.first}>
            <Typography variant="body1" noMargin color={Palette.black}>
              {ending}
            </Typography>
          </View>
          <View style={styles.second} pointerEvents="box-none">
            <View pointerEvents="none" style={styles.expires}>
              {/* An expired card says so where "Expires" would stand, so the line keeps its length. */}
              {expired ? (
                <>
                  <View style={styles.expiredMark} testID={`saved-card-expired-${id}`}>
                    <Typography variant="body1" noMargin color={Palette.white} bold style={styles.expiredText}>
                      {EXPIRED_MARK}
                    </Typography>
                  </View>
                  <Typography variant="body1" noMargin>
                    {expiryDate(card?.expiration_month, card?.expiration_year)}
                  </Typography>
                </>
              ) : (
                <Typography variant="body1" noMargin>
                  {expires}
                </Typography>
              )}
              <Typography variant="body1" noMargin>
                {'   |   '}
              </Typography>
            </View>
            <AppButton
              text
              title="Remove"
              label={`Remove card ${ending}`}
              onPress={() => onRemove(id)}
              style={styles.remove}
              testID={`remove-card-${id}`}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The tick on the chosen card, 20 by 20. */
function Tick() {
  // Hidden from screen readers because the radio's checked state already says it; a test has to
  // ask for hidden elements to find it.
  return (
    <View style={styles.tick} testID="saved-card-tick" aria-hidden>
      <View style={styles.tickMark} />
    </View>
  );
}

const TICK_BOX = 44;

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: Palette.medGray,
    borderRadius: 8,
    backgroundColor: Palette.white,
    marginTop: 12,
  },
  selected: { borderColor: Palette.lightgreen, borderWidth: 2, margin: -1, marginTop: 11 },
  content: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 12 },
  lines: { flex: 1, marginLeft: 12 },
  // As tall as the tick's box, and kept out from under it.
  first: { minHeight: TICK_BOX, justifyContent: 'flex-end', paddingRight: TICK_BOX - 12 },
  second: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  expires: { flexDirection: 'row', alignItems: 'center' },
  // Small enough that "Expired 11/2026   |   Remove" keeps to one line on a phone-wide screen.
  expiredMark: {
    marginRight: 4,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 4,
    backgroundColor: Palette.red,
  },
  expiredText: { fontSize: responsiveSize(11) },
  remove: { minHeight: TICK_BOX },
  tickBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TICK_BOX,
    height: TICK_BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Palette.lightgreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickMark: {
    width: 10,
    height: 5,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: Palette.white,
    transform: [{ rotate: '-45deg' }],
    marginTop: -2,
  },
});
