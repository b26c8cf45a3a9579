/*
 * Shares one recording reporter among its importers, so records persist until cleared.
 */
import { RecordingCrashReporter } from './recordingCrashReporter';

export type { CrashRecord, CrashReportContext, CrashReporter } from './types';
export { RecordingCrashReporter } from './recordingCrashReporter';

export const crashReporter = new RecordingCrashReporter();
