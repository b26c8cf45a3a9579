/*
 * Checks how a lazily loaded screen behaves while its code is on the way, after it has arrived and
 * after a failed fetch, and when the app's screens are fetched ahead. The first two tests load a
 * small component through a chunk whose arrival they control. The last replaces the `preload` of
 * the app's lazy screens, so no real chunk is fetched, and holds back the idle scheduler to see
 * what happens before and after it runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { interactionControl, runAfterInteractions } from '../../platform/interactions';
import { lazyScreen, SCREEN_NOT_LOADED } from './lazyScreen';
import { LAZY_SCREENS, preloadScreens } from './lazyScreens';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A chunk whose arrival the test decides: each `load()` waits for the next `arrive` or `fail`. */
function scriptedChunk() {
  // Each call of `load` adds one entry and `next` takes out the oldest, so a test settles the
  // fetches in the order they were made.
  const waiting: Array<{ arrive(): void; fail(error: Error): void }> = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) =>
        waiting.push({ arrive: () => resolve({ Greeting }), fail: reject }),
      ),
  );
  return { load, next: () => waiting.shift()! };
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it('shows a spinner until the code arrives, then the screen with its props; later openings draw it at once', async () => {
  const chunk = scriptedChunk();
  const Screen = lazyScreen(chunk.load, (m) => m.Greeting);
  const first = render(<Screen name="Riley" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => chunk.next().arrive());
  expect(screen.getByText('Hello Riley')).toBeTruthy();
  first.unmount();

  // A second host takes the component kept by `lazyScreen` as its first state, so the text is
  // there without waiting and `load` is not called again.
  render(<Screen name="Sam" />);
  expect(screen.getByText('Hello Sam')).toBeTruthy();
  expect(chunk.load).toHaveBeenCalledTimes(1);
});

it('a chunk that cannot be fetched shows a message, and "Try again" fetches it anew', async () => {
  const chunk = scriptedChunk();
  const Screen = lazyScreen(chunk.load, (m) => m.Greeting);
  render(<Screen name="Riley" />);
  await act(async () => chunk.next().fail(new Error('Loading module failed')));
  expect(screen.getByTestId('screen-load-failed')).toHaveTextContent(new RegExp(SCREEN_NOT_LOADED));
  expect(screen.queryByTestId('screen-loading')).toBeNull();

  await act(async () => fireEvent.press(screen.getByText('Try again')));
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await act(async () => chunk.next().arrive());
  expect(screen.getByText('Hello Riley')).toBeTruthy();
  // The failure clears the remembered promise, so the retry calls `load` a second time; had it
  // been kept, the retry would get the same rejection again.
  expect(chunk.load).toHaveBeenCalledTimes(2);
});

it.each([
  ['once the app is idle', false, 1],
  ['not at all when called off before that', true, 0],
])('the screens are fetched %s', (_, callOff, times) => {
  const spies = Object.values(LAZY_SCREENS).map((s) => jest.spyOn(s, 'preload').mockResolvedValue(Greeting));
  // Keeps the scheduled task waiting until `release`, which gives the test time to call it off.
  interactionControl.hold = true;
  try {
    const stop = preloadScreens(runAfterInteractions);
    expect(spies.every((s) => s.mock.calls.length === 0)).toBe(true);
    if (callOff) stop();
    interactionControl.release();
    // Compares one count per screen, so a single screen left out, or fetched twice, fails the
    // test.
    expect(spies.map((s) => s.mock.calls.length)).toEqual(spies.map(() => times));
  } finally {
    // The switch is shared: left on after a failed check, it would hold back the work of later
    // tests too.
    interactionControl.hold = false;
  }
});
