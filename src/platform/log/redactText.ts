/**
 * The text rules of the redactor. Whole replies and fault bodies reach them, so each rule runs
 * in time linear in the text: a regular expression that may try every start position and scan
 * to the end from each is replaced by a scan that finds the one place where a secret can start.
 */

export const REDACTED = '[redacted]';

/** Longer texts are cut after redaction; a log line never needs a whole page. */
export const MAX_LOGGED_TEXT = 4000;

// A keyword rule starts only at its keyword and stops at the first character it cannot take, so
// it looks at every character a bounded number of times. The card number's bounded length keeps
// each of its attempts short.
const BEARER: RegExp = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const COOKIE: RegExp = /\b((?:set-)?cookie)\s*[:=]\s*[^\r\n]*/gi;
const SECRET_FIELD: RegExp = /\b(password|passwd|security_code|cvv)(["']?\s*[:=]\s*["']?)[^\s"'&,;}]+/gi;
// 13 to 19 digits, optionally grouped by blanks or hyphens: the shape of a card number.
const CARD_NUMBER: RegExp = /\b(?:\d[ -]?){12,18}\d\b/g;

// A run of the characters a JSON web token is made of: a token never crosses its ends, and the
// run is found in one pass.
const TOKEN_RUN = /[A-Za-z0-9_.-]+/g;
// A run of the characters an e-mail address is made of.
const ADDRESS_RUN = /[A-Za-z0-9._%+@-]+/g;

const isLetter = (c: string | undefined) => c !== undefined && ((c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z'));
const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';
const isDomainChar = (c: string | undefined) => isLetter(c) || isDigit(c) || c === '.' || c === '-';
const isLocalChar = (c: string | undefined) => isDomainChar(c) || c === '_' || c === '%' || c === '+';

/**
 * In a run of token characters, each `eyJ…` header at a word start that is followed by a
 * payload and a signature part: "eyJ<header>.<payload>.<signature>" (the signature may be empty).
 */
function redactTokensInRun(run: string): string {
  if (!run.includes('eyJ')) return run;
  const parts = run.split('.');
  const out: string[] = [];
  let k = 0;
  while (k < parts.length) {
    const part = parts[k] as string;
    const start = tokenStart(part);
    if (start >= 0 && k + 2 < parts.length && (parts[k + 1] as string).length > 0) {
      out.push(part.slice(0, start) + REDACTED);
      k += 3;
    } else {
      out.push(part);
      k += 1;
    }
  }
  return out.join('.');
}

/** The first "eyJ" of a dot-free part that starts a word and has a character after it. */
function tokenStart(part: string): number {
  for (let at = part.indexOf('eyJ'); at >= 0; at = part.indexOf('eyJ', at + 1)) {
    if ((at === 0 || part[at - 1] === '-') && at + 3 < part.length) return at;
  }
  return -1;
}

/**
 * In a run of address characters, each "local@domain.tld": the local part as far left as it
 * goes, the domain as far right as it goes and then back to its last ".xx" letters.
 */
function redactAddressesInRun(run: string): string {
  if (!run.includes('@')) return run;
  let out = '';
  let copied = 0;
  for (let at = run.indexOf('@'); at >= 0; at = run.indexOf('@', at + 1)) {
    let start = at;
    while (start > copied && isLocalChar(run[start - 1])) start--;
    if (start === at) continue;
    let domainEnd = at + 1;
    while (domainEnd < run.length && isDomainChar(run[domainEnd])) domainEnd++;
    const end = addressEnd(run, at + 1, domainEnd);
    if (end < 0) continue;
    out += run.slice(copied, start) + REDACTED;
    copied = end;
  }
  return copied === 0 ? run : out + run.slice(copied);
}

/** Where a domain `run[from, to)` ends as "<name>.<two or more letters>", or -1. */
function addressEnd(run: string, from: number, to: number): number {
  for (let dot = to - 3; dot > from; dot--) {
    if (run[dot] === '.' && isLetter(run[dot + 1]) && isLetter(run[dot + 2])) {
      let end = dot + 3;
      while (isLetter(run[end])) end++;
      return end;
    }
  }
  return -1;
}

/**
 * A long text is redacted this far past the cut, so that a secret that starts before the cut is
 * seen whole; a token is taken whole at any length.
 */
const CUT_MARGIN = 4096;
/** The longest piece of a secret the window's end can cut off unseen: an address's 254. */
const CUT_OFF_PIECE = 256;

/** Every rule over the whole text, in time linear in its length. */
export function redactWholeText(text: string): string {
  return text
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(TOKEN_RUN, redactTokensInRun)
    .replace(COOKIE, `$1: ${REDACTED}`)
    .replace(SECRET_FIELD, `$1$2${REDACTED}`)
    .replace(ADDRESS_RUN, redactAddressesInRun)
    .replace(CARD_NUMBER, REDACTED);
}

/**
 * `text` without tokens, passwords, card numbers, security codes, cookies or e-mail addresses,
 * and at most `MAX_LOGGED_TEXT` characters long (and a note of the length it had). Only the
 * start of a long text is redacted, so a hostile reply of any size costs the same; it is cut
 * after redaction, so a secret that straddles the cut leaves no readable piece.
 */
export function redactText(text: string): string {
  if (text.length <= MAX_LOGGED_TEXT) return redactWholeText(text);
  // The dot closes a token whose signature lies beyond the window, so that it is still taken
  // for a token.
  const window = redactWholeText(`${text.slice(0, MAX_LOGGED_TEXT + CUT_MARGIN)}.`);
  // What the window's end cut through is unchanged by redaction and lies in its last characters:
  // those are never kept, even where redaction has made the window shorter.
  const kept = Math.max(0, Math.min(MAX_LOGGED_TEXT, window.length - CUT_OFF_PIECE));
  return `${window.slice(0, kept)}… (${text.length} characters in all)`;
}
