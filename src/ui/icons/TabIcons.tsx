/*
 * Draws the tab icons and the curved shape of the tab bar. Each icon passes its active state and
 * colour to `useIconPaint`, then uses the returned `paint` for its shapes. It must also render the
 * returned `defs` inside its own `Svg`, because a gradient paint is only a reference to the
 * definition there. `TabBarShape` stands apart: it has one fixed colour and no active state.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { useIconPaint, type TabIconProps } from './iconFill';

/**
 * The gradient is measured against each shape's own box, so head and shoulders each run through
 * all its colours, rather than sharing one sweep across the icon.
 */
export function AccountIcon({ active, activeColor, width = 20, height = 25, testID }: TabIconProps) {
  const { paint, defs } = useIconPaint(active, activeColor);
  return (
    <Svg width={width} height={height} viewBox="0 0 20 25" testID={testID}>
      {defs}
      <Circle cx="10" cy="6.6" r="5.6" fill={paint} />
      <Path d="M0.6 24.4C0.6 17.9 4.8 14.2 10 14.2C15.2 14.2 19.4 17.9 19.4 24.4Z" fill={paint} />
    </Svg>
  );
}

/**
 * The second part of the path is a circle of radius 4 around 11,10.5. `evenodd` turns it into a
 * hole that shows what lies behind. Both outlines run the same way round, so the default fill rule
 * would paint the hole over.
 */
export function LocationIcon({ active, activeColor, width = 22, height = 25, testID }: TabIconProps) {
  const { paint, defs } = useIconPaint(active, activeColor);
  return (
    <Svg width={width} height={height} viewBox="0 0 22 25" testID={testID}>
      {defs}
      <Path
        fillRule="evenodd"
        d="M11 0.6C5.3 0.6 0.9 5 0.9 10.6C0.9 17.4 11 24.6 11 24.6C11 24.6 21.1 17.4 21.1 10.6C21.1 5 16.7 0.6 11 0.6ZM11 6.5A4 4 0 1 0 11 14.5A4 4 0 1 0 11 6.5Z"
        fill={paint}
      />
    </Svg>
  );
}

/**
 * The frame of the cart is an open line, so `paint` goes to its stroke and the fill stays off; the
 * basket and the wheels are solid and take it as their fill.
 */
export function ShopIcon({ active, activeColor, width = 27, height = 21, testID }: TabIconProps) {
  const { paint, defs } = useIconPaint(active, activeColor);
  return (
    <Svg width={width} height={height} viewBox="0 0 27 21" testID={testID}>
      {defs}
      <Path
        d="M0.5 1H4.6L8 14.6H22.6L25.8 4.6H6.2"
        fill="none"
        stroke={paint}
        strokeWidth="2"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Path d="M7 5.6H24.6L22 13.6H8.9Z" fill={paint} />
      <Circle cx="9.6" cy="18.6" r="2" fill={paint} />
      <Circle cx="20.8" cy="18.6" r="2" fill={paint} />
    </Svg>
  );
}

/** Bar widths of the Reva & Ru tab's barcode, left to right. */
const BARS: ReadonlyArray<[number, number]> = [
  [5, 1.6],
  [7.6, 0.8],
  [9.4, 2.2],
  [12.6, 0.8],
  [14.4, 1.6],
  [17, 0.8],
  [18.8, 2.2],
  [21.4, 0.8],
];

export function BarcodeTab({ active, activeColor, width = 27, height = 25, testID }: TabIconProps) {
  const { paint, defs } = useIconPaint(active, activeColor);
  // The four corners share these props. Without `fill: 'none'` each bent line would be filled as a
  // small wedge.
  const corner = { fill: 'none', stroke: paint, strokeWidth: 1.8, strokeLinecap: 'round' as const };
  // Each pair in `BARS` is a left edge and a width: `[5, 1.6]` covers 5 to 6.6. The left edge is
  // also the React key, so no two bars may start at the same place.
  return (
    <Svg width={width} height={height} viewBox="0 0 27 25" testID={testID}>
      {defs}
      <Path d="M1 7V2.2Q1 1 2.2 1H7" {...corner} />
      <Path d="M20 1H24.8Q26 1 26 2.2V7" {...corner} />
      <Path d="M26 18V22.8Q26 24 24.8 24H20" {...corner} />
      <Path d="M7 24H2.2Q1 24 1 22.8V18" {...corner} />
      {BARS.map(([x, w]) => (
        <Rect key={x} x={x} y="5.5" width={w} height="14" fill={paint} />
      ))}
    </Svg>
  );
}

/**
 * The curve rises from the bottom corners to 0.5 below the top at x 41.5, half of 83, and falls
 * again as its mirror image.
 */
export function TabBarShape({
  width = '83px',
  height = '14px',
}: {
  width?: number | string;
  height?: number | string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 83 14">
      <Path d="M0 14C18 14 24 0.5 41.5 0.5C59 0.5 65 14 83 14Z" fill="#FFFEFE" />
    </Svg>
  );
}
