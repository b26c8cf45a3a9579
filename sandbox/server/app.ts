import type { IncomingMessage, ServerResponse } from 'node:http';
import { controlCorsHeaders, corsHeaders, preflightHeaders } from './cors';
import { hostName } from './hosts';
import { FaultBook, replacementReply, withoutHeader, withoutMember } from './faults';
import { faultReply, html, type Reply } from './reply';
import { RequestLog } from './requestLog';
import { type RequestContext, type Router, type RouteMatch, runHandler } from './router';

const MAX_BODY = 1024 * 1024;
const MAX_DRAINED = 16 * MAX_BODY;

export interface AppParts {
  shop: Router;
  shopPrefix: string;
  site: Router;
  control: Router;
  log: RequestLog;
  faults: FaultBook;
  now: () => string;
  /** Host names a request's `Host` header may give (see `allowedHostNames`). */
  allowedHosts: ReadonlySet<string>;
  /** Origins whose pages may call the test controls. */
  appOrigins: readonly string[];
}

/** The body as text, or `undefined` when it is over the limit (the rest is read and dropped). */
function readBody(req: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      // Counts dropped bytes as well, so the end can tell that the limit was passed: a 2 MiB body
      // keeps at most its first 1 MiB in memory and still resolves to `undefined`. An empty body
      // resolves to '', which is not a refusal.
      size += c.length;
      // Reading on to the end lets the client see the 413 rather than a reset connection; a
      // sender that never stops is cut off.
      if (size > MAX_DRAINED) req.destroy();
      else if (size <= MAX_BODY) chunks.push(c);
    });
    req.on('end', () => resolve(size > MAX_BODY ? undefined : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function write(res: ServerResponse, reply: Reply, cors: Record<string, string>, head: boolean): void {
  // The CORS headers are spread last and so win over a header the reply spells the same way. A
  // HEAD request gets the same status and headers, without the body.
  res.writeHead(reply.status, { ...reply.headers, ...cors });
  res.end(head ? undefined : reply.body);
}

/** The last resort of a request that failed outside its handler: a fault document, never a crash. */
function writeFailure(res: ServerResponse, err: unknown): void {
  // With the headers gone the status can no longer change; cutting the connection shows the client
  // that the reply is incomplete.
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const message = err instanceof Error ? err.message : 'unknown failure';
  const reply = faultReply(500, 'InternalServerErrorException', 'The sandbox failed: ' + message);
  try {
    write(res, reply, {}, false);
  } catch {
    res.destroy();
  }
}

function notFoundReply(isShop: boolean, path: string, otherMethod: boolean): Reply {
  if (!isShop)
    return html(
      404,
      `<!DOCTYPE html><html><body><h1>Page not found</h1><p>${path.replace(/[<>&"]/g, '')}</p></body></html>`,
    );
  return otherMethod
    ? faultReply(405, 'MethodNotAllowedException', 'The method is not allowed for this resource.')
    : faultReply(404, 'ResourcePathNotFoundException', `Unknown resource path '${path}'.`);
}

const READING_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** A JSON media type (`application/json`, `application/problem+json`), parameters allowed. */
export function isJsonType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  return type === 'application/json' || /^application\/[a-z0-9.+-]+\+json$/.test(type);
}

/**
 * A control that changes the sandbox is taken only as JSON, and from the app's configured origin
 * when the request names one. A page of any site can send a "simple" cross-site POST (a form, a
 * text/plain body, no body) without asking first; it cannot send JSON without the preflight that
 * only the app's origin passes, so it can no longer reset the sandbox or inject faults.
 */
function refusedControl(
  method: string,
  headers: IncomingMessage['headers'],
  appOrigins: readonly string[],
): Reply | undefined {
  if (READING_METHODS.has(method)) return undefined;
  const origin = headers.origin;
  if (typeof origin === 'string' && !appOrigins.includes(origin)) {
    return faultReply(
      403,
      'ForbiddenOriginException',
      'The test controls take changes only from the app’s configured origin.',
      { origin },
    );
  }
  if (!isJsonType(headers['content-type'])) {
    return faultReply(415, 'UnsupportedMediaTypeException', 'The test controls take changes only as application/json.');
  }
  return undefined;
}

/** The Shop API reads JSON documents: a body of another type is refused, as the platform does. */
function refusedShopBody(rawBody: string, headers: IncomingMessage['headers']): Reply | undefined {
  if (rawBody === '' || isJsonType(headers['content-type'])) return undefined;
  return faultReply(
    415,
    'UnsupportedMediaTypeException',
    `The media type '${String(headers['content-type'] ?? '').slice(0, 100)}' is not supported: send application/json.`,
  );
}

/** One request through routing, the request log, injected faults and CORS. */
export function createRequestListener(parts: AppParts) {
  const handle = requestHandler(parts);
  return (req: IncomingMessage, res: ServerResponse): void => {
    // Node does not wait for a listener's promise, so a rejection has to be caught here or it
    // would go unhandled.
    handle(req, res).catch((err: unknown) => writeFailure(res, err));
  };
}

function requestHandler(parts: AppParts) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    const path = q < 0 ? target : target.slice(0, q);
    const rawQuery = q < 0 ? '' : target.slice(q + 1);
    const rawBody = await readBody(req);
    if (rawBody === undefined) {
      res.setHeader('Connection', 'close');
      write(
        res,
        faultReply(413, 'RequestEntityTooLargeException', `The request body is larger than ${MAX_BODY} bytes.`),
        {},
        false,
      );
      return;
    }
    const host = hostName(req.headers);
    if (host === undefined || !parts.allowedHosts.has(host)) {
      // Checked first, so that a page reaching this port under a foreign name reads nothing.
      write(
        res,
        faultReply(
          400,
          'InvalidHostHeaderException',
          'The host name is invalid: it is not one this sandbox answers to.',
          { host: host ?? '' },
        ),
        {},
        false,
      );
      return;
    }
    const origin = `http://${req.headers.host}`;
    const isControl = path.startsWith('/__sandbox/') || path === '/__sandbox';
    const cors = isControl ? controlCorsHeaders(req.headers, parts.appOrigins) : corsHeaders(req.headers);
    if (method === 'OPTIONS') {
      write(res, { status: 204, headers: {} }, preflightHeaders(req.headers, cors), true);
      return;
    }
    const ctx: RequestContext = {
      method,
      path,
      rawQuery,
      query: new URLSearchParams(rawQuery),
      headers: req.headers,
      rawBody,
      params: {},
      origin,
    };

    if (isControl) {
      const refused = refusedControl(method, req.headers, parts.appOrigins);
      if (refused) {
        write(res, refused, cors, method === 'HEAD');
        return;
      }
      const m = parts.control.match(method, path);
      const reply = m
        ? await runHandler(m.handler, { ...ctx, params: m.params })
        : faultReply(404, 'ResourcePathNotFoundException', 'Unknown control path.');
      write(res, reply, cors, method === 'HEAD');
      return;
    }

    const isShop = path === parts.shopPrefix || path.startsWith(parts.shopPrefix + '/');
    const router = isShop ? parts.shop : parts.site;
    const match: RouteMatch | undefined = router.match(method, path);
    const entry = parts.log.record({
      time: parts.now(),
      method,
      path,
      url: target,
      rawQuery,
      headers: req.headers,
      rawBody,
      contentType: String(req.headers['content-type'] ?? ''),
      route: match?.name ?? null,
    });
    const wrongBody = isShop ? refusedShopBody(rawBody, req.headers) : undefined;
    if (wrongBody) {
      // Refused before the route, as the platform does: no fault rule is used up by it.
      entry.status = wrongBody.status;
      write(res, wrongBody, cors, method === 'HEAD');
      return;
    }
    const rule = match ? parts.faults.take(match.name) : undefined;
    if (rule) entry.fault = rule.id;
    const runRoute = () =>
      match
        ? runHandler(match.handler, { ...ctx, params: match.params })
        : Promise.resolve(notFoundReply(isShop, path, router.hasPath(path)));
    let reply: Reply | undefined;
    if (rule?.handled) {
      const own = await runRoute();
      reply = replacementReply(rule) ?? own;
    }
    if (rule?.delayMs) await sleep(rule.delayMs);
    if (rule?.drop) {
      req.socket.destroy();
      return;
    }
    reply ??= (rule ? replacementReply(rule) : undefined) ?? (await runRoute());
    if (rule?.omitHeader) reply = withoutHeader(reply, rule.omitHeader);
    if (rule?.omitMember) reply = withoutMember(reply, rule.omitMember);
    entry.status = reply.status;
    write(res, reply, cors, method === 'HEAD');
  };
}
