/*
 * Feeds sequences of events through webShopReducer and checks the loader phases, the counters, the
 * retry address, the history flag and the leaving question. No component or timer is involved: the
 * end of a fade or of the display time is just another event, so awkward orders can be written out
 * directly. Some checks compare object identity, because useWebShopModel skips its update when the
 * reducer returns the same state.
 */
import { initialWebShopState, webShopReducer, type WebShopEvent, type WebShopState } from './webShopModel';

const PAGE = 'https://shop.example/help';
const OTHER = 'https://shop.example/coupons';
const start: WebShopEvent = { type: 'loadStarted' };
const end: WebShopEvent = { type: 'loadEnded' };
const timeUp: WebShopEvent = { type: 'displayTimeUp' };
const faded: WebShopEvent = { type: 'faded' };
/**
 * The address given defaults to PAGE here and in tryAgain, so a retry counts as unchanged unless a
 * test passes another one.
 */
const failed = (failedUrl: string | undefined, uri = PAGE): WebShopEvent => ({ type: 'failed', failedUrl, uri });
const tryAgain = (uri = PAGE): WebShopEvent => ({ type: 'tryAgain', uri });

const run = (events: WebShopEvent[], from: WebShopState = initialWebShopState) => events.reduce(webShopReducer, from);

/** What is drawn after each event: the loader's phase over the page, or "failed". */
function drawn(events: WebShopEvent[]): string[] {
  let state = initialWebShopState;
  // Keeps the phase after every event, not just the final state, so a wrong step in the middle
  // shows up too.
  return events.map((event) => {
    state = webShopReducer(state, event);
    return state.page.kind === 'failed' ? 'failed' : state.page.loader;
  });
}

describe('the page and its loader', () => {
  // In the cut-short fade the second start has already put the loader back to "loading", so the
  // late "faded" finds no "fading" to clear. After a failure, end, time-up and faded change
  // nothing, because they act only while a page is drawn.
  it.each<[string, WebShopEvent[], string[]]>([
    ['a load: shown, faded when it ends, then gone', [start, end, end, faded], ['loading', 'fading', 'fading', 'none']],
    ['a load that outlasts its display time', [start, timeUp, end, faded], ['loading', 'fading', 'fading', 'none']],
    [
      'a fade cut short by the next load keeps that load’s loader',
      [start, end, start, faded],
      ['loading', 'fading', 'loading', 'loading'],
    ],
    ['nothing to end or fade before a load', [end, timeUp, faded], ['none', 'none', 'none']],
    [
      'a failed load: the view is gone until "Try again" draws a fresh one',
      [start, failed(undefined), end, timeUp, faded, { type: 'addressChanged' }, tryAgain(), start],
      ['loading', 'failed', 'failed', 'failed', 'failed', 'failed', 'none', 'loading'],
    ],
  ])('%s', (_case, events, phases) => {
    expect(drawn(events)).toEqual(phases);
  });

  it('each load is counted, so that each has a display time of its own; each fresh view too', () => {
    expect(run([start, end, start]).loads).toBe(2);
    expect(run([failed(undefined), tryAgain(), failed(undefined), tryAgain()]).attempt).toBe(2);
    // Without a failed page "Try again" returns the state untouched, so no fresh view is counted.
    expect(run([tryAgain()]).attempt).toBe(0);
  });
});

describe('"Try again"', () => {
  // The failed address is reused only if the address given at the failure equals the one given at
  // the retry. PAGE against OTHER therefore yields null, as does a failure that named no address.
  it.each<[string, WebShopEvent[], string | null]>([
    ['loads the page that failed', [failed(`${PAGE}/returns`), tryAgain()], `${PAGE}/returns`],
    ['loads the address given when the view did not say which page failed', [failed(undefined), tryAgain()], null],
    ['loads the new address once the address given changed', [failed(`${PAGE}/returns`), tryAgain(OTHER)], null],
    [
      'forgets the failed page once the address given changes',
      [failed(`${PAGE}/returns`), tryAgain(), { type: 'addressChanged' }],
      null,
    ],
  ])('%s', (_case, events, retryUri) => {
    expect(run(events).retryUri).toBe(retryUri);
  });
});

describe('the history and the question before leaving the app', () => {
  it('follows the page history and each question, and ignores what changes nothing', () => {
    const walked = run([{ type: 'navigated', canGoBack: true }]);
    expect(walked.canGoBack).toBe(true);
    // toBe demands the very same object, not merely an equal one.
    expect(webShopReducer(walked, { type: 'navigated', canGoBack: true })).toBe(walked);
    expect(run([{ type: 'navigated', canGoBack: false }], walked).canGoBack).toBe(false);

    const asked = run([{ type: 'linkAsked', url: OTHER }]);
    expect(asked.question).toEqual({ url: OTHER });
    // Asked again, it is a question of its own: the page asks as often as the link is followed.
    expect(run([{ type: 'linkAsked', url: OTHER }], asked).question).not.toBe(asked.question);
    expect(run([{ type: 'questionAnswered' }], asked).question).toBeNull();
    // Answering when no question is open must also hand back the same object.
    expect(webShopReducer(initialWebShopState, { type: 'questionAnswered' })).toBe(initialWebShopState);
  });
});
