import { createHash } from 'node:crypto';

/**
 * The request log never holds a secret in the clear: tokens, cookies, passwords, card numbers,
 * security codes and e-mail addresses are replaced by a fingerprint, so that a test can still
 * check that exactly this value was sent: `expect(entry.body.password).toBe(fingerprint('pw'))`.
 */
export function fingerprint(value: string): string {
  return 'redacted:' + createHash('sha256').update(value).digest('hex').slice(0, 16);
}

const SECRET_HEADERS = new Set(['authorization', 'cookie', 'set-cookie', 'x-sandbox-set-cookie']);
const SECRET_KEYS = new Set(['password', 'current_password', 'number', 'security_code', 'email', 'login', 'identification']);
const EMAIL = /[^\s@]+@[^\s@]+\.[^\s@]+/;

export function redactHeaders(headers: Record<string, string | string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined) continue;
    const text = Array.isArray(v) ? v.join(', ') : v;
    out[k] = SECRET_HEADERS.has(k.toLowerCase()) && text !== '' ? fingerprint(text) : text;
  }
  return out;
}

export function redactValue(value: unknown, key = ''): unknown {
  if (typeof value === 'string') {
    return value !== '' && (SECRET_KEYS.has(key.toLowerCase()) || EMAIL.test(value)) ? fingerprint(value) : value;
  }
  if (typeof value === 'number' && SECRET_KEYS.has(key.toLowerCase())) return fingerprint(String(value));
  if (Array.isArray(value)) return value.map((v) => redactValue(v));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = redactValue(v, k);
    return out;
  }
  return value;
}
