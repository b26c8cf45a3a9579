import { applicationInfo } from '../../platform/appInfo';
import { config } from '../../config';
import { addCampaignId } from '../linkRules';
import { cookieHeader, hostOf } from './sessionCookies';
import { GetUserAgentString } from './userAgent';

/** The web shop's host: the only one that ever receives the session cookies. */
export const SHOP_HOST = hostOf(config.CONTENT_URL);

const isShopHost = (url: string) => hostOf(url).toLowerCase() === SHOP_HOST.toLowerCase();

/**
 * The first request for an address: with the campaign parameter once, and the prepared cookies
 * as its `Cookie` header when, and only when, it goes to the web shop's host.
 */
export function webShopRequest(
  uri: string,
  cookies: readonly string[],
): { uri: string; headers: Record<string, string> } {
  return { uri: addCampaignId(uri), headers: isShopHost(uri) ? { Cookie: cookieHeader(cookies) } : {} };
}

/** Whether a page shown lacks the campaign parameter, so its cookies are set again. */
export const lacksCampaignId = (url: string): boolean => addCampaignId(url) !== url;

export const USER_AGENT = GetUserAgentString({ ...applicationInfo, bundleId: config.APP_BUNDLE_ID });
