import type { RecordedRequest, ScriptedReply, ScriptedServer } from './scriptedServer';
import { appHeaders } from './scriptedServer';

/**
 * The query of a URL that ends in a lone "?": browsers and phones send the "?", and so does the
 * tests' transport, so the wire shows an empty query.
 */
export const LONE_QUERY = '';

/** What one operation must put on the wire. `body` is compared as raw text ('' for none). */
export interface ExpectedRequest {
  method: string;
  path: string;
  query: string | null;
  headers: Record<string, string>;
  body: string;
}

export interface WireCase {
  name: string;
  reply?: ScriptedReply;
  call: () => Promise<unknown>;
  sent: ExpectedRequest;
  /** The operation's result, compared with toEqual, or a check of it. */
  result?: unknown;
  check?: (result: unknown) => void;
}

export function sentOf(request: RecordedRequest): ExpectedRequest {
  return {
    method: request.method,
    path: request.path,
    query: request.query,
    headers: appHeaders(request) as Record<string, string>,
    body: request.body,
  };
}

/** Runs one case: the request on the wire exactly, then the result. */
export async function runWireCase(server: ScriptedServer, wireCase: WireCase): Promise<void> {
  if (wireCase.reply) server.enqueue(wireCase.reply);
  const result = await wireCase.call();
  expect(server.requests).toHaveLength(1);
  expect(sentOf(server.last())).toEqual(wireCase.sent);
  if ('result' in wireCase) expect(result).toEqual(wireCase.result);
  wireCase.check?.(result);
}
