/**
 * The address a click in the page would load, or null when the click is not a navigation the app
 * judges: a handled click, no link, a script link, or a jump within the same page.
 */
export function frameLinkTarget(event: MouseEvent, doc: Document): string | null {
  if (event.defaultPrevented) return null;
  // A click's target is a node of the frame's realm, where `instanceof Element` cannot tell; `closest` is checked instead.
  const link = (event.target as Element | null)?.closest?.('a[href]');
  if (!link) return null;
  const href = link.getAttribute('href') ?? '';
  if (/^\s*javascript:/i.test(href)) return null;
  let url: URL;
  try {
    url = new URL(href, doc.baseURI);
  } catch {
    return null;
  }
  const here = new URL(doc.location.href);
  if (url.hash !== '' && url.origin === here.origin && url.pathname === here.pathname && url.search === here.search)
    return null;
  return url.href;
}
