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
