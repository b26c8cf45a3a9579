import { Linking } from 'react-native';

import type { Browser } from './types';

export type { Browser, BrowserCall } from './types';

const POPUP_WIDTH = 500;
const POPUP_HEIGHT = 650;

/**
 * A new window, opened in the same task as the tap (a browser lets only such a call open one),
 * sized and placed as a reasonable popup; the call settles at once. Written against the window
 * itself: the start needs no browser library for a link the customer may never follow.
 */
function popupFeatures(): string {
  const top = Math.max(0, (window.screen.height - POPUP_HEIGHT) * 0.5);
  const left = Math.max(0, (window.screen.width - POPUP_WIDTH) * 0.5);
  return `toolbar=no,menubar=no,location=yes,resizable=yes,status=no,scrollbars=yes,top=${top},left=${left},width=${POPUP_WIDTH},height=${POPUP_HEIGHT}`;
}

export const browser: Browser = {
  openInApp: async (url) => {
    window.open(url, '_blank', popupFeatures());
  },
  openOutside: async (url) => {
    await Linking.openURL(url);
  },
};
