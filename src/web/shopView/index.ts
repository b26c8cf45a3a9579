/** The rules of the embedded web shop view: session cookies, page script, user agent, load decisions. */
export { _extractCookies, cookieHeader, hostOf, pathOf } from './sessionCookies';
export {
  AD_SLOTS,
  GetPageScriptToSetCookie,
  HIDDEN_SELECTORS,
  PAGE_SCRIPT,
  httpDate,
  jsStringLiteral,
  sixMonthsLater,
} from './pageScript';
export { GetUserAgentString, appVersionText, type UserAgentInput } from './userAgent';
export {
  _shouldOpenQuickLook,
  decideLoad,
  isShopPageAddress,
  type LoadDecision,
  type LoadRequest,
} from './loadDecision';
export { SHOP_HOST, USER_AGENT, lacksCampaignId, webShopRequest } from './webShopRequest';
