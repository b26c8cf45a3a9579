/*
 * Drives the chained timer on jest's fake clock, so that minutes of waiting pass at once. The
 * tests advance the clock by chosen amounts and check two things: how often the callback ran, and
 * how many timers are still pending. The interaction control stands between a due timer and its
 * callback.
 */
import { interactionControl } from '../platform/interactions';
import { MAX_WAIT_MS, startChainedTimer } from './chainedTimer';

// The fake timers replace `Date` as well as `setTimeout`; the timer reads both, so its due time
// and its waits move together.
beforeEach(() => jest.useFakeTimers({ now: new Date('2024-06-14T17:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('startChainedTimer', () => {
  it('when due, waits for pending user interactions; a cancel meanwhile means it never fires', () => {
    interactionControl.hold = true;
    const fired = jest.fn();
    const kept = startChainedTimer(1000, fired);
    const dropped = startChainedTimer(1000, fired);
    jest.advanceTimersByTime(1000);
    expect(fired).not.toHaveBeenCalled();
    dropped.cancel();
    interactionControl.hold = false;
    interactionControl.release();
    expect(fired).toHaveBeenCalledTimes(1);
    kept.cancel();
  });

  it('waits in links of at most a minute and fires once at the due time', () => {
    const fired = jest.fn();
    startChainedTimer(150_000, fired);
    jest.advanceTimersByTime(MAX_WAIT_MS);
    expect(jest.getTimerCount()).toBe(1);
    // The clock stops at 149,998 ms. With 2 ms left, the wait is still outside the 1 ms tolerance.
    jest.advanceTimersByTime(150_000 - MAX_WAIT_MS - 2);
    expect(fired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2);
    expect(fired).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10 * MAX_WAIT_MS);
    expect([fired.mock.calls.length, jest.getTimerCount()]).toEqual([1, 0]);
  });

  it('never fires once cancelled', () => {
    const fired = jest.fn();
    const timer = startChainedTimer(90_000, fired);
    jest.advanceTimersByTime(70_000);
    timer.cancel();
    jest.advanceTimersByTime(60_000);
    expect(fired).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fires at the next link when the clock jumped past the due time (the phone slept)', () => {
    const fired = jest.fn();
    startChainedTimer(1_500_000, fired);
    // Moving the system time runs no timers. The first link still ends after its 60 s, but then
    // reads a clock well past the 1,500 s due time.
    jest.setSystemTime(Date.now() + 2_000_000);
    jest.advanceTimersByTime(MAX_WAIT_MS);
    expect(fired).toHaveBeenCalledTimes(1);
  });
});
