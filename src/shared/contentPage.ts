/**
 * The storefront page sends its JSON either as such or as text wrapped in HTML comments. A body
 * that already arrived parsed is kept as it is: its HTML members may hold comments of their own.
 */
export function unwrapContentPage(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  return JSON.parse(body.replace(/<!--.*?-->/g, '').trim());
}
