/*
 * Keeps a bounded history of requests in memory for tests to query. `record` parses the body,
 * passes headers, query pairs and body through the redactor, and returns the stored entry itself,
 * so a status or fault set on it afterwards shows up in `list`.
 */
import type { Redactor } from './redact';

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** The request target exactly as sent: a lone "?" stays visible here. */
  url: string;
  /** The query as sent, and its pairs in their order. */
  rawQuery: string;
  /**
   * Pairs rather than a map, so that a repeated name keeps each of its values.
   */
  query: [string, string][];
  headers: Record<string, string>;
  /** Parsed JSON, the form's fields, or the text; secrets fingerprinted. */
  body: unknown;
  route: string | null;
  status: number | null;
  fault: number | null;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  constructor(private readonly redactor: Redactor) {}

  record(input: {
    time: string;
    method: string;
    path: string;
    url: string;
    rawQuery: string;
    headers: Record<string, string | string[] | undefined>;
    rawBody: string;
    contentType: string;
    route: string | null;
  }): LoggedRequest {
    const entry: LoggedRequest = {
      seq: ++this.seq,
      time: input.time,
      method: input.method,
      path: input.path,
      url: input.url,
      rawQuery: input.rawQuery,
      query: [...new URLSearchParams(input.rawQuery)].map(([k, v]) => [k, this.redactor.value(v, k) as string]),
      headers: this.redactor.headers(input.headers),
      body: this.redactor.value(parseBody(input.rawBody, input.contentType)),
      route: input.route,
      status: null,
      fault: null,
    };
    this.entries.push(entry);
    // One entry is added per call, so one shift holds the limit: the 5001st drops the oldest.
    if (this.entries.length > 5000) this.entries.shift();
    return entry;
  }

  list(filter: { since?: number; path?: string; method?: string } = {}): LoggedRequest[] {
    return this.entries.filter(
      (e) =>
        (filter.since === undefined || e.seq > filter.since) &&
        (filter.path === undefined || e.path.includes(filter.path)) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()),
    );
  }

  clear(): void {
    // The sequence runs on, so a number remembered before clearing still works as `since`.
    this.entries = [];
  }
}

function parseBody(raw: string, contentType: string): unknown {
  if (raw === '') return null;
  if (contentType.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(raw));
  // Tried whatever the content type says: a plain text "42" is logged as a number.
  try {
    return JSON.parse(raw);
  } catch {
    return raw.length > 4000 ? raw.slice(0, 4000) + '…' : raw;
  }
}
