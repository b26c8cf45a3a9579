import { API_VERSION, badRequest, json, ShopFault } from '../server/reply';
import type { RequestContext, Router } from '../server/router';
import type { SandboxState } from '../state';
import { authorise } from './access';
import { SHOP_API_PATH } from './paths';

const DEFAULT_COUNT = 25;
const MAX_COUNT = 200;

/** A paging parameter: absent gives the default, anything but a whole number in range is refused. */
function pagingNumber(ctx: RequestContext, name: string, fallback: number, min: number, max: number): number {
  const raw = ctx.query.get(name);
  if (raw === null) return fallback;
  const value = /^\d+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw badRequest(
      'ValueConstraintViolationException',
      `The query parameter '${name}' must be a whole number from ${min} to ${max}.`,
      { parameter: name },
    );
  }
  return value;
}

/** The orders a customer placed, newest first, a page at a time, as the platform answers them. */
function customerOrders(state: SandboxState, ctx: RequestContext) {
  const token = authorise(state, ctx);
  const id = ctx.params.customer_id!;
  // Another customer's orders are refused outright, as the platform does for a foreign id.
  if (id !== token.customer_id)
    throw new ShopFault(403, 'CustomerAccessForbiddenException', `The access token is not valid for customer '${id}'.`);
  const start = pagingNumber(ctx, 'start', 0, 0, Number.MAX_SAFE_INTEGER);
  const count = pagingNumber(ctx, 'count', DEFAULT_COUNT, 1, MAX_COUNT);
  const all = [...state.orders.values()].filter((o) => o.customer_id === id);
  // Newest by placing: the creation time stays put when the exit mark changes the order later.
  all.sort(
    (a, b) =>
      String(b.doc.creation_date).localeCompare(String(a.doc.creation_date)) || b.order_no.localeCompare(a.order_no),
  );
  const page = all.slice(start, start + count);
  const doc: Record<string, unknown> = { _v: API_VERSION, _type: 'customer_order_result', count: page.length };
  if (page.length > 0) doc.data = page.map((o) => o.doc);
  if (start + page.length < all.length) {
    doc.next = `${ctx.origin}${SHOP_API_PATH}/customers/${encodeURIComponent(id)}/orders?start=${start + page.length}&count=${count}`;
  }
  doc.start = start;
  doc.total = all.length;
  return json(200, doc);
}

export function addCustomerOrderRoutes(router: Router, state: SandboxState): void {
  router.add('GET', '/customers/{customer_id}/orders', (ctx) => customerOrders(state, ctx));
}
