/*
 * Checks that settings given to `apply` arrive unchanged in the recording default and on iOS, and
 * that the call does not throw on Android. A rig's `held` reads the latest settings back, from the
 * default's record or rebuilt from the calls the native mocks received.
 */
import { describeContract, phoneModule } from '../testing/contract';
import { keyboardManager, type KeyboardSettings } from '.';

interface Rig {
  /** The settings the keyboard manager holds now, or undefined where there is none. */
  held(): KeyboardSettings | undefined;
}

/**
 * The position in this list is the behaviour's number, so it must keep the order of the table in
 * index.ios.ts.
 */
const BEHAVIOURS = ['subviews', 'tag', 'position'];

/**
 * One settings object for each behaviour. Over 0, 1, 2 the three flags run on-off-on, on-on-off
 * and on-off-off, so two flags swapped on the way show up in at least one case.
 */
const SETTINGS: KeyboardSettings[] = BEHAVIOURS.map((_, toolbarManageBehaviour) => ({
  keyboardDistanceFromTextField: 150,
  enableAutoToolbar: toolbarManageBehaviour !== 1,
  toolbarManageBehaviour,
  toolbarPreviousNextButtonEnable: toolbarManageBehaviour !== 2,
  shouldResignOnTouchOutside: toolbarManageBehaviour === 0,
}));

describeContract<Rig>(
  'keyboard manager',
  {
    default: () => {
      const recording = keyboardManager as typeof keyboardManager & { applied: KeyboardSettings[] };
      // Emptied in place, because `apply` pushes to this same array.
      recording.applied.length = 0;
      return { held: () => recording.applied.at(-1) };
    },
    ios: () => {
      // The library's own module runs over its native methods (jest/phone-native-modules.js).
      const { NativeModules } = phoneModule<typeof import('react-native')>('react-native');
      const native = NativeModules.ReactNativeKeyboardManager as Record<string, jest.Mock>;
      // Forgets earlier calls but keeps the mocks' implementations.
      Object.values(native).forEach((method) => method.mockClear());
      const last = (method: string) => native[method]?.mock.calls.at(-1)?.[0];
      return {
        // `apply` always sets the distance, so its absence means nothing was applied. The toolbar
        // name is turned back into its number: 'tag' gives 1.
        held: () =>
          last('setKeyboardDistanceFromTextField') === undefined
            ? undefined
            : {
                keyboardDistanceFromTextField: last('setKeyboardDistanceFromTextField'),
                enableAutoToolbar: last('setEnableAutoToolbar'),
                toolbarManageBehaviour: BEHAVIOURS.indexOf(last('setToolbarManageBehavior')),
                toolbarPreviousNextButtonEnable: last('setToolbarPreviousNextButtonEnable'),
                shouldResignOnTouchOutside: last('setResignOnTouchOutside'),
              },
      };
    },
    // Android has no such native module at all: touching it would fail.
    android: () => ({ held: () => undefined }),
  },
  [
    ...SETTINGS.map((settings) => ({
      name: `settings with toolbar behaviour ${settings.toolbarManageBehaviour} reach the keyboard manager exactly`,
      on: ['default', 'ios'] as const,
      run: ({ held }: Rig) => {
        keyboardManager.apply(settings);
        expect(held()).toEqual(settings);
      },
    })),
    {
      name: 'Android keeps its own keyboard behaviour',
      on: ['android'],
      run: () => {
        expect(() => keyboardManager.apply(SETTINGS[0] as KeyboardSettings)).not.toThrow();
      },
    },
  ],
);
