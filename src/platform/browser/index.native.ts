import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { Browser } from './types';

export type { Browser, BrowserCall } from './types';

/**
 * On a phone the browser tab's promise settles when the customer closes it; on the web it opens
 * a new window and settles at once.
 */
export const browser: Browser = {
  openInApp: async (url) => {
    await WebBrowser.openBrowserAsync(url);
  },
  openOutside: async (url) => {
    await Linking.openURL(url);
  },
};
