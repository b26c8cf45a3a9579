import { applicationInfo as phoneInfo } from './index.native';
import { versionFromManifest } from './manifestVersion';
import type { ApplicationInfo } from './types';

export type { ApplicationInfo } from './types';
export { platformName } from './index.native';
export { versionFromManifest } from './manifestVersion';

/**
 * The browser has neither a store version nor a build number: the version is the app
 * configuration's (`version` of app.json), which the Expo Babel preset writes into the web build
 * in place of `process.env.APP_MANIFEST`.
 */
export const applicationInfo: ApplicationInfo = {
  ...phoneInfo,
  nativeVersion: phoneInfo.nativeVersion ?? versionFromManifest(process.env.APP_MANIFEST),
};
