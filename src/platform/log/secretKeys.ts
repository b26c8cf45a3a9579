/**
 * Which member names (of an object, or of a `name: value` pair in a text) hold a secret or the
 * customer's personal data. A name is taken apart at case changes, underscores, hyphens and dots,
 * so `securityCode`, `security_code`, `cardCvv`, `X-Auth-Token` and `billingAddress` are all
 * found by their parts, whatever their case.
 */

/** A part that makes the whole name secret. */
const SECRET_PARTS = new Set([
  'authorization',
  'password',
  'passwd',
  'pwd',
  'passcode',
  'token',
  'secret',
  'cookie',
  'cvv',
  'cvv2',
  'cvc',
  'email',
  'login',
  'identification',
  'phone',
  'billing',
  'address',
  'street',
  'zip',
  'postal',
  // The storefront's session cookies.
  'dwsid',
  'dwsecuretoken',
  'dwanonymous',
  'dwcustomer',
]);

/** Two parts in a row that make the name secret. */
const SECRET_PAIRS = new Set(['security code', 'card number', 'pin code']);

/** Names that are secret only alone: the card's `number`. */
const SECRET_ALONE = new Set(['number', 'pin', 'pan']);

/** The lower-case parts of a member name. */
export function nameParts(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((part) => part !== '');
}

export function isSecretName(name: string): boolean {
  const parts = nameParts(name);
  if (parts.length === 1 && SECRET_ALONE.has(parts[0] ?? '')) return true;
  for (let i = 0; i < parts.length; i++) {
    if (SECRET_PARTS.has(parts[i] ?? '')) return true;
    if (i + 1 < parts.length && SECRET_PAIRS.has(`${parts[i]} ${parts[i + 1]}`)) return true;
  }
  return false;
}
