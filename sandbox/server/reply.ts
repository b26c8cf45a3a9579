/** What a handler answers; the server writes it, so that faults and CORS can act on it first. */
export interface Reply {
  status: number;
  headers: Record<string, string | string[]>;
  body?: string | Buffer;
}

export const API_VERSION = '20.4';

export function json(status: number, doc: unknown, headers: Record<string, string | string[]> = {}): Reply {
  return {
    status,
    headers: { 'Content-Type': 'application/json;charset=UTF-8', ...headers },
    body: JSON.stringify(doc),
  };
}

export function noContent(headers: Record<string, string | string[]> = {}): Reply {
  return { status: 204, headers };
}

export function html(status: number, text: string): Reply {
  return { status, headers: { 'Content-Type': 'text/html;charset=UTF-8' }, body: text };
}

export function binary(contentType: string, body: Buffer): Reply {
  return { status: 200, headers: { 'Content-Type': contentType, 'Cache-Control': 'max-age=3600' }, body };
}

/** The platform's error document: always JSON, never an error page. */
export function faultReply(status: number, type: string, message: string, args?: Record<string, unknown>): Reply {
  const fault: Record<string, unknown> = { type, message };
  if (args && Object.keys(args).length > 0) fault.arguments = args;
  return json(status, { _v: API_VERSION, fault });
}

/** Thrown by handlers; the router turns it into a fault reply. */
export class ShopFault extends Error {
  constructor(
    readonly status: number,
    readonly type: string,
    message: string,
    readonly args?: Record<string, unknown>,
  ) {
    super(message);
  }
}

export function badRequest(type: string, message: string, args?: Record<string, unknown>): ShopFault {
  return new ShopFault(400, type, message, args);
}

export function notFound(type: string, message: string, args?: Record<string, unknown>): ShopFault {
  return new ShopFault(404, type, message, args);
}

/**
 * A request value as a fault message may quote it. `String(value)` runs the value's own
 * `toString`, which a JSON member of that name turns into a crash, and repeats any length.
 */
export function shown(value: unknown): string {
  if (typeof value === 'string') return value.length > 100 ? value.slice(0, 100) + '…' : value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null || value === undefined)
    return `${value}`;
  return Array.isArray(value) ? '[list]' : '[object]';
}
