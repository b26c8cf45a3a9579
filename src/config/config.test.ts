/*
 * Checks the configuration records built from bundle settings and a platform name, and the one
 * record the running app shares. Most cases call buildConfig with a hand-written environment, so
 * their outcome doesn't depend on the jest process; the last reads the config built at import,
 * which does. Production addresses are matched by shape, so a host name can change without
 * touching the test.
 */
import { analyticsEnvironment } from '../shell/startup';
import { buildConfig, campaignId } from './environments';
import { config, STORE } from './index';

describe('configuration', () => {
  it.each([
    ['android', 'extcmp=app%7Cjubilix%7Candroid%7CJX'],
    ['ios', 'extcmp=app%7Cjubilix%7Cios%7CJX'],
  ])('CMP_ID on %s', (platform, text) => {
    expect(campaignId(platform)).toBe(text);
    expect(buildConfig({}, platform).CMP_ID).toBe(text);
  });

  // The match is case-sensitive: lower-case "production" counts as dev.
  it.each([
    ['PRODUCTION', 'prod'],
    ['TEST', 'dev'],
    ['production', 'dev'],
    ['', 'dev'],
  ])('analytics environment of %p is %p', (env, expected) => {
    expect(analyticsEnvironment(env)).toBe(expected);
  });

  it('ships the production record with Reva & Ru switched off', () => {
    const prod = buildConfig({}, 'ios');
    expect(prod).toMatchObject({
      ENVIRONMENT: 'PRODUCTION',
      ENV_CRASH_REPORT: 'production',
      DISABLE_SCAN_N_GO: true,
      TOKEN_TIMEOUT_SECONDS: 1500,
      APP_BUNDLE_ID: '82',
      WEB_LOADER_DISPLAY_TIMEOUT_MS: 3000,
      DISTANCE_SCAN_N_GO_KM: 0.4828,
    });
    expect(prod.ENV_ROOT_URL).toMatch(/^https:\/\/[^/]+\/s\/jubilix_us2\/dw\/shop\/v20_4$/);
    expect(prod.CONTENT_SLOT_DATA_ENDPOINT).toMatch(
      /^https:\/\/[^/]+\/on\/demandware\.store\/Sites-jubilix_us2-Site\/default\/MobileApp-Show$/,
    );
    expect(prod.ENV_CLIENT_ID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(prod.QR_VERIFICATION_CODE).toMatch(/^[A-Za-z0-9]{10}$/);
    // Paths are appended directly, so a trailing slash on the store locator origin would turn its
    // link into "//us?".
    for (const url of [prod.ENV_ROOT_URL, prod.CONTENT_URL, prod.STORE_LOCATOR_ORIGIN, prod.SURVEY_ORIGIN])
      expect(url).toMatch(/^https:\/\/.*[^/]$/);
  });

  it('the local record points every origin at one sandbox and enables Reva & Ru; overrides win', () => {
    // The origin's trailing slash is stripped before any path is joined to it.
    const local = buildConfig({ appEnv: 'local', sandboxOrigin: 'http://127.0.0.1:5000/' }, 'web');
    expect(local.DISABLE_SCAN_N_GO).toBe(false);
    expect(local.CRASH_REPORT_DSN).toMatch(/^http:\/\/[0-9a-f]{32}@127\.0\.0\.1:5000\/1$/);
    expect(buildConfig({ appEnv: 'test' }, 'web').CRASH_REPORT_DSN).toBe('');
    for (const key of [
      'ENV_ROOT_URL',
      'CONTENT_URL',
      'CONTENT_SLOT_DATA_ENDPOINT',
      'STORE_LOCATOR_ORIGIN',
      'PRODUCT_IMAGE_ORIGIN',
      'SURVEY_ORIGIN',
      'MARKETING_FORM_URL',
    ] as const) {
      // The closing group pins the end of the port, so 50001 would not pass.
      expect(local[key]).toMatch(/^http:\/\/127\.0\.0\.1:5000(\/|$)/);
    }
    // Without a sandboxOrigin, CONTENT_URL falls back to the default sandbox on port 4010, while
    // the overridden root URL only loses its trailing slash.
    const pointed = buildConfig(
      { appEnv: 'local', envRootUrl: 'https://staging.example/s/x/', disableScanNGo: 'true' },
      'web',
    );
    expect(pointed.ENV_ROOT_URL).toBe('https://staging.example/s/x');
    expect(pointed.DISABLE_SCAN_N_GO).toBe(true);
    expect(pointed.CONTENT_URL).toBe('http://127.0.0.1:4010');
  });

  it('under jest each worker has its own sandbox port, and the store locator link carries CMP_ID', () => {
    expect(config.ENVIRONMENT).toBe('TEST');
    // Worker 3, for example, gets port 47103 unless TEST_PORT_BASE moves the base.
    expect(new URL(config.ENV_ROOT_URL).port).toBe(
      String(Number(process.env.TEST_PORT_BASE ?? 47100) + Number(process.env.JEST_WORKER_ID)),
    );
    expect(STORE).toBe(`${config.STORE_LOCATOR_ORIGIN}/us?${config.CMP_ID}`);
  });
});
