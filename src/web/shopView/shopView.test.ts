/*
 * Exercises cookie extraction, the first request, the injected page script, the version texts and
 * the load decisions, mostly against exact expected values. Script text is not just compared:
 * runInPage executes it in a separate Node vm context whose small window and document record
 * cookies, styles and posted messages. Timers are recorded there too, so the cart poll advances
 * only when a test calls tick. Dates are built in UTC and passed in, which keeps the expected
 * expiry texts independent of the clock and time zone.
 */
import { runInNewContext } from 'node:vm';

import { BASE_JX_URL, config } from '../../config';
import {
  GetPageScriptToSetCookie,
  GetUserAgentString,
  PAGE_SCRIPT,
  SHOP_HOST,
  _extractCookies,
  appVersionText,
  decideLoad,
  httpDate,
  sixMonthsLater,
  webShopRequest,
  type LoadDecision,
} from '.';

const HOST = 'www.jubilix.com';
/**
 * Placed directly after "?" in the expected addresses below, so the configured value has to be the
 * whole parameter without its question mark.
 */
const CMP = config.CMP_ID;

describe('_extractCookies', () => {
  it('keeps the session id and the secure token, each for the shop host, and drops the received attributes', () => {
    // Splitting at ";" and then at "," gives seven pieces, and only the two beginning with "dw"
    // survive. The received "Secure" and "SameSite=None" are dropped like the rest; the second
    // cookie regains them because its name begins with "dwsecuretoken".
    const header = 'dwsid=abc123; path=/; HttpOnly, dwsecuretoken_9f3=tok-45; path=/; Secure; SameSite=None';
    expect(_extractCookies(header, HOST)).toEqual([
      'dwsid=abc123; Path=/; Domain=www.jubilix.com;',
      'dwsecuretoken_9f3=tok-45; Path=/; Domain=www.jubilix.com; SameSite=None; Secure;',
    ]);
  });

  // The comma inside the Expires date yields "Expires=Wed" and "21 Oct 2037 07:28:00 GMT", neither
  // of which begins with "dw", so cutting the date in two does no harm. The last row pins that the
  // prefix alone decides: a piece in attribute position is kept as a cookie as well.
  it.each<[string, string | null | undefined, string[]]>([
    ['absent', undefined, []],
    ['null after a failed swap', null, []],
    ['empty', '', []],
    ['without storefront cookies', 'sid=1; Path=/, other=2', []],
    [
      'with white space and an Expires date split at its comma',
      '  dwanonymous_x=7 ; Expires=Wed, 21 Oct 2037 07:28:00 GMT',
      ['dwanonymous_x=7; Path=/; Domain=www.jubilix.com;'],
    ],
    ['whose attribute begins with "dw"', 'a=1; dwell=2', ['dwell=2; Path=/; Domain=www.jubilix.com;']],
  ])('%s', (_, header, expected) => {
    expect(_extractCookies(header, HOST)).toEqual(expected);
  });
});

describe('the first request', () => {
  // Built for SHOP_HOST rather than HOST, because webShopRequest compares the address with the
  // configured host.
  const cookies = _extractCookies('dwsid=s1, dwsecuretoken_a=t1', SHOP_HOST);

  it('carries the campaign parameter once and the cookies as one header for the web shop', () => {
    expect(webShopRequest(`${BASE_JX_URL}/help`, cookies)).toEqual({
      uri: `${BASE_JX_URL}/help?${CMP}`,
      headers: {
        Cookie: `dwsid=s1; Path=/; Domain=${SHOP_HOST};dwsecuretoken_a=t1; Path=/; Domain=${SHOP_HOST}; SameSite=None; Secure;`,
      },
    });
    // An address that already carries the parameter comes back unchanged, fragment included, so it
    // is not added twice.
    expect(webShopRequest(`${BASE_JX_URL}/privacy?${CMP}#block`, cookies).uri).toBe(
      `${BASE_JX_URL}/privacy?${CMP}#block`,
    );
    // With no cookies the shop still gets a Cookie key holding an empty text, whereas another host
    // gets no key at all.
    expect(webShopRequest(`${BASE_JX_URL}/help`, []).headers).toEqual({ Cookie: '' });
  });

  it('gives another host no cookies', () => {
    expect(webShopRequest('https://stores.example.org/us', cookies).headers).toEqual({});
    // The host is compared whole, so a longer name that merely starts with the shop's host does
    // not match.
    expect(webShopRequest(`https://${SHOP_HOST}.example.org/`, cookies).headers).toEqual({});
  });
});

/** Runs a script as a page would, with a recorded cookie jar and an optional jQuery. */
function runInPage(
  script: string,
  { hostname = HOST, jquery }: { hostname?: string; jquery?: (selector: string) => unknown } = {},
) {
  const cookies: string[] = [];
  const styles: string[] = [];
  const intervals: Array<() => void> = [];
  const posted: string[] = [];
  const document = {
    // Records the raw text of each assignment, attributes included; a browser would parse it and
    // give back only names and values.
    set cookie(value: string) {
      cookies.push(value);
    },
    createElement: () => ({ textContent: '' }),
    head: { appendChild: (el: { textContent: string }) => styles.push(el.textContent) },
  };
  const window: Record<string, unknown> = {
    location: { hostname },
    ReactNativeWebView: { postMessage: (m: string) => posted.push(m) },
  };
  if (jquery) window.jQuery = jquery;
  // The context's globals are just these three plus the language's built-ins. The value returned
  // is that of the script's last expression statement, which is how the closing "true" can be
  // checked, and interval callbacks are collected instead of scheduled.
  const result = runInNewContext(script, { window, document, setInterval: (fn: () => void) => intervals.push(fn) });
  return { result, cookies, styles, tick: () => intervals.forEach((fn) => fn()), posted, window };
}

describe('GetPageScriptToSetCookie', () => {
  // Month 11 is December, so adding six crosses the year end and gives 24 June 2027. The
  // single-digit hour, minute and second also show the zero padding.
  const now = new Date(Date.UTC(2026, 11, 24, 3, 7, 9));

  it('runs the page script, sets each cookie for six months and yields true', () => {
    const page = runInPage(GetPageScriptToSetCookie(['dwsid=a; Path=/; Domain=www.jubilix.com;'], HOST, now));
    expect(page.result).toBe(true);
    expect(page.cookies).toEqual(['dwsid=a; Path=/; Domain=www.jubilix.com; Expires=Thu, 24 Jun 2027 03:07:09 GMT;']);
    expect(page.styles).toHaveLength(1);
  });

  // Each value would end its string literal or statement early if it were pasted in unescaped. It
  // would then set window.hacked, record a different cookie or fail to parse.
  it.each([
    ['quotes', `dwsid=a"; document.cookie="x=1`],
    ['a single quote', "dwsid=a'; window.hacked=1; '"],
    ['backslashes', 'dwsid=a\\"; window.hacked=1; //'],
    ['the end of a script element', 'dwsid=</script><script>window.hacked=1</script>'],
    ['line breaks', 'dwsid=a\n window.hacked=1;\r\u2028\u2029'],
  ])('keeps a value with %s inside its own statement', (_, cookie) => {
    const script = GetPageScriptToSetCookie([cookie], HOST, now);
    expect(script).not.toMatch(/<\/?script/i);
    const page = runInPage(script);
    // Escaping must be undone when the literal is evaluated, so the cookie arrives character for
    // character.
    expect(page.cookies).toEqual([`${cookie} Expires=Thu, 24 Jun 2027 03:07:09 GMT;`]);
    expect(page.window.hacked).toBeUndefined();
  });

  it('sets no cookie in a page of another host, and none from an empty list', () => {
    expect(
      runInPage(GetPageScriptToSetCookie(['dwsid=a;'], HOST, now), { hostname: 'evil.example.org' }).cookies,
    ).toEqual([]);
    // An empty list leaves out the whole host check, and the script still has to end in true.
    const empty = runInPage(GetPageScriptToSetCookie([], HOST, now));
    expect(empty.cookies).toEqual([]);
    expect(empty.result).toBe(true);
  });

  // For 31 August 2026 the target is month 13 of 2026, February 2027, whose last day is 28; the
  // smaller of 31 and 28 is used. Without that limit the date would run on into March.
  it.each([
    ['a plain date', '2026-01-15T10:00:00Z', '2026-07-15T10:00:00Z'],
    ['across the year end', '2026-07-31T23:59:59Z', '2027-01-31T23:59:59Z'],
    ['the 31st into a 30-day month', '2026-12-31T08:00:00Z', '2027-06-30T08:00:00Z'],
    ['31 August into February', '2026-08-31T12:00:00Z', '2027-02-28T12:00:00Z'],
    ['31 August into a leap February', '2027-08-31T12:00:00Z', '2028-02-29T12:00:00Z'],
    ['29 August into a leap February', '2027-08-29T00:00:00Z', '2028-02-29T00:00:00Z'],
    ['from a leap day', '2028-02-29T06:30:00Z', '2028-08-29T06:30:00Z'],
  ])('six calendar months after %s', (_, from, to) => {
    // Both sides go through toISOString because it adds milliseconds that the table's texts omit.
    expect(sixMonthsLater(new Date(from)).toISOString()).toBe(new Date(to).toISOString());
  });

  it('writes the fixed-length HTTP date', () => {
    expect(httpDate(new Date(Date.UTC(2027, 2, 1, 4, 5, 6)))).toBe('Mon, 01 Mar 2027 04:05:06 GMT');
    expect(httpDate(new Date(Date.UTC(2028, 1, 29, 23, 0, 0)))).toBe('Tue, 29 Feb 2028 23:00:00 GMT');
  });
});

describe('the page script', () => {
  /** A jQuery over a page whose cart count reads `qty.text`. */
  function fakeJquery(qty: { text: string }) {
    const calls: string[] = [];
    const $ = (selector: string) => ({
      hide: () => calls.push(`hide ${selector}`),
      remove: () => calls.push(`remove ${selector}`),
      // Reads qty.text at the time of the call, so a test can change the count between ticks.
      text: () => (selector === '#cart-Qty' ? qty.text : ''),
    });
    return { $, calls };
  }

  it('hides the chrome; without jQuery it stops there', () => {
    const page = runInPage(PAGE_SCRIPT);
    expect(page.styles[0]).toBe(
      '.o_main-header nav.m_main-navigation, .o_main-footer, .o_social-footer, .m_breadcrumbs, .wishlist-indicator, #jx-main-header-wrapper, #jx-main-header, #jx-main-footer, .block.header section span { display: none !important; }',
    );
    // The script returns before it installs the poll when jQuery is missing, so there is no
    // callback to run and nothing is posted.
    page.tick();
    expect(page.posted).toEqual([]);
  });

  it('with jQuery hides the video, removes the ad slots and posts each new cart count', () => {
    const qty = { text: '' };
    const { $, calls } = fakeJquery(qty);
    const page = runInPage(PAGE_SCRIPT, { jquery: $ });
    expect(calls[0]).toBe('hide #animatronics-video');
    for (const slot of ['leaderboard_atf', 'leaderboard_btf', 'med_rect_atf', 'med_rect_btf']) {
      expect(calls[1]).toContain(`[data-pw-desk="${slot}"], [data-pw-mobi="${slot}"]`);
    }
    page.tick(); // "" counts as 0
    qty.text = '0';
    page.tick();
    qty.text = '3';
    page.tick();
    page.tick();
    qty.text = '0';
    page.tick();
    // The poll starts from the number 0 and compares loosely, so "" and "0" both equal it and post
    // nothing. "3" posts once, the repeated tick finds it unchanged, and the later "0" posts
    // because it now differs from "3".
    expect(page.posted).toEqual(['cartQty||3', 'cartQty||0']);
  });

  it('installs itself once per page when run again', () => {
    // Both copies share one window, so the flag set by the first makes the second return before it
    // adds a style.
    const page = runInPage(`${PAGE_SCRIPT}${PAGE_SCRIPT}`);
    expect(page.styles).toHaveLength(1);
  });
});

it('shows only the parts of the version the platform has', () => {
  expect(appVersionText(null, null, '82')).toBe('82');
  expect(appVersionText('2.1.0', null, '82')).toBe('2.1.0 : 82');
});

it.each([
  [
    { osName: 'android', osVersion: '14', nativeVersion: '2.1.0', buildNumber: '57', bundleId: '82' },
    'Jubilix Mobile App; Android; 2.1.0.57 : 82;',
  ],
  [
    { osName: 'ios', osVersion: '18.2', nativeVersion: '2.1.0', buildNumber: '57', bundleId: '82' },
    'Jubilix Mobile App; iOS iPhone; 18.2; 2.1.0.57 : 82;',
  ],
])('GetUserAgentString %#', (info, expected) => {
  expect(GetUserAgentString(info)).toBe(expected);
});

describe('decideLoad', () => {
  const SHOP = `${BASE_JX_URL}/balloons`;
  // The navigation type can change the outcome: the same .usdz address is ignored on a click but
  // loads when no type is given. The shop's domain inside another host's query does not make that
  // address count as the shop's.
  it.each<[string, string | undefined, LoadDecision]>([
    [SHOP, undefined, 'load'],
    [SHOP, 'click', 'load'],
    [`${BASE_JX_URL}/account`, 'click', 'load'],
    [`${BASE_JX_URL}/cart`, 'other', 'load'],
    ['https://www.paypal.com/checkoutnow', 'click', 'load'],
    ['https://stores.jubilix.com/us', 'click', 'load'],
    [`${BASE_JX_URL}/models/balloon.usdz`, 'click', 'ignore'],
    [`${BASE_JX_URL}/models/balloon.usdz`, undefined, 'load'],
    ['mailto:help@example.com', undefined, 'openOutside'],
    ['mailto:help@example.com', 'click', 'openOutside'],
    ['https://www.facebook.com/sharer/sharer.php?u=x', 'click', 'askFirst'],
    ['https://twitter.com/intent/tweet', undefined, 'askFirst'],
    [`${BASE_JX_URL}/catalog.pdf`, 'click', 'askFirst'],
    [`${BASE_JX_URL}/on/demandware.static/-/guide.jpg`, undefined, 'askFirst'],
    ['https://unknown.example.org/', 'click', 'askFirst'],
    ['https://unknown.example.org/', undefined, 'askFirst'],
    ['https://www.facebook.com/jubilix', 'click', 'askFirst'],
    ['https://evil.example.org/?r=jubilix.com', 'other', 'askFirst'],
    ['tel:18005550100', 'click', 'askFirst'],
  ])('%s (%s) is %s', (url, navigationType, decision) => {
    expect(decideLoad({ url, navigationType })).toBe(decision);
  });

  it('lets the frames of a page follow the link rules alone', () => {
    // The table asks first about an unknown host when isTopFrame is left out; with it false, such
    // an address simply loads.
    expect(decideLoad({ url: 'https://unknown.example.org/ad', isTopFrame: false })).toBe('load');
    expect(decideLoad({ url: 'https://www.facebook.com/tr/?id=1', isTopFrame: true })).toBe('load');
  });
});
