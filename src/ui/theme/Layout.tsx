import { Dimensions, PixelRatio, Platform, StyleSheet } from 'react-native';

import { Palette } from './Palette';
import { appWindowFor, normalizeFor, responsiveSizeFor, type WindowMetrics } from './scale';

// Read once: the drawer width and the text presets follow the window the app started in.
const window = appWindowFor(Dimensions.get('window'), Platform.OS);

export const windowMetrics: WindowMetrics = {
  width: window.width,
  height: window.height,
  pixelRatio: PixelRatio.get() || 1,
  os: Platform.OS,
};

export const normalize = (size: number): number => normalizeFor(size, windowMetrics);

/** The platform's responsive font-size function. */
export const responsiveSize = (size: number): number => responsiveSizeFor(size, windowMetrics);

export const Layout = {
  window: { width: window.width, height: window.height },
  headerTintColor: Palette.black,
  styles: StyleSheet.create({
    shadowUp: {
      shadowColor: Palette.black,
      shadowOffset: { width: 0, height: -3 },
      shadowRadius: 2,
      shadowOpacity: 0.15,
      elevation: 8,
    },
  }),
};
