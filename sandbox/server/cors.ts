import type { IncomingHttpHeaders } from 'node:http';

const ALLOWED_HEADERS = 'Accept, Authorization, Content-Type, x-dw-client-id, jx_app, x-requested-with';
const EXPOSED_HEADERS = 'Authorization, x-sandbox-set-cookie';
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/**
 * The web build runs on another port of this machine. Credentials are allowed, so the origin is
 * echoed only for loopback origins, never for any site that asks.
 */
export function corsHeaders(requestHeaders: IncomingHttpHeaders): Record<string, string> {
  const origin = requestHeaders.origin;
  if (typeof origin !== 'string' || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Expose-Headers': EXPOSED_HEADERS,
    Vary: 'Origin',
  };
}

/**
 * The test controls read the request log and change the whole sandbox, so a page gets to them
 * only from the app's own configured origin(s), not from any page on this machine.
 */
export function controlCorsHeaders(
  requestHeaders: IncomingHttpHeaders,
  appOrigins: readonly string[],
): Record<string, string> {
  const origin = requestHeaders.origin;
  return typeof origin === 'string' && appOrigins.includes(origin) ? corsHeaders(requestHeaders) : {};
}

export function preflightHeaders(
  requestHeaders: IncomingHttpHeaders,
  base = corsHeaders(requestHeaders),
): Record<string, string> {
  if (!base['Access-Control-Allow-Origin']) return base;
  const asked = requestHeaders['access-control-request-headers'];
  return {
    ...base,
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof asked === 'string' && asked !== '' ? `${ALLOWED_HEADERS}, ${asked}` : ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
  };
}
