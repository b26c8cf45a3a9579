/*
 * Sorts a web address into one of six kinds by plain substring tests, with patterns built when the
 * module loads from the shop's base address and the configured outside domains. Control runs from
 * the classifier through an ordered list of kinds to the pattern table, and the first kind with a
 * matching pattern wins.
 */
import { BASE_JX_URL } from '../../config';
import { OUTSIDE_DOMAINS as D } from './outsideDomains';

export const SHOP_TYPE = 'shop';
export const MODAL_TYPE = 'modal';
export const ACCOUNT_TYPE = 'account';
export const EXTERNAL_URL_TYPE = 'externalUrl';
export const PDF_TYPE = 'pdf';
export const MAIL_TYPE = 'mail';

export type UrlKind =
  | typeof SHOP_TYPE
  | typeof MODAL_TYPE
  | typeof ACCOUNT_TYPE
  | typeof EXTERNAL_URL_TYPE
  | typeof PDF_TYPE
  | typeof MAIL_TYPE;

const SITE_PIPELINES = `${BASE_JX_URL}/on/demandware.store/Sites-jubilix_us2-Site/en_US`;
/**
 * Listed under both the modal and the shop kind; the classifier answers modal for it, because that
 * kind is tried and shop is its fallback.
 */
const PAYPAL_ROOT = `${D.PAYPAL_ORIGIN}/`;

const ACCOUNT_PATHS = [
  '/account',
  '/account-login',
  '/register',
  '/profile',
  '/wishlists',
  '/orders',
  '/addressbook',
  '/contact-us',
  '/order-tracking',
  '/shipping-information',
  '/in-store-pickup',
  '/accessibility',
  '/privacy',
];

/** Per kind, texts any of which anywhere in an address (letter case counting) makes it of that kind. */
export const URL_RULES: Readonly<Record<UrlKind, readonly string[]>> = {
  [PDF_TYPE]: [`${BASE_JX_URL}/on/demandware.static`, 'pdf'],
  [MAIL_TYPE]: ['mailto'],
  [EXTERNAL_URL_TYPE]: [`${D.FACEBOOK_DOMAIN}/sharer`, D.TWITTER_DOMAIN, D.PINTEREST_NAME],
  [MODAL_TYPE]: [
    `${BASE_JX_URL}/checkout/login`,
    `${BASE_JX_URL}/cart`,
    `${BASE_JX_URL}/Shipping`,
    `${SITE_PIPELINES}/Cart-SubmitForm`,
    `${SITE_PIPELINES}/Paypal-StartExpressCheckoutFromCartFlow`,
    PAYPAL_ROOT,
  ],
  [ACCOUNT_TYPE]: ACCOUNT_PATHS.map((path) => BASE_JX_URL + path),
  [SHOP_TYPE]: [
    BASE_JX_URL,
    D.RETAILER_DOMAIN,
    D.DEMANDWARE_HOSTING_DOMAIN,
    D.AD_NETWORK_DOMAIN,
    `${D.FACEBOOK_PIXEL_ORIGIN}/tr/`,
    PAYPAL_ROOT,
  ],
};

/** The kinds in the order they are tried; "shop" is what remains. */
const CLASSIFICATION_ORDER: readonly UrlKind[] = [PDF_TYPE, MAIL_TYPE, EXTERNAL_URL_TYPE, MODAL_TYPE, ACCOUNT_TYPE];

export function _shouldOpenURLWithType(url: string, kind: UrlKind): boolean {
  return URL_RULES[kind].some((pattern) => url.includes(pattern));
}

export function _determineHowToHandleUrl(url: string): UrlKind {
  // The order decides between overlapping patterns: BASE_JX_URL + '/cart?x=pdf' matches pdf, modal
  // and shop, and comes out as pdf. The shop patterns are not consulted here.
  return CLASSIFICATION_ORDER.find((kind) => _shouldOpenURLWithType(url, kind)) ?? SHOP_TYPE;
}
