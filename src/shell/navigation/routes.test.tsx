/*
 * Loads the route lists afresh under each setting of the Reva & Ru switch, and checks that the
 * switch decides only whether the tab is listed, while the stack keeps the five screens named
 * below.
 */
import { ScreenRegistry } from './ScreenRegistry';

function routesWith(disableScanNGo: string) {
  const saved = process.env.EXPO_PUBLIC_DISABLE_SCAN_N_GO;
  process.env.EXPO_PUBLIC_DISABLE_SCAN_N_GO = disableScanNGo;
  try {
    let routes: typeof import('./routes') | undefined;
    // The tab list is filtered once, as the module loads, so a cached copy would still hold the
    // answer of the earlier setting.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy under this setting
      routes = require('./routes');
    });
    // `isolateModules` runs its callback before it returns, so `routes` is set by now.
    return routes!;
  } finally {
    process.env.EXPO_PUBLIC_DISABLE_SCAN_N_GO = saved;
  }
}

it.each([
  ['true', false],
  ['false', true],
])('with DISABLE_SCAN_N_GO %s the Reva & Ru tab is there: %s; its stack screens always are', (setting, tab) => {
  const { SCAN_N_GO_TAB_ENABLED, STACK_SCREENS, TAB_SCREENS } = routesWith(setting);
  expect(SCAN_N_GO_TAB_ENABLED).toBe(tab);
  expect(TAB_SCREENS.some((t) => t.name === ScreenRegistry.LOCATION_SEARCH)).toBe(tab);
  const stack = STACK_SCREENS.map((s) => s.name);
  for (const name of [
    ScreenRegistry.SCANNER,
    ScreenRegistry.CHECKOUT_REVIEW,
    ScreenRegistry.CONFIRM_EXIT,
    ScreenRegistry.RECEIPT,
    ScreenRegistry.QR_SCANNER,
  ])
    expect(stack).toContain(name);
});
