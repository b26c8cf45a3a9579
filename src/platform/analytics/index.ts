/*
 * Exports one shared in-memory recorder, whose records build up until `clear` is called.
 */
import { RecordingAnalytics } from './recordingAnalytics';

export type { AnalyticsClient, AnalyticsData, AnalyticsRecord, AnalyticsSettings } from './types';
export { RecordingAnalytics } from './recordingAnalytics';

export const analytics = new RecordingAnalytics();
