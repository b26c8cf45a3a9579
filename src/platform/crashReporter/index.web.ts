import { SentryReporter, type SentryLike } from './sentryReporter';

export type { CrashRecord, CrashReportContext, CrashReporter } from './types';

// In a browser the SDK is large, so it is fetched (from the app's own origin) only when a data
// source name is configured.
export const crashReporter = new SentryReporter(
  async () => (await import('@sentry/react-native')) as unknown as SentryLike,
);
