/*
 * Draws line icons, the logo and the payment card pictures as vector shapes, so no image file has
 * to be loaded. Each component draws in the units of its own `viewBox`, and its default width and
 * height equal that box, so one unit is one point until a caller resizes it. The components keep
 * no state: props go straight into the shapes. The line icons take a single colour, while the logo
 * and the cards have fixed ones. A card picture looks up its background and its mark by brand in
 * two tables, which must stay in step with each other.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * A size in other proportions than the `viewBox` does not stretch the drawing: it scales by the
 * smaller ratio and is centred. `SmallX` at 28 by 14 is still a 14 by 14 cross, with 7 free on
 * either side. `Logo` accepts these props too but does not read `color`.
 */
interface SizeProps {
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
}

/** The small X of the close buttons: `smBlackX` dark, `smWhiteX` light. */
export function SmallX({ width = 14, height = 14, color = '#000000', testID }: SizeProps) {
  // The two strokes enclose no area, so the path needs no `fill="none"`. The round caps reach 1
  // past each end, from 0.5 to 13.5, which keeps them inside the box.
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" testID={testID}>
      <Path d="M1.5 1.5L12.5 12.5M12.5 1.5L1.5 12.5" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** The header back arrow: `backIcon` dark, `backIconLt` light. */
export function BackArrow({ width = 12, height = 21, color = '#000000', testID }: SizeProps) {
  // The bend encloses an area, and SVG fills a path black by default: without `fill="none"` the
  // arrow would become a solid triangle. Half the stroke is 1.1, so the tip at 1.5 reaches 0.4 and
  // is not cut off.
  return (
    <Svg width={width} height={height} viewBox="0 0 12 21" testID={testID}>
      <Path
        d="M10.5 1.5L1.5 10.5L10.5 19.5"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * A thinner chevron than the back arrow, not its mirror image: with a stroke of 1.6 the tip at 7
 * reaches 7.8 in a box 8 wide, so a thicker stroke needs the points moved inwards.
 */
export function ForwardArrow({ width = 8, height = 14, color = '#000000', testID }: SizeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 8 14" testID={testID}>
      <Path
        d="M1 1L7 7L1 13"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The three bars lie 6.5 apart. Their round caps add 1 at each end, so bars drawn from 1 to 21
 * fill the 22 of the box exactly; a thicker stroke would be clipped.
 */
export function MenuIcon({ width = 22, height = 16, color = '#000000', testID }: SizeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 16" testID={testID}>
      <Path d="M1 1.5H21M1 8H21M1 14.5H21" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The handle starts at 12,12, about 6.4 from the centre of the lens. The ring's stroke covers 5 to
 * 7 from that centre, so the two join without a gap.
 */
export function SearchIcon({ width = 18, height = 18, color = '#7C7C7C', testID }: SizeProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 18" testID={testID}>
      <Circle cx="7.5" cy="7.5" r="6" fill="none" stroke={color} strokeWidth="2" />
      <Path d="M12 12L16.8 16.8" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </Svg>
  );
}

/** A small circled question mark beside a form label. */
export function InfoIcon({ width = 14, height = 14, color = '#7C7C7C', testID }: SizeProps) {
  // The ring reaches 6.2 + 0.6 = 6.8 from the centre, just inside the box. The dot of the question
  // mark is a filled circle, so it takes `color` as its fill where the other shapes take it as
  // their stroke.
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" testID={testID}>
      <Circle cx="7" cy="7" r="6.2" fill="none" stroke={color} strokeWidth="1.2" />
      <Path
        d="M5.1 5.4A1.9 1.9 0 1 1 7.6 7.2C7.2 7.4 7 7.7 7 8.2V8.6"
        fill="none"
        stroke={color}
        strokeWidth="1.2"
        strokeLinecap="round"
      />
      <Circle cx="7" cy="10.6" r="0.8" fill={color} />
    </Svg>
  );
}

/**
 * `struck` lays a diagonal line over the eye. It comes last because later shapes are painted over
 * earlier ones, and it shares the colour of the pupil, so it shows mainly where it crosses the
 * white of the eye and the outline.
 */
export function EyeIcon({
  width = 22,
  height = 16,
  color = '#7C7C7C',
  struck = false,
  testID,
}: SizeProps & { struck?: boolean }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 16" testID={testID}>
      <Path
        d="M1 8C3.5 3.6 7 1.4 11 1.4C15 1.4 18.5 3.6 21 8C18.5 12.4 15 14.6 11 14.6C7 14.6 3.5 12.4 1 8Z"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
      />
      <Circle cx="11" cy="8" r="3" fill={color} />
      {struck && <Path d="M3 15L19 1" stroke={color} strokeWidth="1.8" strokeLinecap="round" />}
    </Svg>
  );
}

/** The retailer's logo: a bunch of three balloons and the name, in a box of 129 by 28. */
export function Logo({ width = 129, height = 28, testID }: SizeProps) {
  // The order is the layering: the strings come first so that the balloons cover their upper ends,
  // then the outer balloons, then the middle one, which overlaps both (x 6 to 18), and last its
  // highlight.
  return (
    <Svg width={width} height={height} viewBox="0 0 129 28" testID={testID} accessibilityLabel="Jubilix">
      <G>
        <Path
          d="M6 14.5Q8 20 11 27M12 12.5Q12 20 11 27M18 14.5Q14.5 20 11 27"
          stroke="#7C7C7C"
          strokeWidth="0.7"
          fill="none"
        />
        <Circle cx="6" cy="9" r="5.5" fill="#59B266" />
        <Circle cx="18" cy="9" r="5.5" fill="#D93731" />
        <Circle cx="12" cy="7" r="6" fill="#4498D5" />
        <Circle cx="10.3" cy="4.6" r="1.4" fill="#FFFEFE" opacity="0.55" />
      </G>
      {/* J U B I L I X drawn as strokes, so the logo never depends on a font being there */}
      <G fill="none" stroke="#000000" strokeWidth="3.2" strokeLinecap="round" strokeLinejoin="round">
        <Path d="M38 5V18.5Q38 23 33.5 23Q30 23 29.5 19.5" />
        <Path d="M45 5V16Q45 23 51 23Q57 23 57 16V5" />
        <Path d="M64 5V23H70.5Q75 23 75 18.2Q75 14 70.5 14H64M64 14H69.5Q73.6 14 73.6 9.5Q73.6 5 69.5 5H64" />
        <Path d="M82 5V23" />
        <Path d="M89 5V23H98" />
        <Path d="M104 5V23" />
      </G>
      <G fill="none" stroke="#857DD4" strokeWidth="3.2" strokeLinecap="round">
        <Path d="M111 5L125 23M125 5L111 23" />
      </G>
    </Svg>
  );
}

/** Brand pictures of the payment cards, drawn as small cards in the brand's colours. */
export type CardBrand = 'visa' | 'mastercard' | 'amex' | 'discover' | 'diners' | 'jcb' | 'generic';

/**
 * The border is painted with the background and the mark goes on top, so a mark may run up to the
 * card's edge, as the stripe of `generic` does.
 */
export function CardBrandPicture({
  brand,
  width = 46,
  height = 30,
  label,
  testID,
}: {
  brand: CardBrand;
  width?: number;
  height?: number;
  /** The brand's name for assistive technology; without it the picture is decoration. */
  label?: string;
  testID?: string;
}) {
  // Either a named image or hidden from assistive technology, never both. An empty `label` counts
  // as none, so it hides the picture rather than announcing an image without a name.
  const named = label ? { role: 'img' as const, 'aria-label': label } : { 'aria-hidden': true as const };
  // The border is 1 wide and centred on the rectangle's edge. Starting at 0.5 and measuring 45 by
  // 29, it covers exactly 0 to 46 and 0 to 30, so no side is clipped.
  return (
    <Svg width={width} height={height} viewBox="0 0 46 30" testID={testID} {...named}>
      <Rect x="0.5" y="0.5" width="45" height="29" rx="4" fill={CARD_BACKGROUND[brand]} stroke="#E5E5E5" />
      {CARD_MARK[brand]}
    </Svg>
  );
}

/**
 * Declared after the component that uses it, which works because it is read only when a picture
 * renders. `Record` makes the compiler demand an entry here and in `CARD_MARK` for each brand
 * added to `CardBrand`. The two blue backgrounds carry near-white marks, so change a background
 * together with its mark.
 */
const CARD_BACKGROUND: Record<CardBrand, string> = {
  visa: '#1A1F71',
  mastercard: '#FFFEFE',
  amex: '#2E77BC',
  discover: '#FFFEFE',
  diners: '#FFFEFE',
  jcb: '#FFFEFE',
  generic: '#F3F3F3',
};

/**
 * These elements are created once, when the module loads, and shared by all pictures of a brand.
 * They therefore cannot depend on props, and their coordinates assume the 46 by 30 box of
 * `CardBrandPicture`.
 */
const CARD_MARK: Record<CardBrand, React.ReactNode> = {
  visa: (
    <Path
      d="M9 10L13 20L17 10M20 10V20M30 10.5Q24.5 9 24.5 12.6Q24.5 15 27.5 15.4Q30.5 16 30 18.5Q29 21 23.8 19.4M32 20L35.5 10L39 20M33.2 16.6H37.8"
      fill="none"
      stroke="#FFFEFE"
      strokeWidth="1.7"
      strokeLinejoin="round"
    />
  ),
  mastercard: (
    <G>
      <Circle cx="18.5" cy="15" r="8" fill="#EB001B" />
      <Circle cx="27.5" cy="15" r="8" fill="#F79E1B" opacity="0.9" />
    </G>
  ),
  amex: <Rect x="8" y="10" width="30" height="10" rx="1.5" fill="none" stroke="#FFFEFE" strokeWidth="1.6" />,
  discover: (
    <G>
      <Path d="M0.5 20H45.5V25.5Q45.5 29.5 41.5 29.5H14Q30 27 45.5 20" fill="#F58220" />
      <Circle cx="26" cy="12" r="4.5" fill="#F58220" />
      <Path d="M7 8V16H9Q13 16 13 12Q13 8 9 8Z" fill="none" stroke="#231F20" strokeWidth="1.4" />
    </G>
  ),
  diners: (
    <G fill="none" stroke="#0079BE" strokeWidth="1.8">
      <Circle cx="23" cy="15" r="8.5" />
      <Path d="M20 9.5V20.5M26 9.5V20.5" />
    </G>
  ),
  jcb: (
    <G>
      <Rect x="9" y="7" width="9" height="16" rx="2.5" fill="#0E4C96" />
      <Rect x="18.5" y="7" width="9" height="16" rx="2.5" fill="#E21836" />
      <Rect x="28" y="7" width="9" height="16" rx="2.5" fill="#007940" />
      <Path
        d="M14.5 11V17Q14.5 19 12 19M20.5 13Q20.5 11 23 11H25M20.5 13V17Q20.5 19 23 19H25M30.5 11V19H33Q35 19 35 17Q35 15 33 15H30.5M30.5 11H33Q34.5 11 34.5 13Q34.5 15 33 15"
        fill="none"
        stroke="#FFFEFE"
        strokeWidth="1.3"
        strokeLinecap="round"
      />
    </G>
  ),
  generic: (
    <G>
      <Rect x="0.5" y="6" width="45" height="5" fill="#7C7C7C" />
      <Rect x="6" y="18" width="16" height="3" rx="1" fill="#7C7C7C" />
      <Rect x="25" y="18" width="8" height="3" rx="1" fill="#C6C6C6" />
    </G>
  ),
};
