/*
 * Drives the screen that closes an account, from the rule of its button to the state after the
 * closing. The accounts split the tests: one holds devices and must be refused, the other holds
 * none and reaches the confirmation. Tests sign in before mounting, because the screen picks up
 * its token while it is constructed. What must not happen is checked by the absence of the log-off
 * path among the sent requests, and by the routes still standing.
 */
import { screen } from '@testing-library/react-native';

import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { type Harness, rootRoutes, startHarness, stopHarness } from './AccountScreens.testkit';
import { CODE, PASSWORD, enabled, mountScreen, press, signIn, t, type } from './accountFlows.testkit';

// Alice owns two seeded stations and has one shared with her; Bert has none.
const WITH_DEVICES = 'alice@orvane.local';
/**
 * This account reaches the confirmation dialog, so the tests of cancelling, closing and refusal
 * use it.
 */
const WITHOUT = 'bert@orvane.local';
let h: Harness;
beforeEach(async () => {
  h = await startHarness('1');
});
afterEach(() => stopHarness(h));

/**
 * Two routes lie below the screen, so a test can tell a full return to sign-in, which leaves Login
 * alone, from a simple step back.
 */
const mount = () => mountScreen('SignOutAccount', undefined, ['Home', 'AccountSave']);

/**
 * Fills the two inputs; the account is shown as text and comes from the stored sign-in.
 */
async function fill(code: string, password: string) {
  await type('sign-out-code', code);
  await type('sign-out-password', password);
}

/**
 * Looks for the dialog's card, which is absent from the tree while the dialog is closed.
 */
const visible = (id: string) => screen.queryByTestId(`${id}-card`) !== null;

describe('SignOutAccount', () => {
  // Again 4 characters of code are too few and 5 suffice. The last row signs in with a phone
  // number although the harness runs overseas: the button accepts either form of account in either
  // behaviour.
  it.each<[string, string, string, boolean]>([
    [WITHOUT, '1234', PASSWORD, false],
    [WITHOUT, '12345', PASSWORD, true],
    [WITHOUT, '123456', 'short1', false],
    ['13800138000', '12345', PASSWORD, true],
  ])('account %p, code %p, password %p enable the button: %p', async (account, code, pw, on) => {
    await signIn(account);
    await mount();
    expect(screen.getByTestId('sign-out-account').props.children).toBe(account);
    await fill(code, pw);
    expect(enabled('sign-out-submit')).toBe(on);
  });

  // The hint follows each change: abc brings it up, and a password that meets the rule removes it
  // from the tree.
  it('shows the rule hint while the password breaks the rule', async () => {
    await signIn(WITHOUT);
    await mount();
    await type('sign-out-password', 'abc');
    expect(screen.getByTestId('sign-out-password-hint').props.children).toBe(t('input_password_error_tips'));
    await type('sign-out-password', PASSWORD);
    expect(screen.queryByTestId('sign-out-password-hint')).toBeNull();
  });

  // This test skips the sign-in on purpose. A complete code and password must not enable the
  // button on their own, and the code press must end in a toast without any request.
  it('without a stored account the code press answers with a toast and the button stays off', async () => {
    await mount();
    expect(screen.getByTestId('sign-out-account').props.children).toBe('');
    await press('sign-out-code-code');
    expect(h.toasts).toEqual([t('请检查账户是否有效')]);
    await fill('123456', PASSWORD);
    expect(enabled('sign-out-submit')).toBe(false);
    expect(h.sent()).toEqual([]);
  });

  // The second press on the code button is swallowed by the running countdown, hence one request.
  // Everything typed is correct here, so the devices alone are the reason for the refusal. The
  // unbind dialog has to close without a log-off request and leave the stack as it was.
  it('an account with devices is refused: the dialog closes with "ok" and nothing is closed', async () => {
    await signIn(WITH_DEVICES);
    await mount();
    await press('sign-out-code-code');
    await press('sign-out-code-code');
    expect(h.sent().filter((p) => p === '/app/code/get')).toHaveLength(1);
    await fill(CODE, PASSWORD);
    await press('sign-out-submit');
    expect(visible('sign-out-unbind-dialog')).toBe(true);
    expect(visible('sign-out-confirm-dialog')).toBe(false);
    expect(screen.getByText(t('delete_account_unbind_device'))).toBeTruthy();
    // The list counts the devices shared with the user too; it renews the cached list.
    expect(await AppStorage.getDeviceList()).toHaveLength(3);
    await press('sign-out-unbind-dialog-buttons-right');
    expect(visible('sign-out-unbind-dialog')).toBe(false);
    expect(h.sent()).not.toContain('/app/user/logoff');
    expect(rootRoutes()).toEqual(['Home', 'AccountSave', 'SignOutAccount']);
  });

  // The cloud can deliver the devices in different fields of its reply. Each shape must yield the
  // same 3 devices and the same refusal; if one were missed, the closing would be offered for an
  // account in use.
  it.each(['info', 'list', 'both'])(
    'the devices sent in %s refuse the closing, and nothing is closed',
    async (fields) => {
      await signIn(WITH_DEVICES);
      // Switches the shape of the simulated cloud's reply, and must come before the submit that
      // asks for the list.
      await h.cloud.app.inject({ method: 'POST', url: '/__control/device-list', payload: { fields } });
      await mount();
      await fill(CODE, PASSWORD);
      await press('sign-out-submit');
      expect(visible('sign-out-unbind-dialog')).toBe(true);
      expect(visible('sign-out-confirm-dialog')).toBe(false);
      expect(await AppStorage.getDeviceList()).toHaveLength(3);
      await press('sign-out-unbind-dialog-buttons-right');
      expect(h.sent()).not.toContain('/app/user/logoff');
    },
  );

  // No code was requested, and that does not matter: the code is first judged by the closing
  // request, which a cancel never sends.
  it('"cancel" in the confirmation sends nothing and keeps the input', async () => {
    await signIn(WITHOUT);
    await mount();
    await fill('123456', PASSWORD);
    await press('sign-out-submit');
    expect(visible('sign-out-confirm-dialog')).toBe(true);
    await press('sign-out-confirm-dialog-buttons-left');
    expect(visible('sign-out-confirm-dialog')).toBe(false);
    expect(h.sent()).not.toContain('/app/user/logoff');
    expect(screen.getByTestId('sign-out-code').props.value).toBe('123456');
  });

  // After the closing the token and the account are gone from storage and the stack holds Login
  // alone. The rejected sign-in proves that the cloud closed the account, which a local sign-out
  // would not show. Password and code must not have reached the logs.
  it('a confirmed closing signs out to Login, and the account can no longer sign in', async () => {
    await signIn(WITHOUT);
    await mount();
    await press('sign-out-code-code');
    await fill(CODE, PASSWORD);
    await press('sign-out-submit');
    await press('sign-out-confirm-dialog-buttons-right');
    expect(h.toasts).toEqual([t('successed')]);
    expect(rootRoutes()).toEqual(['Login']);
    expect(await AppStorage.getToken()).toBeUndefined();
    expect(await AppStorage.getLoginAccount()).toBeUndefined();
    await expect(HttpApi.userLogin(WITHOUT, PASSWORD, '', false)).rejects.toMatchObject({ code: 1034 });
    expect(h.logs.filter((l) => l.includes(PASSWORD) || l.includes(CODE))).toEqual([]);
  });

  // The code is right and just the password is wrong, so the refusal can be put down to the
  // password. The sign-in at the end uses the real password to show that the account still works.
  it('a wrong password is refused by the cloud; the account stays open and signed in', async () => {
    await signIn(WITHOUT);
    await mount();
    await press('sign-out-code-code');
    await fill(CODE, 'Wrongpass1');
    await press('sign-out-submit');
    await press('sign-out-confirm-dialog-buttons-right');
    expect(h.toasts).toHaveLength(1);
    expect(h.toasts[0]).not.toBe(t('successed'));
    expect(rootRoutes()).toEqual(['Home', 'AccountSave', 'SignOutAccount']);
    await expect(HttpApi.userLogin(WITHOUT, PASSWORD, '', false)).resolves.toMatchObject({ code: 0 });
  });

  // The fault is spent after one request, so the first press meets a 500 and the second gets a
  // real list. No toast is expected after the failure; the visible proof is that the second press
  // opens the confirmation.
  it('a failed device-list request opens no dialog, and the button can be pressed again', async () => {
    await signIn(WITHOUT);
    await mount();
    await fill('123456', PASSWORD);
    h.cloud.faults.set('/device/user/device/list', { status: 500, times: 1 });
    await press('sign-out-submit');
    expect(visible('sign-out-unbind-dialog') || visible('sign-out-confirm-dialog')).toBe(false);
    expect(h.toasts).toEqual([]);
    await press('sign-out-submit');
    expect(visible('sign-out-confirm-dialog')).toBe(true);
  });
});
