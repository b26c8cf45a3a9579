// The sandbox's test controls (`/__sandbox/...`), for every journey: resets, the clock, fault
// rules, settings, the request log and the records of what the sandbox received.
import { E2E_SANDBOX_ORIGIN } from './ports.mjs';
import { until } from './wait.mjs';

async function control(path, { method = 'GET', body } = {}) {
  const reply = await fetch(`${E2E_SANDBOX_ORIGIN}/__sandbox${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`the sandbox refused ${method} ${path}: ${reply.status} ${text}`);
  return text === '' ? undefined : JSON.parse(text);
}

/** State back to the seed, clock back to its start, log and faults cleared. */
export const resetSandbox = () => control('/reset', { method: 'POST' });

/** Moves the sandbox's clock: `{ set }` (an ISO time), `{ advanceSeconds }`, `{ advanceMs }`, `{ freeze }`. */
export const setClock = (change) => control('/clock', { method: 'POST', body: change });

/** Changes settings, e.g. `{ demo: true }`; the sandbox checks them whole. */
export const changeSettings = (change) => control('/settings', { method: 'PATCH', body: change });

/** The route names faults are set on: `{ shop: [...], site: [...] }`. */
export const routeNames = () => control('/routes');

/** A fault on a route (`{ route, drop, delayMs, status, fault, handled, times, ... }`); gives the rule. */
export const addFault = (rule) => control('/faults', { method: 'POST', body: rule });

/** Removes every fault rule. */
export const clearFaults = () => control('/faults', { method: 'DELETE' });

/** The request log, oldest first; `method` and `path` (a part of the path) narrow it when given. */
export async function requests(method, path) {
  const query = new URLSearchParams();
  if (method) query.set('method', method);
  if (path) query.set('path', path);
  const asked = query.toString() === '' ? '/requests' : `/requests?${query}`;
  return (await control(asked)).requests;
}

/** Empties the request log. */
export const clearRequests = () => control('/requests', { method: 'DELETE' });

/** What the sandbox received or made: 'orders', 'baskets', 'sign-ups', 'password-resets', 'analytics', 'crash-reports'. */
export const records = async (kind) => (await control(`/records/${kind}`)).records;

/**
 * Until the log holds at least `count` requests of the method and path (and `where`, if given,
 * holds for them), and gives them. A request is logged as it arrives; its `status` is there once
 * it has been answered (`answered` below).
 */
export const requestsSeen = (method, path, { count = 1, where = () => true, timeout = 20000 } = {}) =>
  until(
    async () => (await requests(method, path)).filter(where),
    (seen) => seen.length >= count,
    { timeout, interval: 100, message: `the sandbox did not see ${count} × ${method ?? ''} ${path ?? ''}` },
  );

/** For `requestsSeen`'s `where`: the request has had its answer. */
export const answered = (request) => request.status !== undefined && request.status !== null;
