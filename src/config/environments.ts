import type { BundleEnv } from './bundleEnv';
import type { AppConfig, AppEnvName } from './record';

const SHOP_API_PATH = '/s/jubilix_us2/dw/shop/v20_4';
const CONTENT_SLOT_PATH = '/on/demandware.store/Sites-jubilix_us2-Site/default/MobileApp-Show';
/** The public key the sandbox's crash collector is addressed with. */
const SANDBOX_CRASH_REPORT_KEY = '5a4db0c5e3a24b8e9a1c7d2f6b3e8a90';

/** The campaign parameter carries the lower-case operating system name ("ios", "android"). */
export function campaignId(platformName: string): string {
  return `extcmp=app%7Cjubilix%7C${platformName}%7CJX`;
}

/** The shipped record. Host names and identifiers are the deployment's. */
function production(platformName: string): AppConfig {
  const web = 'https://www.jubilix.com';
  return {
    ENVIRONMENT: 'PRODUCTION',
    ENV_CRASH_REPORT: 'production',
    DISABLE_SCAN_N_GO: true,
    ENV_ROOT_URL: web + SHOP_API_PATH,
    ENV_CLIENT_ID: '5c1d7a04-0a5e-4d3b-9a51-2f8e6c0b7d19',
    TOKEN_TIMEOUT_SECONDS: 1500,
    CMP_ID: campaignId(platformName),
    CONTENT_SLOT_DATA_ENDPOINT: web + CONTENT_SLOT_PATH,
    APP_BUNDLE_ID: '82',
    WEB_LOADER_DISPLAY_TIMEOUT_MS: 3000,
    DISTANCE_SCAN_N_GO_KM: 0.4828,
    CONTENT_URL: web,
    STORE_LOCATOR_ORIGIN: 'https://stores.jubilix.com',
    PRODUCT_IMAGE_ORIGIN: 'https://images.jubilix.com',
    DEPARTMENT_ICON_ORIGIN: 'https://images.jubilix.com',
    SURVEY_ORIGIN: 'https://survey.jubilix.com',
    MARKETING_FORM_URL: 'https://forms.jubilix.com',
    INVESTOR_RELATIONS_ORIGIN: 'https://investors.jubilix.com',
    SUPPLIER_PORTAL_URL: 'https://suppliers.jubilix.com/jubilix',
    ANALYTICS_COLLECT_URL: '',
    CRASH_REPORT_DSN: '',
    QR_VERIFICATION_CODE: 'JXEXIT2024',
    WEB_SHOP_DOMAIN_NAME: 'Jubilix.com',
    WEB_SHOP_FRAME_PATH: '',
    OUTSIDE_DOMAINS: {
      FACEBOOK_DOMAIN: 'facebook.com',
      FACEBOOK_PIXEL_ORIGIN: 'https://www.facebook.com',
      TWITTER_DOMAIN: 'twitter.com',
      PINTEREST_NAME: 'pinterest',
      PAYPAL_ORIGIN: 'https://www.paypal.com',
      RETAILER_DOMAIN: 'jubilix.com',
      DEMANDWARE_HOSTING_DOMAIN: 'demandware.net',
      AD_NETWORK_DOMAIN: 'doubleclick.net',
    },
  };
}

/**
 * Every origin points at the commerce sandbox on one port; where the real platform has distinct
 * hosts the sandbox has distinct paths.
 */
function sandbox(base: AppConfig, origin: string, envName: string): AppConfig {
  return {
    ...base,
    ENVIRONMENT: envName.toUpperCase(),
    ENV_CRASH_REPORT: envName,
    DISABLE_SCAN_N_GO: false,
    ENV_ROOT_URL: origin + SHOP_API_PATH,
    ENV_CLIENT_ID: 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee',
    CONTENT_SLOT_DATA_ENDPOINT: origin + CONTENT_SLOT_PATH,
    CONTENT_URL: origin,
    STORE_LOCATOR_ORIGIN: origin + '/store-locator',
    PRODUCT_IMAGE_ORIGIN: origin + '/image-service',
    DEPARTMENT_ICON_ORIGIN: origin + '/image-service',
    SURVEY_ORIGIN: origin + '/survey',
    MARKETING_FORM_URL: origin + '/marketing-form',
    INVESTOR_RELATIONS_ORIGIN: origin + '/investors-site',
    SUPPLIER_PORTAL_URL: origin + '/supplier-portal/jubilix',
    ANALYTICS_COLLECT_URL: origin + '/collect/analytics',
    // The sandbox collects crash reports like the real service; under jest nothing is sent.
    CRASH_REPORT_DSN: envName === 'local' ? sandboxCrashReportDsn(origin) : '',
    QR_VERIFICATION_CODE: 'JXKIOSK001',
    // The name customers know the web shop by, whichever host serves it here.
    WEB_SHOP_DOMAIN_NAME: 'Jubilix.com',
  };
}

/** The sandbox's crash collector as a data source name: a public key, the host and project 1. */
function sandboxCrashReportDsn(origin: string): string {
  const url = new URL(origin);
  return `${url.protocol}//${SANDBOX_CRASH_REPORT_KEY}@${url.host}/1`;
}

/** The default sandbox address of `npm start`. */
export const LOCAL_SANDBOX_ORIGIN = 'http://127.0.0.1:4010';

/**
 * Each jest worker talks to its own sandbox, started by the test file on this port, so that
 * test files running side by side never share a server.
 */
export function testSandboxOrigin(workerId: string | undefined, portBase = '47100'): string {
  return `http://127.0.0.1:${Number(portBase) + Number(workerId ?? '1')}`;
}

export function appEnvName(value: string | undefined): AppEnvName {
  return value === 'local' || value === 'test' ? value : 'production';
}

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value.replace(/\/+$/, '') : fallback;
}

/** Builds the record for an environment, then applies the bundle-time overrides. */
export function buildConfig(env: BundleEnv, platformName: string): AppConfig {
  const name = appEnvName(env.appEnv);
  const base = production(platformName);
  const record =
    name === 'production'
      ? base
      : sandbox(
          base,
          pick(
            env.sandboxOrigin,
            name === 'local' ? LOCAL_SANDBOX_ORIGIN : testSandboxOrigin(env.jestWorkerId, env.testPortBase),
          ),
          name,
        );
  return {
    ...record,
    DISABLE_SCAN_N_GO:
      env.disableScanNGo === undefined || env.disableScanNGo === ''
        ? record.DISABLE_SCAN_N_GO
        : env.disableScanNGo === 'true',
    ENV_ROOT_URL: pick(env.envRootUrl, record.ENV_ROOT_URL),
    CONTENT_URL: pick(env.contentUrl, record.CONTENT_URL),
    CONTENT_SLOT_DATA_ENDPOINT: pick(env.contentSlotDataEndpoint, record.CONTENT_SLOT_DATA_ENDPOINT),
    STORE_LOCATOR_ORIGIN: pick(env.storeLocatorOrigin, record.STORE_LOCATOR_ORIGIN),
    PRODUCT_IMAGE_ORIGIN: pick(env.productImageOrigin, record.PRODUCT_IMAGE_ORIGIN),
    DEPARTMENT_ICON_ORIGIN: pick(env.departmentIconOrigin, record.DEPARTMENT_ICON_ORIGIN),
    SURVEY_ORIGIN: pick(env.surveyOrigin, record.SURVEY_ORIGIN),
    MARKETING_FORM_URL: pick(env.marketingFormUrl, record.MARKETING_FORM_URL),
    INVESTOR_RELATIONS_ORIGIN: pick(env.investorRelationsOrigin, record.INVESTOR_RELATIONS_ORIGIN),
    SUPPLIER_PORTAL_URL: pick(env.supplierPortalUrl, record.SUPPLIER_PORTAL_URL),
    ANALYTICS_COLLECT_URL: pick(env.analyticsCollectUrl, record.ANALYTICS_COLLECT_URL),
    CRASH_REPORT_DSN: env.crashReportDsn ?? record.CRASH_REPORT_DSN,
    ENV_CLIENT_ID: pick(env.clientId, record.ENV_CLIENT_ID),
    QR_VERIFICATION_CODE: env.qrVerificationCode || record.QR_VERIFICATION_CODE,
    WEB_SHOP_DOMAIN_NAME: env.webShopDomainName || record.WEB_SHOP_DOMAIN_NAME,
    WEB_SHOP_FRAME_PATH: /^(\/[A-Za-z0-9_-]+)+$/.test(env.webShopFramePath ?? '')
      ? env.webShopFramePath!
      : record.WEB_SHOP_FRAME_PATH,
  };
}
