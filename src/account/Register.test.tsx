/*
 * Tests the registration screen on top of a sign-in screen, against a cloud whose accounts and
 * codes the tests can read and change. One group covers the button, the checks on submit and the
 * red lines without registering anyone; the other follows the code request, the registration and
 * the login, and checks toasts, stored login and route stack. The second group starts its own
 * harness in each test, since the start mode or a replaced route can differ, while stopping is
 * shared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { TEST_MODE_CODE } from '../../devcloud/accounts';
import { ok } from '../../devcloud/envelope';
import { route } from '../../devcloud/route';
import { navigationRef } from '../app/navigationRef';
import AppStorage from '../core/AppStorage';
import { strings } from '../core/Localization';
import {
  openScreen,
  rootRoutes,
  settle,
  startHarness,
  stopHarness,
  storedLogin,
  type Harness,
} from './AccountScreens.testkit';

const NEW_EMAIL = 'carol@orvane.local';
const NEW_PHONE = '13700137000';
const PASSWORD = 'Newpass2024';

let h: Harness;
afterEach(async () => {
  await stopHarness(h);
});

/**
 * Typing is synchronous, while a press waits for settle, because it can start requests and route
 * changes that the next line checks.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const registrations = () => h.sent().filter((p) => p === '/app/user/register');

/** Opens the registration over a sign-in screen, as the "register" link does. */
async function openRegister() {
  // Login has to be underneath: later checks of the stack expect Login followed by Register or
  // Home.
  await openScreen('Login', 'login-screen');
  await act(async () => navigationRef.navigate('Register'));
  await screen.findByTestId('register-screen');
  await settle();
}

/** Presses submit with the agreement accepted; returns the toasts it caused. */
async function submitAgreed(): Promise<string[]> {
  await press('register-agree');
  // Counting before the press leaves out older toasts, such as one from a code request.
  const before = h.toasts.length;
  await press('register-submit');
  return h.toasts.slice(before);
}

describe('Register, the submit button', () => {
  beforeEach(async () => {
    h = await startHarness('1');
  });

  // The button looks at the password rule, at a non-empty account and at a code of five or more
  // characters. It does not judge whether the account is valid or the passwords match, so x as an
  // account and two different valid passwords still enable it; those errors wait for the press.
  it.each([
    ['an empty account', false, '', PASSWORD, PASSWORD, '12345'],
    ['a password that breaks the rule', false, 'x', 'short1', 'short1', '12345'],
    ['a confirmation that breaks the rule', false, 'x', PASSWORD, 'nodigits', '12345'],
    ['a code of 4 characters', false, 'x', PASSWORD, PASSWORD, '1234'],
    ['an invalid account, valid passwords and a 5-character code', true, 'x', PASSWORD, PASSWORD, '12345'],
    ['two valid but different passwords', true, NEW_EMAIL, PASSWORD, 'Other2024x', '123456'],
  ])('with %s, enabled is %s', async (_name, enabled, email, password, confirmation, code) => {
    await openRegister();
    type('register-email', email);
    type('register-password', password);
    type('register-confirm', confirmation);
    type('register-code', code);
    // Without the agreement an enabled button opens the dialog; a disabled one does nothing.
    await press('register-submit');
    expect(screen.queryByTestId('register-agree-dialog-card') !== null).toBe(enabled);
  });

  // Both rows pass the button's conditions and fail in the checks made on submit: carol@ is not
  // empty but is no valid address, and Newpass2024 differs from Other2024x.
  it.each([
    ['an invalid e-mail', 'carol@', PASSWORD, 'input_valid_email_account'],
    ['different passwords', NEW_EMAIL, 'Other2024x', 'tiwce_pd_dif'],
  ])('a press with %s shows its toast and sends nothing', async (_name, email, confirmation, key) => {
    await openRegister();
    type('register-email', email);
    type('register-password', PASSWORD);
    type('register-confirm', confirmation);
    type('register-code', '123456');
    expect(await submitAgreed()).toEqual([strings(key)]);
    expect(registrations()).toEqual([]);
  });

  it('draws the red lines under the password fields', async () => {
    await openRegister();
    type('register-password', 'abc');
    expect(screen.getByTestId('register-pd-error')).toHaveTextContent(strings('input_password_error_tips'));
    type('register-confirm', 'abc');
    expect(screen.getByTestId('register-confirm-error')).toHaveTextContent(
      strings('input_password_error_tips'),
    );
    // With a valid first password its line goes away. The confirmation is valid too, so its line
    // changes from the rule to the mismatch.
    type('register-password', PASSWORD);
    type('register-confirm', 'Other2024x');
    expect(screen.queryByTestId('register-pd-error')).toBeNull();
    expect(screen.getByTestId('register-confirm-error')).toHaveTextContent(
      strings('input_password_not_same_tips'),
    );
    // An empty confirmation counts as not yet filled in and shows no line, though it differs from
    // the password.
    type('register-confirm', '');
    expect(screen.queryByTestId('register-confirm-error')).toBeNull();
  });
});

describe('Register, the registration', () => {
  it('overseas: registers with the code, signs in at once and stores what a sign-in stores', async () => {
    h = await startHarness('1');
    await openRegister();
    expect(screen.getByTestId('register-country')).toHaveTextContent(/^China$/);
    type('register-email', NEW_EMAIL);
    await press('register-code-code');
    // The cloud files a code under its purpose and the account, joined by a colon.
    const code = h.cloud.state.codes.get(`REGISTER:${NEW_EMAIL}`)?.code;
    expect(code).toBe(TEST_MODE_CODE);
    type('register-code', code!);
    type('register-password', PASSWORD);
    type('register-confirm', PASSWORD);
    // The first press opens the dialog. Agreeing ticks the box and closes the dialog without
    // submitting, so a second press is needed.
    await press('register-submit');
    await press('register-agree-dialog-buttons-right');
    await press('register-submit');
    expect(h.toasts).toEqual([strings('register_success')]);
    expect(await storedLogin()).toMatchObject({ account: NEW_EMAIL, password: PASSWORD, loginType: 4 });
    expect(rootRoutes()).toEqual(['Login', 'Home']);
    // The password, the code and the token must not turn up in a log line.
    for (const secret of [PASSWORD, code!, (await AppStorage.getToken())!])
      expect(h.logs.filter((l) => l.includes(secret))).toEqual([]);
  });

  it('mainland: sends the mobile number with the phone code 86 of the default record', async () => {
    h = await startHarness('0');
    await openRegister();
    type('register-phone', NEW_PHONE);
    await press('register-code-code');
    type('register-code', TEST_MODE_CODE);
    type('register-password', PASSWORD);
    type('register-confirm', PASSWORD);
    await submitAgreed();
    // Nobody picks a country here, so 86 comes from the record loaded when the screen mounts.
    expect(h.cloud.state.accounts.find((a) => a.account === NEW_PHONE)?.phoneCode).toBe('86');
    expect(rootRoutes()).toEqual(['Login', 'Home']);
  });

  it('a sign-in after the registration whose reply has no token stays on the screen and stores nothing', async () => {
    // The added route answers the login with success but without a token, while the registration
    // itself still succeeds.
    h = await startHarness('1', [route('/app/user/login', 'none', () => ok({ refreshToken: 'r-1' }))]);
    await openRegister();
    type('register-email', NEW_EMAIL);
    await press('register-code-code');
    type('register-code', TEST_MODE_CODE);
    type('register-password', PASSWORD);
    type('register-confirm', PASSWORD);
    // Both toasts appear in this order: the account was created, and the sign-in after it failed.
    expect(await submitAgreed()).toEqual([strings('register_success'), strings('sign_in_failed')]);
    expect(await storedLogin()).toEqual({
      token: undefined,
      loginInfo: undefined,
      account: undefined,
      password: undefined,
      loginType: undefined,
    });
    expect(rootRoutes()).toEqual(['Login', 'Register']);
  });

  it('an existing account shows the server error text and stays', async () => {
    h = await startHarness('1');
    await openRegister();
    type('register-email', 'alice@orvane.local');
    type('register-code', '123456');
    type('register-password', PASSWORD);
    type('register-confirm', PASSWORD);
    expect(await submitAgreed()).toEqual([strings('邮箱地址已存在')]);
    expect(await storedLogin()).toMatchObject({ token: undefined, loginType: undefined });
    expect(rootRoutes()).toEqual(['Login', 'Register']);
  });

  it('a wrong or expired code is refused by the server', async () => {
    h = await startHarness('1');
    await openRegister();
    type('register-email', NEW_EMAIL);
    await press('register-code-code');
    // 24 * 3600 * 1000 is 86,400,000 ms, one day, so even the right code is refused.
    h.cloud.state.codes.get(`REGISTER:${NEW_EMAIL}`)!.at -= 24 * 3600 * 1000; // the code has aged
    type('register-code', TEST_MODE_CODE);
    type('register-password', PASSWORD);
    type('register-confirm', PASSWORD);
    expect(await submitAgreed()).toEqual([strings('验证码错误')]);
    expect(rootRoutes()).toEqual(['Login', 'Register']);
  });

  it('the code request for an existing account is refused and the button is usable again', async () => {
    h = await startHarness('1');
    await openRegister();
    type('register-email', 'alice@orvane.local');
    await press('register-code-code');
    expect(h.toasts).toEqual([strings('邮箱地址已存在')]);
    // The label is back to the request text, so the refusal left no countdown behind.
    expect(screen.getByTestId('register-code-code')).toHaveTextContent(strings('get_vail_code'));
  });
});
