import type { Browser, BrowserCall } from './types';

/** The plain default: records every address; a test may make the next opening fail. */
export class RecordingBrowser implements Browser {
  readonly calls: BrowserCall[] = [];
  private failures: unknown[] = [];

  openInApp = (url: string): Promise<void> => this.record({ kind: 'inApp', url });

  openOutside = (url: string): Promise<void> => this.record({ kind: 'outside', url });

  failNext(error: unknown = new Error('browser unavailable')): void {
    this.failures.push(error);
  }

  inApp(): string[] {
    return this.calls.filter((c) => c.kind === 'inApp').map((c) => c.url);
  }

  outside(): string[] {
    return this.calls.filter((c) => c.kind === 'outside').map((c) => c.url);
  }

  clear(): void {
    this.calls.length = 0;
    this.failures = [];
  }

  private record(call: BrowserCall): Promise<void> {
    this.calls.push(call);
    if (this.failures.length > 0) return Promise.reject(this.failures.shift());
    return Promise.resolve();
  }
}
