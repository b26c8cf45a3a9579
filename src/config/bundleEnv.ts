/**
 * Values chosen when the bundle is built. Metro inlines `process.env.EXPO_PUBLIC_*` only where the
 * member is written out in full, so each one is read by name here and nowhere else.
 * In Node (tests, scripts) these are read from the process environment at load.
 */
export interface BundleEnv {
  appEnv?: string;
  sandboxOrigin?: string;
  envRootUrl?: string;
  contentUrl?: string;
  contentSlotDataEndpoint?: string;
  storeLocatorOrigin?: string;
  productImageOrigin?: string;
  departmentIconOrigin?: string;
  surveyOrigin?: string;
  marketingFormUrl?: string;
  investorRelationsOrigin?: string;
  supplierPortalUrl?: string;
  analyticsCollectUrl?: string;
  crashReportDsn?: string;
  clientId?: string;
  qrVerificationCode?: string;
  webShopDomainName?: string;
  webShopFramePath?: string;
  disableScanNGo?: string;
  /** Set by jest in each worker; never in a bundle. */
  jestWorkerId?: string;
  /** Under jest: the first of the workers' sandbox ports, less one (default 47100). */
  testPortBase?: string;
}

export const bundleEnv: BundleEnv = {
  appEnv: process.env.EXPO_PUBLIC_APP_ENV,
  sandboxOrigin: process.env.EXPO_PUBLIC_SANDBOX_ORIGIN,
  envRootUrl: process.env.EXPO_PUBLIC_ENV_ROOT_URL,
  contentUrl: process.env.EXPO_PUBLIC_CONTENT_URL,
  contentSlotDataEndpoint: process.env.EXPO_PUBLIC_CONTENT_SLOT_DATA_ENDPOINT,
  storeLocatorOrigin: process.env.EXPO_PUBLIC_STORE_LOCATOR_ORIGIN,
  productImageOrigin: process.env.EXPO_PUBLIC_PRODUCT_IMAGE_ORIGIN,
  departmentIconOrigin: process.env.EXPO_PUBLIC_DEPARTMENT_ICON_ORIGIN,
  surveyOrigin: process.env.EXPO_PUBLIC_SURVEY_ORIGIN,
  marketingFormUrl: process.env.EXPO_PUBLIC_MARKETING_FORM_URL,
  investorRelationsOrigin: process.env.EXPO_PUBLIC_INVESTOR_RELATIONS_ORIGIN,
  supplierPortalUrl: process.env.EXPO_PUBLIC_SUPPLIER_PORTAL_URL,
  analyticsCollectUrl: process.env.EXPO_PUBLIC_ANALYTICS_COLLECT_URL,
  crashReportDsn: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN,
  clientId: process.env.EXPO_PUBLIC_CLIENT_ID,
  qrVerificationCode: process.env.EXPO_PUBLIC_QR_VERIFICATION_CODE,
  webShopDomainName: process.env.EXPO_PUBLIC_WEB_SHOP_DOMAIN_NAME,
  webShopFramePath: process.env.EXPO_PUBLIC_WEB_SHOP_FRAME_PATH,
  disableScanNGo: process.env.EXPO_PUBLIC_DISABLE_SCAN_N_GO,
  jestWorkerId: typeof process === 'undefined' ? undefined : process.env.JEST_WORKER_ID,
  testPortBase: typeof process === 'undefined' ? undefined : process.env.TEST_PORT_BASE,
};
