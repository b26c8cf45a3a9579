export interface ApplicationInfo {
  /** The store version of the app ("2.1.0"), or null where there is none (web). */
  nativeVersion: string | null;
  /** The build number, or null where there is none. */
  buildNumber: string | null;
  /** "ios", "android" or "web". */
  osName: string;
  osVersion: string;
}
