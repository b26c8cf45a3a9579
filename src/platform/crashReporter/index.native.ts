import { captureException, captureMessage, init } from '@sentry/react-native';

import { SentryReporter, type SentryLike } from './sentryReporter';

export type { CrashRecord, CrashReportContext, CrashReporter } from './types';

// On a phone the SDK is bundled, so that native crash handlers are in place from the start. Only
// the three calls the reporter makes are imported by name: a namespace import would keep every
// export of the SDK (feedback widget, tracing, profiler...) in the phone bundle.
const sentry: SentryLike = { init, captureMessage, captureException };

export const crashReporter = new SentryReporter(async () => sentry);
