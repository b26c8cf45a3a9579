import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { ApplicationInfo } from './types';

export type { ApplicationInfo } from './types';

/** The operating system's lower-case name, as the campaign parameter carries it. */
export const platformName: string = Platform.OS;

export const applicationInfo: ApplicationInfo = {
  nativeVersion: Application.nativeApplicationVersion,
  buildNumber: Application.nativeBuildVersion,
  osName: Platform.OS,
  osVersion: String(Platform.Version),
};

export { versionFromManifest } from './manifestVersion';
