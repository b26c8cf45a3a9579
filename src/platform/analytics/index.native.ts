/*
 * Provides the client that posts reports, looking up the collect address at each report rather
 * than once at import.
 */
import { config } from '../../config';
import { CollectorAnalytics } from './collectorAnalytics';

export type { AnalyticsClient, AnalyticsData, AnalyticsRecord, AnalyticsSettings } from './types';
export { AnalyticsEvent, type AnalyticsEventName } from './events';

export const analytics = new CollectorAnalytics(() => config.ANALYTICS_COLLECT_URL);
