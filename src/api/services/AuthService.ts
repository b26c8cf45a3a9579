import { config } from '../../config';
import { log } from '../../platform/log';
import { buildURL } from '../buildURL';
import { SharedClient } from '../clients';
import { base64OfText } from '../encoding';
import { getHeaders } from '../headers';
import { User } from '../models';
import type { AuthResult, Reply } from '../types';
import { failingWith } from '../wireFailure';

const authPath = (): string => `${config.ENV_ROOT_URL}/customers/auth`;
const withClientId = (url: string): string => buildURL(url, { client_id: config.ENV_CLIENT_ID });

export const MISSING_TOKEN_MESSAGE = 'The sign-in reply carried no token.';

/**
 * The token is the whole `authorization` header. A reply without one (or with an empty one) is
 * a failed sign-in: an empty token would be stored, sent and swapped as if it were a session.
 */
function tokenOf(reply: Reply): string {
  const header: unknown = reply.headers.authorization;
  if (typeof header !== 'string' || header.trim() === '') {
    throw failingWith(MISSING_TOKEN_MESSAGE, { kind: 'not-a-document', message: MISSING_TOKEN_MESSAGE });
  }
  return header;
}

function authResult(reply: Reply): AuthResult {
  // The token is read first, so a reply without one throws before a User is built from its body.
  return { token: tokenOf(reply), user: new User(reply.data) };
}

/** Access tokens: guest, customer, refresh and sign-out; password reset. Failures pass through. */
export const AuthService = {
  async postAuth(login: string, password: string): Promise<AuthResult> {
    const credentials = base64OfText(`${login.trim()}:${password}`);
    const reply = await SharedClient.post(
      withClientId(authPath()),
      { type: 'credentials' },
      {
        headers: {
          Authorization: `Basic ${credentials}`,
          Accept: 'application/json',
          'Content-Type': 'application/json',
        },
        withCredentials: true,
      },
    );
    return authResult(reply);
  },

  async postAuthGuest(): Promise<AuthResult> {
    const reply = await SharedClient.post(
      authPath(),
      { type: 'guest' },
      {
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'x-dw-client-id': config.ENV_CLIENT_ID,
        },
        withCredentials: true,
      },
    );
    return authResult(reply);
  },

  async refreshAuth(): Promise<string> {
    const reply = await SharedClient.post(
      withClientId(authPath()),
      { type: 'refresh' },
      { headers: { ...getHeaders() }, withCredentials: true },
    );
    return tokenOf(reply);
  },

  async deleteAuth(token?: string): Promise<Reply> {
    return SharedClient.delete(withClientId(authPath()), { headers: { ...getHeaders(token) }, withCredentials: true });
  },

  async resetPassword({ email }: { email: string }): Promise<number> {
    const reply = await SharedClient.post(
      withClientId(`${config.ENV_ROOT_URL}/customers/password_reset`),
      { identification: email.toLowerCase(), type: 'email' },
      { headers: { ...getHeaders() }, withCredentials: true },
    );
    log.info('response from password reset is:', reply.status);
    return reply.status;
  },
};
