/** Elements of the site's own chrome, which the app's navigation replaces. */
export const HIDDEN_SELECTORS = [
  '.o_main-header nav.m_main-navigation',
  '.o_main-footer',
  '.o_social-footer',
  '.m_breadcrumbs',
  '.wishlist-indicator',
  '#jx-main-header-wrapper',
  '#jx-main-header',
  '#jx-main-footer',
  '.block.header section span',
];

export const AD_SLOTS = ['leaderboard_atf', 'leaderboard_btf', 'med_rect_atf', 'med_rect_btf'];

const adSelector = AD_SLOTS.map((slot) => `[data-pw-desk="${slot}"], [data-pw-mobi="${slot}"]`).join(', ');

/**
 * Runs in every page of the site. It is a fixed text: nothing from outside is inserted into it.
 * The statements run again when the cookies are re-applied, so the style and the cart poll are
 * installed once per page.
 */
export const PAGE_SCRIPT = `(function () {
  if (window.__jubilixPageScript) return;
  window.__jubilixPageScript = true;
  var style = document.createElement('style');
  style.textContent = ${JSON.stringify(`${HIDDEN_SELECTORS.join(', ')} { display: none !important; }`)};
  (document.head || document.documentElement).appendChild(style);
  if (typeof window.jQuery === 'undefined') return;
  var $ = window.jQuery;
  $('#animatronics-video').hide();
  $(${JSON.stringify(adSelector)}).remove();
  var lastQty = 0;
  setInterval(function () {
    var qty = $('#cart-Qty').text();
    if (qty != lastQty) {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('cartQty||' + qty);
      lastQty = qty;
    }
  }, 500);
})();
true;
`;

const UNSAFE_IN_SCRIPT = /[<>&\u2028\u2029]/g;

/**
 * A JavaScript string literal holding exactly `text`: quotes, backslashes and line breaks are
 * escaped, and so are "<", ">" and "&", so that no value can end the statement or a script element.
 */
export function jsStringLiteral(text: string): string {
  return JSON.stringify(text).replace(UNSAFE_IN_SCRIPT, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** The fixed-length HTTP date in UTC: "Sun, 06 Nov 1994 08:49:37 GMT". */
export function httpDate(date: Date): string {
  const time = `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
  return `${DAYS[date.getUTCDay()]}, ${two(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]} ${date.getUTCFullYear()} ${time} GMT`;
}

/**
 * The same time of day six calendar months on, in UTC. A day the target month lacks (31 August
 * to February) becomes that month's last day rather than spilling into the next month.
 */
export function sixMonthsLater(now: Date): Date {
  const year = now.getUTCFullYear();
  const month = now.getUTCMonth() + 6;
  const lastDay = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const later = new Date(now.getTime());
  later.setUTCFullYear(year, month, Math.min(now.getUTCDate(), lastDay));
  return later;
}

/**
 * The page script, then one statement per prepared cookie setting it for six months, then true.
 * The platform runs the script in whatever page is shown, so the cookie statements run only in a
 * page of the web shop's own host: no other site ever sees the session's values.
 */
export function GetPageScriptToSetCookie(cookies: readonly string[], shopHost: string, now: Date = new Date()): string {
  const expires = httpDate(sixMonthsLater(now));
  const statements = cookies.map(
    (cookie) => `  document.cookie = ${jsStringLiteral(`${cookie} Expires=${expires};`)};\n`,
  );
  const guarded =
    statements.length === 0
      ? ''
      : `if (window.location.hostname === ${jsStringLiteral(shopHost)}) {\n${statements.join('')}}\n`;
  return `${PAGE_SCRIPT}${guarded}true;\n`;
}
