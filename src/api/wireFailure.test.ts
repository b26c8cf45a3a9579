/*
 * Checks the failure data that rejected requests carry, from a real reply on the wire to the value
 * `failureOf` reads. The scripted server listens on the port the configured origins name, so calls
 * through `ApiFacade` reach it as they would reach the platform. Each network test scripts the
 * reply first, makes the call, then compares the failure. The last two tests send nothing and
 * check rewording and the types alone.
 */
import { ApiFacade } from './ApiFacade';
import { createClient } from './clients';
import { captureConsole } from './testing/consoleCapture';
import { useScriptedServer, workerPort } from './testing/scriptedServer';
import { failureOf, reworded, type WireFailure } from './wireFailure';

const server = useScriptedServer();
let output: ReturnType<typeof captureConsole>;
beforeEach(() => (output = captureConsole()));
afterEach(() => output.restore());

/**
 * A call that succeeds gives undefined, so an unexpected success fails the comparison that follows
 * instead of passing unnoticed.
 */
const failureOfCall = (call: Promise<unknown>) => call.then(() => undefined, failureOf);

describe('what a failed request says about itself', () => {
  it.each([
    {
      name: 'a fault reply, with its type and message',
      reply: { status: 400, body: { fault: { type: 'InvalidCustomerException', message: 'No such customer' } } },
      failure: {
        kind: 'fault',
        status: 400,
        faultType: 'InvalidCustomerException',
        faultMessage: 'No such customer',
        message: 'No such customer',
      },
    },
    {
      name: 'an error status without a fault',
      reply: { status: 503, body: '<html>down</html>' },
      failure: {
        kind: 'fault',
        status: 503,
        faultType: undefined,
        faultMessage: undefined,
        message: 'Request failed with status code 503',
      },
    },
    { name: 'a dropped connection', reply: { drop: true }, failure: { kind: 'no-reply' } },
    {
      name: 'a page where a document belongs',
      reply: { body: '<html>portal</html>' },
      failure: { kind: 'not-a-document', message: 'The reply is not a JSON document' },
    },
  ])('$name', async ({ reply, failure }) => {
    server.enqueue(reply);
    const seen = await failureOfCall(ApiFacade.getCustomer({ customerId: 'c1' }));
    // A partial match, so the dropped connection's row can leave its message open and pin only the
    // kind.
    expect(seen).toMatchObject(failure);
  });

  it('a time-out, and a request called off, are told apart from a lost connection', async () => {
    // Set as the default rather than queued, because both requests below must hang.
    server.answerAlways({ hang: true });
    const client = createClient({ timeout: 50 });
    const url = `http://127.0.0.1:${workerPort()}/slow`;
    expect(await failureOfCall(client.get(url))).toEqual({ kind: 'timeout', message: 'timeout of 50ms exceeded' });
    const controller = new AbortController();
    // The zero replaces the client's 50 ms limit for this call, so that the abort is what ends it.
    const called = client.get(url, { signal: controller.signal, timeout: 0 });
    controller.abort();
    expect(await failureOfCall(called)).toEqual({ kind: 'canceled', message: 'canceled' });
  });

  it('a basket request without its token is refused before it is sent, and the fault keeps its words', async () => {
    const refused = await failureOfCall(ApiFacade.getBasket({ token: undefined, basketID: 'b1' }));
    expect(refused).toEqual({ kind: 'refused', message: 'No session token to send the request with.' });
    server.enqueue({ status: 404, body: { fault: { type: 'BasketNotFoundException', message: 'Gone' } } });
    const failed = ApiFacade.getBasket({ token: 'Bearer t', basketID: 'b1' });
    // `toThrow` with an error object compares the message only; the failure is read from the same
    // rejected promise below, without a second request.
    await expect(failed).rejects.toThrow(new Error('Gone'));
    expect(await failureOfCall(failed)).toEqual({
      kind: 'fault',
      status: 404,
      faultType: 'BasketNotFoundException',
      faultMessage: 'Gone',
      message: 'Gone',
    });
    // Two calls but one request: the call without a token never reached the server.
    expect(server.requests).toHaveLength(1);
  });

  it('other words keep the failure; an error that never was a request carries none', () => {
    const failure = { kind: 'timeout', message: 'late' } as const;
    // `Object.assign` leaves `failure` enumerable on the cause, so the empty key list below shows
    // that `reworded` attached it anew, hidden, to its own error.
    const error = reworded('Too slow', Object.assign(new Error('late'), { failure }));
    expect([error.message, failureOf(error)]).toEqual(['Too slow', failure]);
    expect(failureOf(reworded('x', new TypeError('bug')))).toBeUndefined();
    expect(Object.keys(error)).toEqual([]);
  });

  it('names only what its kind knows', () => {
    // The type checker does the work here: an expected error that no longer occurs is itself a
    // compile error.
    const late: WireFailure = { kind: 'timeout', message: 'late' };
    // @ts-expect-error only the platform's fault has a status
    expect(late.status).toBeUndefined();
    // @ts-expect-error a kind the app does not know
    const unknown: WireFailure = { kind: 'network', message: 'x' };
    expect(unknown.kind).toBe('network');
  });
});
