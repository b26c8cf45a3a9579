/*
 * Provides one shared recording client, whose records build up across callers until `clear()`
 * empties them.
 */
import { RecordingAnalytics } from './recordingAnalytics';

export type { AnalyticsClient, AnalyticsData, AnalyticsRecord, AnalyticsSettings } from './types';
export { AnalyticsEvent, type AnalyticsEventName } from './events';
export { RecordingAnalytics } from './recordingAnalytics';

export const analytics = new RecordingAnalytics();
