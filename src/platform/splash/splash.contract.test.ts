/*
 * Runs the keep-up and hide cases against whichever `splashScreen` the run resolves. Each rig
 * first clears what earlier calls recorded, then reads new calls back as one ordered list of
 * names, so the same expectations fit the plain recorder and the native module's mocks.
 */
import { describeContract } from '../testing/contract';
import { splashScreen } from '.';

interface Rig {
  /** What the platform was asked, in order. */
  calls(): string[];
  failKeepVisible(error: Error): void;
}

type SplashModule = Record<'preventAutoHideAsync' | 'hide' | 'setOptions', jest.Mock>;

describeContract<Rig>(
  'splash screen',
  {
    default: () => {
      const recording = splashScreen as typeof splashScreen & { calls: string[]; failKeepVisible?: Error };
      // `splashScreen` is one object shared by the cases, so its list is emptied in place and the
      // failure unset; a leftover error would reject the next case's `keepVisible`.
      recording.calls.length = 0;
      recording.failKeepVisible = undefined;
      return { calls: () => recording.calls, failKeepVisible: (error) => void (recording.failKeepVisible = error) };
    },
    native: () => {
      // expo-splash-screen's own functions run over its native module (jest/phone-native-modules.js).
      const native = (globalThis as unknown as { expo: { modules: { ExpoSplashScreen: SplashModule } } }).expo.modules
        .ExpoSplashScreen;
      Object.values(native).forEach((method) => method.mockClear());
      const names = { preventAutoHideAsync: 'keepVisible', hide: 'hide', setOptions: 'setOptions' } as const;
      return {
        // Each mock keeps its own calls, so they are merged and sorted by jest's invocation order,
        // which counts across mocks. A `setOptions` call would appear too and break the exact
        // match.
        calls: () =>
          (Object.keys(names) as (keyof typeof names)[])
            .flatMap((method) =>
              native[method].mock.invocationCallOrder.map((order) => ({ order, name: names[method] })),
            )
            .sort((a, b) => a.order - b.order)
            .map((call) => call.name),
        // Only the next call rejects, which uses the rejection up; `mockClear` would not remove
        // one still queued.
        failKeepVisible: (error) => void native.preventAutoHideAsync.mockRejectedValueOnce(error),
      };
    },
  },
  [
    {
      name: 'the splash screen is kept up, then hidden, each asked once',
      run: async ({ calls }) => {
        await splashScreen.keepVisible();
        expect(calls()).toEqual(['keepVisible']);
        await splashScreen.hide();
        expect(calls()).toEqual(['keepVisible', 'hide']);
      },
    },
    {
      name: 'a splash screen that cannot be kept up fails the call',
      run: async ({ failKeepVisible }) => {
        failKeepVisible(new Error('No native splash screen registered'));
        await expect(splashScreen.keepVisible()).rejects.toThrow('No native splash screen registered');
      },
    },
  ],
);
