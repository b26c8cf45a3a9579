import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';
import { keyboardManager, type KeyboardSettings } from '../platform/keyboardManager';
import { config, CRASH_REPORT_ENV, ENV } from '../config';

export const ANALYTICS_ACCOUNT = 'jxrg';
export const ANALYTICS_PROFILE = 'jxusapp';

/** Only the production environment reports as "prod"; every other one as "dev". */
export function analyticsEnvironment(env: string): 'prod' | 'dev' {
  return env === 'PRODUCTION' ? 'prod' : 'dev';
}

/** Applied on iOS only (the keyboard manager ignores them elsewhere). */
export const KEYBOARD_SETTINGS: KeyboardSettings = {
  keyboardDistanceFromTextField: 150,
  enableAutoToolbar: true,
  toolbarManageBehaviour: 0,
  toolbarPreviousNextButtonEnable: true,
  shouldResignOnTouchOutside: true,
};

let initialized = false;

/** Runs once at program load, before anything is mounted, in this order. */
export function initializeAtLoad(): void {
  if (initialized) return;
  initialized = true;
  keyboardManager.apply(KEYBOARD_SETTINGS);
  crashReporter.initialize(config.CRASH_REPORT_DSN, CRASH_REPORT_ENV);
  analytics.initialize({
    account: ANALYTICS_ACCOUNT,
    profile: ANALYTICS_PROFILE,
    environment: analyticsEnvironment(ENV),
  });
}
