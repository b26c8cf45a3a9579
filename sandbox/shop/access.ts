import { randomBytes } from 'node:crypto';
import type { RequestContext } from '../server/router';
import { badRequest, ShopFault } from '../server/reply';
import type { SandboxState, TokenRecord } from '../state';

const BEARER = /^Bearer ([\w-]+\.[\w-]+\.[\w-]+)$/;

function b64(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** A JWT-shaped bearer token; the sandbox knows it by its whole text, as the header carries it. */
export function issueToken(state: SandboxState, customerId: string): string {
  state.evictExpired();
  const now = state.clock.now();
  const lifetime = state.settings.tokenLifetimeSeconds * 1000;
  const payload = {
    iss: 'sandbox',
    sub: customerId,
    iat: Math.floor(now / 1000),
    exp: Math.floor((now + lifetime) / 1000),
  };
  const token = `Bearer ${b64({ alg: 'HS256', typ: 'JWT' })}.${b64(payload)}.${randomBytes(24).toString('base64url')}`;
  state.tokens.set(token, { customer_id: customerId, expires: now + lifetime, revoked: false });
  const guest = state.guests.get(customerId);
  if (guest) guest.expires = Math.max(guest.expires, now + lifetime);
  return token;
}

function invalidToken(message: string): ShopFault {
  return new ShopFault(401, 'InvalidAccessTokenException', message);
}

function headerText(ctx: RequestContext, name: string): string {
  const v = ctx.headers[name];
  return (Array.isArray(v) ? v[0] : v) ?? '';
}

function invalidHeader(): ShopFault {
  return new ShopFault(
    401,
    'InvalidAuthorizationHeaderException',
    "The request is unauthorized: the 'Authorization' header must be 'Bearer <token>'.",
  );
}

/** The valid token of the request, or the platform's 401. */
export function requireToken(state: SandboxState, ctx: RequestContext): TokenRecord & { token: string } {
  const token = headerText(ctx, 'authorization');
  // A missing or malformed header is a fault of the header; a well-formed one names a token.
  if (!BEARER.test(token)) throw invalidHeader();
  const record = state.tokens.get(token);
  if (!record) throw invalidToken('The access token is unknown.');
  if (record.revoked) throw invalidToken('The access token has been revoked.');
  if (record.expires <= state.clock.now()) throw invalidToken('The access token has expired.');
  return { ...record, token };
}

/** A token is optional here, but one that is sent must be valid (as on the platform). */
export function optionalToken(state: SandboxState, ctx: RequestContext): (TokenRecord & { token: string }) | undefined {
  return headerText(ctx, 'authorization') === '' ? undefined : requireToken(state, ctx);
}

/**
 * Every Shop API request names the client by `client_id` or `x-dw-client-id`; a valid bearer
 * token names it too, as the platform reads the client from the token. An unknown client is
 * forbidden (403); on a token request it is the token request's own 400.
 */
export function requireClient(state: SandboxState, ctx: RequestContext, hasToken = false, tokenRequest = false): void {
  const given = ctx.query.get('client_id') ?? (headerText(ctx, 'x-dw-client-id') || null);
  if (given === null) {
    if (hasToken) return;
    throw badRequest(
      'MissingClientIdException',
      'The request does not identify the client (client_id or x-dw-client-id).',
    );
  }
  if (given !== state.settings.clientId) {
    if (tokenRequest)
      throw badRequest(
        'InvalidClientIdException',
        `The client id '${given}' is not the expected one for this token request.`,
        { clientId: given },
      );
    throw new ShopFault(
      403,
      'ClientAccessForbiddenException',
      `Unauthorized client: the client id '${given}' may not access this resource.`,
      { clientId: given },
    );
  }
}

/** Token and client checks of an ordinary Shop API request that needs a customer. */
export function authorise(state: SandboxState, ctx: RequestContext): TokenRecord & { token: string } {
  const token = requireToken(state, ctx);
  requireClient(state, ctx, true);
  return token;
}

export function basicCredentials(ctx: RequestContext): { login: string; password: string } | undefined {
  const m = /^Basic ([A-Za-z0-9+/=]+)$/.exec(headerText(ctx, 'authorization'));
  if (!m) return undefined;
  const text = Buffer.from(m[1]!, 'base64').toString('utf8');
  const colon = text.indexOf(':');
  if (colon < 0) return undefined;
  return { login: text.slice(0, colon), password: text.slice(colon + 1) };
}
