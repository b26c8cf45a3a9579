/*
 * Builds a complete HTML page of the web shop as one string. `layout` wraps the caller's `main`
 * markup in the shared header, navigation, breadcrumb and footer, with the style sheet inlined.
 * The path prefix is taken from the request by `sitePrefix`, handed over in `PageInput.base` and
 * put in front of the shop's own paths. Title, crumbs and greeting are treated as plain text and
 * escaped here, while `main` goes in as it stands, so its author has to call `escapeHtml` on text
 * placed in it.
 */
import type { RequestContext } from '../server/router';

/**
 * Works in a single pass, so the ampersands it writes are not escaped again: `a < b & c` becomes
 * `a &lt; b &amp; c`. Escape a text once only, since a second call would turn `&amp;` into
 * `&amp;amp;`. Both kinds of quote are covered, so the result also fits inside a quoted attribute.
 */
export function escapeHtml(text: string): string {
  // The pattern and the lookup table list the same five characters. A character added to the
  // pattern alone would come out as `undefined`, because the `!` hides the missing entry from the
  // type checker.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * One or more segments, each a slash followed by at least one letter, digit, underscore or hyphen.
 * `/shop` and `/eu/shop` match; `shop`, `/shop/` and `//shop` do not. No quote or angle bracket
 * can match, which lets `layout` write the prefix into attributes without escaping it.
 */
const PREFIX = /^(\/[A-Za-z0-9_-]+)+$/;

/**
 * The path under which a server in front forwards the web shop (`X-Forwarded-Prefix`), so that
 * the pages' own links stay under it; empty when the shop is reached directly.
 */
export function sitePrefix(ctx: RequestContext): string {
  // The header may be absent or may not be a single string, hence the type test before the pattern
  // is applied.
  const prefix = ctx.headers['x-forwarded-prefix'];
  // A value that does not match is dropped whole, not repaired. With `/shop` the cart is linked as
  // `/shop/cart`, with the empty prefix as `/cart`.
  return typeof prefix === 'string' && PREFIX.test(prefix) ? prefix : '';
}

/**
 * `layout` only writes this value to the body's `data-web-session` attribute. Whether the header
 * shows a greeting or the sign-in link depends on `greeting`, not on the session.
 */
export type WebSession = 'none' | 'guest' | 'registered';

/**
 * The text fields take unescaped text; `main` is the one field that takes markup.
 */
export interface PageInput {
  /**
   * Used twice, in the browser's title and as the page's `h1`, so `main` needs no top heading of
   * its own.
   */
  title: string;
  /**
   * Follows the fixed Home link in the given order; an empty list leaves Home alone.
   */
  crumbs: string[];
  /**
   * Inserted unescaped directly after the `h1`.
   */
  main: string;
  /**
   * Whether the head loads the script at `/static/jquery.min.js`.
   */
  jquery: boolean;
  /**
   * Written into `#cart-Qty` even when it is 0, so the element is there on an empty cart too.
   */
  cartQty: number;
  /** The shop's path prefix (see `sitePrefix`). */
  base: string;
  /** Whose storefront session the request carried. */
  session: WebSession;
  /**
   * When missing or empty, the sign-in link takes its place.
   */
  greeting?: string;
}

/**
 * Paths start with a slash and leave out the prefix, which `layout` adds. Labels go into the page
 * unescaped, so a label with an ampersand would have to be written as markup.
 */
const NAV: ReadonlyArray<[string, string]> = [
  ['/balloons', 'Balloons'],
  ['/birthday', 'Birthday'],
  ['/graduation-party-supplies', 'Graduation'],
  ['/halloween', 'Halloween'],
  ['/tableware', 'Tableware'],
  ['/coupons', 'Coupons'],
];

/**
 * Column headings with their links. Link labels are escaped by `layout`, so they are plain text
 * here, as in `Pickup & Delivery`; the headings are inserted as they are.
 */
const FOOTER: ReadonlyArray<[string, ReadonlyArray<[string, string]>]> = [
  [
    'Help',
    [
      ['/order-tracking', 'Order Tracking'],
      ['/returns', 'Returns'],
      ['/delivery-method', 'Pickup & Delivery'],
      ['/contact-us', 'Contact Us'],
    ],
  ],
  [
    'Company',
    [
      ['/about-us', 'About Us'],
      ['/partners-sponsors', 'Community Impact'],
      ['/privacy', 'Privacy & Security'],
      ['/cookie-policy', 'Cookie Policy'],
    ],
  ],
  [
    'Resources',
    [
      ['/get-inspired', 'Party Ideas'],
      ['/coupons', 'Coupons'],
      ['/video', 'Commercials'],
      ['/buying-bulk-orders', 'Bulk Orders'],
    ],
  ],
];

/**
 * Hidden from screen readers because the link around it already carries the label "Jubilix home".
 */
const LOGO = `<svg width="118" height="30" viewBox="0 0 118 30" aria-hidden="true"><circle cx="8" cy="10" r="6" fill="#59B266"/><circle cx="16" cy="7" r="6" fill="#4498D5"/><circle cx="22" cy="12" r="6" fill="#D93731"/><path d="M8 16 Q12 22 14 29 M16 13 Q15 21 14 29 M22 18 Q17 23 14 29" stroke="#7C7C7C" stroke-width=".8" fill="none"/><text x="32" y="21" font-family="Futura, 'Trebuchet MS', sans-serif" font-weight="700" font-size="19" fill="#222">Jubilix</text></svg>`;

/**
 * Goes unescaped into the page's `style` element. Rules such as `.cards`, `.faq`, `.btn` and
 * `.product-tile` match nothing in the frame that `layout` draws; they serve the markup passed in
 * as `main`, so check the callers before removing one.
 */
const STYLE = `
*{box-sizing:border-box}
body{font-family:"Trebuchet MS",-apple-system,"Segoe UI",Roboto,sans-serif;margin:0;color:#222;background:#fafafa;line-height:1.45}
a{color:#1769aa}
.promo-strip{background:#3d2a73;color:#fff;font-size:13px;text-align:center;padding:6px 10px}
.o_main-header{background:#fff;padding:10px 14px 0;border-bottom:1px solid #e5e5e5}
.o_main-header .top{display:flex;align-items:center;gap:10px}
.o_main-header .logo{display:flex;text-decoration:none}
.o_main-header .icons{margin-left:auto;display:flex;gap:14px;align-items:center;font-size:14px}
.o_main-header .icons a{text-decoration:none;color:#222}
#cart-Qty{display:inline-block;min-width:20px;padding:0 6px;border-radius:10px;background:#D93731;color:#fff;font-size:12px;text-align:center}
.site-search{display:flex;margin:10px 0}
.site-search input{flex:1;padding:9px 10px;border:1px solid #c6c6c6;border-radius:4px 0 0 4px;font-size:15px}
.site-search button{padding:0 14px;border:0;background:#199DDC;color:#fff;border-radius:0 4px 4px 0;font-weight:700}
nav.m_main-navigation ul{list-style:none;margin:0;padding:0 0 8px;display:flex;gap:16px;overflow-x:auto;white-space:nowrap;font-weight:700;font-size:14px}
nav.m_main-navigation a{color:#222;text-decoration:none}
.block.header section span{display:block;background:#e9f6ee;color:#1d6b36;text-align:center;font-size:14px;padding:8px}
.ad{background:#f1f1f1;border:1px dashed #c6c6c6;color:#7c7c7c;text-align:center;font-size:12px;padding:18px 8px;margin:10px 14px}
.m_breadcrumbs{font-size:12px;color:#7c7c7c;padding:8px 14px}
main{padding:6px 18px 28px;max-width:760px;margin:0 auto}
main h1{font-size:26px;margin:10px 0 6px;letter-spacing:.2px}
main h2{font-size:19px;margin:22px 0 8px}
.lead{color:#555;font-size:16px}
.banner{display:block;width:100%;height:auto;border-radius:10px;margin:8px 0 4px}
.cards{display:grid;grid-template-columns:repeat(auto-fill,minmax(150px,1fr));gap:12px;margin:14px 0}
.card{background:#fff;border-radius:10px;box-shadow:0 1px 5px rgba(0,0,0,.09);padding:14px;text-decoration:none;color:#222;display:block}
.card strong{display:block;margin-bottom:4px}
.card span{color:#666;font-size:14px}
.swatch{height:70px;border-radius:8px;margin-bottom:10px}
.btn{display:inline-block;background:#199DDC;color:#fff;text-decoration:none;font-weight:700;border-radius:4px;padding:11px 18px;border:0;font-size:15px}
.btn.alt{background:#fff;color:#199DDC;border:1px solid #199DDC}
.links{display:flex;flex-wrap:wrap;gap:10px;margin:12px 0}
form.stack label{display:block;font-weight:700;font-size:14px;margin-top:12px}
form.stack input{width:100%;padding:10px;border:1px solid #c6c6c6;border-radius:4px;font-size:15px;margin-top:4px}
form.stack button{margin-top:16px}
.faq details{background:#fff;border-radius:8px;padding:12px 14px;margin:8px 0;box-shadow:0 1px 3px rgba(0,0,0,.06)}
.faq summary{font-weight:700;cursor:pointer}
.product-tile{list-style:none;background:#fff;border-radius:8px;padding:12px;margin:8px 0;box-shadow:0 1px 3px rgba(0,0,0,.06);display:flex;justify-content:space-between}
.price{font-weight:700;color:#D93731}
.notice{background:#fff8e6;border-left:4px solid #f0b429;padding:10px 12px;margin:14px 0;font-size:14px}
.o_main-footer{background:#222;color:#eee;padding:22px 18px;display:grid;grid-template-columns:repeat(auto-fill,minmax(140px,1fr));gap:16px}
.o_main-footer h3{font-size:15px;margin:0 0 8px;color:#fff}
.o_main-footer a{color:#ddd;display:block;font-size:14px;margin:4px 0;text-decoration:none}
.o_social-footer{background:#111;color:#aaa;padding:12px 18px;font-size:13px;display:flex;gap:16px}
.o_social-footer a{color:#ddd}
`;

/**
 * Every page carries the elements that the app's page script hides (header, navigation,
 * breadcrumb, footer, advertising slots, the video) and the cart count it polls. Links are
 * written under `base`, so that a server forwarding the shop under a path keeps its pages there.
 */
export function layout(p: PageInput): string {
  // Plain joining is enough because the prefix never ends in a slash and each path passed in
  // starts with one.
  const at = (path: string) => `${p.base}${path}`;
  const nav = NAV.map(([href, label]) => `<li><a href="${at(href)}">${label}</a></li>`).join('');
  // Home is markup and stays outside the escaping step; the caller's crumbs pass through it before
  // the join. `['Balloons']` reads as Home / Balloons.
  const crumbs = [`<a href="${at('/')}">Home</a>`, ...p.crumbs.map(escapeHtml)].join(' / ');
  const footer = FOOTER.map(
    ([heading, links]) =>
      `<div><h3>${heading}</h3>${links.map(([href, label]) => `<a href="${at(href)}">${escapeHtml(label)}</a>`).join('')}</div>`,
  ).join('');
  // The jQuery tag has neither `defer` nor `async`, so the script has run before the browser
  // reaches any script inside `main`.
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(p.title)} | Jubilix</title>
${p.jquery ? `<script src="${at('/static/jquery.min.js')}"></script>` : ''}
<style>${STYLE}</style>
</head><body data-web-session="${p.session}">
<div id="jx-main-header-wrapper"><div class="promo-strip">Free shipping on orders of $49 or more</div>
<header id="jx-main-header" class="o_main-header">
<div class="top"><a class="logo" href="${at('/')}" aria-label="Jubilix home">${LOGO}</a>
<div class="icons">${p.greeting ? `<span class="greeting">${escapeHtml(p.greeting)}</span>` : `<a href="${at('/account-login')}">Sign in</a>`}
<a href="${at('/wishlist')}" class="wishlist-indicator" aria-label="Wish list">&#9825;</a>
<a href="${at('/cart')}" class="mini-cart" aria-label="Cart">&#128722; <span id="cart-Qty">${p.cartQty}</span></a></div></div>
<form class="site-search" action="${at('/search')}" method="get" role="search"><input name="q" placeholder="Search party supplies" aria-label="Search"><button>Search</button></form>
<nav class="m_main-navigation" aria-label="Departments"><ul>${nav}</ul></nav>
</header></div>
<div class="block header"><section><span>Free in-store pickup on every order, ready in 1 hour</span></section></div>
<div class="ad" data-pw-desk="leaderboard_atf" data-pw-mobi="leaderboard_atf">Advertisement</div>
<div class="m_breadcrumbs">${crumbs}</div>
<main><h1>${escapeHtml(p.title)}</h1>${p.main}</main>
<div id="animatronics-video"><video muted aria-label="Animatronics of the season"></video></div>
<div class="ad" data-pw-desk="med_rect_btf" data-pw-mobi="leaderboard_btf">Advertisement</div>
<footer id="jx-main-footer" class="o_main-footer">${footer}</footer>
<div class="o_social-footer"><span>Follow us</span><a href="https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fwww.jubilix.com">Facebook</a><a href="https://www.pinterest.com/jubilix">Pinterest</a></div>
</body></html>`;
}
