/*
 * Signs customers in as guests, by login and password or by a token that is still valid, and turns
 * a token into storefront cookies. The routes check first and store afterwards: a failed check
 * throws a ShopFault, which runHandler turns into the fault reply, with no token or session stored
 * by then. issueToken puts new tokens into state.tokens, where requireToken finds them on later
 * requests; guests are kept in state.guests and web sessions in state.webSessions.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { CustomerRecord } from '../fixtures';
import { json, noContent, ShopFault, badRequest, shown } from '../server/reply';
import type { RequestContext, Router } from '../server/router';
import { DOCUMENTS, documentBody } from './documents';
import type { SandboxState } from '../state';
import { basicCredentials, issueToken, requireClient, requireToken } from './access';
import { guestDocument, registeredDocument } from './customerDocs';

/**
 * With `enforceHttps` on, the Expires date of the first cookie has a comma of its own, so a reader
 * of this joined copy cannot split it at every comma.
 */
export const SESSION_COOKIE_HEADER = 'x-sandbox-set-cookie';

export function passwordHash(salt: string, password: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

/**
 * timingSafeEqual throws on buffers of different lengths, so the length test must come first. A
 * stored hash that is not full hex decodes to fewer bytes and simply does not match.
 */
export function passwordMatches(c: CustomerRecord, password: string): boolean {
  const given = Buffer.from(passwordHash(c.password_salt, password), 'hex');
  const stored = Buffer.from(c.password_sha256, 'hex');
  return given.length === stored.length && timingSafeEqual(given, stored);
}

function authFailed(): ShopFault {
  return new ShopFault(
    401,
    'AuthenticationFailedException',
    'Authentication failed: the login or the password is wrong.',
  );
}

/**
 * A missing header, an unknown login and a wrong password all give the same 401, so the reply does
 * not show which of them failed.
 */
function signIn(state: SandboxState, ctx: RequestContext) {
  const credentials = basicCredentials(ctx);
  if (!credentials) throw authFailed();
  const customer = state.customerByLogin(credentials.login);
  if (!customer || !passwordMatches(customer, credentials.password)) throw authFailed();
  customer.last_login_time = state.clock.iso();
  customer.last_visit_time = customer.last_login_time;
  return json(200, registeredDocument(customer), { Authorization: issueToken(state, customer.customer_id) });
}

/**
 * issueToken runs before the guest is stored, so it finds no guest to extend, and the expiry is
 * copied from the token record here. On a later refresh the guest is known and issueToken moves
 * its expiry forward.
 */
function startGuest(state: SandboxState) {
  const customerId = state.nextId('guest');
  const token = issueToken(state, customerId);
  const guest = {
    customer_id: customerId,
    creation_date: state.clock.iso(),
    expires: state.tokens.get(token)!.expires,
  };
  state.guests.set(customerId, guest);
  return json(200, guestDocument(guest), { Authorization: token });
}

/** The customer document of a token's owner, guest or registered. */
export function customerDocumentOf(state: SandboxState, customerId: string): Record<string, unknown> {
  const registered = state.customers.get(customerId);
  if (registered) return registeredDocument(registered);
  const guest = state.guests.get(customerId);
  if (guest) return guestDocument(guest);
  throw new ShopFault(404, 'CustomerNotFoundException', `No customer with id '${customerId}' was found.`);
}

/**
 * The storefront's cookies in the platform's order: the secure token first, then the session id.
 * A site that enforces HTTPS needs no secure token and clears it with an empty value that expired
 * in 1970 (setting `enforceHttps`). Which cookie a client keeps is thus tested against this order.
 */
function sessionCookies(state: SandboxState, customerId: string): string[] {
  const sid = randomBytes(30).toString('base64url');
  state.webSessions.set(sid, customerId);
  // The cookie's name depends on the site id alone, so the expired cookie carries the same name as
  // the one it clears.
  const siteHash = createHash('sha256').update(state.settings.siteId).digest('hex').slice(0, 32);
  const secureToken = state.settings.enforceHttps
    ? `dwsecuretoken_${siteHash}=""; Expires=Thu, 01-Jan-1970 00:00:10 GMT; Path=/`
    : `dwsecuretoken_${siteHash}=${randomBytes(24).toString('base64url')}; Path=/; Secure; SameSite=None`;
  return [secureToken, `dwsid=${sid}; Path=/; HttpOnly`];
}

export function addAuthRoutes(router: Router, state: SandboxState): void {
  router.add('POST', '/customers/auth', (ctx) => {
    const type = documentBody(ctx, DOCUMENTS.authRequest).type;
    if (type === 'guest') {
      // The last argument makes a wrong client id a 400 instead of a 403.
      requireClient(state, ctx, false, true);
      return startGuest(state);
    }
    if (type === 'credentials') {
      requireClient(state, ctx, false, true);
      return signIn(state, ctx);
    }
    if (type === 'refresh') {
      const token = requireToken(state, ctx);
      requireClient(state, ctx, true, true);
      // Building the document first means that a customer who no longer exists gives a 404 and no
      // new token. The old token is not revoked by a refresh.
      const doc = customerDocumentOf(state, token.customer_id);
      return json(200, doc, { Authorization: issueToken(state, token.customer_id) });
    }
    throw badRequest('InvalidAuthTypeException', `The authentication type '${shown(type)}' is not supported.`, {
      type: shown(type),
    });
  });

  router.add('DELETE', '/customers/auth', (ctx) => {
    const token = requireToken(state, ctx);
    requireClient(state, ctx, true);
    // requireToken returns a copy of the record, so the flag has to be set on the entry in the map
    // itself.
    state.tokens.get(token.token)!.revoked = true;
    return noContent();
  });

  router.add('POST', '/sessions', (ctx) => {
    const token = requireToken(state, ctx);
    requireClient(state, ctx, true);
    const cookies = sessionCookies(state, token.customer_id);
    // Browsers never let script read Set-Cookie; the web build reads this copy instead.
    return noContent({ 'Set-Cookie': cookies, [SESSION_COOKIE_HEADER]: cookies.join(', ') });
  });
}
