import type { IncomingHttpHeaders } from 'node:http';
import { badRequest, faultReply, type Reply, ShopFault } from './reply';

export interface RequestContext {
  method: string;
  /** Path relative to the origin, without the query. */
  path: string;
  /** The query exactly as sent, without the "?" (order matters to the app's tests). */
  rawQuery: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: string;
  params: Record<string, string>;
  /** The origin this request reached, used in links of documents and pages. */
  origin: string;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

interface Route {
  method: string;
  name: string;
  segments: string[];
  handler: Handler;
}

export interface RouteMatch {
  name: string;
  handler: Handler;
  params: Record<string, string>;
}

/**
 * Routes by method and path pattern: `{name}` takes one segment, a final `{name*}` the rest.
 * Each route's name ("POST /baskets/{basket_id}/items") is how tests address it for faults.
 */
export class Router {
  private readonly routes: Route[] = [];

  /** `prefix` is dropped from the route's name, so Shop API names read as the API's own paths. */
  constructor(
    private readonly prefix = '',
    private readonly namePrefix = '',
  ) {}

  add(method: string, pattern: string, handler: Handler): void {
    const full = this.prefix + pattern;
    this.routes.push({ method, name: `${this.namePrefix}${method} ${pattern}`, segments: split(full), handler });
  }

  names(): string[] {
    return this.routes.map((r) => r.name);
  }

  match(method: string, path: string): RouteMatch | undefined {
    const parts = split(path);
    for (const route of this.routes) {
      if (route.method !== method && !(method === 'HEAD' && route.method === 'GET')) continue;
      const params = matchSegments(route.segments, parts);
      if (params) return { name: route.name, handler: route.handler, params };
    }
    return undefined;
  }

  /** Whether some route of another method has this path (for 405 rather than 404). */
  hasPath(path: string): boolean {
    const parts = split(path);
    return this.routes.some((r) => matchSegments(r.segments, parts) !== undefined);
  }
}

function split(path: string): string[] {
  return path.split('/').filter((s, i, all) => s !== '' || (i === all.length - 1 && i > 0 && path.endsWith('/')));
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const seg = pattern[i]!;
    const wild = /^\{(\w+)\*\}$/.exec(seg);
    if (wild) {
      params[wild[1]!] = parts.slice(i).map(safeDecode).join('/');
      return params;
    }
    const part = parts[i];
    if (part === undefined) return undefined;
    const name = /^\{(\w+)\}$/.exec(seg);
    if (name) {
      if (part === '') return undefined;
      params[name[1]!] = safeDecode(part);
    } else if (seg !== part) return undefined;
  }
  return parts.length === pattern.length ? params : undefined;
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

export async function runHandler(handler: Handler, ctx: RequestContext): Promise<Reply> {
  try {
    return await handler(ctx);
  } catch (err) {
    if (err instanceof ShopFault) return faultReply(err.status, err.type, err.message, err.args);
    const message = err instanceof Error ? err.message : String(err);
    return faultReply(500, 'InternalServerErrorException', 'The sandbox failed: ' + message);
  }
}

/** No document of the API nests nearly this deep; the limit keeps stored values printable. */
export const MAX_BODY_DEPTH = 64;

/** The request body as JSON; a body that is not JSON is the platform's 400, not a crash. */
export function jsonBody(ctx: RequestContext): unknown {
  if (ctx.rawBody.trim() === '') return undefined;
  let body: unknown;
  try {
    body = JSON.parse(ctx.rawBody);
  } catch {
    throw badRequest('MalformedDocumentException', 'The request body is not a valid JSON document.');
  }
  // A value kept from a deeper body would make every later document of it fail to serialise.
  if (depthOf(body) > MAX_BODY_DEPTH) {
    throw badRequest('MalformedDocumentException', `The request body is nested deeper than ${MAX_BODY_DEPTH} levels.`);
  }
  return body;
}

/** Nesting depth, found without recursion, so that any parsed value can be measured. */
function depthOf(value: unknown): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    deepest = Math.max(deepest, depth + 1);
    if (deepest > MAX_BODY_DEPTH) return deepest;
    for (const child of Object.values(v)) stack.push([child, depth + 1]);
  }
  return deepest;
}

export function objectBody(ctx: RequestContext): Record<string, unknown> {
  const body = jsonBody(ctx);
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('MalformedDocumentException', 'The request body must be a JSON object.');
  }
  return body as Record<string, unknown>;
}
