export interface CrashReportContext {
  extra?: Record<string, unknown>;
  tags?: Record<string, string>;
}

export interface CrashReporter {
  initialize(dsn: string, environment: string): void;
  captureMessage(message: string, context?: CrashReportContext): void;
  captureException(error: unknown, context?: CrashReportContext): void;
  /**
   * The app has drawn its first screen. A reporter whose SDK is fetched on demand (the web) waits
   * for this, so that the download does not compete with the start; reports made before then wait.
   */
  appShown(): void;
}

export type CrashRecord =
  | { kind: 'init'; dsn: string; environment: string }
  | { kind: 'message'; message: string; context: CrashReportContext }
  | { kind: 'exception'; error: unknown; context: CrashReportContext };
