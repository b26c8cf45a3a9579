/*
 * Describes what the sending and the recording client both implement, and the records the
 * recording one keeps.
 */
import type { AnalyticsEventName } from './events';

export type AnalyticsData = Record<string, unknown>;

export interface AnalyticsSettings {
  account: string;
  profile: string;
  environment: string;
}

export interface AnalyticsClient {
  initialize(settings: AnalyticsSettings): void;
  /** A screen view, with the screen's own data where it has some. */
  trackScreenView(screenName: string, data?: AnalyticsData): void;
  trackEvent(eventName: AnalyticsEventName, data?: AnalyticsData): void;
}

/**
 * Told apart by `kind`: a screen view's `data` may be absent, while an event's is required.
 */
export type AnalyticsRecord =
  | { kind: 'init'; settings: AnalyticsSettings }
  | { kind: 'screenView'; name: string; data?: AnalyticsData }
  | { kind: 'event'; name: string; data: AnalyticsData };
