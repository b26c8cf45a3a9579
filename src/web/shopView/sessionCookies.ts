/** The host name of an absolute address ("https://www.jubilix.com/x" gives "www.jubilix.com"). */
export function hostOf(url: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(url);
  return match?.[1] ?? '';
}

/** The path of an absolute address, "" when it has none. */
export function pathOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)/i.exec(url)?.[1] ?? '';
}

/**
 * The storefront's cookies from the token swap's `Set-Cookie` value, each ready to be set for the
 * web shop's host alone: the received attributes are dropped and the shop's path and domain put
 * in their place. Only pieces that begin with "dw" are kept, so nothing else the reply carried
 * reaches a page.
 */
export function _extractCookies(sessionCookie: string | null | undefined, shopHost: string): string[] {
  if (!sessionCookie) return [];
  return sessionCookie
    .split(';')
    .flatMap((piece) => piece.split(','))
    .map((piece) => piece.trim())
    .filter((piece) => piece.startsWith('dw'))
    .map((piece) => {
      const cookie = `${piece}; Path=/; Domain=${shopHost};`;
      return piece.startsWith('dwsecuretoken') ? `${cookie} SameSite=None; Secure;` : cookie;
    });
}

/** The request's `Cookie` header: the prepared cookies joined with nothing between them. */
export function cookieHeader(cookies: readonly string[]): string {
  return cookies.join('');
}
