import { SentryReporter, type SentryLike } from './sentryReporter';

export type { CrashRecord, CrashReportContext, CrashReporter } from './types';

// In a browser the SDK is large, so it is fetched (from the app's own origin) only when a data
// source name is configured, and only once the first screen is drawn: until then it would take
// bandwidth and main-thread time from the app's own start.
export const crashReporter = new SentryReporter(async () => (await import('@sentry/react-native')) as unknown as SentryLike, {
  afterAppShown: true,
});
