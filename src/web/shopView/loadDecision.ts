import { config } from '../../config';
import { ACCOUNT_TYPE, MAIL_TYPE, MODAL_TYPE, SHOP_TYPE, _determineHowToHandleUrl, type UrlKind } from '../linkRules';
import { hostOf, pathOf } from './sessionCookies';

/** What the view does with an address it is about to load. */
export type LoadDecision =
  /** load it in the view */
  | 'load'
  /** neither load nor open it (3-D models) */
  | 'ignore'
  /** hand it to the platform at once (the mail program) */
  | 'openOutside'
  /** keep the page and ask before opening it outside the app */
  | 'askFirst';

export interface LoadRequest {
  url: string;
  /** Only iOS (and the browser) report it: "click" for a tapped link. */
  navigationType?: string;
  /** False for a frame inside the page; absent where the platform does not say. */
  isTopFrame?: boolean;
}

const IN_VIEW_KINDS: readonly UrlKind[] = [MODAL_TYPE, ACCOUNT_TYPE, SHOP_TYPE];

const isDomainOrSubdomain = (host: string, domain: string) =>
  domain !== '' && (host === domain || host.endsWith(`.${domain}`));

/**
 * Whether a page address belongs to the web shop or to the parties its pages work with. The link
 * rules call everything they do not recognise "shop"; this keeps an unknown site out of the view.
 */
export function isShopPageAddress(url: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  if (!/^https?:\/\//i.test(url)) return false;
  const host = hostOf(url).toLowerCase();
  const d = config.OUTSIDE_DOMAINS;
  return (
    host === hostOf(config.CONTENT_URL).toLowerCase() ||
    host === hostOf(config.STORE_LOCATOR_ORIGIN).toLowerCase() ||
    [d.RETAILER_DOMAIN, d.DEMANDWARE_HOSTING_DOMAIN, d.AD_NETWORK_DOMAIN].some((domain) =>
      isDomainOrSubdomain(host, domain),
    ) ||
    host === hostOf(d.PAYPAL_ORIGIN) ||
    (host === hostOf(d.FACEBOOK_PIXEL_ORIGIN) && pathOf(url).startsWith('/tr/'))
  );
}

/** A 3-D model for the phone's viewer: the view neither loads nor opens it. */
export const _shouldOpenQuickLook = (url: string): boolean => url.endsWith('.usdz');

/** The decision for one address, by the link rules; the caller carries it out. */
export function decideLoad({ url, navigationType, isTopFrame }: LoadRequest): LoadDecision {
  const kind = _determineHowToHandleUrl(url);
  const inView = IN_VIEW_KINDS.includes(kind);
  // A page the customer would leave the web shop for is never shown in the view itself.
  const outsidePage = inView && isTopFrame !== false && !isShopPageAddress(url);
  if (inView && !outsidePage && navigationType !== 'click') return 'load';
  if (_shouldOpenQuickLook(url)) return 'ignore';
  if (kind === MAIL_TYPE) return 'openOutside';
  if (inView && !outsidePage) return 'load';
  return 'askFirst';
}
