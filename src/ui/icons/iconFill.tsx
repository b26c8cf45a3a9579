import { useId } from 'react';
import { Defs, LinearGradient, Stop } from 'react-native-svg';

import { BRAND_GRADIENT_STOPS } from '../theme/Palette';

export const INACTIVE_ICON_COLOR = '#C6C6C6';

export interface TabIconProps {
  active?: boolean;
  activeColor?: string;
  width?: number | string;
  height?: number | string;
  testID?: string;
}

/**
 * The paint of a tab icon: the given active colour, else the brand gradient, else grey. The
 * gradient is only defined when it is used; its id is unique because web pages share one id space.
 */
export function useIconPaint(
  active: boolean | undefined,
  activeColor: string | undefined,
): { paint: string; defs: React.ReactNode } {
  const id = `brand${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  if (!active) return { paint: INACTIVE_ICON_COLOR, defs: null };
  if (activeColor) return { paint: activeColor, defs: null };
  return {
    paint: `url(#${id})`,
    defs: (
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          {BRAND_GRADIENT_STOPS.map((stop) => (
            <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
          ))}
        </LinearGradient>
      </Defs>
    ),
  };
}
