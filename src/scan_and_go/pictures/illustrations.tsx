/*
 * Draws three fixed vector scenes as stateless components. Each is laid out in its own viewBox,
 * whose size equals the default width and height, so the size props scale the whole drawing
 * without moving its parts. Shapes are painted in source order, later ones on top, and every root
 * element is hidden from screen readers.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { hiddenFromReaders } from './hiddenFromReaders';

interface IllustrationProps {
  width?: number;
  height?: number;
}

// Illustrations sit beside a heading that says the same: screen readers skip them.
const hidden = hiddenFromReaders;

/** A phone showing a barcode. */
export function PhoneBarcodeIllustration({ width = 93, height = 150 }: IllustrationProps) {
  const color = '#6567AE';
  // Left edges of the bars, which also serve as React keys and so must differ. Every third bar
  // from the first is wider: the one at 24 is 3.5 wide, the one at 29 is 2.
  const bars = [24, 29, 32, 37, 42, 45, 50, 53, 58, 63, 66];
  return (
    <Svg width={width} height={height} viewBox="0 0 93 150" {...hidden}>
      <Rect x="4" y="4" width="85" height="142" rx="12" fill="#FFFEFE" stroke={color} strokeWidth="6" />
      <Path d="M36 15H57" stroke={color} strokeWidth="4" strokeLinecap="round" />
      <Rect x="14" y="28" width="65" height="92" rx="3" fill={color} opacity="0.12" />
      {bars.map((x, i) => (
        <Rect key={x} x={x} y="52" width={i % 3 === 0 ? 3.5 : 2} height="44" fill={color} />
      ))}
      <Path d="M18 74H75" stroke="#D93731" strokeWidth="2" opacity="0.8" />
      <Circle cx="46.5" cy="133" r="5" fill={color} />
    </Svg>
  );
}

/** A shield with an exclamation mark in a circle. */
export function WarningShieldIllustration({ width = 126, height = 150 }: IllustrationProps) {
  const color = '#D93731';
  // The outline has no fill, so the background shows inside the shield. The light bar and dot must
  // follow the disc, or it would cover the exclamation mark.
  return (
    <Svg width={width} height={height} viewBox="0 0 126 150" {...hidden}>
      <Path
        d="M63 4L118 24V70C118 106 94 132 63 146C32 132 8 106 8 70V24Z"
        fill="none"
        stroke={color}
        strokeWidth="7"
        strokeLinejoin="round"
      />
      <Circle cx="63" cy="74" r="30" fill={color} />
      <Rect x="59" y="56" width="8" height="24" rx="4" fill="#FFFEFE" />
      <Circle cx="63" cy="90" r="4.5" fill="#FFFEFE" />
    </Svg>
  );
}

/** `ProductExclusionBallons`: three balloons on their strings. */
export function ProductExclusionBallons({ width = 120, height = 110 }: IllustrationProps) {
  // The knot hangs from cy + 21, the ellipse's lower edge, and turns with the balloon about its
  // centre. The colour is the key, so no two balloons may share one.
  const balloon = (cx: number, cy: number, color: string, tilt: number) => (
    <G key={color} transform={`rotate(${tilt} ${cx} ${cy})`}>
      <Ellipse cx={cx} cy={cy} rx="17" ry="21" fill={color} />
      <Path d={`M${cx - 3} ${cy + 21}H${cx + 3}L${cx} ${cy + 25}Z`} fill={color} />
      <Ellipse cx={cx - 6} cy={cy - 8} rx="4" ry="6" fill="#FFFEFE" opacity="0.45" />
    </G>
  );
  // The strings come first, so the balloons cover their upper ends; all three meet at 60, 106.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 110" {...hidden}>
      <Path
        d="M36 52Q44 80 60 106M60 44Q58 76 60 106M86 52Q76 80 60 106"
        fill="none"
        stroke="#9B9B9B"
        strokeWidth="1.4"
      />
      {balloon(34, 30, '#4498D5', -14)}
      {balloon(86, 30, '#D93731', 14)}
      {balloon(60, 22, '#59B266', 0)}
    </Svg>
  );
}
