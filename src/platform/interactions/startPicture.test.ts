/*
 * Drives `afterStartPicture` under fake timers, with a scheduler that runs its task at once, so
 * the start picture gate alone decides when work begins. The gate's settled state lives in its
 * module and is never reset: the second case settles it for good. A case that needs the picture
 * still pending must therefore stand before that one.
 */
import type { RunAfterInteractions } from './types';
import { afterStartPicture, START_PICTURE_CAP_MS, startPictureSettled } from './startPicture';

const atOnce: RunAfterInteractions = (task) => {
  task();
  return { cancel: () => undefined };
};
/**
 * Moves the clock by nothing but lets pending promise callbacks run; the gate starts its task from
 * a `then`.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// One process, one start: the cases run in order, the picture still coming in the first ones.
describe('work that waits for the start picture', () => {
  it('goes ahead after the cap when the picture never comes, and not before', async () => {
    const task = jest.fn();
    afterStartPicture(atOnce)(task);
    await jest.advanceTimersByTimeAsync(START_PICTURE_CAP_MS - 1);
    expect(task).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('goes ahead once the picture is in; work called off before then never runs', async () => {
    const task = jest.fn();
    const calledOff = jest.fn();
    afterStartPicture(atOnce)(task);
    afterStartPicture(atOnce)(calledOff).cancel();
    await flush();
    expect(task).not.toHaveBeenCalled();
    startPictureSettled();
    await flush();
    expect(task).toHaveBeenCalledTimes(1);
    expect(calledOff).not.toHaveBeenCalled();
  });

  it('once the picture is in, later work waits for nothing but its own scheduler', async () => {
    const task = jest.fn();
    afterStartPicture(atOnce)(task);
    await flush();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
