import { html, type Reply } from '../server/reply';
import type { RequestContext, Router } from '../server/router';
import type { SandboxState } from '../state';
import { JQUERY_LITE } from './jqueryLite';
import { escapeHtml, layout } from './layout';

interface PageSpec {
  title: string;
  crumbs: string[];
  text: string;
  /** Pages without jQuery show that the page script copes without it. */
  noJquery?: boolean;
  signedInOnly?: boolean;
}

const PAGES: Record<string, PageSpec> = {
  '/': { title: 'Party Supplies', crumbs: [], text: 'Everything for your party: balloons, decorations, costumes and more.' },
  '/account': { title: 'My Account', crumbs: ['Account'], text: 'Your orders, addresses and payment settings.', signedInOnly: true },
  '/account-login': { title: 'Sign In', crumbs: ['Account'], text: 'Sign in to your account.' },
  '/register': { title: 'Create Account', crumbs: ['Account'], text: 'Create an account.' },
  '/profile': { title: 'Settings', crumbs: ['Account'], text: 'Your personal information, payment settings and addresses.', signedInOnly: true },
  '/wishlist': { title: 'My Wishlist', crumbs: ['Account'], text: 'Your wish list is empty.', signedInOnly: true },
  '/wishlists': { title: 'Wishlists', crumbs: ['Account'], text: 'Find a wish list.' },
  '/orders': { title: 'Order History', crumbs: ['Account'], text: 'Your past orders.', signedInOnly: true },
  '/addressbook': { title: 'Address Book', crumbs: ['Account'], text: 'Your saved addresses.', signedInOnly: true },
  '/order-tracking': { title: 'Order Tracking', crumbs: ['Help'], text: 'Enter your order number and e-mail address to track an order.' },
  '/delivery-method': { title: 'Pickup and Delivery', crumbs: ['Help'], text: 'In-store pickup, same day delivery and shipping.' },
  '/shipping-information': { title: 'Shipping Information', crumbs: ['Help'], text: 'Shipping rates and times.' },
  '/in-store-pickup': { title: 'In-Store Pickup', crumbs: ['Help'], text: 'Order online, pick up in store.' },
  '/help': { title: 'Help', crumbs: [], text: 'How can we help?' },
  '/contact-us': { title: 'Contact Us', crumbs: ['Help'], text: 'Write to us at <a href="mailto:help@example.com">help@example.com</a>.' },
  '/returns': { title: 'Returns', crumbs: ['Help'], text: 'Returns within 90 days.' },
  '/buying-bulk-orders': { title: 'Bulk Orders', crumbs: ['Help'], text: 'Buying for a big event?' },
  '/accessibility': { title: 'Accessibility', crumbs: ['Help'], text: 'Our accessibility statement.', noJquery: true },
  '/company': { title: 'Company', crumbs: [], text: 'About Jubilix.' },
  '/about-us': { title: 'About Us', crumbs: ['Company'], text: 'Party people since 1986.' },
  '/privacy': { title: 'Privacy & Security', crumbs: ['Company'], text: '<div id="block-59717-4--1-">CA Privacy Rights</div>' },
  '/cookie-policy': { title: 'Cookie Policy', crumbs: ['Company'], text: 'How we use cookies.', noJquery: true },
  '/partners-sponsors': { title: 'Community Impact', crumbs: ['Company'], text: 'Our partners and sponsors.' },
  '/resources': { title: 'Resources', crumbs: [], text: 'Ideas, coupons and videos.' },
  '/coupons': { title: 'Coupons', crumbs: ['Resources'], text: 'Try PARTY10, SAVE5 (orders of $25 or more) or GRAD15 (with graduation decor) in Reva &amp; Ru.' },
  '/get-inspired': { title: 'Party Ideas', crumbs: ['Resources'], text: 'Ideas for every party.' },
  '/video': { title: 'Commercials', crumbs: ['Resources'], text: 'Our latest commercials.', noJquery: true },
  '/cart': { title: 'Cart', crumbs: [], text: 'Your cart.' },
  '/checkout/login': { title: 'Checkout', crumbs: ['Cart'], text: 'Sign in or check out as a guest.' },
  '/balloons': { title: 'Balloons', crumbs: ['Shop'], text: 'Foil, latex and helium.' },
  '/birthday': { title: 'Birthday', crumbs: ['Shop'], text: 'Every age, every theme.' },
  '/graduation-party-supplies': { title: 'Graduation', crumbs: ['Shop'], text: 'Caps off!' },
  '/halloween': { title: 'Halloween', crumbs: ['Shop'], text: 'Costumes and decor.' },
  '/tableware': { title: 'Tableware', crumbs: ['Shop'], text: 'Plates, cups and napkins.' },
  '/summer': { title: 'Summer', crumbs: ['Shop'], text: 'Luau and pool party.' },
};

function sessionCustomer(state: SandboxState, ctx: RequestContext): string | undefined {
  const cookie = String(ctx.headers.cookie ?? '');
  const m = /(?:^|;\s*)dwsid=([^;]+)/.exec(cookie);
  return m ? state.webSessions.get(m[1]!) : undefined;
}

function render(state: SandboxState, ctx: RequestContext, page: PageSpec, main: string): Reply {
  const customerId = sessionCustomer(state, ctx);
  const customer = customerId ? state.customers.get(customerId) : undefined;
  const cartQty = customerId ? state.openBasketsOf(customerId).reduce((n, b) => n + b.lines.reduce((m, l) => m + l.quantity, 0), 0) : 0;
  if (page.signedInOnly && !customer) {
    return html(200, layout({ title: 'Sign In', crumbs: ['Account'], main: '<p>Please sign in to see this page.</p>', jquery: true, cartQty }));
  }
  return html(200, layout({ title: page.title, crumbs: page.crumbs, main, jquery: !page.noJquery, cartQty, greeting: customer ? `Hi, ${customer.first_name}` : undefined }));
}

function searchResults(state: SandboxState, q: string): string {
  const words = q.toLowerCase().split(/\s+/).filter(Boolean);
  const found = state.fixtures.products.filter((p) => words.length > 0 && words.every((w) => `${p.name} ${p.upc}`.toLowerCase().includes(w)));
  if (found.length === 0) return `<p>No results for “${escapeHtml(q)}”.</p>`;
  return `<ul class="search-results">${found
    .map((p) => `<li class="product-tile" data-pid="${p.id}">${escapeHtml(p.name)} <span class="price">$${p.list_price.toFixed(2)}</span></li>`)
    .join('')}</ul>`;
}

export function addWebShopRoutes(router: Router, state: SandboxState): void {
  router.add('GET', '/static/jquery.min.js', () => ({ status: 200, headers: { 'Content-Type': 'application/javascript' }, body: JQUERY_LITE }));

  router.add('GET', '/search', (ctx) => {
    const q = ctx.query.get('q') ?? '';
    return render(state, ctx, { title: `Search results for “${q}”`, crumbs: ['Search'], text: '' }, searchResults(state, q));
  });

  const simple = (title: string, text: string) => () => html(200, `<!DOCTYPE html><html><body><h1>${title}</h1><p>${text}</p></body></html>`);
  router.add('GET', '/investors-site/{rest*}', simple('Investor Relations', 'Jubilix investor information.'));
  router.add('GET', '/supplier-portal/{rest*}', simple('Potential Suppliers', 'Become a supplier of Jubilix.'));

  router.add('GET', '/{page*}', (ctx) => {
    const path = ctx.path.length > 1 ? ctx.path.replace(/\/+$/, '') : '/';
    const page = PAGES[path];
    if (!page) return html(404, layout({ title: 'Page Not Found', crumbs: [], main: '<p>Sorry, this page does not exist.</p>', jquery: true, cartQty: 0 }));
    return render(state, ctx, page, `<p>${page.text}</p>`);
  });
}
