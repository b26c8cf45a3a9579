/*
 * Checks three small navigation rules without mounting a navigator: which route changes count as
 * screen views, where a tab press leads, and which title the account web view takes. The reporter
 * keeps the last name between calls, so the order of the calls in its test matters; the other two
 * are checked by input and result alone.
 */
import { accountWebviewTitle } from './ScreenRegistry';
import { createScreenViewReporter } from './screenViews';
import { tabPressOutcome } from './tabPress';

it('reports each change of route name, never the first screen or a repeat', () => {
  const reported: string[] = [];
  const reporter = createScreenViewReporter((name) => reported.push(name));
  reporter.ready('Shop');
  reporter.changed('Shop');
  reporter.changed('Review Cart');
  reporter.changed('Review Cart');
  // An undefined name is skipped and does not clear the remembered "Review Cart", so "Shop" after
  // it counts as a change and is reported.
  reporter.changed(undefined);
  reporter.changed('Shop');
  expect(reported).toEqual(['Review Cart', 'Shop']);
});

// The last two rows differ only in the type of `scanEnabled`: the text 'true' leads to the Reva &
// Ru tab, the boolean true straight to the scanner.
it.each([
  [{ routeName: 'Shop', focused: true, defaultPrevented: false, nearestStore: null }, { kind: 'stay' }],
  [{ routeName: 'Account', focused: false, defaultPrevented: true, nearestStore: null }, { kind: 'stay' }],
  [
    { routeName: 'Account', focused: false, defaultPrevented: false, nearestStore: null },
    { kind: 'navigate', name: 'Account' },
  ],
  [{ routeName: 'Store', focused: false, defaultPrevented: false, nearestStore: null }, { kind: 'openStoreLocator' }],
  [
    { routeName: 'Reva & Ru', focused: false, defaultPrevented: false, nearestStore: { scanEnabled: 'true' } },
    { kind: 'navigate', name: 'Reva & Ru' },
  ],
  [
    { routeName: 'Reva & Ru', focused: false, defaultPrevented: false, nearestStore: { scanEnabled: true } },
    { kind: 'navigate', name: 'Scan Barcode on Product' },
  ],
])('tab press %o → %o', (input, outcome) => {
  expect(tabPressOutcome(input)).toEqual(outcome);
});

it('titles the account web view by its parameter, else "Account"', () => {
  expect(accountWebviewTitle({ screenTitle: 'Orders' })).toBe('Orders');
  expect(accountWebviewTitle({ screenTitle: '' })).toBe('Account');
  expect(accountWebviewTitle(undefined)).toBe('Account');
});
