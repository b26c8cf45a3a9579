/*
 * Keeps crash reports in memory, in call order, as records tagged by kind. Setup, messages and
 * exceptions go into the same list, which the message query then filters by that tag.
 */
import type { CrashRecord, CrashReportContext, CrashReporter } from './types';

/** The plain default: records every report so tests can read them; nothing is sent. */
export class RecordingCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  shown = false;

  initialize(dsn: string, environment: string): void {
    this.records.push({ kind: 'init', dsn, environment });
  }

  captureMessage(message: string, context: CrashReportContext = {}): void {
    this.records.push({ kind: 'message', message, context });
  }

  captureException(error: unknown, context: CrashReportContext = {}): void {
    this.records.push({ kind: 'exception', error, context });
  }

  appShown(): void {
    this.shown = true;
  }

  messages(): { message: string; context: CrashReportContext }[] {
    // Returning an empty array drops a record, so init and exception entries vanish while messages
    // keep their order.
    return this.records.flatMap((r) => (r.kind === 'message' ? [{ message: r.message, context: r.context }] : []));
  }

  clear(): void {
    // Empties the array in place, so references to it stay valid; `shown` keeps its value.
    this.records.length = 0;
  }
}
