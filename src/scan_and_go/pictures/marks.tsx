/*
 * Draws the small marks as stateless vector components. Each keeps its shapes in a fixed viewBox
 * that matches its default size, so width and height only scale it. Where a mark reads the colour
 * prop, it tints the main shape, while contrasting details keep fixed colours. All are hidden from
 * screen readers, so the meaning has to come from what surrounds them.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { hiddenFromReaders } from './hiddenFromReaders';

interface MarkProps {
  width?: number;
  height?: number;
  color?: string;
}

// Marks beside text: the text says what they mean, so screen readers skip them.
const hidden = hiddenFromReaders;

/**
 * The colour fills the disc only. The tick stays near white, so a very light colour would make it
 * vanish.
 */
export function CheckCircle({ width = 14, height = 14, color = '#59B266' }: MarkProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 14" {...hidden}>
      <Circle cx="7" cy="7" r="7" fill={color} />
      <Path
        d="M3.6 7.2L6 9.5L10.4 4.8"
        fill="none"
        stroke="#FFFEFE"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The default is near white and there is no backing shape, so the mark needs a darker surface
 * behind it.
 */
export function MinusMark({ width = 11, height = 11, color = '#FFFEFE' }: MarkProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 11 11" {...hidden}>
      <Rect x="0.5" y="4.5" width="10" height="2" rx="1" fill={color} />
    </Svg>
  );
}

/**
 * The horizontal bar is the same as in MinusMark, so the two line up side by side. Both bars
 * centre on 5.5, the middle of the 11 unit box.
 */
export function PlusMark({ width = 11, height = 11, color = '#FFFEFE' }: MarkProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 11 11" {...hidden}>
      <Rect x="0.5" y="4.5" width="10" height="2" rx="1" fill={color} />
      <Rect x="4.5" y="0.5" width="2" height="10" rx="1" fill={color} />
    </Svg>
  );
}

/** A hand torch, lit with rays. */
export function TorchMark({ width = 24, height = 24, color = '#FFFEFE', lit = false }: MarkProps & { lit?: boolean }) {
  // Being lit changes two things: the slot on the handle turns from black to yellow, and three
  // rays appear in the mark's own colour.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" {...hidden}>
      <Path d="M7 6h10v2.5l-2.5 3.5v9a1 1 0 0 1-1 1h-3a1 1 0 0 1-1-1v-9L7 8.5z" fill={color} />
      <Rect x="11.2" y="13.5" width="1.6" height="3" rx="0.8" fill={lit ? '#FFD54F' : '#000000'} />
      {lit && <Path d="M12 1v3M6.5 2.5l1.5 2M17.5 2.5l-1.5 2" stroke={color} strokeWidth="1.6" strokeLinecap="round" />}
    </Svg>
  );
}

/** `GreyCloseButton`: the X in a grey disc at the corner of the exclusion dialog. */
export function GreyCloseButton({ width = 28, height = 28 }: MarkProps) {
  // Only the size can be set here; the greys are fixed. The mark handles no press and is silent to
  // screen readers, so the control around it must provide both the action and the label.
  return (
    <Svg width={width} height={height} viewBox="0 0 28 28" {...hidden}>
      <Circle cx="14" cy="14" r="14" fill="#E5E5E5" />
      <Path d="M9 9L19 19M19 9L9 19" stroke="#595959" strokeWidth="2.2" strokeLinecap="round" />
    </Svg>
  );
}

/** `addedToBagCheck`: a shopping bag with a tick, on the banner of the success toast. */
export function AddedToBagCheck({ width = 26, height = 28, color = '#000000' }: MarkProps) {
  // Nothing is filled, so the background shows through the bag. The handle is an exact half
  // circle: it spans 8.5 to 17.5, twice its radius of 4.5, so the span and the radius have to
  // change together.
  return (
    <Svg width={width} height={height} viewBox="0 0 26 28" {...hidden}>
      <Path d="M3 8H23L21.5 26H4.5Z" fill="none" stroke={color} strokeWidth="2" strokeLinejoin="round" />
      <Path
        d="M8.5 10V6.5A4.5 4.5 0 0 1 17.5 6.5V10"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
      />
      <Path
        d="M8.5 17L12 20.5L18 14"
        fill="none"
        stroke={color}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Stands in for a product without a picture. */
export function ProductPlaceholder({ width = 75, height = 75 }: MarkProps) {
  // The parts of the balloon join by coordinates: the body ends at y 49 where the knot begins, and
  // the string starts at the knot's base, y 53. Moving one part means moving the others.
  return (
    <Svg width={width} height={height} viewBox="0 0 75 75" {...hidden}>
      <Rect width="75" height="75" rx="6" fill="#F2F2F2" />
      <Path
        d="M37.5 18C29 18 24 24.5 24 31.5C24 40 31 46 37.5 49C44 46 51 40 51 31.5C51 24.5 46 18 37.5 18Z"
        fill="#D9D9D9"
      />
      <Path d="M37.5 49L35.5 53H39.5Z" fill="#D9D9D9" />
      <Path d="M37.5 53C36 57 39 59 37.5 62" fill="none" stroke="#D9D9D9" strokeWidth="1.5" strokeLinecap="round" />
    </Svg>
  );
}
