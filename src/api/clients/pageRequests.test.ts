/*
 * Checks that a client takes over a request the page has already sent instead of sending it again.
 * pageSends plays the page's start script: it fetches from the scripted server and leaves a record
 * in a global list, which the client's next get may claim. The server's request count then shows
 * whether that reply was reused.
 */
import { useScriptedServer } from '../testing/scriptedServer';
import { createClient, type HttpError } from './http';

const server = useScriptedServer();
const url = (path = '/slot') => `http://127.0.0.1:${server.port}${path}`;
const client = createClient();

/** What the page's start script leaves: its request already sent with the platform's fetch. */
function pageSends(request: {
  method?: string;
  path?: string;
  headers?: Record<string, string>;
  credentials?: RequestCredentials;
}) {
  const { method = 'GET', path, headers = {}, credentials = 'same-origin' } = request;
  const reply = fetch(url(path), { method, headers, credentials });
  // The reply is stored as a pending promise, so the record is in place once pageSends returns;
  // the error and cancel tests call it without awaiting.
  globalThis.__jubilixPageRequests = [{ method, url: url(path), headers, credentials, reply }];
  return reply;
}

afterEach(() => {
  // A record that no request matched stays in the list, so it is cleared before the next test.
  globalThis.__jubilixPageRequests = undefined;
});

describe('requests the page sent before the bundle ran', () => {
  it('the identical request takes the reply, once: nothing more goes on the wire for it', async () => {
    server.enqueue({ body: { slot: 1 } }, { body: { slot: 2 } });
    await pageSends({ headers: { Accept: 'application/json, text/plain, */*' } });
    const first = await client.get(url());
    expect([first.status, first.data]).toEqual([200, { slot: 1 }]);
    expect(server.requests).toHaveLength(1);
    // The first get removed the record, so this one reaches the server and gets the second queued
    // body.
    const second = await client.get(url());
    expect(second.data).toEqual({ slot: 2 });
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    { differs: 'the path', page: { path: '/other' } },
    { differs: 'the method', page: { method: 'HEAD' } },
    { differs: 'a header', page: { headers: { Accept: 'text/html' } } },
    { differs: 'the credentials', page: { credentials: 'include' as const } },
  ])('a request that differs in $differs sends its own', async ({ page }) => {
    // Spread last, so a case's headers replace the default object whole.
    await pageSends({ headers: { Accept: 'application/json, text/plain, */*' }, ...page });
    await client.get(url());
    expect(server.requests).toHaveLength(2);
    expect(globalThis.__jubilixPageRequests).toHaveLength(1);
  });

  it("the page's reply is read as the client's own: an error status fails alike", async () => {
    server.enqueue({ status: 503, body: 'busy' });
    pageSends({ headers: { Accept: 'application/json, text/plain, */*' } });
    const error = await client.get(url()).then(
      () => undefined,
      (failure: unknown) => failure as HttpError,
    );
    expect([error?.message, error?.code, error?.response?.data]).toEqual([
      'Request failed with status code 503',
      'ERR_BAD_RESPONSE',
      'busy',
    ]);
  });

  it('a cancel while the reply is on its way ends the request at once', async () => {
    server.enqueue({ hang: true });
    pageSends({ headers: { Accept: 'application/json, text/plain, */*' } });
    const controller = new AbortController();
    const sent = client.get(url(), { signal: controller.signal }).then(
      () => undefined,
      (failure: unknown) => failure as HttpError,
    );
    await server.received(1);
    // The page's fetch was given no signal, so aborting ends only the client's wait for its reply.
    controller.abort();
    expect((await sent)?.code).toBe('ERR_CANCELED');
  });
});
