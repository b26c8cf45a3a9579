/*
 * Exercises the scanner's reducer as a pure function, with no camera, timer or store. Each table
 * row plays a list of events from the initial state and compares what is read after every single
 * event, so a wrong intermediate step fails even when the end state is right. Scan rows go through
 * `walk`, which reduces the state to a word; torch rows fold the events themselves and read the
 * other half of the state. A separate case checks the toast's content and object identity, which
 * those words cannot show.
 */
import { initialScannerState, scannerReducer, type ScannerEvent, type ScannerState } from './scannerModel';

const added = { product: { title: 'Gold star balloon', storePricing: '3.49' }, image: 'https://pictures/star.png' };
/**
 * The reducer does not mutate events, so one object can stand several times in a row and be shared
 * between rows.
 */
const code: ScannerEvent = { type: 'code' };
const found: ScannerEvent = { type: 'found', added };
const failed: ScannerEvent = { type: 'failed' };
const toastEnded: ScannerEvent = { type: 'toastEnded' };
const closed: ScannerEvent = { type: 'exclusionClosed' };
const reviewCart: ScannerEvent = { type: 'reviewCart' };
const focus: ScannerEvent = { type: 'focus' };
const kept: ScannerEvent = { type: 'kept' };
const keptEnded: ScannerEvent = { type: 'keptEnded' };
const retry: ScannerEvent = { type: 'retry' };
const nothingWaiting: ScannerEvent = { type: 'nothingWaiting' };

/** The scan's state after each event, by kind ("looking away" for a lookup the customer left). */
function walk(events: ScannerEvent[]): string[] {
  // Starts afresh on each call, so no row depends on the one before it.
  let state: ScannerState = initialScannerState;
  return events.map((event) => {
    state = scannerReducer(state, event);
    const { scan } = state;
    // `away` is folded into the word because `kind` alone would hide the effect of `reviewCart`
    // and `focus` during a lookup.
    return scan.kind === 'looking' && scan.away ? 'looking away' : scan.kind;
  });
}

describe('the scan', () => {
  // The two lists run in parallel: the word at an index is the state after the event at that
  // index, and the initial `idle` is not listed. For example, `code, kept, code` gives `looking,
  // kept, kept`, as the second code is ignored while the camera rests.
  it.each<[string, ScannerEvent[], string[]]>([
    [
      'a product added: one code at a time, the toast, then ready again',
      [code, code, found, code, found, failed, focus, toastEnded, code],
      ['looking', 'looking', 'toast', 'toast', 'toast', 'toast', 'toast', 'idle', 'looking'],
    ],
    [
      'a refused code: the dialog stays until closed, whatever else happens',
      [code, failed, code, found, toastEnded, focus, reviewCart, closed, code],
      ['looking', 'excluded', 'excluded', 'excluded', 'excluded', 'excluded', 'excluded', 'idle', 'looking'],
    ],
    [
      'a lookup ended on the Review Cart screen: no toast, ready once back',
      [code, reviewCart, found, code, toastEnded, focus, code],
      ['looking', 'looking away', 'paused', 'paused', 'paused', 'idle', 'looking'],
    ],
    [
      'a lookup that fails while the customer is away still shows the dialog',
      [code, reviewCart, failed, focus, closed],
      ['looking', 'looking away', 'excluded', 'excluded', 'idle'],
    ],
    [
      'back before the lookup ended: its toast shows here, then ready again',
      [code, reviewCart, focus, found, toastEnded],
      ['looking', 'looking away', 'looking', 'toast', 'idle'],
    ],
    [
      'a code that got no reply waits: the camera rests, then ready; a retry may cut the rest short',
      [code, kept, code, found, keptEnded, retry, kept, retry, found, toastEnded],
      ['looking', 'kept', 'kept', 'kept', 'idle', 'looking', 'kept', 'looking', 'toast', 'idle'],
    ],
    [
      'a retry with nothing left is ready again; a code kept while away waits for the return',
      [retry, nothingWaiting, code, reviewCart, kept, retry, keptEnded, focus],
      ['looking', 'idle', 'looking', 'looking away', 'paused', 'paused', 'paused', 'idle'],
    ],
    [
      'no retry over a toast or a dialog',
      [code, found, retry, toastEnded, code, failed, retry, nothingWaiting],
      ['looking', 'toast', 'toast', 'idle', 'looking', 'excluded', 'excluded', 'excluded'],
    ],
    [
      'without a lookup, outcomes, timers, closings and returns change nothing',
      [found, failed, toastEnded, closed, focus, reviewCart, kept, keptEnded, nothingWaiting],
      ['idle', 'idle', 'idle', 'idle', 'idle', 'idle', 'idle', 'idle', 'idle'],
    ],
  ])('%s', (_case, events, kinds) => {
    expect(walk(events)).toEqual(kinds);
  });

  it('the toast holds the product it was given, and an ignored event keeps the very state', () => {
    // `reduce` also passes an index and the array, which the two-parameter reducer ignores.
    const toast = [code, found].reduce(scannerReducer, initialScannerState);
    expect(toast.scan).toEqual({ kind: 'toast', added });
    // `toBe` compares identity: a fresh but equal object would fail here, though `toEqual` would
    // accept it.
    expect(scannerReducer(toast, code)).toBe(toast);
    expect(scannerReducer(toast, { type: 'found', added: { product: {}, image: '' } })).toBe(toast);
  });
});

describe('the torch', () => {
  // A repeated `available: true` keeps a lit torch `on`, whereas going through `none` loses that,
  // so the next offer starts at `off`.
  it.each<[string, ScannerEvent[], string[]]>([
    [
      'offered unlit, switched, taken away unlit, offered again unlit',
      [
        { type: 'torchToggled' },
        { type: 'torchAvailable', available: true },
        { type: 'torchToggled' },
        { type: 'torchAvailable', available: true },
        { type: 'torchAvailable', available: false },
        { type: 'torchAvailable', available: true },
      ],
      ['none', 'off', 'on', 'on', 'none', 'off'],
    ],
    [
      'unaffected by the scan',
      [{ type: 'torchAvailable', available: true }, { type: 'torchToggled' }, code, found, toastEnded],
      ['off', 'on', 'on', 'on', 'on'],
    ],
  ])('%s', (_case, events, torches) => {
    let state = initialScannerState;
    // The assignment's value is the new state, so each step both carries it forward and yields its
    // `torch`.
    expect(events.map((event) => (state = scannerReducer(state, event)).torch)).toEqual(torches);
  });
});
