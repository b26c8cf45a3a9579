export interface CrashReportContext {
  extra?: Record<string, unknown>;
  tags?: Record<string, string>;
}

export interface CrashReporter {
  initialize(dsn: string, environment: string): void;
  captureMessage(message: string, context?: CrashReportContext): void;
  captureException(error: unknown, context?: CrashReportContext): void;
}

export type CrashRecord =
  | { kind: 'init'; dsn: string; environment: string }
  | { kind: 'message'; message: string; context: CrashReportContext }
  | { kind: 'exception'; error: unknown; context: CrashReportContext };
