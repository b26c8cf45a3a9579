/*
 * Follows a customer token through its life: issued to a guest or a registered customer,
 * refreshed, expired, revoked and exchanged for session cookies. Tokens travel only in the
 * Authorization header, so the tests read them from reply headers and hand them back whole, with
 * the "Bearer " prefix. Expiry is tested by moving the sandbox clock instead of waiting. The last
 * group checks that a web page on a loopback origin can read what it needs from these replies, and
 * that a foreign one cannot.
 */
import { CLIENT_ID, DEMO_PASSWORD, RILEY, useSandbox } from './wire';

const w = useSandbox();
/**
 * Takes milliseconds and moves the sandbox's own clock forward; no real time passes. Calls add up
 * within a test.
 */
const advance = (ms: number) => w.site('POST', '/__sandbox/clock', { body: { advanceMs: ms } });

describe('customer authentication', () => {
  it('gives a guest token only in the Authorization header and a guest customer document', async () => {
    const r = await w.api('POST', '/customers/auth', { body: { type: 'guest' } });
    expect(r.status).toBe(200);
    // Three base64url parts joined by dots, the shape of a JWT.
    expect(r.headers.get('authorization')).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    expect(r.body).toMatchObject({ _v: '20.4', _type: 'customer', auth_type: 'guest' });
    // slice(7) cuts off "Bearer " so that the bare token is searched for; with the prefix left on,
    // a leaked token could go unnoticed.
    expect(JSON.stringify(r.body)).not.toContain(r.headers.get('authorization')!.slice(7));
  });

  it('signs a registered customer in with Basic credentials and refuses wrong ones', async () => {
    const token = await w.signIn(RILEY.login);
    const me = await w.api('GET', `/customers/${RILEY.id}?client_id=${CLIENT_ID}`, { token });
    expect(me.body).toMatchObject({
      auth_type: 'registered',
      customer_id: RILEY.id,
      first_name: 'Riley',
      c_myStoreId: '1001',
    });
    expect(me.body).not.toHaveProperty('password_sha256');

    // One case has a real login with a wrong password, the other an unknown login with a valid
    // password. Both must end in the same status and fault type, so the fault type does not tell
    // which logins exist.
    for (const [login, password] of [
      [RILEY.login, 'wrong-password'],
      ['nobody@example.com', DEMO_PASSWORD],
    ]) {
      const basic = 'Basic ' + Buffer.from(`${login}:${password}`).toString('base64');
      const r = await w.api('POST', `/customers/auth?client_id=${CLIENT_ID}`, {
        body: { type: 'credentials' },
        headers: { Authorization: basic },
      });
      expect(r.status).toBe(401);
      expect(r.body.fault.type).toBe('AuthenticationFailedException');
      expect(r.headers.get('authorization')).toBeNull();
    }
  });

  it('refuses a request that names no client or another client', async () => {
    // An empty client id header counts as naming no client, which is a different fault from naming
    // an unknown one.
    const none = await w.api('POST', '/customers/auth', { body: { type: 'guest' }, headers: { 'x-dw-client-id': '' } });
    expect([none.status, none.body.fault.type]).toEqual([400, 'MissingClientIdException']);
    const other = await w.api('POST', '/customers/auth', {
      body: { type: 'guest' },
      headers: { 'x-dw-client-id': 'someone-else' },
    });
    expect(other.body.fault.type).toBe('InvalidClientIdException');
  });

  it('accepts a token for 30 minutes, then answers 401 InvalidAccessTokenException', async () => {
    const token = await w.guest();
    // 29 minutes is still inside the limit. The 61 seconds added later bring the age to 30 minutes
    // and 1 second, just past it.
    await advance(29 * 60 * 1000);
    expect((await w.api('POST', '/baskets?storeid=1001', { token })).status).toBe(200);
    await advance(61 * 1000);
    // No basket has the id "any", yet the answer is 401 and not 404: the token is checked before
    // the basket is looked up.
    const r = await w.api('GET', '/baskets/any', { token });
    expect([r.status, r.body.fault.type]).toEqual([401, 'InvalidAccessTokenException']);
  });

  // The first value has the three dotted parts of a token and fails only because it is unknown.
  // The second lacks that shape, so it is reported as a bad header instead.
  it.each([
    ['an unknown token', 'Bearer aaa.bbb.ccc', 'InvalidAccessTokenException'],
    ['a malformed token', 'Bearer not-a-token', 'InvalidAuthorizationHeaderException'],
    ['another scheme', 'Basic abc', 'InvalidAuthorizationHeaderException'],
    ['no Authorization header', undefined, 'InvalidAuthorizationHeaderException'],
  ])('refuses %s with 401', async (_label, token, type) => {
    const r = await w.api('POST', '/baskets?storeid=1001', { token });
    expect([r.status, r.body.fault.type]).toEqual([401, type]);
  });

  it('forbids an unknown client outside token requests', async () => {
    const token = await w.guest();
    // The token is valid here, so the client id alone causes the refusal. On a token request the
    // same id gives InvalidClientIdException instead.
    const r = await w.api('POST', '/baskets?storeid=1001', { token, headers: { 'x-dw-client-id': 'someone-else' } });
    expect([r.status, r.body.fault.type]).toEqual([403, 'ClientAccessForbiddenException']);
  });

  it('refuses to register a customer whose token is already a registered customer’s', async () => {
    const token = await w.signIn(RILEY.login);
    // The login is new and the token valid, which leaves the token's registered owner as the
    // reason for the refusal.
    const r = await w.api('POST', `/customers?client_id=${CLIENT_ID}`, {
      token,
      body: {
        password: 'LongEnough1',
        customer: { login: 'new.person@example.com', email: 'new.person@example.com', last_name: 'Person' },
      },
    });
    expect([r.status, r.body.fault.type]).toEqual([400, 'CustomerAlreadyRegisteredException']);
  });

  it('refreshes only a still valid token, and sign-out revokes it', async () => {
    const token = await w.signIn(RILEY.login);
    const refreshed = await w.api('POST', `/customers/auth?client_id=${CLIENT_ID}`, {
      token,
      body: { type: 'refresh' },
    });
    expect(refreshed.status).toBe(200);
    const fresh = refreshed.headers.get('authorization')!;
    // A refresh issues a new token for the same customer; it does not extend the old one.
    expect(fresh).not.toBe(token);
    expect(refreshed.body.customer_id).toBe(RILEY.id);

    expect((await w.api('DELETE', `/customers/auth?client_id=${CLIENT_ID}`, { token: fresh })).status).toBe(204);
    const again = await w.api('POST', `/customers/auth?client_id=${CLIENT_ID}`, {
      token: fresh,
      body: { type: 'refresh' },
    });
    expect([again.status, again.body.fault.type]).toEqual([401, 'InvalidAccessTokenException']);

    await advance(31 * 60 * 1000);
    // This is the first token, not the one signed out. At more than 31 minutes old it can no
    // longer be refreshed, so a client has to refresh before expiry.
    const late = await w.api('POST', `/customers/auth?client_id=${CLIENT_ID}`, { token, body: { type: 'refresh' } });
    expect(late.status).toBe(401);
  });
});

describe('session swap', () => {
  // With HTTPS enforced the secure cookie comes back empty and dated 1970, which tells a browser
  // to drop it. Without it the cookie carries a value. Both forms have to be matched in full,
  // attributes included.
  it.each([
    [true, /^dwsecuretoken_[0-9a-f]{32}=""; Expires=Thu, 01-Jan-1970 00:00:10 GMT; Path=\/$/],
    [false, /^dwsecuretoken_[0-9a-f]{32}=[\w-]+; Path=\/; Secure; SameSite=None$/],
  ])(
    'answers 204 with the secure token first, then the session id, and a readable copy (HTTPS enforced: %s)',
    async (enforceHttps, secureToken) => {
      // The setting has to be in place before the session call, because that reply is the one it
      // shapes.
      await w.site('PATCH', '/__sandbox/settings', { body: { enforceHttps } });
      const token = await w.guest();
      const r = await w.api('POST', '/sessions?', { token, body: [] });
      expect(r.status).toBe(204);
      // getSetCookie keeps the cookies apart and in order, which the position checks below rely
      // on.
      const cookies = r.headers.getSetCookie();
      expect(cookies).toHaveLength(2);
      expect(cookies[0]).toMatch(secureToken);
      expect(cookies[1]).toMatch(/^dwsid=[\w-]+; Path=\/; HttpOnly$/);
      // Browser scripts cannot read Set-Cookie, hence the copy. Its parts are joined with a comma
      // and a space, which also occur inside the Expires date, so a reader cannot simply split on
      // them.
      expect(r.headers.get('x-sandbox-set-cookie')).toBe(cookies.join(', '));
    },
  );

  it('refuses a session without a valid token', async () => {
    const r = await w.api('POST', '/sessions?', { body: [] });
    expect(r.status).toBe(401);
    expect(r.headers.getSetCookie()).toEqual([]);
  });
});

describe('CORS for the web build', () => {
  const origin = 'http://127.0.0.1:19006';

  it('answers a preflight and exposes the token and cookie copy to a loopback origin', async () => {
    // A browser sends its preflight without token or client id, so this request carries neither
    // and must still be answered.
    const pre = await fetch(`${w.sandbox.origin}/s/jubilix_us2/dw/shop/v20_4/baskets`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,x-dw-client-id,content-type',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe(origin);
    expect(pre.headers.get('access-control-allow-credentials')).toBe('true');
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/authorization/i);

    const r = await w.api('POST', '/customers/auth', { body: { type: 'guest' }, headers: { Origin: origin } });
    // Without this list a cross-origin script would receive the reply but could not read either
    // header.
    expect(r.headers.get('access-control-expose-headers')).toBe('Authorization, x-sandbox-set-cookie');
  });

  it('does not open credentials to a foreign origin', async () => {
    const r = await w.api('POST', '/customers/auth', {
      body: { type: 'guest' },
      headers: { Origin: 'https://evil.example' },
    });
    expect(r.headers.get('access-control-allow-origin')).toBeNull();
  });
});
