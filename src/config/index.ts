/*
 * Builds the configuration record once, when this module is first loaded, and derives the shared
 * settings and links from it.
 */
import { platformName } from '../platform/appInfo';
import { bundleEnv } from './bundleEnv';
import { buildConfig } from './environments';

export type { AppConfig, ConfigRecord, DeploymentSettings, OutsideDomains } from './record';
export * from './keys';

/** The configuration of this build: fixed for the life of the process. */
export const config = Object.freeze(buildConfig(bundleEnv, platformName));

// Derived settings.
export const ENV = config.ENVIRONMENT;
export const BASE_JX_URL = config.CONTENT_URL;
export const CRASH_REPORT_ENV = config.ENV_CRASH_REPORT;
export const CAROUSEL_SLOT = 'mobile-app-homepage-primary';
export const VERTICAL_SLOT = 'mobile-app-homepage-secondary';

// Web links.
export const BASE_URL = config.CONTENT_URL;
/**
 * CMP_ID is already a "key=value" pair, so it follows the question mark as it stands.
 */
export const STORE = `${config.STORE_LOCATOR_ORIGIN}/us?${config.CMP_ID}`;

export const QR_VERIFICATION_CODE = config.QR_VERIFICATION_CODE;

/**
 * Only the exact upper-case text counts; without an argument the build's own environment is
 * tested.
 */
export const isProduction = (env: string = ENV): boolean => env === 'PRODUCTION';
