/*
 * Serves the web shop's HTML pages, its search and its script. A route prepares a title, crumbs
 * and a main fragment, and render wraps them in the shared layout after working out who is asking
 * and what is in their cart. The dwsid cookie links a request to a customer id in the state, which
 * this code only reads. Fixed pages come from PAGES, looked up by path.
 */
import { html, type Reply } from '../server/reply';
import type { RequestContext, Router } from '../server/router';
import type { SandboxState } from '../state';
import { JQUERY_LITE } from './jqueryLite';
import { escapeHtml, layout, sitePrefix, type WebSession } from './layout';
import { PAGES, type PageSpec } from './webShopPages';

function sessionCustomer(state: SandboxState, ctx: RequestContext): string | undefined {
  const cookie = String(ctx.headers.cookie ?? '');
  // The name must start the header or follow a semicolon, so "xdwsid=1" is not taken for it. From
  // "a=1; dwsid=abc; b=2" the captured value is "abc".
  const m = /(?:^|;\s*)dwsid=([^;]+)/.exec(cookie);
  return m ? state.webSessions.get(m[1]!) : undefined;
}

function render(
  state: SandboxState,
  ctx: RequestContext,
  page: Omit<PageSpec, 'main'>,
  main: string,
  status = 200,
): Reply {
  const base = sitePrefix(ctx);
  const customerId = sessionCustomer(state, ctx);
  const customer = customerId ? state.customers.get(customerId) : undefined;
  // An id with a customer record is registered, an id without one is a guest, and no id is none.
  const session: WebSession = customer ? 'registered' : customerId ? 'guest' : 'none';
  // Adds up quantities over all open baskets, not lines: baskets holding 2 + 1 and 4 give 7.
  const cartQty = customerId
    ? state.openBasketsOf(customerId).reduce((n, b) => n + b.lines.reduce((m, l) => m + l.quantity, 0), 0)
    : 0;
  const common = { base, session, cartQty };
  // Guests are stopped here too, since the test is for a customer record and not just an id. The
  // caller's main has been built by now and is dropped, and the page's noJquery is ignored.
  if (page.signedInOnly && !customer) {
    const signIn = `<p class="lead">Please sign in to see this page.</p><a class="btn" href="${base}/account-login">Sign In</a>`;
    return html(status, layout({ ...common, title: 'Sign In', crumbs: ['Account'], main: signIn, jquery: true }));
  }
  const greeting = customer ? `Hi, ${customer.first_name}` : undefined;
  return html(
    status,
    layout({ ...common, title: page.title, crumbs: page.crumbs, main, jquery: !page.noJquery, greeting }),
  );
}

function searchResults(state: SandboxState, q: string): string {
  const words = q.toLowerCase().split(/\s+/).filter(Boolean);
  // Each word must occur somewhere in the name or UPC, in any order and also inside a word. The
  // length test is needed because every() is true for an empty list, so a blank query would
  // otherwise match the whole catalogue.
  const found = state.fixtures.products.filter(
    (p) => words.length > 0 && words.every((w) => `${p.name} ${p.upc}`.toLowerCase().includes(w)),
  );
  if (found.length === 0) return `<p>No results for “${escapeHtml(q)}”.</p>`;
  return `<ul class="search-results">${found
    .map(
      (p) =>
        `<li class="product-tile" data-pid="${p.id}">${escapeHtml(p.name)} <span class="price">$${p.list_price.toFixed(2)}</span></li>`,
    )
    .join('')}</ul>`;
}

export function addWebShopRoutes(router: Router, state: SandboxState): void {
  router.add('GET', '/static/jquery.min.js', () => ({
    status: 200,
    headers: { 'Content-Type': 'application/javascript' },
    body: JQUERY_LITE,
  }));

  router.add('GET', '/search', (ctx) => {
    const q = ctx.query.get('q') ?? '';
    return render(state, ctx, { title: `Search results for “${q}”`, crumbs: ['Search'] }, searchResults(state, q));
  });

  // Returns a handler that bypasses render, so these pages have no layout, session or cart count.
  const simple = (title: string, text: string) => () =>
    html(200, `<!DOCTYPE html><html><body><h1>${title}</h1><p>${text}</p></body></html>`);
  router.add('GET', '/investors-site/{rest*}', simple('Investor Relations', 'Jubilix investor information.'));
  router.add('GET', '/supplier-portal/{rest*}', simple('Potential Suppliers', 'Become a supplier of Jubilix.'));

  router.add('GET', '/{page*}', (ctx) => {
    // "/help/" and "/help" find the same page. The root is kept apart because stripping its slash
    // would leave an empty key.
    const path = ctx.path.length > 1 ? ctx.path.replace(/\/+$/, '') : '/';
    const page = PAGES[path];
    const at = (p: string) => `${sitePrefix(ctx)}${p}`;
    if (!page)
      return render(
        state,
        ctx,
        { title: 'Page Not Found', crumbs: [] },
        '<p>Sorry, this page does not exist.</p>',
        404,
      );
    return render(state, ctx, page, page.main(at));
  });
}
