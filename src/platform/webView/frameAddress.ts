/**
 * Where the browser frames a page. A page can be scripted only when it has the app's own origin,
 * so a set-up whose server forwards the web shop under a path of the app's origin (`mountPath`)
 * has the web shop's addresses framed there, and the frame's addresses read back as the shop's.
 */
export interface FrameMount {
  /** The web shop's origin, as the app's configuration names it. */
  shopOrigin: string;
  /** The app's own origin in the browser. */
  appOrigin: string;
  /** The path under which the app's server forwards the web shop; empty when it does not. */
  mountPath: string;
}

const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

export const originOf = (url: string): string => ORIGIN.exec(url)?.[0].toLowerCase() ?? '';

/** The address to give the frame for a page address. */
export function toFrameAddress(url: string, { shopOrigin, appOrigin, mountPath }: FrameMount): string {
  if (mountPath === '' || originOf(url) !== shopOrigin.toLowerCase()) return url;
  const rest = url.slice(shopOrigin.length);
  return `${appOrigin}${mountPath}${rest.startsWith('/') || rest === '' ? rest : `/${rest}`}`;
}

/** The page address of what the frame shows. */
export function fromFrameAddress(url: string, { shopOrigin, appOrigin, mountPath }: FrameMount): string {
  if (mountPath === '') return url;
  const mounted = `${appOrigin}${mountPath}`;
  if (!url.startsWith(mounted)) return url;
  const rest = url.slice(mounted.length);
  if (rest !== '' && !'/?#'.includes(rest[0]!)) return url;
  return `${shopOrigin}${rest}`;
}

/** The name=value pairs of a `Cookie` header; the attributes the app writes into it are left out. */
export function cookiePairs(header: string | undefined): string[] {
  const attributes = new Set(['path', 'domain', 'expires', 'max-age', 'samesite', 'secure', 'httponly']);
  return (header ?? '')
    .split(';')
    .map((piece) => piece.trim())
    .filter((piece) => piece.includes('=') && !attributes.has(piece.slice(0, piece.indexOf('=')).trim().toLowerCase()));
}
