export interface UserAgentInput {
  osName: string;
  osVersion: string;
  nativeVersion: string | null;
  buildNumber: string | null;
  bundleId: string;
}

/** "Jubilix Mobile App; Android; 2.1.0.57 : 82;" — the site recognises the app by it. */
export function GetUserAgentString({
  osName,
  osVersion,
  nativeVersion,
  buildNumber,
  bundleId,
}: UserAgentInput): string {
  const system = osName === 'ios' ? `iOS iPhone; ${osVersion}; ` : 'Android; ';
  return `Jubilix Mobile App; ${system}${appVersionText(nativeVersion, buildNumber, bundleId)};`;
}

/**
 * The app's version as the account tab and the user agent show it: "2.1.0.57 : 82". Where the
 * platform has no version or build (the browser), only what it has is shown.
 */
export function appVersionText(nativeVersion: string | null, buildNumber: string | null, bundleId: string): string {
  const version = [nativeVersion, buildNumber].filter((part) => part !== null && part !== '').join('.');
  return version === '' ? bundleId : `${version} : ${bundleId}`;
}
