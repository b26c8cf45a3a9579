/*
 * Keeps initialisations, screen views and events in one array in call order, and reads them back
 * filtered by kind. Nothing is sent, and reports made before `initialize` are kept as well.
 */
import type { AnalyticsEventName } from './events';
import type { AnalyticsClient, AnalyticsData, AnalyticsRecord, AnalyticsSettings } from './types';

/** The plain default: keeps every report in order so tests can read them. */
export class RecordingAnalytics implements AnalyticsClient {
  readonly records: AnalyticsRecord[] = [];

  initialize(settings: AnalyticsSettings): void {
    this.records.push({ kind: 'init', settings });
  }

  trackScreenView(name: string, data?: AnalyticsData): void {
    // Leaves the `data` key out when none was given, whereas `trackEvent` stores an empty object.
    this.records.push(data === undefined ? { kind: 'screenView', name } : { kind: 'screenView', name, data });
  }

  trackEvent(name: AnalyticsEventName, data: AnalyticsData = {}): void {
    this.records.push({ kind: 'event', name, data });
  }

  screenViews(): string[] {
    return this.records.flatMap((r) => (r.kind === 'screenView' ? [r.name] : []));
  }

  events(name?: string): { name: string; data: AnalyticsData }[] {
    return this.records.flatMap((r) =>
      r.kind === 'event' && (name === undefined || r.name === name) ? [{ name: r.name, data: r.data }] : [],
    );
  }

  clear(): void {
    // Empties the array in place, so a reference to `records` taken earlier is emptied too.
    this.records.length = 0;
  }
}
