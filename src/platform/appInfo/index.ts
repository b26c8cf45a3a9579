import type { ApplicationInfo } from './types';

export type { ApplicationInfo } from './types';

/** Node stands in for a phone: the logic core is the phone's logic. */
export const platformName = 'ios';

export const applicationInfo: ApplicationInfo = {
  nativeVersion: '1.0.0',
  buildNumber: '1',
  osName: platformName,
  osVersion: '18.0',
};

export { versionFromManifest } from './manifestVersion';
