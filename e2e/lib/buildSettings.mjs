import { E2E_SANDBOX_ORIGIN } from './ports.mjs';
import { WEB_SHOP_MOUNT } from './webShopForwarding.mjs';

/** The settings every web build of the journeys is exported with (and its page's start script written with). */
export const E2E_BUILD_SETTINGS = {
  EXPO_PUBLIC_APP_ENV: 'local',
  EXPO_PUBLIC_SANDBOX_ORIGIN: E2E_SANDBOX_ORIGIN,
  // The static server forwards the web shop there, so that the app can script its pages.
  EXPO_PUBLIC_WEB_SHOP_FRAME_PATH: WEB_SHOP_MOUNT,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
};
