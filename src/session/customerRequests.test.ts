/*
 * Checks two customer requests made apart from signing in: the password reset and the e-mail
 * offers sign-up. Each test dispatches the action on a new recording store, then reads what the
 * sandbox received or makes the server fail with a fault rule. Addresses in recorded requests are
 * compared by fingerprint, not as plain text.
 */
import { useCommerceSandbox, recordingStore } from '../commerce/basket/testing/sandboxHarness';
import { resetPasswordAction, subscribeSpecialsViaEmail } from '.';

const wire = useCommerceSandbox();

describe('resetPasswordAction', () => {
  it('asks for the reset and always opens the recovery screen with the next route', async () => {
    const navigation = { navigate: jest.fn() };
    const onError = jest.fn();
    // The third argument names a different screen on purpose: the action ignores it and opens its
    // fixed recovery route.
    await recordingStore().dispatch(
      resetPasswordAction({ email: 'Pat@Example.com' }, onError, 'Some Other Screen', navigation, 'Check Out'),
    );

    const [reset] = await wire.requests({ path: '/password_reset' });
    expect(reset).toMatchObject({
      method: 'POST',
      body: { identification: wire.fingerprint('pat@example.com'), type: 'email' },
    });
    expect(navigation.navigate.mock.calls).toEqual([['Password Recovery', { nextRoute: 'Check Out' }]]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('calls onError once and opens nothing when the server refuses', async () => {
    await wire.fault({
      route: 'POST /customers/password_reset',
      status: 400,
      fault: { type: 'X', message: 'refused' },
    });
    const navigation = { navigate: jest.fn() };
    const onError = jest.fn();
    await recordingStore().dispatch(resetPasswordAction({ email: 'pat@example.com' }, onError, undefined, navigation));
    expect(onError).toHaveBeenCalledTimes(1);
    // The action returns right after onError, so a refused reset never reaches navigate.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('subscribeSpecialsViaEmail', () => {
  it('sends the address as given and gives the reply body; a failed request completes without a result', async () => {
    const reply = await recordingStore().dispatch(subscribeSpecialsViaEmail('pat+offers@example.com'));
    expect(reply).toEqual({ success: true, message: 'Thank you for signing up!' });
    const [signUp] = await wire.requests({ path: '/marketing-form/' });
    expect(signUp?.body).toEqual({
      email: wire.fingerprint('pat+offers@example.com'),
      source: 'mobile_app_account_registration',
      action: 'marketing-email',
      submission_source: 'mobile-app',
    });
    expect(signUp?.headers).toMatchObject({ jx_app: 'true', 'content-type': 'application/x-www-form-urlencoded' });

    await wire.fault({ route: 'site POST /marketing-form/', status: 500 });
    // The failure must not reject: the caller gets undefined in place of the reply body, and the
    // address stays out of the console.
    await expect(recordingStore().dispatch(subscribeSpecialsViaEmail('pat@example.com'))).resolves.toBeUndefined();
    expect(wire.consoleLines.join('\n')).not.toContain('pat@example.com');
  });
});
