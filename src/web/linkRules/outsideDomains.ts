/**
 * Other parties' domains and origins that the link rules recognise. They belong to the
 * deployment, written as their owners publish them: lower case, no trailing dot.
 */
export const OUTSIDE_DOMAINS = {
  FACEBOOK_DOMAIN: 'facebook.com',
  FACEBOOK_PIXEL_ORIGIN: 'https://www.facebook.com',
  TWITTER_DOMAIN: 'twitter.com',
  PINTEREST_NAME: 'pinterest',
  PAYPAL_ORIGIN: 'https://www.paypal.com',
  /** The retailer's registrable domain: every sub-domain of it matches. */
  RETAILER_DOMAIN: 'jubilix.com',
  DEMANDWARE_HOSTING_DOMAIN: 'demandware.net',
  AD_NETWORK_DOMAIN: 'doubleclick.net',
} as const;
