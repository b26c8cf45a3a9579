import { API_VERSION, type Reply } from './reply';

/** One injected misbehaviour of a route, as posted to `/__sandbox/faults`. */
export interface FaultRule {
  id: number;
  /** A route name from `GET /__sandbox/routes`, e.g. "POST /baskets/{basket_id}/items". */
  route: string;
  /** Answer this status with a fault document instead of running the route. */
  status?: number;
  fault?: { type?: string; message?: string; arguments?: Record<string, unknown> };
  /** Wait this long before answering (combined with any other effect). */
  delayMs?: number;
  /** Close the connection without any reply. */
  drop?: boolean;
  /**
   * Answer an HTML page instead of JSON, with status `status` or 200: a proxy or maintenance page
   * that answers 200 is the case a client is most likely to take for a valid document.
   */
  nonJson?: boolean;
  /** Run the route, then remove this reply header (e.g. "authorization", "set-cookie"). */
  omitHeader?: string;
  /** Run the route, then remove this top-level member from its JSON document (e.g. "customer_id"). */
  omitMember?: string;
  /**
   * Run the route first, then delay, drop or replace its reply: the server did the work (took the
   * payment, renewed the token) and only the answer is late, lost or garbled.
   */
  handled?: boolean;
  /** How many matching requests it affects; absent means until cleared. */
  times?: number;
  hits: number;
}

export type FaultInput = Omit<FaultRule, 'id' | 'hits'>;

export class FaultBook {
  private rules: FaultRule[] = [];
  private nextId = 1;

  add(input: FaultInput): FaultRule {
    const rule: FaultRule = { ...input, id: this.nextId++, hits: 0 };
    this.rules.push(rule);
    return rule;
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  remove(id: number): boolean {
    const before = this.rules.length;
    this.rules = this.rules.filter((r) => r.id !== id);
    return this.rules.length < before;
  }

  clear(): void {
    this.rules = [];
  }

  /** The rule that applies to this request, counted as used. */
  take(routeName: string): FaultRule | undefined {
    const rule = this.rules.find((r) => r.route === routeName && (r.times === undefined || r.hits < r.times));
    if (rule) rule.hits++;
    return rule;
  }
}

export function validateFault(body: Record<string, unknown>, routeNames: string[]): FaultInput | string {
  if (typeof body.route !== 'string' || !routeNames.includes(body.route)) {
    return 'route must be one of the names listed by GET /__sandbox/routes';
  }
  const rule: FaultInput = { route: body.route };
  if (body.status !== undefined) {
    if (typeof body.status !== 'number' || body.status < 100 || body.status > 599)
      return 'status must be an HTTP status';
    rule.status = body.status;
  }
  if (body.fault !== undefined) {
    const fault = readFaultDocument(body.fault);
    if (typeof fault === 'string') return fault;
    rule.fault = fault;
  }
  if (body.delayMs !== undefined) {
    if (typeof body.delayMs !== 'number' || body.delayMs < 0 || body.delayMs > 600000)
      return 'delayMs must be 0 to 600000';
    rule.delayMs = body.delayMs;
  }
  if (body.drop === true) rule.drop = true;
  if (body.nonJson === true) rule.nonJson = true;
  if (body.omitHeader !== undefined) {
    if (typeof body.omitHeader !== 'string' || !/^[\w-]{1,100}$/.test(body.omitHeader))
      return 'omitHeader must be a header name';
    rule.omitHeader = body.omitHeader.toLowerCase();
  }
  if (body.omitMember !== undefined) {
    if (typeof body.omitMember !== 'string' || !/^[\w-]{1,100}$/.test(body.omitMember))
      return 'omitMember must be a member name';
    rule.omitMember = body.omitMember;
  }
  if (body.handled === true) rule.handled = true;
  if (body.times !== undefined) {
    if (typeof body.times !== 'number' || !Number.isInteger(body.times) || body.times < 1)
      return 'times must be a whole number from 1';
    rule.times = body.times;
  }
  if (!rule.status && !rule.delayMs && !rule.drop && !rule.nonJson && !rule.omitHeader && !rule.omitMember) {
    return 'give at least one of status, delayMs, drop, nonJson, omitHeader, omitMember';
  }
  return rule;
}

/** The fault document a rule answers with: short texts and a small map, as the platform's are. */
function readFaultDocument(value: unknown): FaultInput['fault'] | string {
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    return 'fault must be an object {type, message, arguments}';
  const { type, message, arguments: args, ...rest } = value as Record<string, unknown>;
  if (Object.keys(rest).length > 0) return 'fault has only type, message and arguments';
  const text = (v: unknown) => v === undefined || (typeof v === 'string' && v.length <= 1000);
  if (!text(type) || !text(message)) return 'fault type and message must be texts of at most 1000 characters';
  if (
    args !== undefined &&
    (args === null || typeof args !== 'object' || Array.isArray(args) || JSON.stringify(args).length > 10000)
  ) {
    return 'fault arguments must be a small object';
  }
  return {
    type: type as string | undefined,
    message: message as string | undefined,
    arguments: args as Record<string, unknown> | undefined,
  };
}

/** The reply of a rule that replaces the route's own answer, if it does. */
export function replacementReply(rule: FaultRule): Reply | undefined {
  if (rule.nonJson) {
    return {
      status: rule.status ?? 200,
      headers: { 'Content-Type': 'text/html;charset=UTF-8' },
      body: '<html><body><h1>Bad Gateway</h1><p>The server is temporarily unable to service your request.</p></body></html>',
    };
  }
  if (rule.status) {
    const fault: Record<string, unknown> = {
      type: rule.fault?.type ?? 'SandboxInjectedFault',
      message: rule.fault?.message ?? `Injected fault with status ${rule.status}.`,
    };
    if (rule.fault?.arguments) fault.arguments = rule.fault.arguments;
    return {
      status: rule.status,
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      body: JSON.stringify({ _v: API_VERSION, fault }),
    };
  }
  return undefined;
}

/** The reply without one member of its JSON document; a reply that is no JSON object is left as it is. */
export function withoutMember(reply: Reply, name: string): Reply {
  if (reply.body === undefined) return reply;
  try {
    const doc: unknown = JSON.parse(reply.body.toString());
    if (doc === null || typeof doc !== 'object' || Array.isArray(doc)) return reply;
    const { [name]: _gone, ...rest } = doc as Record<string, unknown>;
    return { ...reply, body: JSON.stringify(rest) };
  } catch {
    return reply;
  }
}

export function withoutHeader(reply: Reply, name: string): Reply {
  const headers: Reply['headers'] = {};
  for (const [k, v] of Object.entries(reply.headers)) if (k.toLowerCase() !== name) headers[k] = v;
  return { ...reply, headers };
}
