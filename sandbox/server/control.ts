/*
 * Builds the router for the sandbox's test controls, whose handlers share the state, request log
 * and fault book they are given and change them in place. Handlers that take a body pass it
 * through a checking function first, and a refusal is thrown before anything has changed. In
 * `app.ts`, requests under this prefix are answered before the log and the fault book are
 * consulted, so using a control neither adds a log entry nor uses up a fault rule.
 */
import type { SandboxState } from '../state';
import { type FaultBook, validateFault } from './faults';
import { fingerprint } from './redact';
import { readClockChange, readSettingsChange } from './controlInputs';
import { badRequest, json, noContent, notFound } from './reply';
import type { RequestLog } from './requestLog';
import { objectBody, Router } from './router';

export interface ControlParts {
  state: SandboxState;
  log: RequestLog;
  faults: FaultBook;
  routeNames: () => { shop: string[]; site: string[] };
  /** The key of the log's fingerprints, for tests that compare them. */
  fingerprintKey: string;
}

/** Test controls under a path no real platform has. */
export function controlRouter({ state, log, faults, routeNames, fingerprintKey }: ControlParts): Router {
  const r = new Router('/__sandbox');
  // Asked again on each call, so a fault is checked against the names `routeNames` gives at that
  // moment.
  const allRoutes = () => [...routeNames().shop, ...routeNames().site];

  r.add('GET', '/requests', (ctx) => {
    // `get` gives null for an absent parameter, and `Number(null)` is 0, so absence is turned into
    // undefined before any conversion.
    const since = ctx.query.get('since');
    return json(200, {
      requests: log.list({
        since: since === null ? undefined : Number(since),
        path: ctx.query.get('path') ?? undefined,
        method: ctx.query.get('method') ?? undefined,
      }),
    });
  });
  r.add('DELETE', '/requests', () => {
    log.clear();
    return noContent();
  });

  // The fault book drops its rules but keeps counting ids: after rules 1 and 2 are cleared, the
  // next one added is 3.
  r.add('POST', '/reset', () => {
    state.reset();
    state.clock.reset();
    log.clear();
    faults.clear();
    return noContent();
  });

  const clockDoc = () => ({ now: state.clock.iso(), frozen: state.clock.isFrozen() });
  r.add('GET', '/clock', () => json(200, clockDoc()));
  r.add('POST', '/clock', (ctx) => {
    // The current instant goes in as the base for a relative advance, so what comes back is
    // already an absolute instant.
    const change = readClockChange(objectBody(ctx), state.clock.now());
    // Freezing first: set after it, the instant is exact rather than a millisecond on.
    if (change.freeze !== undefined) state.clock.freeze(change.freeze);
    // `set` leaves the frozen flag alone: a frozen clock advanced by 5000 ms stands still again,
    // 5000 ms later.
    if (change.set !== undefined) state.clock.set(change.set);
    return json(200, clockDoc());
  });
  r.add('GET', '/fingerprint-key', () => json(200, { key: fingerprintKey }));

  r.add('GET', '/routes', () => json(200, routeNames()));
  r.add('GET', '/faults', () => json(200, { faults: faults.list() }));
  r.add('POST', '/faults', (ctx) => {
    const rule = validateFault(objectBody(ctx), allRoutes());
    // `validateFault` returns its refusal as a string and an accepted rule as an object.
    if (typeof rule === 'string') throw badRequest('InvalidFaultException', rule);
    return json(201, faults.add(rule));
  });
  r.add('DELETE', '/faults', () => {
    faults.clear();
    return noContent();
  });
  r.add('DELETE', '/faults/{id}', (ctx) => {
    // An id that is no number becomes NaN, which equals no rule's id, so it ends in the same 404
    // as an unknown one.
    if (!faults.remove(Number(ctx.params.id))) throw notFound('FaultNotFoundException', 'No such fault rule.');
    return noContent();
  });

  r.add('GET', '/settings', () => json(200, state.settings));
  r.add('PATCH', '/settings', (ctx) => {
    // Assigned into the existing object, so code holding a reference to the settings sees the
    // change.
    Object.assign(state.settings, readSettingsChange(objectBody(ctx)));
    return json(200, state.settings);
  });

  r.add('GET', '/records/{kind}', (ctx) => {
    switch (ctx.params.kind) {
      case 'analytics':
        return json(200, { records: state.analytics });
      case 'crash-reports':
        return json(200, { records: state.crashReports });
      case 'sign-ups':
        // The address sits in two places and both are replaced, in copies, so the stored sign-up
        // keeps its own values.
        return json(200, {
          records: state.signUps.map((s) => ({
            ...s,
            email: fingerprint(s.email, fingerprintKey),
            fields: { ...s.fields, email: fingerprint(s.email, fingerprintKey) },
          })),
        });
      case 'password-resets':
        return json(200, { records: state.passwordResets });
      case 'orders':
        return json(200, { records: [...state.orders.values()].map((o) => o.doc) });
      case 'baskets':
        return json(200, {
          records: [...state.baskets.values()].map((b) => ({
            basket_id: b.basket_id,
            customer_id: b.customer_id,
            store_id: b.store_id,
          })),
        });
      default:
        throw notFound(
          'UnknownRecordsException',
          'Records: analytics, crash-reports, sign-ups, password-resets, orders, baskets.',
        );
    }
  });

  r.add('GET', '/', () =>
    json(200, {
      controls: [
        'GET,DELETE /__sandbox/requests',
        'POST /__sandbox/reset',
        'GET,POST /__sandbox/clock',
        'GET /__sandbox/routes',
        'GET,POST,DELETE /__sandbox/faults',
        'DELETE /__sandbox/faults/{id}',
        'GET,PATCH /__sandbox/settings',
        'GET /__sandbox/fingerprint-key',
        'GET /__sandbox/records/{kind}',
      ],
      demoPositions: state.settings.demoPositions,
    }),
  );
  return r;
}
