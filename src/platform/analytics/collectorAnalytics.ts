import type { AnalyticsEventName } from './events';
import type { AnalyticsClient, AnalyticsData, AnalyticsSettings } from './types';

type Send = (url: string, body: string) => Promise<unknown>;

const postJson: Send = (url, body) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

/**
 * Our own small analytics client: each report is one JSON POST to the configured collect address.
 * Reports are fire-and-forget; a failed report is dropped and never disturbs the app. Before
 * `initialize`, or without a collect address, nothing is sent.
 */
export class CollectorAnalytics implements AnalyticsClient {
  private settings: AnalyticsSettings | undefined;

  constructor(
    private readonly collectUrl: () => string,
    private readonly send: Send = postJson,
  ) {}

  initialize(settings: AnalyticsSettings): void {
    this.settings = settings;
  }

  trackScreenView(name: string, data?: AnalyticsData): void {
    this.report({ type: 'screenview', name, data });
  }

  trackEvent(name: AnalyticsEventName, data: AnalyticsData = {}): void {
    this.report({ type: 'event', name, data });
  }

  private report(hit: { type: string; name: string; data?: AnalyticsData }): void {
    const url = this.collectUrl();
    if (!this.settings || !url) return;
    const body = JSON.stringify({ ...this.settings, ...hit, time: new Date().toISOString() });
    this.send(url, body).catch(() => undefined);
  }
}
