import { BASE_URL } from '../../config';
import { alerts } from '../../platform/alerts';
import { analytics, AnalyticsEvent } from '../../platform/analytics';
import { browser } from '../../platform/browser';
import { log } from '../../platform/log';
import { appendUrl } from './campaign';

function openOutside(url: string): void {
  browser.openOutside(url).catch((error: unknown) => log.warn('Could not open the address outside the app:', error));
}

/** Asks first: the address leaves the app for the system browser or the mail program. */
export function _openUrlNatively(url: string): void {
  alerts.show(
    'External URL',
    `Do you want to open this ${url} in your browser?`,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => openOutside(url) },
    ],
    { cancelable: false },
  );
}

/** A web shop page in the in-app browser, with the campaign parameter. */
export async function goToOnline(url: string): Promise<void> {
  const extended = appendUrl(url);
  analytics.trackEvent(AnalyticsEvent.contentClick, { content_click_detail: `Mobile App | Screen Name | ${url}` });
  await browser.openInApp(extended);
}

const FULL_ADDRESS = /https?:\/\//;

/** A content item's link: a full address opens outside after asking; anything else is a web shop path. */
export async function onPressPromotionItemLink(link: string): Promise<void> {
  if (FULL_ADDRESS.test(link)) {
    _openUrlNatively(link);
    return;
  }
  const slash = link.indexOf('/');
  const rest = slash === -1 ? link : link.slice(slash + 1);
  await goToOnline(`${BASE_URL}/${rest}`);
}
