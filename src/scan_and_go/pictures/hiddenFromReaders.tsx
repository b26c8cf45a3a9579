import { Platform, type ViewProps } from 'react-native';

type Hiding = Pick<ViewProps, 'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility'>;

/**
 * What keeps a picture from screen readers. In the browser the SVG element itself takes the
 * props, so it gets the ARIA attribute: the phones' two props would reach the DOM as unknown
 * attributes.
 */
export const hiddenFromReaders: Hiding =
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
