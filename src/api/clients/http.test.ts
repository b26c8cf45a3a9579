/*
 * Runs the HTTP client against a scripted local server and checks both ends of the exchange: what
 * the server received, and what the caller gets back as a reply or a failure. Each test scripts
 * its answer before sending, then reads the recorded request or the settled promise. Expected
 * failures go through `failureOf`, which turns a rejection into a value to compare. The error
 * names, codes and messages are pinned literally, so rewording one in the client breaks these
 * tests.
 */
import { appHeaders, useScriptedServer } from '../testing/scriptedServer';
import { createClient, isHttpError, type HttpError } from './http';

const server = useScriptedServer();
/**
 * A function, so that the port is read when a request is made and not when the module loads.
 */
const url = (path = '/x') => `http://127.0.0.1:${server.port}${path}`;
/**
 * Both handlers go to one `then`, so the error thrown on an unexpected success is not caught by
 * the second handler and still fails the test.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => error as HttpError,
  );

describe('what goes on the wire', () => {
  const client = createClient({
    headers: { Accept: '*/*', 'Content-Type': 'application/json', 'x-dw-client-id': 'id' },
  });

  it.each([
    { method: 'GET', data: undefined, body: '' },
    { method: 'HEAD', data: undefined, body: '' },
    { method: 'DELETE', data: undefined, body: '' },
    { method: 'POST', data: { a: [1, 'é'] }, body: '{"a":[1,"é"]}' },
    { method: 'POST', data: [], body: '[]' },
    { method: 'PUT', data: ' {"already":"json"} ', body: '{"already":"json"}' },
    { method: 'PATCH', data: 'not json', body: '"not json"' },
  ])('a $method with $data sends $body and every default header', async ({ method, data, body }) => {
    // The bare question mark must arrive as an empty query, and `Gone`, being undefined, must not
    // be sent. The length check below counts bytes: `{"a":[1,"é"]}` has 13 characters but 14
    // bytes, as é takes two in UTF-8.
    await client.request({ method, url: url('/p?'), data, headers: { authorization: 'Bearer t', Gone: undefined } });
    const sent = server.last();
    expect([sent.method, sent.query, sent.body]).toEqual([method, '', body]);
    // A request without a body still names its type: GET and HEAD carry none, the others an empty one.
    expect(sent.headers['content-length']).toBe(
      method === 'GET' || method === 'HEAD' ? undefined : String(Buffer.byteLength(body)),
    );
    expect(appHeaders(sent)).toEqual({
      accept: '*/*',
      'content-type': 'application/json',
      'x-dw-client-id': 'id',
      authorization: 'Bearer t',
    });
  });

  it('sends a form as it is, with the client default Accept unless removed, and no JSON type', async () => {
    // With a form type set, a string body is not JSON-encoded; under a JSON type the same text
    // would arrive in quotes.
    await createClient().post(url(), 'e%20mail=a%40b&k=v', {
      headers: { jx_app: 'true', 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(server.last().body).toBe('e%20mail=a%40b&k=v');
    expect(appHeaders(server.last())).toEqual({
      accept: 'application/json, text/plain, */*',
      jx_app: 'true',
      'content-type': 'application/x-www-form-urlencoded',
    });
    const bare = createClient();
    // Defaults are read at each send, so deleting one after the client is created still takes
    // effect. The post has no data either, and yet names the form type.
    delete bare.defaults.headers.common.Accept;
    await bare.post(url());
    expect(appHeaders(server.last())).toEqual({ 'content-type': 'application/x-www-form-urlencoded' });
  });
});

describe('what comes back', () => {
  const client = createClient();

  it.each([
    { body: { a: 1 }, data: { a: 1 } },
    { body: '<html>portal</html>', data: '<html>portal</html>' },
    { body: '  [1, 2] ', data: [1, 2] },
    { body: '', data: '' },
  ])('a reply of $body gives $data', async ({ body, data }) => {
    server.answerAlways({ status: 200, body });
    await expect(client.get(url())).resolves.toMatchObject({ status: 200, data });
  });

  it('reads the reply headers by lower-case name, cookies as a list, and a HEAD without a body', async () => {
    server.answerAlways({
      status: 200,
      body: 'ignored',
      headers: {
        Authorization: 'Bearer new',
        'Set-Cookie': ['a=1; Path=/', 'b=2; Expires=Wed, 01 Jan 2031 00:00:00 GMT'],
      },
    });
    // The scripted body is left unread for HEAD, so `data` is the empty text whatever the server
    // was told to send.
    const reply = await client.head(url());
    expect(server.last().method).toBe('HEAD');
    expect(reply.data).toBe('');
    expect(reply.headers.authorization).toBe('Bearer new');
    // The comma inside the Expires date must not split the second cookie in two.
    expect(reply.headers['set-cookie']).toEqual(['a=1; Path=/', 'b=2; Expires=Wed, 01 Jan 2031 00:00:00 GMT']);
  });

  it.each([
    { status: 400, code: 'ERR_BAD_REQUEST' },
    { status: 404, code: 'ERR_BAD_REQUEST' },
    { status: 500, code: 'ERR_BAD_RESPONSE' },
    { status: 503, code: 'ERR_BAD_RESPONSE' },
  ])('status $status fails as $code with the reply', async ({ status, code }) => {
    server.answerAlways({ status, body: { fault: { message: 'no' } } });
    // The method is given in capitals inside the client but recorded in lower case, as the
    // expected `config` shows.
    const failure = await failureOf(client.post(url('/f'), { a: 1 }));
    expect(isHttpError(failure)).toBe(true);
    expect(failure).toMatchObject({
      name: 'AxiosError',
      message: `Request failed with status code ${status}`,
      code,
      config: { method: 'post', url: url('/f') },
    });
    expect(failure.response).toMatchObject({ status, data: { fault: { message: 'no' } } });
  });

  it('a check of the client sees every success, not the failures', async () => {
    const seen: number[] = [];
    // The comma expression records the status and then hands the reply back, since the client
    // passes on whatever `onReply` returns.
    const checked = createClient({ onReply: (reply) => (seen.push(reply.status), reply) });
    // Answers are used in order: 204 reaches the check, while 409 is thrown as a failure before
    // the check would run, leaving `seen` at one entry.
    server.enqueue({ status: 204 }, { status: 409 });
    await checked.delete(url());
    await failureOf(checked.delete(url()));
    expect(seen).toEqual([204]);
  });
});

describe('requests that get no reply', () => {
  it('a server that never answers ends at the time-out', async () => {
    server.answerAlways({ hang: true });
    const failure = await failureOf(createClient({ timeout: 50 }).get(url()));
    expect(failure).toMatchObject({
      isAxiosError: true,
      code: 'ECONNABORTED',
      message: 'timeout of 50ms exceeded',
      response: undefined,
    });
  });

  it('a reply within the time-out is taken, and a request may set its own', async () => {
    server.answerAlways({ status: 200, body: { ok: true }, delayMs: 30 });
    await expect(createClient({ timeout: 1000 }).get(url())).resolves.toMatchObject({ data: { ok: true } });
    // The request's own 10 ms overrides the client's 1000 ms, and the 30 ms delay falls between
    // them: the same answer passes under one limit and fails under the other.
    await expect(failureOf(createClient({ timeout: 1000 }).get(url(), { timeout: 10 }))).resolves.toMatchObject({
      message: 'timeout of 10ms exceeded',
    });
  });

  it('a cancel by the caller ends the request, before or after it went', async () => {
    server.answerAlways({ hang: true });
    const controller = new AbortController();
    const pending = failureOf(createClient().get(url(), { signal: controller.signal }));
    // Waiting for the server to hold the request makes this abort hit one already in flight;
    // without it, the cancel could come first and repeat the case below.
    await server.received(1);
    controller.abort();
    await expect(pending).resolves.toMatchObject({
      name: 'CanceledError',
      code: 'ERR_CANCELED',
      message: 'canceled',
      response: undefined,
    });
    // The signal is already aborted here, so the request fails without being sent, and the count
    // below stays at one.
    await expect(failureOf(createClient().get(url(), { signal: controller.signal }))).resolves.toMatchObject({
      code: 'ERR_CANCELED',
    });
    expect(server.requests).toHaveLength(1);
  });

  it('a dropped connection and a refused one fail without a reply, with the system code', async () => {
    server.answerAlways({ drop: true });
    await expect(failureOf(createClient().get(url()))).resolves.toMatchObject({
      isAxiosError: true,
      code: 'ECONNRESET',
      response: undefined,
    });
    // Relies on nothing listening on port 1 of the local machine.
    await expect(failureOf(createClient().get('http://127.0.0.1:1/x'))).resolves.toMatchObject({
      code: 'ECONNREFUSED',
      response: undefined,
    });
  });

  it('a platform failure naming no code is a network error', async () => {
    const original = globalThis.fetch;
    // This error has no `cause` with a code, so the client falls back to its general network error
    // and replaces the message.
    globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'));
    try {
      await expect(failureOf(createClient().get(url()))).resolves.toMatchObject({
        isAxiosError: true,
        code: 'ERR_NETWORK',
        message: 'Network Error',
      });
    } finally {
      // The stub is global, so it must be undone even when the expectation fails, or later tests
      // would use it.
      globalThis.fetch = original;
    }
  });

  it('a reply over the cap is refused as one without a reply', async () => {
    const capped = createClient({ maxReplyBytes: 10 });
    // Eleven bytes against a cap of ten is refused, while exactly ten is accepted below: the cap
    // itself is still allowed.
    server.answerAlways({ status: 200, body: 'x'.repeat(11) });
    await expect(failureOf(capped.get(url()))).resolves.toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      message: 'Reply larger than 10 bytes',
      response: undefined,
    });
    server.answerAlways({ status: 200, body: 'x'.repeat(10) });
    await expect(capped.get(url())).resolves.toMatchObject({ data: 'xxxxxxxxxx' });
  });
});
