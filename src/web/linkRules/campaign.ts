import { config } from '../../config';
import { log } from '../../platform/log';

/**
 * The address with the campaign parameter added to its query: before the fragment, which is kept
 * whole, and joined by "&" only when the part before the fragment already has a query (a "?" in
 * the fragment starts no query).
 */
function withParameter(url: string, parameter: string): string {
  const mark = url.indexOf('#');
  const base = mark < 0 ? url : url.slice(0, mark);
  const fragment = mark < 0 ? '' : url.slice(mark);
  return `${base}${base.includes('?') ? '&' : '?'}${parameter}${fragment}`;
}

/** For the web view: the address carries the campaign parameter once, before any fragment. */
export function addCampaignId(url: string): string {
  return url.includes(config.CMP_ID) ? url : withParameter(url, config.CMP_ID);
}

/** For links: adds the campaign parameter as it stands, without looking for one already there. */
export function appendUrl(url: string): string {
  const appended = withParameter(url, config.CMP_ID);
  log.info('APPENDED URL: ', appended);
  return appended;
}

export default appendUrl;
