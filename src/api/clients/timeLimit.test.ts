/*
 * Proves that requests to a silent server end on the app's own timer. Jest controls setTimeout
 * while the scripted server accepts real connections and never replies. Each test starts a call,
 * waits for the server to receive it, moves the clock and then reads the recorded outcome.
 */
import { ApiFacade } from '../ApiFacade';
import { captureConsole } from '../testing/consoleCapture';
import { useScriptedServer } from '../testing/scriptedServer';
import { BASKET_TIMEOUT_MS, SHARED_TIMEOUT_MS } from '.';

const server = useScriptedServer();
let output: ReturnType<typeof captureConsole>;

beforeEach(() => {
  output = captureConsole();
  // The listed functions stay real because Node's network code needs them to deliver the request
  // while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  server.answerAlways({ hang: true });
});
afterEach(() => {
  jest.useRealTimers();
  output.restore();
});

/** Settles when the promise does, reporting how, without letting a rejection go unhandled. */
function outcomeOf(promise: Promise<unknown>) {
  const outcome: { settled: boolean; error?: unknown; value?: unknown } = { settled: false };
  // Both handlers are attached at once, so a rejection during the clock's advance is already
  // handled.
  promise.then(
    (value) => Object.assign(outcome, { settled: true, value }),
    (error: unknown) => Object.assign(outcome, { settled: true, error }),
  );
  return outcome;
}

describe('a server that never answers', () => {
  it.each([
    ['guest sign-in', () => ApiFacade.postAuthGuest()],
    ['renewal', () => ApiFacade.refreshAuth()],
    ['token swap', () => ApiFacade.tokenSwap()],
    ['customer', () => ApiFacade.getCustomer({ customerId: 'c1' })],
    ['store search', () => ApiFacade.getStores({ latitude: 1, longitude: 2, country_code: 'us' })],
    ['categories', () => ApiFacade.getCategory({ categoryId: 'root' })],
    ['content slots', () => ApiFacade.getTopSlots()],
  ])('ends the %s request after the shared time-out', async (_case, call) => {
    const outcome = outcomeOf(call());
    // The clock may move only once the request has arrived; by then its time-out has been set.
    await server.received(1);
    // Stops at 29999 ms, where the call must still be pending; the next single millisecond ends
    // it.
    await jest.advanceTimersByTimeAsync(SHARED_TIMEOUT_MS - 1);
    expect(outcome.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // A real turn of the event loop lets the remaining promise callbacks run before the outcome is
    // read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(outcome.settled).toBe(true);
    expect(String(outcome.error)).toContain(`timeout of ${SHARED_TIMEOUT_MS}ms exceeded`);
  });

  it('ends a basket request after its own time-out, with nothing', async () => {
    const outcome = outcomeOf(ApiFacade.getBasket({ token: 'Bearer t', basketID: 'b1' }));
    await server.received(1);
    await jest.advanceTimersByTimeAsync(BASKET_TIMEOUT_MS);
    await new Promise((resolve) => setImmediate(resolve));
    // A rejection would leave error set and fail this comparison, so it proves the time-out was
    // turned into undefined.
    expect(outcome).toEqual({ settled: true, value: undefined });
  });
});
