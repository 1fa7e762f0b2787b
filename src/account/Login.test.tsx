/*
 * Exercises the sign-in screen from the outside, by typing, pressing and emitting native events,
 * and checks toasts, requests, routes and stored login data. Each test starts a harness for the
 * mainland ('0') or overseas ('1') behaviour, opens the screen and lets its first reads settle.
 * The groups follow the ways in: password, code, remembered account, guest and other services. A
 * further group feeds replies without a token and expects that nobody is signed in. Platform and
 * simulator settings are global, so they are set before and restored after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { TEST_MODE_CODE } from '../../devcloud/accounts';
import { ok } from '../../devcloud/envelope';
import { route } from '../../devcloud/route';
import AppEvents from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import { SimWorld } from '../native/sim/SimWorld';
import {
  openScreen,
  rootRoutes,
  settle,
  startHarness,
  stopHarness,
  storedLogin,
  topRoute,
  type Harness,
} from './AccountScreens.testkit';
import ThirdSignInHandOff from './signin/ThirdSignInHandOff';

// The browser's sign-in facilities, so that the Google and Apple roads run here too.
jest.mock('../platform/ThirdPartySignIn', () => jest.requireActual('../platform/ThirdPartySignIn.web'));

/**
 * Accepted by the forms as they stand: eleven digits for the number, and a ten-character password
 * with letters and digits. The simulated cloud knows both accounts with this password.
 */
const PHONE = '13800138000';
const EMAIL = 'alice@orvane.local';
const PASSWORD = 'Orvane2024';

// The browser build plays the Android app; one test below switches to iOS.
const setOs = (os: 'android' | 'ios') =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
beforeEach(() => setOs('android'));

/**
 * Assigned by a group's `beforeEach` or inside the test itself, where the behaviour differs from
 * case to case. The shared `afterEach` stops it, so each test has to start one.
 */
let h: Harness;
// Puts back the platform and the simulated device, which later tests would otherwise inherit with
// changed sign-in results.
afterEach(async () => {
  setOs('ios');
  SimWorld.reset();
  await stopHarness(h);
});

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Waits after the press, so that requests, storage writes and navigation it started are done
 * before the next assertion.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * The prefix covers the password path and the code path below it, so an empty result means that
 * neither kind of sign-in was tried.
 */
const signInRequests = () => h.sent().filter((p) => p.startsWith('/app/user/login'));

/**
 * The extra settling lets the stored account be read; that read decides between the form and the
 * one-click view.
 */
async function openLogin() {
  await openScreen('Login', 'login-screen');
  await settle();
}

/**
 * Ticks the box on the form, so that the next sign-in press is not stopped by the agreement
 * dialog.
 */
async function agree() {
  await press('login-agree');
}

describe('Login, mainland password tab', () => {
  beforeEach(async () => {
    h = await startHarness('0');
  });

  it('enables the sign-in button on a valid mobile number only, and shows the password line', async () => {
    await openLogin();
    // Ten digits, one short of a mobile number. The press leaves no toast at all, which tells a
    // disabled button from one that checks and refuses.
    type('login-phone', '1380013800');
    await press('login-submit');
    expect([h.toasts, signInRequests()]).toEqual([[], []]);

    type('login-password', 'abc');
    expect(screen.getByTestId('login-pd-error')).toHaveTextContent(strings('input_password_error_tips'));
    type('login-password', '');
    // An emptied field hides the line again: the hint is for a wrong password, not for one that is
    // yet to be typed.
    expect(screen.queryByTestId('login-pd-error')).toBeNull();

    type('login-phone', PHONE);
    // Now the number is valid and the password empty. The button reacts, and the refusal comes as
    // a toast.
    await press('login-submit');
    expect(h.toasts).toEqual([strings('input_password')]);
  });

  // Each row breaks one rule: 'abc1' has a letter and a digit but is too short, while 'abcdefghij'
  // is long enough and lacks a digit.
  it.each([
    ['a short password', PHONE, 'abc1', 'input_valid_password'],
    ['a password without a digit', PHONE, 'abcdefghij', 'input_valid_password'],
  ])('with %s shows its toast and sends nothing', async (_name, phone, password, key) => {
    await openLogin();
    type('login-phone', phone);
    type('login-password', password);
    await press('login-submit');
    expect(h.toasts).toEqual([strings(key)]);
    expect(signInRequests()).toEqual([]);
  });

  it('removes only the first blank of a typed text', async () => {
    await openLogin();
    // The text has two blanks, one in front and one in the middle. The front one goes, the other
    // stays.
    type('login-password', ' Orvane 2024');
    expect(screen.getByTestId('login-password').props.value).toBe('Orvane 2024');
  });

  it('asks for the agreement first, then signs in and stores what a password sign-in stores', async () => {
    await openLogin();
    type('login-phone', PHONE);
    type('login-password', PASSWORD);
    await press('login-submit');
    expect(signInRequests()).toEqual([]);
    expect(screen.getByTestId('login-agree-dialog-card')).toBeTruthy();
    // The right button accepts the agreement. A second press on sign-in is then needed, which the
    // next assertions confirm.
    await press('login-agree-dialog-buttons-right');
    // Accepting does not sign in by itself; the box is ticked.
    expect(signInRequests()).toEqual([]);
    expect(rootRoutes()).toEqual(['Login']);

    await press('login-submit');
    const stored = await storedLogin();
    expect(stored).toMatchObject({ account: PHONE, password: PASSWORD, loginType: 1 });
    // The token is kept twice, on its own and inside the login information, and a further copy is
    // held for immediate use. All three must agree.
    expect(stored.token).toBe(stored.loginInfo?.info?.token);
    expect(stored.loginInfo).toMatchObject({
      code: 0,
      info: { token: expect.any(String), refreshToken: expect.any(String) },
    });
    expect(AppStorage.getTempToken()).toBe(stored.token);
    // Home is the only route left, so going back cannot return to the sign-in form.
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('shows the server error text of a wrong password and stores nothing', async () => {
    await openLogin();
    await agree();
    type('login-phone', PHONE);
    // Long enough and with digits, so it passes the form's own checks and the refusal really comes
    // from the cloud.
    type('login-password', 'Wrong12345');
    await press('login-submit');
    expect(h.toasts).toEqual([strings('账号或密码错误')]);
    expect(await storedLogin()).toMatchObject({ token: undefined, account: undefined, loginType: undefined });
    expect(rootRoutes()).toEqual(['Login']);
  });

  it('clears the login type and the return-to-sign-in flag when it opens, and leaves no listener behind', async () => {
    // Stored beforehand, so that the undefined value after opening proves the clearing and not
    // merely an empty storage.
    AppStorage.saveLoginType(3);
    await openLogin();
    expect(await AppStorage.getLoginType()).toBeUndefined();
    expect(HttpApi._getCanToLoginFlag()).toBe(false);
    expect(AppEvents.listenerCount('Third_Login_Result')).toBe(1);
    expect(AppEvents.listenerCount('NativeToRn_Event')).toBe(1);
    // Guest entry is the shortest way to leave the screen. The counts falling from 1 to 0 show
    // that unmounting removes both subscriptions.
    await press('login-guest');
    expect(AppEvents.listenerCount('Third_Login_Result')).toBe(0);
    expect(AppEvents.listenerCount('NativeToRn_Event')).toBe(0);
  });
});

describe('Login, mainland code tab', () => {
  beforeEach(async () => {
    h = await startHarness('0');
  });

  it('requests a LOGIN code, counts down, signs in by code and stores no password', async () => {
    // Left over from a supposed earlier sign-in. The later `password: undefined` then proves that
    // a code sign-in removes it.
    AppStorage.saveLoginPassword('an earlier password');
    await openLogin();
    await press('login-tabs-0');
    // Enabled by a valid number alone; an empty code is refused with its toast.
    type('login-phone', PHONE);
    await press('login-submit');
    expect(h.toasts).toEqual([strings('please_enter_verification_code')]);

    await press('login-code-code');
    expect(h.sent()).toContain('/app/code/get');
    // The cloud files codes under purpose and account, so finding this key shows that the request
    // asked for a LOGIN code for this number.
    const code = h.cloud.state.codes.get(`LOGIN:${PHONE}`)?.code;
    expect(code).toBe(TEST_MODE_CODE);
    // Waits a little over one second of real time, enough for the countdown to start. Timer drift
    // decides whether it reads 60 or 59, so both are accepted.
    await act(() => new Promise<void>((res) => setTimeout(res, 1100)));
    expect(screen.getByTestId('login-code-code')).toHaveTextContent(/^(60|59)s$/);

    await agree();
    type('login-code', code!);
    await press('login-submit');
    expect(await storedLogin()).toMatchObject({ account: PHONE, password: undefined, loginType: 2 });
    expect(rootRoutes()).toEqual(['Home']);
    // No password, code or token reached the log.
    const token = (await AppStorage.getToken())!;
    // Filters the log for each of the three values; an empty result means that no log line
    // contains it.
    for (const secret of [code!, token, 'an earlier password'])
      expect(h.logs.filter((l) => l.includes(secret))).toEqual([]);
  });

  it('refuses the code request for an invalid number and sends nothing', async () => {
    await openLogin();
    await press('login-tabs-0');
    // Unlike the sign-in button, the code button answers an invalid number with a toast; the
    // request is still held back.
    type('login-phone', '12345');
    await press('login-code-code');
    expect(h.toasts).toEqual([strings('input_valid_phone_account')]);
    expect(h.sent()).toEqual([]);
  });
});

describe('Login, the remembered account', () => {
  // Needs both a remembered account and a password. The first press brings up the agreement,
  // accepting it ticks the box, and the second press signs in with login type 4 instead of 1.
  it('mainland: opens the one-click view and signs in the remembered account with its password', async () => {
    h = await startHarness('0');
    AppStorage.saveLoginAccount(PHONE);
    AppStorage.saveLoginPassword(PASSWORD);
    await openLogin();
    // The middle of the number is masked: 13800138000 keeps its first three and last four digits
    // and becomes 138****8000.
    expect(screen.getByTestId('login-one-click-account')).toHaveTextContent('138****8000');
    expect(screen.queryByTestId('login-password')).toBeNull();
    await press('login-one-click-button');
    expect(signInRequests()).toEqual([]); // the agreement comes first
    await press('login-agree-dialog-buttons-right');
    await press('login-one-click-button');
    expect(await storedLogin()).toMatchObject({ account: PHONE, password: PASSWORD, loginType: 4 });
    expect(rootRoutes()).toEqual(['Home']);
    expect(h.logs.filter((l) => l.includes(PASSWORD))).toEqual([]);
  });

  // Leaves the one-click view without losing the account: the full, unmasked number is in the
  // form, and the code field replaces the password field.
  it('mainland: the switch link opens the code tab with the number filled in', async () => {
    h = await startHarness('0');
    AppStorage.saveLoginAccount(PHONE);
    AppStorage.saveLoginPassword(PASSWORD);
    await openLogin();
    await press('login-switch-code');
    expect(screen.getByTestId('login-phone').props.value).toBe(PHONE);
    expect(screen.getByTestId('login-code')).toBeTruthy();
  });

  // The two cases that must not open the one-click view. Overseas fills in the account alone;
  // mainland without a password fills in nothing. In both the password field stays empty, so a
  // remembered password is not put into the form.
  it.each([
    ['overseas, with a password: the e-mail is filled in, no one-click view', '1', EMAIL, PASSWORD, EMAIL],
    ['mainland, without a password: nothing is filled in', '0', PHONE, undefined, ''],
  ] as const)('%s', async (_name, appType, account, password, shown) => {
    h = await startHarness(appType);
    AppStorage.saveLoginAccount(account);
    AppStorage.saveLoginPassword(password);
    await openLogin();
    expect(screen.queryByTestId('login-one-click')).toBeNull();
    expect(screen.getByTestId(appType === '1' ? 'login-email' : 'login-phone').props.value).toBe(shown);
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });
});

describe('Login, overseas', () => {
  beforeEach(async () => {
    h = await startHarness('1');
  });

  it('shows the country row, no password line, and checks the password at the press', async () => {
    await openLogin();
    expect(screen.getByTestId('login-country')).toHaveTextContent('China (CN)');
    // The test stores no country itself, so the record found here was written while the screen
    // opened, by taking the default one.
    expect(await AppStorage.getCountry()).toMatchObject({ countryId: 'CN', phoneCode: '86', iso3: 'CHN' });
    type('login-email', EMAIL);
    type('login-password', 'abc');
    // The overseas form gives no hint while typing. The same short password is refused at the
    // press instead.
    expect(screen.queryByTestId('login-pd-error')).toBeNull();
    await press('login-submit');
    expect(h.toasts).toEqual([strings('input_valid_password')]);
  });

  it('signs in an e-mail account', async () => {
    await openLogin();
    await agree();
    type('login-email', EMAIL);
    type('login-password', PASSWORD);
    await press('login-submit');
    expect(await storedLogin()).toMatchObject({ account: EMAIL, password: PASSWORD, loginType: 1 });
    expect(rootRoutes()).toEqual(['Home']);
  });

  it('opens the country choice with type "2" and the registration', async () => {
    await openLogin();
    await press('login-country');
    // Type "2" makes the country screen ask for a confirmation and sign the user out when a
    // different country is chosen.
    expect(topRoute()).toEqual({ name: 'ChooseCountryList', params: { type: '2' } });
    await act(async () => navigationRefReset());
    await screen.findByTestId('login-screen');
    // Registration is put on top of the sign-in screen, so both routes are present and going back
    // works.
    await press('login-register');
    expect(rootRoutes()).toEqual(['Login', 'Register']);
  });
});

describe('Login, guest entry', () => {
  // Guest entry skips the agreement and the cloud; login type 3 is all it needs to record that the
  // user has no account.
  it('enters the home as a guest without the agreement and sends nothing', async () => {
    h = await startHarness('0');
    await openLogin();
    await press('login-guest');
    expect(await AppStorage.getLoginType()).toBe(3);
    expect(rootRoutes()).toEqual(['Home']);
    expect(h.sent()).toEqual([]);
  });
});

describe('Login, a reply without a token', () => {
  // Checks the stored login data, the avatar and the token held for immediate use, since a
  // half-finished sign-in could leave a trace in any of them.
  const nothingStored = async () => {
    expect(await storedLogin()).toEqual({
      token: undefined,
      loginInfo: undefined,
      account: undefined,
      password: undefined,
      loginType: undefined,
    });
    expect(await AppStorage.getThirdAvatar()).toBeUndefined();
    expect(AppStorage.getTempToken()).toBe('');
  };

  it.each([
    ['a password sign-in', '/app/user/login', 'password'],
    ['a code sign-in', '/app/user/login/code', 'code'],
  ])('%s is no sign-in: the screen stays, nothing is stored, the failure is shown', async (_n, path, tab) => {
    // Replaces the cloud's answer for one path by a success reply that has a refresh token and no
    // token. Success alone must not count as a sign-in.
    h = await startHarness('0', [route(path, 'none', () => ok({ refreshToken: 'r-1' }))]);
    await openLogin();
    await agree();
    type('login-phone', PHONE);
    if (tab === 'code') {
      await press('login-tabs-0');
      type('login-code', TEST_MODE_CODE);
    } else type('login-password', PASSWORD);
    await press('login-submit');
    // Confirms that the request went out, so the failure toast is due to the reply and not to a
    // check in the form.
    expect(h.sent()).toContain(path);
    expect(rootRoutes()).toEqual(['Login']);
    expect(h.toasts).toEqual([strings('sign_in_failed')]);
    await nothingStored();
  });

  // Every row says the account is linked, through `register` 0 or '0', and each spoils the login
  // part differently. The first also carries an avatar, which must not be stored without a
  // sign-in.
  it.each([
    ['no login part', { register: 0, data: { figureurl: 'http://127.0.0.1:4010/qq.png' } }],
    ['a login part without a token', { register: 0, login: { refreshToken: 'qq-refresh' } }],
    ['an empty token', { register: '0', login: { token: '', refreshToken: 'qq-refresh' } }],
  ])("another service's reply of a linked account with %s signs nobody in", async (_n, info) => {
    h = await startHarness('0', [route('/auth/user/oauth/qq', 'none', () => ok(info))]);
    await openLogin();
    // Emitting the event stands for the return from the other service. It runs inside `act`
    // because the listener changes the screen.
    await act(async () =>
      SimWorld.emit('RNModule', 'Third_Login_Result', {
        platform: 'qq',
        result: '{"access_token":"qq-access"}',
      }),
    );
    await settle();
    expect(rootRoutes()).toEqual(['Login']);
    expect(h.toasts).toEqual([strings('sign_in_failed')]);
    await nothingStored();
  });
});

describe('Login, other services', () => {
  // On the Android path the result arrives as JSON text with a `code` field, sent through the same
  // event for every service and told apart by `platform`.
  const wechat = (code: string) =>
    SimWorld.emit('RNModule', 'Third_Login_Result', { platform: 'wechat', result: JSON.stringify({ code }) });

  it('a WeChat result of a linked account signs in its login part; no account, no login type', async () => {
    h = await startHarness('0');
    await openLogin();
    await act(async () => wechat('wx-alice:1'));
    await settle();
    const stored = await storedLogin();
    // Only the login part is kept, under `info`. A password sign-in also stores the reply's
    // `code`, so readers cannot count on that field.
    expect(Object.keys(stored.loginInfo ?? {})).toEqual(['info']);
    expect(stored.token).toBe(stored.loginInfo?.info?.token);
    expect(stored).toMatchObject({ account: undefined, loginType: undefined });
    expect(rootRoutes()).toEqual(['Home']);
    expect(h.logs.filter((l) => l.includes('wx-alice'))).toEqual([]);
  });

  it('a WeChat result without an account opens the e-mail binding with the reply', async () => {
    h = await startHarness('0');
    await openLogin();
    await act(async () => wechat('wx-nobody:1'));
    await settle();
    const top = topRoute() as { name: string; params: object };
    expect(top.name).toBe('BindEmail');
    // The route carries only the login type; the result, which can hold tokens, stays in memory.
    expect(top.params).toEqual({ loginType: 'Wechat' });
    // The binding screen takes the result from this hand-over in memory. It holds the whole reply
    // as `info` and that reply's `data` again on its own.
    const handed = ThirdSignInHandOff.current() as { data: object; info: { data: object } };
    expect(handed.info).toMatchObject({ register: 1 });
    expect(handed.data).toEqual(handed.info.data);
    // An unlinked result is no sign-in yet, so no token may be stored before the binding is done.
    expect(await AppStorage.getToken()).toBeUndefined();
  });

  // `register` decides the route. The text "0" must count like the number 0 and lead home, while
  // an absent value must not be mistaken for it and leads to the binding.
  it.each([
    ['register given as the text "0"', 'Home', '0'],
    ['no register', 'BindEmail', undefined],
  ])('a QQ reply with %s leads to %s', async (_name, target, register) => {
    const login = { token: 'qq-login-token', refreshToken: 'qq-refresh' };
    h = await startHarness('0', [
      route('/auth/user/oauth/qq', 'none', () =>
        ok({ register, login, data: { figureurl: 'http://127.0.0.1:4010/qq.png', iconurl: 'http://i/qq' } }),
      ),
    ]);
    await openLogin();
    await act(async () =>
      SimWorld.emit('RNModule', 'Third_Login_Result', {
        platform: 'qq',
        result: '{"access_token":"qq-access"}',
      }),
    );
    await settle();
    expect(topRoute()?.name).toBe(target);
    // The two roads treat the avatar differently: a finished sign-in stores `figureurl`, while the
    // binding road keeps `iconurl` as a temporary value.
    if (target === 'Home') {
      expect(await AppStorage.getThirdAvatar()).toBe('http://127.0.0.1:4010/qq.png');
      expect(await AppStorage.getLoginInfo()).toEqual({ info: login });
    } else {
      expect(AppStorage.getTempThirdAvatar()).toBe('http://i/qq');
    }
  });

  it('on iOS the WeChat and QQ results come from the bridge emitter', async () => {
    // Has to precede the opening, because the screen chooses its event source when it subscribes.
    setOs('ios');
    h = await startHarness('0');
    await openLogin();
    // Here the payload is the bare code and not JSON, and it comes from another emitter under an
    // event name of its own.
    await act(async () => SimWorld.emit('KVRNManager', 'RN_wechat_login_result', 'wx-alice:2'));
    await settle();
    expect(rootRoutes()).toEqual(['Home']);
  });

  // The native side can ask for the registration by this event alone; the payload is empty, so the
  // event itself is the whole request.
  it('the native request for the registration opens it', async () => {
    h = await startHarness('0');
    await openLogin();
    await act(async () => SimWorld.emit('RNModule', 'NativeToRn_Event', {}));
    await settle();
    expect(topRoute()?.name).toBe('Register');
  });

  it('Google: a new user goes to the e-mail binding with type 2, a linked one to the home', async () => {
    h = await startHarness('1');
    await openLogin();
    await agree();
    await press('login-google');
    expect(topRoute()).toMatchObject({ name: 'BindEmail', params: { loginType: 2 } });

    // Changes the simulated Google account from an unknown one to one the cloud has already
    // linked, so the same button now leads home.
    (SimWorld.controls.thirdSignIn as { set(p: object): void }).set({ google: { sub: 'google-alice' } });
    await act(async () => navigationRefReset());
    await screen.findByTestId('login-screen');
    // The agreement is ticked again because the reset gave a new screen, and the tick belongs to
    // the old one.
    await agree();
    await press('login-google');
    expect(rootRoutes()).toEqual(['Home']);
    // A sign-in through another service leaves the login type empty, as the WeChat case above
    // does.
    expect(await AppStorage.getLoginType()).toBeUndefined();
  });

  // Two presses, one toast: the account without an identity token is reported, the cancelled one
  // passes silently. Neither reaches the cloud.
  it('Google without an identity token shows "idToken is null"; a cancelled one shows nothing', async () => {
    h = await startHarness('1');
    await openLogin();
    await agree();
    const control = SimWorld.controls.thirdSignIn as { set(p: object): void };
    control.set({ google: { sub: 'x', noToken: true } });
    await press('login-google');
    control.set({ google: { sub: 'x', fail: 'cancelled' } });
    await press('login-google');
    expect(h.toasts).toEqual(['idToken is null']);
    expect(h.sent()).toEqual([]);
  });

  // This 3 is the route's mark for Apple. It is unrelated to the stored login type 3, which means
  // a guest.
  it('Apple: a new user goes to the e-mail binding with type 3', async () => {
    h = await startHarness('1');
    await openLogin();
    await agree();
    await press('login-apple');
    expect(topRoute()).toMatchObject({ name: 'BindEmail', params: { loginType: 3 } });
  });
});

/** Back to a fresh sign-in screen as the only route. */
function navigationRefReset() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { navigationRef } = require('../app/navigationRef') as typeof import('../app/navigationRef');
  // Replaces the whole route stack, so screens opened earlier in the test are dropped and Login
  // mounts anew with an empty form.
  navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
}
