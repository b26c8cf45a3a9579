/*
 * Checks the start of the app from module load to the first ready render. Importing `AppRoot`
 * already runs the load-time set-up, while each render then waits for the splash call and the
 * fonts. The tests hold the font promise open and let it resolve, reject or hang, then look at the
 * tree and at the calls recorded by the platform modules, whose state all tests share.
 */
import { act, render, screen } from '@testing-library/react-native';

import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';
import { fontLoader } from '../platform/fonts';
import { keyboardManager } from '../platform/keyboardManager';
import { splashScreen } from '../platform/splash';
import { AppRoot } from './AppRoot';
import { loadScreenCodeBeforeAll } from './testing/screenCode';

loadScreenCodeBeforeAll();

function holdFonts() {
  let release!: () => void;
  let fail!: (e: Error) => void;
  // Both handles are assigned only when the loader calls `next`, so a test must let the start
  // reach the font load before it uses them.
  fontLoader.next = () => new Promise<void>((resolve, reject) => ((release = resolve), (fail = reject)));
  // The wrappers read the variables at call time; returning `release` itself would hand out
  // undefined.
  return { release: () => release(), fail: (e: Error) => fail(e) };
}

beforeEach(() => {
  // Emptied in place, so the platform module keeps writing to the same array.
  splashScreen.calls.length = 0;
  splashScreen.failKeepVisible = undefined;
  fontLoader.loaded.length = 0;
  crashReporter.shown = false;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('AppRoot', () => {
  // Relies on running first: the load-time records are not cleared between tests, and the font
  // failure further down adds an exception to the reporter's list.
  it('initialises keyboard, crash reporter and analytics once at load, in that order', () => {
    expect(keyboardManager.applied).toEqual([
      {
        keyboardDistanceFromTextField: 150,
        enableAutoToolbar: true,
        toolbarManageBehaviour: 0,
        toolbarPreviousNextButtonEnable: true,
        shouldResignOnTouchOutside: true,
      },
    ]);
    expect(crashReporter.records).toEqual([{ kind: 'init', dsn: '', environment: 'test' }]);
    expect(analytics.records).toEqual([
      { kind: 'init', settings: { account: 'jxrg', profile: 'jxusapp', environment: 'dev' } },
    ]);
  });

  it('renders nothing until the nine fonts are registered, then hides the splash screen once', async () => {
    const fonts = holdFonts();
    const view = render(<AppRoot />);
    // An empty async `act` lets the effect and its awaited splash call finish, which brings the
    // start up to the held fonts.
    await act(async () => undefined);
    expect(view.toJSON()).toBeNull();
    expect(splashScreen.calls).toEqual(['keepVisible']);
    expect(crashReporter.shown).toBe(false);
    expect(fontLoader.loaded[0]).toEqual([
      'Futura-Book',
      'Futura-Heavy',
      'SpaceMono-Regular',
      'Futura-PT-Light',
      'Futura-PT-BoldObl',
      'Futura-PT-Bold',
      'Futura-PT-Book',
      'Futura-PT-Medium',
      'Futura-PT-Medium-Oblique',
    ]);
    await act(async () => fonts.release());
    expect(screen.getByTestId('app-ready')).toBeTruthy();
    // Another render of the mounted root must not hide the splash screen a second time.
    view.rerender(<AppRoot />);
    await act(async () => undefined);
    expect(splashScreen.calls).toEqual(['keepVisible', 'hide']);
    // The web fetches its crash reporting code only now.
    expect(crashReporter.shown).toBe(true);
  });

  it('starts even when the splash screen cannot be held or a font fails to load', async () => {
    splashScreen.failKeepVisible = new Error('no splash');
    const fonts = holdFonts();
    render(<AppRoot />);
    await act(async () => undefined);
    await act(async () => fonts.fail(new Error('bad font file')));
    expect(screen.getByTestId('app-ready')).toBeTruthy();
    expect(splashScreen.calls).toEqual(['keepVisible', 'hide']);
    expect(console.warn).toHaveBeenCalledWith(new Error('no splash'));
    // The last record, since the one from load still stands before it.
    expect(crashReporter.records.at(-1)).toMatchObject({ kind: 'exception', error: new Error('bad font file') });
  });

  it('starts with the system faces when the fonts never finish loading', async () => {
    jest.useFakeTimers();
    // The handles are dropped, so this font promise never settles.
    holdFonts();
    render(<AppRoot />);
    // The async form also runs promise callbacks between timers; the splash call has to settle
    // before the font wait begins.
    await act(async () => jest.advanceTimersByTimeAsync(10000));
    expect(screen.getByTestId('app-ready')).toBeTruthy();
    jest.useRealTimers();
  });
});
