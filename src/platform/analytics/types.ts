export type AnalyticsData = Record<string, unknown>;

export interface AnalyticsSettings {
  account: string;
  profile: string;
  environment: string;
}

export interface AnalyticsClient {
  initialize(settings: AnalyticsSettings): void;
  trackScreenView(screenName: string): void;
  trackEvent(eventName: string, data?: AnalyticsData): void;
}

export type AnalyticsRecord =
  | { kind: 'init'; settings: AnalyticsSettings }
  | { kind: 'screenView'; name: string }
  | { kind: 'event'; name: string; data: AnalyticsData };
