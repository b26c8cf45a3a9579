import { config } from '../../shell/config';
import { log } from '../../platform/log';

/** For the web view: the address carries the campaign parameter once, before any fragment. */
export function addCampaignId(url: string): string {
  const cmpId = config.CMP_ID;
  if (url.includes(cmpId)) return url;
  let base = url;
  let fragment = '';
  if (url.includes('#')) {
    const parts = url.split('#');
    base = parts[0] ?? '';
    fragment = `#${parts[1] ?? ''}`;
  }
  const joiner = url.includes('?') ? '&' : '?';
  return `${base}${joiner}${cmpId}${fragment}`;
}

/** For links: appends the campaign parameter as it stands, without looking for one already there. */
export function appendUrl(url: string): string {
  const appended = `${url}${url.includes('?') ? '&' : '?'}${config.CMP_ID}`;
  log.info('APPENDED URL: ', appended);
  return appended;
}

export default appendUrl;
