/*
 * Draws line icons as SVG components that share one set of props. Each has its own coordinate
 * system in `viewBox`, and its default width and height equal that box, so a different size scales
 * the drawing without touching the paths. The colour goes to strokes and to the cart's solid
 * wheels.
 */
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
}

/** The shortcut cards' pictures: orders, settings, wish list and delivery, drawn in one stroke style. */
export function CartIcon({ width = 34, height = 30, color = '#000000', testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 34 30" testID={testID}>
      <Path
        d="M1.5 2H6L10 20H28L31.5 7H8"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx="12" cy="26" r="2.4" fill={color} />
      <Circle cx="26" cy="26" r="2.4" fill={color} />
    </Svg>
  );
}

export function CogIcon({ width = 30, height = 30, color = '#000000', testID }: IconProps) {
  // Eight short spokes, 45 degrees apart around the centre (15, 15), each running from radius 10.5
  // to 14. For `i` 2 the angle is a quarter turn and the piece is "M15.00 25.50L15.00 29.00", the
  // tooth at the bottom, as y grows downwards. Joined, they form a single path.
  const teeth = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const x1 = 15 + Math.cos(a) * 10.5;
    const y1 = 15 + Math.sin(a) * 10.5;
    const x2 = 15 + Math.cos(a) * 14;
    const y2 = 15 + Math.sin(a) * 14;
    return `M${x1.toFixed(2)} ${y1.toFixed(2)}L${x2.toFixed(2)} ${y2.toFixed(2)}`;
  }).join('');
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" testID={testID}>
      <Circle cx="15" cy="15" r="9" fill="none" stroke={color} strokeWidth="2.4" />
      <Circle cx="15" cy="15" r="3.6" fill="none" stroke={color} strokeWidth="2.2" />
      <Path d={teeth} stroke={color} strokeWidth="3.6" strokeLinecap="round" />
    </Svg>
  );
}

export function WishlistIcon({ width = 32, height = 30, color = '#000000', testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 30" testID={testID}>
      <Path
        d="M16 27.5C16 27.5 2 19 2 9.5C2 5.4 5.2 2.5 9 2.5C12 2.5 14.6 4.3 16 6.8C17.4 4.3 20 2.5 23 2.5C26.8 2.5 30 5.4 30 9.5C30 19 16 27.5 16 27.5Z"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The wheels come last and have a near-white fill, so they cover the body's lower edge where they
 * overlap it.
 */
export function DeliveryTruckIcon({ width = 38, height = 28, color = '#000000', testID }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 38 28" testID={testID}>
      <Path d="M2 4H23V21H2Z" fill="none" stroke={color} strokeWidth="2.2" strokeLinejoin="round" />
      <Path d="M23 9H30.5L36 15V21H23" fill="none" stroke={color} strokeWidth="2.2" strokeLinejoin="round" />
      <Circle cx="9" cy="23.5" r="3" fill="#FFFEFE" stroke={color} strokeWidth="2.2" />
      <Circle cx="29" cy="23.5" r="3" fill="#FFFEFE" stroke={color} strokeWidth="2.2" />
    </Svg>
  );
}
