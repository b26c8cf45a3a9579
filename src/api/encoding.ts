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

/**
 * The text with each half of a surrogate pair that stands alone replaced by U+FFFD, as UTF-8
 * encoders do. Percent-encoding refuses such a text with an exception, and one may arrive in a
 * server's id or a typed field.
 */
export function wellFormed(text: string): string {
  let out = '';
  let copied = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = text.charCodeAt(i + 1);
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i++;
      continue;
    }
    out += `${text.slice(copied, i)}\uFFFD`;
    copied = i + 1;
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** `encodeURIComponent` of any text. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** RFC 3986 percent-encoding: only the unreserved characters stay as they are. */
export function percentEncode(text: string): string {
  return encodeComponent(text).replace(/[!'()*]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`);
}

export function formEncode(fields: ReadonlyArray<readonly [string, string]>): string {
  return fields.map(([name, value]) => `${percentEncode(name)}=${percentEncode(value)}`).join('&');
}
