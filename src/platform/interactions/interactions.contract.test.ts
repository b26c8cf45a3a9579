/*
 * Checks that deferred tasks wait, run once and can be cancelled, on both the default and the
 * native implementation. Each rig only differs in how it lets the interface become idle.
 */
import { describeContract } from '../testing/contract';
import { interactionControl, runAfterInteractions } from '.';

interface Rig {
  /** The interface finishes what it was doing (touches, animations). */
  idle(): Promise<void>;
}

describeContract<Rig>(
  'interactions',
  {
    default: () => {
      // Without the hold the default runs a task immediately, and the check that it has not yet
      // been called would fail.
      interactionControl.hold = true;
      return {
        idle: async () => {
          interactionControl.release();
        },
      };
    },
    // The phone's idle callbacks (jest/phone-native-modules.js) come a moment later.
    native: () => ({ idle: () => new Promise((resolve) => setTimeout(resolve, 10)) }),
  },
  [
    {
      name: 'a task waits until the interface is idle, then runs once',
      run: async ({ idle }) => {
        const task = jest.fn();
        runAfterInteractions(task);
        expect(task).not.toHaveBeenCalled();
        await idle();
        // A second idle period shows that a task which has run is not queued again.
        await idle();
        expect(task).toHaveBeenCalledTimes(1);
      },
    },
    {
      name: 'a task cancelled before then never runs',
      run: async ({ idle }) => {
        const task = jest.fn();
        runAfterInteractions(task).cancel();
        await idle();
        expect(task).not.toHaveBeenCalled();
      },
    },
  ],
);
