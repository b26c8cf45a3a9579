/*
 * Draws the larger pictures and the checkbox states as SVG components. They keep no state, and
 * what they show depends on props and on constants set when the module loads. Shapes are painted
 * in the order written, so later ones cover earlier ones; several drawings rely on that.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * Uses the same box as `CheckImage`, so switching between them shifts nothing. The half-unit inset
 * keeps the one-unit border inside the 20 by 20 area.
 */
export function UnCheckImage({ color = '#C6C6C6', testID }: { color?: string; testID?: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID={testID}>
      <Rect x="0.5" y="0.5" width="19" height="19" rx="3.5" fill="#FFFEFE" stroke={color} />
    </Svg>
  );
}

export function CheckImage({ testID }: { testID?: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" testID={testID}>
      <Rect x="0.5" y="0.5" width="19" height="19" rx="3.5" fill="#FFFEFE" stroke="#C6C6C6" />
      <Path
        d="M5 10.4L8.6 14L15.2 6.4"
        fill="none"
        stroke="#199DDC"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A rosette with a tick: the account was created. */
export function Success({
  width = 131,
  height = 156,
  color = '#39A437',
  testID,
}: {
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
}) {
  // The two ribbons come first so that the disc hides their upper ends.
  return (
    <Svg width={width} height={height} viewBox="0 0 131 156" testID={testID} aria-hidden>
      <Path d="M38 100L22 150L42 140L52 156L64 112Z" fill={color} opacity="0.75" />
      <Path d="M93 100L109 150L89 140L79 156L67 112Z" fill={color} opacity="0.75" />
      <Circle cx="65.5" cy="62" r="58" fill={color} />
      <Circle cx="65.5" cy="62" r="47" fill="none" stroke="#FFFEFE" strokeWidth="3" opacity="0.6" />
      <Path
        d="M41 63L58 80L91 45"
        fill="none"
        stroke="#FFFEFE"
        strokeWidth="10"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Position and rotation are in the units of the 375 by 286 confetti area, with the angle in
 * degrees.
 */
type Piece = [x: number, y: number, rotate: number, color: string, shape: 'rect' | 'dot' | 'curl'];

const CONFETTI_COLORS = ['#59B266', '#4498D5', '#857DD4', '#D93731', '#F5B400', '#199DDC'];

/** Pieces placed once from a fixed sequence, so the receipt looks the same every time. */
const PIECES: Piece[] = Array.from({ length: 64 }, (_, i) => {
  // 97 shares no factor with 375, so the 64 pieces all get different x positions.
  const x = (i * 97) % 375;
  const y = (i * 53 + (i % 7) * 19) % 286;
  const shapes: Piece[4][] = ['rect', 'dot', 'curl'];
  // For `i` 10 this gives x 220, y 15, 10 degrees, the fifth colour and a dot. With six colours
  // and three shapes, a colour keeps to one shape; changing either count alters that pairing. The
  // remainders stay in range, so the fallbacks serve the type checker.
  return [x, y, (i * 37) % 180, CONFETTI_COLORS[i % CONFETTI_COLORS.length] ?? '#59B266', shapes[i % 3] ?? 'rect'];
});

/** Confetti over the top of the receipt: 375 by 286, filling the given width. */
export function SuccessConfetti({ width = 375, testID }: { width?: number; testID?: string }) {
  // The height stays 286 while "slice" scales the drawing to cover the area: at width 750 it
  // doubles and loses 143 units at the top and at the bottom, and below 375 the sides are cut. The
  // index works as key because the list never changes. Shapes are drawn around (0, 0), so each
  // turns about its own centre before being moved into place.
  return (
    <Svg width={width} height={286} viewBox="0 0 375 286" preserveAspectRatio="xMidYMid slice" testID={testID}>
      {PIECES.map(([x, y, rotate, color, shape], i) => (
        <G key={i} transform={`translate(${x} ${y}) rotate(${rotate})`}>
          {shape === 'rect' && <Rect x="-4" y="-2" width="8" height="4" rx="1" fill={color} />}
          {shape === 'dot' && <Circle r="3" fill={color} />}
          {shape === 'curl' && (
            <Path d="M-6 0Q-3 -4 0 0T6 0" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
          )}
        </G>
      ))}
    </Svg>
  );
}

/** A hand holding the phone up to the exit kiosk's QR code. */
export function HandBarInHome({
  width = 175,
  height = 207,
  testID,
}: {
  width?: number;
  height?: number;
  testID?: string;
}) {
  // One colour for the whole picture, not open to callers. The hand is painted last so that it
  // overlaps the lower part of the phone.
  const color = '#867CDA';
  return (
    <Svg width={width} height={height} viewBox="0 0 175 207" testID={testID}>
      <Rect x="96" y="8" width="70" height="70" rx="6" fill="none" stroke={color} strokeWidth="4" />
      <Rect x="106" y="18" width="18" height="18" fill={color} />
      <Rect x="138" y="18" width="18" height="18" fill={color} />
      <Rect x="106" y="50" width="18" height="18" fill={color} />
      <Rect x="138" y="50" width="8" height="8" fill={color} />
      <Rect x="148" y="60" width="8" height="8" fill={color} />
      <Rect x="128" y="40" width="6" height="6" fill={color} />
      <Path d="M92 86L70 96" stroke={color} strokeWidth="3" strokeDasharray="6 5" strokeLinecap="round" />
      <Rect x="22" y="72" width="56" height="100" rx="9" fill="#FFFEFE" stroke={color} strokeWidth="5" />
      <Rect x="32" y="86" width="36" height="62" rx="2" fill={color} opacity="0.25" />
      <Circle cx="50" cy="160" r="4" fill={color} />
      <Path
        d="M8 206V150Q8 132 22 124L22 166Q40 176 52 164L62 150Q70 142 78 148Q84 154 78 164L62 190V206Z"
        fill={color}
      />
    </Svg>
  );
}

/** A phone with a barcode on its screen: the Reva & Ru row of the shop home. */
export function ScanNGo({ width, height, testID }: { width?: number; height?: number; testID?: string }) {
  const color = '#867CDA';
  // There is no default size here, unlike the other pictures. The bars sit at uneven x positions
  // and alternate between 1.6 and 0.9 wide, spanning 7 to 21.6; each x is also the key, so the
  // positions must stay distinct.
  return (
    <Svg width={width} height={height} viewBox="0 0 28 45" testID={testID}>
      <Rect x="1.5" y="1.5" width="25" height="42" rx="4" fill="none" stroke={color} strokeWidth="3" />
      <Path d="M10 5.5H18" stroke={color} strokeWidth="2" strokeLinecap="round" />
      {[7, 9.5, 11, 13.5, 16, 17.5, 20].map((x, i) => (
        <Rect key={x} x={x} y="14" width={i % 2 === 0 ? 1.6 : 0.9} height="14" fill={color} />
      ))}
      <Circle cx="14" cy="37.5" r="2.2" fill={color} />
    </Svg>
  );
}
