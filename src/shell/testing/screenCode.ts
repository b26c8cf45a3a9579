import { LAZY_SCREENS } from '../navigation/lazyScreens';

/**
 * For tests that render the navigators: loads the code of every screen beyond the home before
 * the tests run, as the app does once idle after its start, so that a test's time is not spent
 * on the first `require` of all of them.
 */
export function loadScreenCodeBeforeAll(): void {
  beforeAll(() => Promise.all(Object.values(LAZY_SCREENS).map((screen) => screen.preload())), 60000);
}
