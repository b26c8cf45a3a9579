import type { IncomingMessage, ServerResponse } from 'node:http';
import { corsHeaders, preflightHeaders } from './cors';
import { FaultBook, replacementReply, withoutHeader } from './faults';
import { faultReply, html, type Reply } from './reply';
import { RequestLog } from './requestLog';
import { type RequestContext, type Router, type RouteMatch, runHandler } from './router';

const MAX_BODY = 1024 * 1024;

export interface AppParts {
  shop: Router;
  shopPrefix: string;
  site: Router;
  control: Router;
  log: RequestLog;
  faults: FaultBook;
  now: () => string;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function write(res: ServerResponse, reply: Reply, cors: Record<string, string>, head: boolean): void {
  res.writeHead(reply.status, { ...reply.headers, ...cors });
  res.end(head ? undefined : reply.body);
}

function notFoundReply(isShop: boolean, path: string, otherMethod: boolean): Reply {
  if (!isShop) return html(404, `<!DOCTYPE html><html><body><h1>Page not found</h1><p>${path.replace(/[<>&"]/g, '')}</p></body></html>`);
  return otherMethod
    ? faultReply(405, 'MethodNotAllowedException', 'The method is not allowed for this resource.')
    : faultReply(404, 'ResourcePathNotFoundException', `Unknown resource path '${path}'.`);
}

/** One request through routing, the request log, injected faults and CORS. */
export function createRequestListener(parts: AppParts) {
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const target = req.url ?? '/';
    const q = target.indexOf('?');
    const path = q < 0 ? target : target.slice(0, q);
    const rawQuery = q < 0 ? '' : target.slice(q + 1);
    const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
    let rawBody: string;
    try {
      rawBody = await readBody(req);
    } catch {
      write(res, faultReply(413, 'RequestEntityTooLargeException', 'The request body is too large.'), {}, false);
      return;
    }
    const cors = corsHeaders(req.headers);
    if (method === 'OPTIONS') {
      write(res, { status: 204, headers: {} }, preflightHeaders(req.headers), true);
      return;
    }
    const ctx: RequestContext = { method, path, rawQuery, query: new URLSearchParams(rawQuery), headers: req.headers, rawBody, params: {}, origin };

    if (path.startsWith('/__sandbox/') || path === '/__sandbox') {
      const m = parts.control.match(method, path);
      const reply = m ? await runHandler(m.handler, { ...ctx, params: m.params }) : faultReply(404, 'ResourcePathNotFoundException', 'Unknown control path.');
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
    const rule = match ? parts.faults.take(match.name) : undefined;
    if (rule) entry.fault = rule.id;
    if (rule?.delayMs) await sleep(rule.delayMs);
    if (rule?.drop) {
      req.socket.destroy();
      return;
    }
    let reply = rule ? replacementReply(rule) : undefined;
    if (!reply) {
      reply = match ? await runHandler(match.handler, { ...ctx, params: match.params }) : notFoundReply(isShop, path, router.hasPath(path));
    }
    if (rule?.omitHeader) reply = withoutHeader(reply, rule.omitHeader);
    entry.status = reply.status;
    write(res, reply, cors, method === 'HEAD');
  };
}
