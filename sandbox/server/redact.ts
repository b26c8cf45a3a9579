import { createHmac, randomBytes } from 'node:crypto';

/**
 * The request log never holds a secret in the clear: tokens, cookies, passwords, card numbers,
 * security codes and e-mail addresses are replaced by a fingerprint, so that a test can still
 * check that exactly this value was sent. The fingerprint is keyed with a secret made when the
 * sandbox starts (tests read it from `GET /__sandbox/fingerprint-key`): a card number has few
 * unknown digits and a password may be a dictionary word, so a plain hash of either would give it
 * back to anyone holding a copy of the log.
 */
export function fingerprint(value: string, key: string): string {
  return 'redacted:' + createHmac('sha256', key).update(value).digest('hex').slice(0, 32);
}

export function newFingerprintKey(): string {
  return randomBytes(32).toString('hex');
}

const SECRET_HEADERS = new Set(['authorization', 'cookie', 'set-cookie', 'x-sandbox-set-cookie']);
const SECRET_KEYS = new Set([
  'password',
  'current_password',
  'number',
  'security_code',
  'email',
  'login',
  'identification',
]);
/**
 * Some character, "@", a domain with a dot. Nothing repeats before the "@", so each "@" is looked
 * at once and the test stays linear in the text's length, however long or hostile the text.
 */
const EMAIL = /[^\s@]@[^\s@]+\.[^\s@]/;

/** Past these the log keeps a marker: a logged body is for reading, and must cost little to make. */
export const LOG_LIMITS = { depth: 24, nodes: 5000, text: 2000 };
export const TOO_DEEP = '[nested too deep]';
export const CUT = '[cut]';

export class Redactor {
  constructor(private readonly key: string) {}

  fingerprint(value: string): string {
    return fingerprint(value, this.key);
  }

  headers(headers: Record<string, string | string[] | undefined>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(headers)) {
      if (v === undefined) continue;
      const text = Array.isArray(v) ? v.join(', ') : v;
      out[k] = SECRET_HEADERS.has(k.toLowerCase()) && text !== '' ? this.fingerprint(text) : this.text(text, false);
    }
    return out;
  }

  /** A copy of a parsed body with secrets fingerprinted, cut at the log's limits. */
  value(value: unknown, key = ''): unknown {
    const budget = { nodes: LOG_LIMITS.nodes };
    return this.walk(value, key, 0, budget);
  }

  private walk(value: unknown, key: string, depth: number, budget: { nodes: number }): unknown {
    if (--budget.nodes < 0) return CUT;
    const secret = SECRET_KEYS.has(key.toLowerCase());
    if (typeof value === 'string') return this.text(value, secret);
    if (typeof value === 'number' && secret) return this.fingerprint(String(value));
    if (value === null || typeof value !== 'object') return value;
    if (depth >= LOG_LIMITS.depth) return TOO_DEEP;
    if (Array.isArray(value)) {
      const out: unknown[] = [];
      for (const v of value) {
        if (budget.nodes <= 0) {
          out.push(CUT);
          break;
        }
        out.push(this.walk(v, '', depth + 1, budget));
      }
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      if (budget.nodes <= 0) {
        out[CUT] = CUT;
        break;
      }
      // defineProperty: a "__proto__" member stays a member and never becomes the copy's prototype.
      Object.defineProperty(out, this.text(k, false), {
        value: this.walk(v, k, depth + 1, budget),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }

  private text(value: string, secret: boolean): string {
    if (value === '') return value;
    if (secret) return this.fingerprint(value);
    const shown = value.length > LOG_LIMITS.text ? value.slice(0, LOG_LIMITS.text) + '…' : value;
    return EMAIL.test(value) ? this.fingerprint(value) : shown;
  }
}
