/*
 * Checks LoginModel's decisions as plain data, without rendering the screen or sending a request.
 * Tables of cases give the fields, a stored pair or a service's reply, and compare the step or
 * patch that comes back. The mainland or overseas behaviour is global state in ServerConfig, so
 * cases that depend on it set it before calling the model, and a hook restores it after each test.
 */
import ServerConfig from '../core/ServerConfig';
import LoginModel, { TAB_CODE, TAB_PASSWORD, type LoginForm } from './LoginModel';
import { LOGIN_TYPE_ONE_CLICK, LOGIN_TYPE_PASSWORD } from './signin/SignInRecord';

/**
 * The app type is a string, so these are '0' and '1', not numbers.
 */
const MAINLAND = '0';
const OVERSEAS = '1';
/**
 * Eleven digits. The short number in the cases below, 1380013800, is this one without its last
 * digit.
 */
const PHONE = '13800138000';
const EMAIL = 'alice@orvane.local';
/**
 * Has letters and digits, so it passes the password rule; 'Orvaneabc' fails it for want of a
 * digit.
 */
const PASSWORD = 'Orvane2024';

/**
 * Read while the file loads, before a test has changed it, so it is the true starting value.
 */
const before = ServerConfig.APP_TYPE;
// Without this the last behaviour set would leak into the tests that set none, such as those for
// the code button.
afterEach(() => ServerConfig.setAppType(before));

/**
 * The agreement is ticked by default, so a case meets that check only when it asks to. The
 * overrides are spread last, which lets ruleCheck: false win.
 */
const form = (over: Partial<LoginForm> = {}): LoginForm => ({ ...LoginModel.initial(), ruleCheck: true, ...over });

// With nothing typed the refusal names the account, not the password, which fixes the order of
// those two checks. Several cases also fill a field that should not matter, such as a code on the
// password tab or a one-letter password on the code tab, to show that it changes nothing.
describe('LoginModel.submit', () => {
  // The checks run in the order of the form; the agreement only once they pass; the other
  // behaviour's field never counts.
  it.each([
    ['mainland, nothing typed', MAINLAND, {}, { kind: 'refused', textKey: 'input_phone_account' }],
    ['mainland, no password', MAINLAND, { phoneAccount: PHONE }, { kind: 'refused', textKey: 'input_password' }],
    [
      'mainland, a short number',
      MAINLAND,
      { phoneAccount: '1380013800', passwordText: PASSWORD },
      { kind: 'refused', textKey: 'input_valid_phone_account' },
    ],
    [
      'mainland, a password without a digit',
      MAINLAND,
      { phoneAccount: PHONE, passwordText: 'Orvaneabc' },
      { kind: 'refused', textKey: 'input_valid_password' },
    ],
    [
      'mainland, an e-mail but no number',
      MAINLAND,
      { emailAccount: EMAIL, passwordText: PASSWORD },
      { kind: 'refused', textKey: 'input_phone_account' },
    ],
    [
      'mainland, a bad password and no agreement: the toast first',
      MAINLAND,
      { phoneAccount: PHONE, passwordText: 'abc', ruleCheck: false },
      { kind: 'refused', textKey: 'input_valid_password' },
    ],
    [
      'mainland, all valid but no agreement',
      MAINLAND,
      { phoneAccount: PHONE, passwordText: PASSWORD, ruleCheck: false },
      { kind: 'agreement' },
    ],
    [
      'mainland, password tab',
      MAINLAND,
      { phoneAccount: PHONE, passwordText: PASSWORD, verificationCode: '123456' },
      { kind: 'password', account: PHONE, password: PASSWORD, loginType: LOGIN_TYPE_PASSWORD },
    ],
    [
      'mainland, code tab without a code',
      MAINLAND,
      { domesticLoginMethod: TAB_CODE, phoneAccount: PHONE, passwordText: PASSWORD },
      { kind: 'refused', textKey: 'please_enter_verification_code' },
    ],
    [
      'mainland, code tab, a short number',
      MAINLAND,
      { domesticLoginMethod: TAB_CODE, phoneAccount: '138', verificationCode: '123456' },
      { kind: 'refused', textKey: 'input_valid_phone_account' },
    ],
    [
      'mainland, code tab',
      MAINLAND,
      { domesticLoginMethod: TAB_CODE, phoneAccount: PHONE, verificationCode: '123456', passwordText: 'x' },
      { kind: 'code', phone: PHONE, code: '123456' },
    ],
    ['overseas, nothing typed', OVERSEAS, { phoneAccount: PHONE }, { kind: 'refused', textKey: 'input_email_account' }],
    [
      'overseas, a broken address',
      OVERSEAS,
      { emailAccount: 'alice@', passwordText: PASSWORD },
      { kind: 'refused', textKey: 'input_valid_email_account' },
    ],
    [
      'overseas, the code tab left chosen: still the password road',
      OVERSEAS,
      { domesticLoginMethod: TAB_CODE, emailAccount: EMAIL, passwordText: PASSWORD },
      { kind: 'password', account: EMAIL, password: PASSWORD, loginType: LOGIN_TYPE_PASSWORD },
    ],
  ])('%s', (_case, appType, fields, step) => {
    // Set before submit runs, because the model takes the behaviour from ServerConfig and not from
    // an argument.
    ServerConfig.setAppType(appType);
    // The whole step is compared, so a surplus field with a value would fail as well as a missing
    // one.
    expect(LoginModel.submit(form(fields))).toEqual(step);
  });
});

// The overseas case keeps TAB_CODE chosen on purpose: codeField must still be false and the
// country row shown. A phone number alone does not enable the overseas button, since only the
// e-mail counts there.
describe('LoginModel.view', () => {
  it.each([
    ['mainland, a valid number', MAINLAND, { phoneAccount: PHONE }, { countryRow: false, codeField: false, submitEnabled: true }],
    ['mainland, code tab', MAINLAND, { domesticLoginMethod: TAB_CODE }, { codeField: true, submitEnabled: false }],
    ['overseas, an address', OVERSEAS, { emailAccount: EMAIL, domesticLoginMethod: TAB_CODE }, { countryRow: true, codeField: false, submitEnabled: true }],
    ['overseas, only a number', OVERSEAS, { phoneAccount: PHONE }, { submitEnabled: false }],
    ['the remembered account', MAINLAND, { switch_verification: true }, { oneClick: true }],
  ])('%s', (_case, appType, fields, shown) => {
    ServerConfig.setAppType(appType);
    // Each case names just the flags it is about; the others may hold other values without failing
    // it.
    expect(LoginModel.view(form(fields))).toEqual(expect.objectContaining(shown));
  });

  // The rule line shows for a typed password that breaks the rule, on the mainland password tab only.
  it.each([
    [MAINLAND, TAB_PASSWORD, 'abc', true],
    [MAINLAND, TAB_PASSWORD, PASSWORD, false],
    [MAINLAND, TAB_PASSWORD, '', false],
    [MAINLAND, TAB_CODE, 'abc', false],
    [OVERSEAS, TAB_PASSWORD, 'abc', false],
  ])('behaviour %s, tab %s, password %j: rule line %s', (appType, tab, typed, line) => {
    ServerConfig.setAppType(appType);
    // The password passes through typedPassword, as it does when the user types, so the test
    // covers that patch and the view together. An empty password shows no line, so a cleared field
    // is not marked as wrong.
    const state = form({ domesticLoginMethod: tab, ...LoginModel.typedPassword(typed) });
    expect(LoginModel.view(state).passwordLine).toBe(line);
  });

  // Both conditions are needed: a valid number during a countdown is disabled, and so is a
  // ten-digit number while the button is free.
  it.each([
    [PHONE, true, true],
    [PHONE, false, false],
    ['1380013800', true, false],
  ])('the code button for %j while free %s: %s', (phone, free, enabled) => {
    expect(LoginModel.codeButtonEnabled(form({ phoneAccount: phone }), free)).toBe(enabled);
  });
});

// Two steps use the stored pair: remembered fills the screen when it opens, and oneClick acts on
// the pair read again at the press.
describe('LoginModel, the remembered account', () => {
  // One missing half gives null, and an empty account counts as missing. The password does not
  // appear in the prefill, so it does not enter the form's state. Only the mainland result turns
  // on the one-click view.
  it.each([
    [MAINLAND, PHONE, PASSWORD, { phoneAccount: PHONE, switch_verification: true }],
    [OVERSEAS, EMAIL, PASSWORD, { emailAccount: EMAIL }],
    [MAINLAND, PHONE, undefined, null],
    [MAINLAND, undefined, PASSWORD, null],
    [OVERSEAS, '', PASSWORD, null],
  ])('behaviour %s, account %j with password %j: %j', (appType, account, password, prefill) => {
    ServerConfig.setAppType(appType);
    expect(LoginModel.remembered(account, password)).toEqual(prefill);
  });

  // A full pair gives a password step marked LOGIN_TYPE_ONE_CLICK, which sets it apart from the
  // same password typed by hand. With either half missing, the result is a patch without a kind
  // that returns to the password tab.
  it.each([
    [PHONE, PASSWORD, { kind: 'password', account: PHONE, password: PASSWORD, loginType: LOGIN_TYPE_ONE_CLICK }],
    [PHONE, undefined, { domesticLoginMethod: TAB_PASSWORD, switch_verification: false }],
    [undefined, PASSWORD, { domesticLoginMethod: TAB_PASSWORD, switch_verification: false }],
  ])('one click with %j and %j', (account, password, step) => {
    expect(LoginModel.oneClick(account, password)).toEqual(step);
  });
});

// These cases follow a service's sign-in from both ends: which request its credential goes to, and
// what the reply or the phone's own result leads to.
describe('LoginModel, other services', () => {
  const login = { token: 'tok', refreshToken: 'ref' };
  // The three addresses differ, so the result shows which field was picked: headimgurl for WeChat,
  // figureurl for a linked QQ account and iconurl for a new one.
  const data = { headimgurl: 'https://img/wx', figureurl: 'https://img/qq-fig', iconurl: 'https://img/qq-icon' };

  // A register of 0 or '0' means linked, and then a login with a text token is required: { token:
  // 7 } fails. A register of 1, or none, leads to the e-mail binding. Data that is no object
  // becomes {} there, while info is passed on as it came.
  it.each([
    ['WeChat, linked', { register: 0, login, data }, 'Wechat', { kind: 'signedIn', login, avatar: 'https://img/wx' }],
    ['QQ, linked, register as text', { register: '0', login, data }, 'QQ', { kind: 'signedIn', login, avatar: 'https://img/qq-fig' }],
    ['Google, linked, no avatar: the stored one', { register: 0, login }, 2, { kind: 'signedIn', login, avatar: 'stored' }],
    ['QQ, new', { register: 1, data }, 'QQ', { kind: 'bindEmail', data, info: { register: 1, data }, tempAvatar: 'https://img/qq-icon' }],
    ['Apple, no register', { data: 'odd' }, 3, { kind: 'bindEmail', data: {}, info: { data: 'odd' }, tempAvatar: '' }],
    ['WeChat, linked, no login part', { register: 0, data }, 'Wechat', { kind: 'failed', textKey: 'sign_in_failed' }],
    ['QQ, linked, a token that is no text', { register: 0, login: { token: 7 } }, 'QQ', { kind: 'failed', textKey: 'sign_in_failed' }],
    ['no info', undefined, 'Wechat', { kind: 'ignored' }],
    ['info as text', 'x', 'QQ', { kind: 'ignored' }],
  ])('%s', (_case, info, channel, step) => {
    // The third argument plays the temporary avatar. It appears in the linked Google case, whose
    // reply has no picture, and not in the new Apple case, where tempAvatar is ''.
    expect(LoginModel.thirdReply(info, channel, 'stored')).toEqual(step);
  });

  // Success without an idToken is a toast and not a failure. The as const keeps ok as a literal
  // true or false, which the result type needs to tell its two forms apart.
  it.each([
    [{ ok: false, kind: 'cancelled', message: 'm' } as const, { kind: 'failed', log: 'cancelled' }],
    [{ ok: true } as const, { kind: 'toast', text: 'idToken is null' }],
    [{ ok: true, idToken: 'id', photo: 'p' } as const, { kind: 'send', token: 'id', photo: 'p' }],
  ])('Google %j', (result, step) => expect(LoginModel.googleResult(result)).toEqual(step));

  // Unlike Google, a success without a token is a failure that is only logged. The message 'm' is
  // not passed on; the log holds a fixed text.
  it.each([
    [{ ok: false, message: 'm' } as const, { kind: 'failed', log: 'not signed in' }],
    [{ ok: true } as const, { kind: 'failed', log: 'no identity token' }],
    [{ ok: true, identityToken: 'id' } as const, { kind: 'send', token: 'id' }],
  ])('Apple %j', (result, step) => expect(LoginModel.appleResult(result)).toEqual(step));

  // The expected values are names of HttpApi methods, which the screen looks up and calls. The as
  // const keeps each channel as its literal, so it fits the credential's type.
  it.each([
    ['Wechat', 'wechatAuth'],
    ['QQ', 'qqAuth'],
  ] as const)('a %s result goes to %s', (channel, request) => {
    expect(LoginModel.thirdRequest({ channel, credential: 'c' })).toBe(request);
  });
});
