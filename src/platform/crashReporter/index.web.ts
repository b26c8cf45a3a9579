import { whenStartPictureSettled } from '../interactions';
import { SentryReporter } from './sentryReporter';

export type { CrashRecord, CrashReportContext, CrashReporter } from './types';

/** Resolves once the browser has nothing more urgent to do, or after two seconds at most. */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

// In a browser the SDK is fetched (from the app's own origin) only when a data source name is
// configured, and only once the first screen is drawn, its largest picture is in and the browser
// is idle: until then it would take bandwidth and main-thread time from the home's first
// pictures. Earlier reports wait.
export const crashReporter = new SentryReporter(
  async () => {
    await whenStartPictureSettled();
    await whenIdle();
    return (await import('./browserSentry')).browserSentry;
  },
  { afterAppShown: true },
);
