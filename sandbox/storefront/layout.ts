export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

export interface PageInput {
  title: string;
  crumbs: string[];
  main: string;
  jquery: boolean;
  cartQty: number;
  greeting?: string;
}

const NAV = [
  ['/balloons', 'Balloons'],
  ['/birthday', 'Birthday'],
  ['/graduation-party-supplies', 'Graduation'],
  ['/halloween', 'Halloween'],
  ['/tableware', 'Tableware'],
  ['/coupons', 'Coupons'],
];

/**
 * Every page carries the elements that the app's page script hides (header, navigation,
 * breadcrumb, footer, advertising slots, the video) and the cart count it polls.
 */
export function layout(p: PageInput): string {
  const nav = NAV.map(([href, label]) => `<li><a href="${href}">${label}</a></li>`).join('');
  const crumbs = ['Home', ...p.crumbs].map(escapeHtml).join(' / ');
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(p.title)} | Jubilix</title>
${p.jquery ? '<script src="/static/jquery.min.js"></script>' : ''}
<style>body{font-family:sans-serif;margin:0}main{padding:16px}.ad{background:#eee;padding:8px;margin:8px 0}</style>
</head><body>
<div id="jx-main-header-wrapper"><header id="jx-main-header" class="o_main-header">
<a href="/">Jubilix</a> <span class="wishlist-indicator">&#9825;</span>
<a href="/cart" class="mini-cart">Cart (<span id="cart-Qty">${p.cartQty}</span>)</a>
${p.greeting ? `<span class="greeting">${escapeHtml(p.greeting)}</span>` : '<a href="/account-login">Sign in</a>'}
<nav class="m_main-navigation"><ul>${nav}</ul></nav>
</header></div>
<div class="block header"><section><span>Free in-store pickup on every order</span></section></div>
<div class="ad" data-pw-desk="leaderboard_atf" data-pw-mobi="leaderboard_atf">Advertisement</div>
<div class="m_breadcrumbs">${crumbs}</div>
<main><h1>${escapeHtml(p.title)}</h1>${p.main}</main>
<div id="animatronics-video"><video muted></video></div>
<div class="ad" data-pw-desk="med_rect_btf" data-pw-mobi="leaderboard_btf">Advertisement</div>
<footer id="jx-main-footer" class="o_main-footer"><a href="/help">Help</a> <a href="/company">Company</a> <a href="/privacy">Privacy</a></footer>
<div class="o_social-footer"><a href="https://www.facebook.com/sharer/sharer.php">Share</a></div>
</body></html>`;
}
