/*
 * Drives the registration form from typed text to its outcome: values go into the rendered fields,
 * jest's fake clock runs out the submit delay, and the results are read from the recorded store
 * actions, the sandbox's request log, the route and the alerts. A test first mounts the screen
 * with open(), which puts a guest session and a basket total in the store; where it has to submit,
 * it then calls fillIn(), which returns once the button is enabled. The fake clock has to be moved
 * past the one-second debounce before a registration is sent. The alert list is shared between
 * tests, so it is emptied after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_PASSWORD, RILEY, recordingStore, useCommerceSandbox } from '../commerce/basket/testing/sandboxHarness';
import { alerts } from '../platform/alerts';
import { clearTokenExpiryTimer, guestLogin } from '../session';
import { BOTTOM_TABS_ROUTE, ScreenRegistry as R } from '../routes';
import { renderScreen } from '../shell/testing/renderScreen';
import * as T from '../state/actionTypes';
import { CreateAccountScreen } from './CreateAccountScreen';

const wire = useCommerceSandbox();
/**
 * Formik's blur handler calls persist() when the event has one and reads the field's name and id
 * from target, so the event needs an object there and nothing more.
 */
const BLUR = { persist: () => undefined, target: {} };

/**
 * Hidden elements are included because the checkout test still reads the password fields after the
 * payment screen has covered this one.
 */
const field = (name: string) => screen.getByTestId(`create-account-${name}`, { includeHiddenElements: true });

async function open(params?: object, below: string[] = []) {
  const store = recordingStore();
  await store.dispatch(guestLogin());
  // The guest login comes with a token expiry timer; it is cleared here so that moving the fake
  // clock later cannot set it off in the middle of a test.
  await act(async () => void store.dispatch(clearTokenExpiryTimer()));
  // The total of 13.61 has to be in the store before the screen mounts, because the screen takes
  // its copy on the first render.
  store.dispatch({
    type: T.UPDATE_BASKET_ITEMS_SUCCESS,
    payload: { items: [], subtotal: 12.5, total: 13.61 },
  } as never);
  // Routes in `below` lie under the screen in the given order, with the bottom tabs at the very
  // bottom.
  const view = renderScreen(store, R.ACCOUNT_CREATE_ACCOUNT, CreateAccountScreen, {
    params,
    below: [BOTTOM_TABS_ROUTE, ...below],
  });
  return { store, ...view };
}

/**
 * The defaults satisfy the validation. One password argument feeds both password fields, so they
 * match unless a test changes one afterwards.
 */
async function fillIn(email = 'avery.quinn@example.com', password = 'Balloons2024!') {
  const entries: Array<[string, string]> = [
    ['firstName', 'Avery'],
    ['lastName', 'Quinn'],
    ['email', email],
    ['phoneNumber', '3105550100'],
    ['password', password],
    ['confirmPassword', password],
  ];
  for (const [name, value] of entries) {
    fireEvent.changeText(field(name), value);
    // The blur follows the change, as on a phone, and marks the field as visited.
    fireEvent(field(name), 'blur', BLUR);
  }
  // Formik validates asynchronously, so the button is enabled some time after the last change; a
  // press before that would hit a disabled button.
  await waitFor(() => expect(screen.getByTestId('create-account-submit')).toBeEnabled());
}

/** "go" in the last field, then the keyboard closing: the two submit requests a phone makes. */
function goFromConfirmPassword() {
  fireEvent(field('confirmPassword'), 'submitEditing');
  fireEvent(field('confirmPassword'), 'endEditing');
}

afterEach(() => alerts.clear());

describe('submitting', () => {
  it('the return key and the end of editing make one registration, one second later; then the account tab, signed in', async () => {
    const { store, route } = await open();
    await fillIn();
    goFromConfirmPassword();

    // 999 ms is one short of the delay, so nothing may have started; the single millisecond after
    // it completes the 1000.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(store.types()).not.toContain(T.REGISTER_SUBMIT_STARTED);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(store.ofType(T.REGISTER_SUBMIT_STARTED)).toHaveLength(1);

    // Under fake timers waitFor advances the clock itself while it polls, so the 10000 is
    // simulated time for the requests that follow the submit.
    await waitFor(() => expect(route()).toEqual({ name: R.ACCOUNT, params: { numberOfSkippedScreenOnBack: 3 } }), {
      timeout: 10000,
    });
    expect(store.getState().user).toMatchObject({ authType: 'registered', firstName: 'Avery' });
    // Counted again after the navigation, so that a second registration started late would show up
    // too.
    expect(store.ofType(T.REGISTER_SUBMIT_STARTED)).toHaveLength(1);
    // The store action and the request are counted separately: one start must also mean one POST
    // to /customers.
    expect((await wire.requests({ method: 'POST' })).filter((entry) => entry.shopPath === '/customers')).toHaveLength(
      1,
    );
  });

  it('from the checkout: the order total as it was, and on to payment with three screens skipped on back', async () => {
    const { store, route, stack } = await open({ withTotal: true, nextRoute: R.SELECT_PAYMENT_METHOD }, [
      R.CHECKOUT_REVIEW,
      R.CHECKOUT,
    ]);
    expect(screen.getByText('Order Total')).toBeTruthy();
    // The basket changes under the open screen, from 13.61 to 21.78. The screen must go on showing
    // $13.61.
    store.dispatch({
      type: T.UPDATE_BASKET_ITEMS_SUCCESS,
      payload: { items: [], subtotal: 20, total: 21.78 },
    } as never);
    expect(screen.getByText('$13.61')).toBeTruthy();

    await fillIn();
    fireEvent.press(screen.getByTestId('create-account-submit'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(
      () => expect(route()).toEqual({ name: R.SELECT_PAYMENT_METHOD, params: { numberOfSkippedScreenOnBack: 3 } }),
      { timeout: 10000 },
    );
    // slice(1) drops the bottom tabs that open() places first; what remains shows that payment was
    // pushed on top and the registration screen was kept beneath it.
    expect(stack().slice(1)).toEqual([
      R.CHECKOUT_REVIEW,
      R.CHECKOUT,
      R.ACCOUNT_CREATE_ACCOUNT,
      R.SELECT_PAYMENT_METHOD,
    ]);
    // The screen left behind keeps no password.
    expect(field('password').props.value).toBe('');
    expect(field('confirmPassword').props.value).toBe('');
  });

  it('an address already in use: "Registration Error" with the platform\'s words; the form keeps its values and can be sent again', async () => {
    const { store, showing } = await open();
    // RILEY's address already has an account in the sandbox, so the form is valid and the refusal
    // comes from the server's answer.
    await fillIn(RILEY, DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('create-account-submit'));
    await act(() => jest.advanceTimersByTimeAsync(1000));

    await waitFor(() => expect(alerts.all()).toHaveLength(1), { timeout: 10000 });
    expect(alerts.all()[0]).toMatchObject({
      title: 'Registration Error',
      message: 'The login is already in use. Please sign in or choose another e-mail address.',
      buttons: [{ text: 'OK' }],
    });
    expect(showing()).toBe(R.ACCOUNT_CREATE_ACCOUNT);
    // The passwords are wiped on leaving the screen, not on a failed attempt, so both values are
    // still there.
    expect(field('email').props.value).toBe(RILEY);
    expect(field('password').props.value).toBe(DEMO_PASSWORD);
    expect(screen.queryByTestId('busy-spinner')).toBeNull();

    // Changing just the address is enough for a second attempt, which works only if the first one
    // has released the form.
    fireEvent.changeText(field('email'), 'someone.else@example.com');
    fireEvent.press(screen.getByTestId('create-account-submit'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(store.ofType(T.REGISTER_SUBMIT_SUCCESS)).toHaveLength(1), { timeout: 10000 });
  });
});

describe('the form', () => {
  it('starts with the offers box ticked; a tap clears it and no sign-up goes out', async () => {
    await open();
    const box = screen.getByTestId('create-account-opt-in');
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(box).not.toBeChecked();
    // The form is filled after the box was cleared, so this also shows that typing in the fields
    // does not tick it again.
    await fillIn();
    fireEvent.press(screen.getByTestId('create-account-submit'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await waitFor(
      async () =>
        expect((await wire.requests({ method: 'POST' })).some((entry) => entry.shopPath === '/customers')).toBe(true),
      { timeout: 10000 },
    );
    // The registration has reached the server by now; another 100 ms gives a sign-up time to
    // appear, so the empty list below means something.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(await wire.requests({ path: '/marketing-form' })).toEqual([]);
  });

  it('keeps "Create my Account" disabled while a field fails, and shows why once it was left', async () => {
    await open();
    await fillIn();
    // One digit differs from the password typed by fillIn(), 2025 against 2024, so it is the
    // comparison of the two fields that fails.
    fireEvent.changeText(field('confirmPassword'), 'Balloons2025!');
    fireEvent(field('confirmPassword'), 'blur', BLUR);
    expect(await screen.findByText("Your passwords don't match.")).toBeTruthy();
    expect(screen.getByTestId('create-account-submit')).toBeDisabled();
  });

  it('binds the six fields to the keyboard bar in order, masks both passwords and offers a new password to autofill', async () => {
    await open();
    const names = ['firstName', 'lastName', 'email', 'phoneNumber', 'password', 'confirmPassword'];
    // Five fields lead on to the next one; only the last offers "go", because it submits.
    expect(names.map((name) => field(name).props.returnKeyType)).toEqual([
      'next',
      'next',
      'next',
      'next',
      'next',
      'go',
    ]);
    expect(field('phoneNumber').props.keyboardType).toBe('numeric');
    for (const name of ['password', 'confirmPassword']) {
      expect(field(name).props.secureTextEntry).toBe(true);
      expect(field(name).props.autoComplete).toBe('new-password');
    }
  });
});
