/** The configuration record compiled into the program, one per deployment. */
export interface ConfigRecord {
  /** Only the exact text "PRODUCTION" counts as production. */
  ENVIRONMENT: string;
  ENV_CRASH_REPORT: string;
  DISABLE_SCAN_N_GO: boolean;
  ENV_ROOT_URL: string;
  ENV_CLIENT_ID: string;
  TOKEN_TIMEOUT_SECONDS: number;
  CMP_ID: string;
  CONTENT_SLOT_DATA_ENDPOINT: string;
  APP_BUNDLE_ID: string;
  WEB_LOADER_DISPLAY_TIMEOUT_MS: number;
  DISTANCE_SCAN_N_GO_KM: number;
  CONTENT_URL: string;
}

/**
 * Other parties' domains and origins that the link rules recognise, written as their owners
 * publish them: lower case, no trailing dot.
 */
export interface OutsideDomains {
  FACEBOOK_DOMAIN: string;
  FACEBOOK_PIXEL_ORIGIN: string;
  TWITTER_DOMAIN: string;
  PINTEREST_NAME: string;
  PAYPAL_ORIGIN: string;
  /** The retailer's registrable domain: every sub-domain of it matches. */
  RETAILER_DOMAIN: string;
  DEMANDWARE_HOSTING_DOMAIN: string;
  AD_NETWORK_DOMAIN: string;
}

/** Values that belong to the deployment rather than to the app's logic. */
export interface DeploymentSettings {
  OUTSIDE_DOMAINS: Readonly<OutsideDomains>;
  STORE_LOCATOR_ORIGIN: string;
  PRODUCT_IMAGE_ORIGIN: string;
  DEPARTMENT_ICON_ORIGIN: string;
  SURVEY_ORIGIN: string;
  /** The marketing form endpoint; requests go to its root path "/". */
  MARKETING_FORM_URL: string;
  INVESTOR_RELATIONS_ORIGIN: string;
  SUPPLIER_PORTAL_URL: string;
  /** Where analytics reports are sent; empty sends nothing. */
  ANALYTICS_COLLECT_URL: string;
  /** Crash-report data source name; empty sends nothing. */
  CRASH_REPORT_DSN: string;
  /** The text carried by the QR code of the stores' exit kiosks. */
  QR_VERIFICATION_CODE: string;
  /** The web shop's domain as shown to customers in the sign-in text. */
  WEB_SHOP_DOMAIN_NAME: string;
  /**
   * In the browser only: the path of the app's own origin under which its server forwards the web
   * shop (local and test set-ups), so that the app can script the framed pages. Empty: pages are
   * framed at their own address.
   */
  WEB_SHOP_FRAME_PATH: string;
}

export type AppConfig = ConfigRecord & DeploymentSettings;

export type AppEnvName = 'production' | 'local' | 'test';
