import { redactCrashEvent } from './redactEvent';
import type { CrashReportContext, CrashReporter } from './types';

/** The part of the Sentry SDK this app uses. */
export interface SentryLike {
  init(options: { dsn: string; environment: string; sendDefaultPii: boolean; beforeSend: <E>(event: E) => E }): void;
  captureMessage(message: string, context: CrashReportContext): unknown;
  captureException(error: unknown, context: CrashReportContext): unknown;
}

/**
 * Sends reports through Sentry once a data source name is configured; without one nothing is
 * sent at all. The SDK may arrive later than the first report (it is loaded on demand on the
 * web, after the first screen when `afterAppShown` is set), so reports made before it is ready
 * wait in a short queue.
 */
export class SentryReporter implements CrashReporter {
  private sentry: SentryLike | undefined;
  private enabled = false;
  private readonly pending: ((s: SentryLike) => void)[] = [];
  private markShown: () => void = () => undefined;
  private readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));

  constructor(
    private readonly load: () => Promise<SentryLike>,
    private readonly options: { afterAppShown?: boolean } = {},
  ) {}

  initialize(dsn: string, environment: string): void {
    if (!dsn) return;
    this.enabled = true;
    (this.options.afterAppShown ? this.shown : Promise.resolve())
      .then(this.load)
      .then((sentry) => {
        // Reports leave the phone only after their texts had the same redaction as the console lines.
        sentry.init({ dsn, environment, sendDefaultPii: false, beforeSend: redactCrashEvent });
        this.sentry = sentry;
        this.pending.splice(0).forEach((report) => report(sentry));
      })
      .catch(() => {
        this.enabled = false;
        this.pending.length = 0;
      });
  }

  appShown(): void {
    this.markShown();
  }

  captureMessage(message: string, context: CrashReportContext = {}): void {
    this.dispatch((s) => s.captureMessage(message, context));
  }

  captureException(error: unknown, context: CrashReportContext = {}): void {
    this.dispatch((s) => s.captureException(error, context));
  }

  private dispatch(report: (s: SentryLike) => void): void {
    if (!this.enabled) return;
    if (this.sentry) report(this.sentry);
    else if (this.pending.length < 50) this.pending.push(report);
  }
}
