import * as Sentry from '@sentry/react-native';

import { SentryReporter, type SentryLike } from './sentryReporter';

export type { CrashRecord, CrashReportContext, CrashReporter } from './types';

// On a phone the SDK is bundled, so that native crash handlers are in place from the start.
export const crashReporter = new SentryReporter(async () => Sentry as unknown as SentryLike);
