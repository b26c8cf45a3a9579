/*
 * Registers the pages and collector endpoints that sit beside the shop. The GET handlers build
 * HTML strings from the store fixtures, the query or fixed text. The POST handlers check or parse
 * the body, push one record onto an array in the shared state (signUps, analytics or crashReports)
 * and then answer. A request turned down with an error leaves those arrays as they were, because
 * each push comes after the checks.
 */
import { faultReply, html, json, noContent } from '../server/reply';
import { jsonBody, type Router } from '../server/router';
import type { SandboxState } from '../state';
import { escapeHtml } from './layout';

const STORE_LOCATOR_STYLE = `<style>body{font-family:"Trebuchet MS",-apple-system,Roboto,sans-serif;margin:0;padding:8px 18px 24px;background:#fafafa;color:#222}h1{font-size:26px;margin:12px 0 4px}.lead{color:#555}ul{list-style:none;padding:0}.store{background:#fff;border-radius:10px;box-shadow:0 1px 5px rgba(0,0,0,.09);padding:14px;margin:10px 0;display:flex;flex-direction:column;gap:4px}.store span{color:#555;font-size:14px}.store a{color:#1769aa;font-size:14px}</style>`;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const SURVEY_KEYS = ['S', 'T', 'D', 'H', 'A', 'Q', 'I', 'G', 'V', 'L'];

/** The sites around the API: store locator, survey, marketing form and the two collectors. */
export function addServiceRoutes(router: Router, state: SandboxState): void {
  router.add('GET', '/store-locator/{rest*}', () => {
    // Comparing with false keeps a store whose flag is missing; only an explicit false hides it.
    const rows = state.fixtures.stores
      .filter((s) => s.c_storeLocatorEnabled !== false)
      .map((s) => {
        // The fallback to an empty string matters because String(undefined) would print the word
        // "undefined" in the address.
        const place = `${escapeHtml(String(s.address1))}<br>${escapeHtml(String(s.city))}, ${escapeHtml(String(s.state_code ?? ''))} ${escapeHtml(String(s.postal_code ?? ''))}`;
        // The link target keeps only digits and plus signs while the label keeps its punctuation:
        // "(800) 555-0100" links to tel:8005550100. A store without a phone gets no link at all.
        const phone = s.phone
          ? `<a href="tel:${escapeHtml(String(s.phone)).replace(/[^0-9+]/g, '')}">${escapeHtml(String(s.phone))}</a>`
          : '';
        return `<li class="store" data-store-id="${s.id}"><strong>${escapeHtml(s.name)}</strong><span>${place}</span>${phone}</li>`;
      })
      .join('');
    return html(
      200,
      `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Store Locator | Jubilix</title>${STORE_LOCATOR_STYLE}</head><body><h1>Find a Store</h1><p class="lead">Free in-store pickup and balloons filled while you wait.</p><ul>${rows}</ul></body></html>`,
    );
  });

  router.add('GET', '/survey/{rest*}', (ctx) => {
    const rows = SURVEY_KEYS.map(
      (k) => `<tr><th>${k}</th><td data-key="${k}">${escapeHtml(ctx.query.get(k) ?? '')}</td></tr>`,
    ).join('');
    return html(
      200,
      `<!DOCTYPE html><html><head><title>Customer Survey</title></head><body><h1>Tell us about your visit</h1><table>${rows}</table></body></html>`,
    );
  });

  router.add('GET', '/marketing-form/', () =>
    html(
      200,
      '<!DOCTYPE html><html><body><form method="post" action="/marketing-form/"><input name="email"><button>Sign up</button></form></body></html>',
    ),
  );
  router.add('POST', '/marketing-form/', (ctx) => {
    // Tested with includes because the header may carry a suffix such as "; charset=utf-8".
    if (!String(ctx.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded')) {
      return json(415, { success: false, message: 'Send the form as application/x-www-form-urlencoded.' });
    }
    const fields = Object.fromEntries(new URLSearchParams(ctx.rawBody));
    const email = fields.email ?? '';
    if (!EMAIL.test(email)) return json(400, { success: false, message: 'Please enter a valid e-mail address.' });
    state.signUps.push({ email, fields, receivedAt: state.clock.iso() });
    return json(200, { success: true, message: 'Thank you for signing up!' });
  });

  router.add('POST', '/collect/analytics', (ctx) => {
    let hit: unknown;
    try {
      hit = jsonBody(ctx);
    } catch {
      return faultReply(400, 'MalformedDocumentException', 'The hit is not JSON.');
    }
    // A body of JSON null parses without error, and reading a property of null would throw; the
    // empty object sends it to the 400 below instead.
    const h = (hit ?? {}) as Record<string, unknown>;
    if ((h.type !== 'screenview' && h.type !== 'event') || typeof h.name !== 'string') {
      return faultReply(400, 'InvalidHitException', 'A hit needs type "screenview" or "event" and a name.');
    }
    // Stores the parsed hit whole, so properties beyond type and name are kept.
    state.analytics.push(hit);
    return noContent();
  });

  // Sentry envelopes: a header line, then pairs of item header and payload lines.
  router.add('POST', '/api/{project}/envelope/', (ctx) => {
    // Each non-blank line becomes one entry in a flat list, in order, with the envelope header
    // first. Header and payload pairs are not joined.
    const items = ctx.rawBody
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => {
        try {
          return JSON.parse(line) as unknown;
        } catch {
          // A payload need not be JSON; such a line is kept as its raw text so that one of them
          // does not lose the whole report.
          return line;
        }
      });
    state.crashReports.push({ project: ctx.params.project!, items, receivedAt: state.clock.iso() });
    // An empty body leaves items[0] undefined, and a first line that is not JSON is a string
    // without event_id. Both are still recorded and answered with a null id.
    const header = (items[0] ?? {}) as Record<string, unknown>;
    return json(200, { id: typeof header.event_id === 'string' ? header.event_id : null });
  });
}
