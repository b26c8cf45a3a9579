import { encodeComponent } from '../shared';

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * Standard Base64 of the text's UTF-8 bytes. `btoa` is not used: it refuses any character
 * beyond Latin-1, and passwords may hold them.
 */
export function base64OfText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | (b << 8) | c;
    const remaining = bytes.length - i;
    out += BASE64_ALPHABET[(triple >> 18) & 63];
    out += BASE64_ALPHABET[(triple >> 12) & 63];
    out += remaining > 1 ? BASE64_ALPHABET[(triple >> 6) & 63] : '=';
    out += remaining > 2 ? BASE64_ALPHABET[triple & 63] : '=';
  }
  return out;
}

/** RFC 3986 percent-encoding: only the unreserved characters stay as they are. */
export function percentEncode(text: string): string {
  return encodeComponent(text).replace(/[!'()*]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`);
}

export function formEncode(fields: ReadonlyArray<readonly [string, string]>): string {
  return fields.map(([name, value]) => `${percentEncode(name)}=${percentEncode(value)}`).join('&');
}
