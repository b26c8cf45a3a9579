/**
 * Everything written to the console or a crash report goes through `redact` first, so that a
 * token, password, card number, security code, cookie or e-mail address never leaves the process.
 */

import { isRecord } from '../../shared';
import { REDACTED, redactText } from './redactText';
import { isSecretName } from './secretKeys';

export { MAX_LOGGED_TEXT, REDACTED, redactText } from './redactText';
export { isSecretName } from './secretKeys';

const MAX_DEPTH = 6;

interface AxiosLikeError {
  isAxiosError: true;
  message: string;
  code?: string;
  config?: { method?: string; url?: string };
  response?: { status?: number; data?: unknown };
}

interface AxiosLikeResponse {
  status: number;
  headers: unknown;
  config: { method?: string; url?: string };
  data?: unknown;
}

function isAxiosError(value: unknown): value is AxiosLikeError {
  return isRecord(value) && value.isAxiosError === true;
}

function isAxiosResponse(value: unknown): value is AxiosLikeResponse {
  return isRecord(value) && typeof value.status === 'number' && 'headers' in value && isRecord(value.config);
}

/** The path of a request URL: no origin, and no query, where ids and codes may travel. */
export function pathOf(url: string | undefined): string {
  if (!url) return '';
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').replace(/[?#].*$/, '');
}

function faultOf(data: unknown): { type?: unknown; message?: unknown } | undefined {
  return isRecord(data) && isRecord(data.fault) ? data.fault : undefined;
}

function describeAxiosError(error: AxiosLikeError): Record<string, unknown> {
  const fault = faultOf(error.response?.data);
  const message = typeof fault?.message === 'string' ? fault.message : error.message;
  return {
    method: error.config?.method?.toUpperCase(),
    path: pathOf(error.config?.url),
    status: error.response?.status,
    code: error.code,
    faultType: typeof fault?.type === 'string' ? fault.type : undefined,
    message: redactText(String(message ?? '')),
  };
}

function describeAxiosResponse(response: AxiosLikeResponse, seen: WeakSet<object>): Record<string, unknown> {
  return {
    method: response.config.method?.toUpperCase(),
    path: pathOf(response.config.url),
    status: response.status,
    data: redactValue(response.data, 1, seen),
  };
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (!isRecord(value)) return value;
  if (isAxiosError(value)) return describeAxiosError(value);
  if (isAxiosResponse(value)) return describeAxiosResponse(value, seen);
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[nested]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    // Members whose value is a secret or the customer's whatever it looks like, found by their name's parts.
    copy[key] = isSecretName(key) ? REDACTED : redactValue(value[key], depth + 1, seen);
  }
  return copy;
}

/**
 * A copy of `value` that is safe to write out. An HTTP client error becomes its method, path,
 * status, fault type and message; the request's headers and body, which hold the token and
 * whatever the customer typed, are left behind.
 */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet());
}

/**
 * The app's one logger. Each line starts with a fixed label naming the operation; every value
 * after it is redacted, so callers may pass errors and replies as they come.
 *
 * The level says who has to act. `warn` is for a failure the app handles (the customer is told,
 * or the request's convention lets it pass): a refused card or an unknown code is the store
 * working as it should. `error` is for faults only (a render crash, a path that should never be
 * reached): the development server shows those in red, with the code around them.
 */
export const log = {
  info(label: string, ...values: unknown[]): void {
    console.log(label, ...values.map(redact));
  },
  warn(label: string, ...values: unknown[]): void {
    console.warn(label, ...values.map(redact));
  },
  error(label: string, ...values: unknown[]): void {
    console.error(label, ...values.map(redact));
  },
};
