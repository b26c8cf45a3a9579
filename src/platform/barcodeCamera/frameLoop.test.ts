/*
 * Drives `FrameLoop` by hand through a fake frame clock, fake time and a fake look, so that each
 * interleaving of frames, looks and rests can be set up exactly. A test delivers a frame, lets
 * time pass while the look is open, then finishes the look; the time passed in between is the
 * look's duration, and the loop derives its rest from it. The order of those calls therefore
 * decides what is being tested.
 */
import { FrameLoop, type FrameClock, type LoopTiming } from './frameLoop';

/** A video whose frames, a clock whose time and a decoder whose looks the test moves on by hand. */
function rig() {
  const waiting = new Set<() => void>();
  const clock: FrameClock = {
    nextFrame(callback) {
      waiting.add(callback);
      return () => waiting.delete(callback);
    },
  };
  let now = 0;
  let timers: { at: number; callback: () => void }[] = [];
  const timing: LoopTiming = {
    now: () => now,
    after(ms, callback) {
      const timer = { at: now + ms, callback };
      timers.push(timer);
      return () => void (timers = timers.filter((t) => t !== timer));
    },
  };
  const looks: { finish: () => Promise<void> }[] = [];
  let underWay = 0;
  let mostAtOnce = 0;
  // Each look stays open until the test calls its `finish`, which lets frames and time fall inside
  // it.
  const look = () =>
    new Promise<void>((resolve) => {
      underWay += 1;
      mostAtOnce = Math.max(mostAtOnce, underWay);
      looks.push({
        finish: async () => {
          underWay -= 1;
          resolve();
          // Lets the loop's own continuation run.
          for (let i = 0; i < 5; i++) await Promise.resolve();
        },
      });
    });
  const loop = new FrameLoop(clock, look, timing);
  return {
    loop,
    looks,
    mostAtOnce: () => mostAtOnce,
    waitingForFrame: () => waiting.size,
    pendingTimers: () => timers.length,
    frame() {
      // The loop asks for its next frame inside the callback. Copying and clearing first keeps
      // that new request for the next call of `frame`; walking the live set would go on without
      // end.
      const callbacks = [...waiting];
      waiting.clear();
      for (const callback of callbacks) callback();
    },
    /** Time passes: due timers fire. */
    async pass(ms: number) {
      now += ms;
      for (const timer of timers.filter((t) => t.at <= now)) {
        // Removed before it is called, as a fired timer must no longer count as pending.
        timers = timers.filter((t) => t !== timer);
        timer.callback();
      }
      await Promise.resolve();
    },
  };
}

describe('the frame loop', () => {
  it('looks at a frame as soon as it arrives, and at each later frame once the look and its rest are over', async () => {
    const r = rig();
    r.loop.start();
    expect(r.looks).toHaveLength(0);
    r.frame();
    expect(r.looks).toHaveLength(1);
    await r.pass(30);
    await r.looks[0]!.finish();
    // A frame right after a 30 ms look waits out a rest of half as long.
    r.frame();
    expect(r.looks).toHaveLength(1);
    // The look ended at 30 and the rest lasts 15 ms, until 45. This step reaches 44, the next one
    // 45.
    await r.pass(14);
    expect(r.looks).toHaveLength(1);
    await r.pass(1);
    expect(r.looks).toHaveLength(2);
    await r.looks[1]!.finish();
    // Past its rest, a frame is looked at at once.
    await r.pass(100);
    r.frame();
    expect(r.looks).toHaveLength(3);
  });

  it('never looks at two frames at once: the frames that arrive during a look give one more look after it', async () => {
    const r = rig();
    r.loop.start();
    r.frame();
    // The loop keeps a flag and not a count, so five frames leave a single look owed.
    for (let i = 0; i < 5; i++) r.frame();
    expect(r.looks).toHaveLength(1);
    await r.pass(20);
    await r.looks[0]!.finish();
    await r.pass(20);
    expect(r.looks).toHaveLength(2);
    await r.looks[1]!.finish();
    // With no new frame, time alone must not start a look.
    await r.pass(1000);
    expect(r.looks).toHaveLength(2);
    expect(r.mostAtOnce()).toBe(1);
  });

  it('a failed look does not end the loop', async () => {
    const waiting: (() => void)[] = [];
    const clock: FrameClock = { nextFrame: (callback) => (waiting.push(callback), () => undefined) };
    const look = jest.fn().mockRejectedValueOnce(new Error('bad frame')).mockResolvedValue(undefined);
    // Time stands still, so a look takes 0 ms and no rest follows; the timer that never fires is
    // not needed.
    const loop = new FrameLoop(clock, look, { now: () => 0, after: () => () => undefined });
    loop.start();
    waiting.shift()!();
    // The rejection needs a few microtasks to pass through the loop's catch and finally. Until
    // then the loop still counts as looking, and the next frame would only be noted.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    waiting.shift()!();
    expect(look).toHaveBeenCalledTimes(2);
  });

  it('stopped, it waits for no frame and no timer; a look under way starts no other; started again, it looks again', async () => {
    const r = rig();
    r.loop.start();
    // A second start must not ask for a second frame.
    r.loop.start();
    expect(r.waitingForFrame()).toBe(1);
    r.frame();
    // This frame arrives during the look and would earn another one, had `stop` not dropped it.
    r.frame();
    r.loop.stop();
    expect(r.waitingForFrame()).toBe(0);
    await r.looks[0]!.finish();
    await r.pass(1000);
    expect(r.looks).toHaveLength(1);
    expect(r.pendingTimers()).toBe(0);

    r.loop.start();
    r.frame();
    expect(r.looks).toHaveLength(2);
    // Stopped during a rest: the rest's timer goes too.
    r.frame();
    await r.pass(10);
    // A look of 10 ms with a frame owed leaves a 5 ms rest timer.
    await r.looks[1]!.finish();
    expect(r.pendingTimers()).toBe(1);
    r.loop.stop();
    expect(r.pendingTimers()).toBe(0);
    expect(r.waitingForFrame()).toBe(0);
  });
});
