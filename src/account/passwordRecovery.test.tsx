/*
 * Runs the password recovery from the e-mail form to the confirmation and back, against the
 * commerce sandbox. `open` signs a guest in, renders the form over a given stack of routes and
 * fills in the address; each case then submits and checks the route, the requests sent and the
 * alerts. The failing cases break the connection or the store only after `open`, because `open`
 * itself needs both to work.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RILEY, recordingStore, useCommerceSandbox } from '../commerce/basket/testing/sandboxHarness';
import { alerts } from '../platform/alerts';
import { clearTokenExpiryTimer, guestLogin } from '../session';
import { BOTTOM_TABS_ROUTE, ScreenRegistry as R } from '../routes';
import { renderScreen } from '../shell/testing/renderScreen';
import type { AppStore } from '../state';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { PasswordRecoveryScreen } from './PasswordRecoveryScreen';

const wire = useCommerceSandbox();

/**
 * `below` lists the routes already under the form, nearest last. The confirmation is passed in as
 * a real screen because the first test reads its text and presses its button.
 */
async function open(nextRoute: string, below: string[], store: AppStore = recordingStore()) {
  await store.dispatch(guestLogin());
  // `void` drops the dispatch's result, so the `act` callback resolves to nothing.
  await act(async () => void store.dispatch(clearTokenExpiryTimer()));
  const view = renderScreen(store, R.FORGOT_PASSWORD, ForgotPasswordScreen, {
    params: { nextRoute },
    below: [BOTTOM_TABS_ROUTE, ...below],
    real: { [R.PASSWORD_RECOVERY]: PasswordRecoveryScreen },
  });
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), RILEY);
  // The button is enabled only some time after the text changes, so a press without this wait
  // could hit a disabled button.
  await waitFor(() => expect(screen.getByTestId('forgot-password-submit')).toBeEnabled());
  return view;
}

// The alerts are kept outside the rendered screen and would otherwise be counted in the next case.
afterEach(() => alerts.clear());

it.each([
  // Started on the login screen: back on the account tab, every screen of the way closed.
  ['the login screen', R.ACCOUNT, [R.AUTH], [R.ACCOUNT]],
  // Started at checkout: back on that same sign-in screen, not a second one.
  [
    'the checkout sign-in',
    R.CHECKOUT,
    [R.CHECKOUT_REVIEW, R.CHECKOUT],
    [BOTTOM_TABS_ROUTE, R.CHECKOUT_REVIEW, R.CHECKOUT],
  ],
])(
  'from %s: the reset mail, the confirmation, and "Sign In Again" back to where it began',
  async (_from, nextRoute, below, after) => {
    const { route, stack } = await open(nextRoute, below);
    // Submits with the keyboard's return key; the failing cases below use the button, so both ways
    // are covered.
    fireEvent(screen.getByTestId('forgot-password-email'), 'submitEditing');

    // `nextRoute` must arrive with the confirmation, or "Sign In Again" would fall back to the
    // account tab even for a checkout.
    await waitFor(() => expect(route()).toEqual({ name: R.PASSWORD_RECOVERY, params: { nextRoute } }), {
      timeout: 10000,
    });
    expect(
      screen.getByText(
        'Thank you, an email has been sent to the address you provided, with a link to set a new password.',
      ),
    ).toBeTruthy();
    const resets = await wire.requests({ method: 'POST', path: '/customers/password_reset' });
    // One submit must send one mail request, not one for each event of the field.
    expect(resets).toHaveLength(1);

    fireEvent.press(screen.getByText('Sign In Again'));
    expect(stack()).toEqual(after);
    expect(alerts.all()).toEqual([]);
  },
);

it.each<[string, (store: AppStore) => Promise<unknown>]>([
  [
    'the platform refuses the request',
    () =>
      wire.fault({
        route: 'POST /customers/password_reset',
        status: 400,
        fault: { type: 'InvalidEmailException', message: 'no' },
        times: 1,
      }),
  ],
  ['the connection drops', () => wire.fault({ route: 'POST /customers/password_reset', drop: true, times: 1 })],
  [
    'the action throws',
    async (store) => {
      // Keeps the original dispatch before it is replaced; calling `store.dispatch` inside the
      // replacement would recurse without end.
      const dispatch = store.dispatch;
      // Only thunks are rejected. Plain actions still reach the store, so the screen goes on
      // working around the failure.
      store.dispatch = ((action: unknown) =>
        typeof action === 'function'
          ? Promise.reject(new Error('broken'))
          : dispatch(action as never)) as AppStore['dispatch'];
    },
  ],
])('%s: one "Forgot Password" alert, the screen stays and can send again', async (_case, breakIt) => {
  const store = recordingStore();
  const { showing } = await open(R.ACCOUNT, [R.AUTH], store);
  // Each request fault has `times: 1`; set any earlier, the sandbox could be disturbed while the
  // guest is still signing in.
  await breakIt(store);
  fireEvent.press(screen.getByTestId('forgot-password-submit'));

  await waitFor(() => expect(alerts.all()).toHaveLength(1), { timeout: 10000 });
  expect(alerts.all()[0]).toMatchObject({
    title: 'Forgot Password',
    message:
      'There was an error encountered while trying to reset your password. Please check your email address and try again.',
    buttons: [{ text: 'OK' }],
  });
  // The button enabled again shows that the busy state was released after the failure.
  await waitFor(() => expect(screen.getByTestId('forgot-password-submit')).toBeEnabled());
  expect(showing()).toBe(R.FORGOT_PASSWORD);
  expect(screen.queryByTestId('busy-spinner')).toBeNull();
});
