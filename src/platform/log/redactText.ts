/**
 * The text rules of the redactor. Whole replies and fault bodies reach them, so each rule runs
 * in time linear in the text: a regular expression that may try every start position and scan
 * to the end from each is replaced by a scan that finds the one place where a secret can start.
 */

import { isSecretName } from './secretKeys';

export const REDACTED = '[redacted]';

/** Longer texts are cut after redaction; a log line never needs a whole page. */
export const MAX_LOGGED_TEXT = 4000;

// A keyword rule starts only at its keyword and stops at the first character it cannot take, so
// it looks at every character a bounded number of times. The card number's bounded length keeps
// each of its attempts short.
const BEARER: RegExp = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
const COOKIE: RegExp = /\b((?:set-)?cookie)\s*[:=]\s*[^\r\n]*/gi;
// 13 to 19 digits, optionally grouped by blanks or hyphens: the shape of a card number, also
// where letters touch it ("card4111…"); only other digits around it make it something else.
const CARD_NUMBER: RegExp = /(^|\D)((?:\d[ -]?){12,18}\d)(?!\d)/g;
// A run of the characters a member name is made of ("payment_card.number", "X-Auth-Token").
const NAME_RUN = /[A-Za-z0-9_.-]+/g;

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
    const part = parts[k] ?? '';
    const start = tokenStart(part);
    if (start >= 0 && k + 2 < parts.length && (parts[k + 1] ?? '').length > 0) {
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

const isBlank = (c: string | undefined) =>
  c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\f' || c === '\v';
const QUOTES = new Set(['"', "'"]);
/** Where a JSON value that is not a text ends: it holds none of these. */
const JSON_VALUE_END = new Set([' ', '\t', '\r', '\n', ',', '}', ']', ';', '&']);
/** Where a value written as plain text ends: the end of its line, or of a form or query field. */
const PLAIN_VALUE_END = new Set(['\r', '\n', '&']);

/** The end of a quoted value that starts after its opening quote at `from`: its closing quote, or the line's end. */
function quotedValueEnd(text: string, from: number, quote: string): number {
  let end = from;
  while (end < text.length && text[end] !== quote && text[end] !== '\n' && text[end] !== '\r')
    end += text[end] === '\\' ? 2 : 1;
  return Math.min(end, text.length);
}

/**
 * Each `name: value` or `name=value` whose name is a secret's or the customer's (by its parts:
 * `securityCode`, `cardCvv`, `dwsid`, `billingAddress`): the value goes, to its very end. A quoted
 * value ends at its closing quote; a plain one at the end of its line (or of its form field), so
 * that "password: Party 2024!" leaves nothing of the password; a bare value in JSON ("cvv":123) at
 * the first character JSON ends it with. One pass over the names, each value looked at once.
 */
export function redactSecretFields(text: string): string {
  let out = '';
  let copied = 0;
  NAME_RUN.lastIndex = 0;
  for (let run = NAME_RUN.exec(text); run !== null; run = NAME_RUN.exec(text)) {
    if (!isSecretName(run[0])) continue;
    let at = run.index + run[0].length;
    const quotedName = QUOTES.has(text.charAt(at)) && run.index > 0 && text[run.index - 1] === text[at];
    if (QUOTES.has(text.charAt(at))) at++;
    while (isBlank(text[at])) at++;
    if (text[at] !== ':' && text[at] !== '=') continue;
    at++;
    while (text[at] === ' ' || text[at] === '\t') at++;
    const quote = QUOTES.has(text.charAt(at)) ? text.charAt(at) : undefined;
    const start = quote ? at + 1 : at;
    let end = start;
    if (quote) end = quotedValueEnd(text, start, quote);
    else {
      const ends = quotedName ? JSON_VALUE_END : PLAIN_VALUE_END;
      while (end < text.length && !ends.has(text.charAt(end))) end++;
    }
    if (end === start) continue;
    out += text.slice(copied, start) + REDACTED;
    copied = end;
    NAME_RUN.lastIndex = end;
  }
  return copied === 0 ? text : out + text.slice(copied);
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
  const redacted = text
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(TOKEN_RUN, redactTokensInRun)
    .replace(COOKIE, `$1: ${REDACTED}`)
    .replace(ADDRESS_RUN, redactAddressesInRun)
    .replace(CARD_NUMBER, `$1${REDACTED}`);
  // Last: a secret's name whose value the rules above have already redacted takes it whole.
  return redactSecretFields(redacted);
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
