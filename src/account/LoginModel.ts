import CommonUtils from '../core/CommonUtils';
import type { LoginInfo } from '../core/StorageRecord';
import type { AppleSignInResult, GoogleSignInResult } from '../platform/ThirdPartySignIn';
import AccountForm from './AccountForm';
import { firstFailure } from './FormChecks';
import { LOGIN_TYPE_ONE_CLICK, LOGIN_TYPE_PASSWORD, SIGN_IN_FAILED, tokenOf } from './signin/SignInRecord';
import { CHANNEL_QQ, CHANNEL_WECHAT, type ThirdLoginCredential } from './signin/ThirdLoginEvents';

export const TAB_CODE = 0;
export const TAB_PASSWORD = 1;

/** What the sign-in form holds (the screen adds the code button, the dialog and the country). */
export interface LoginForm {
  emailAccount: string;
  phoneAccount: string;
  passwordText: string;
  verificationCode: string;
  domesticLoginMethod: number;
  /** The one-click view of the remembered account shows in place of the form. */
  switch_verification: boolean;
  ruleCheck: boolean;
  showPdError1: boolean;
}

/** What the screen draws of the form. */
export interface LoginView {
  oneClick: boolean;
  /** Overseas: the country row; in the mainland the code and password tabs. */
  countryRow: boolean;
  /** The code field (with its button) in place of the password field. */
  codeField: boolean;
  /** The password rule line under the fields. */
  passwordLine: boolean;
  submitEnabled: boolean;
}

/** A password sign-in to send: the account, its password and the login type it is kept with. */
export interface PasswordSignIn {
  kind: 'password';
  account: string;
  password: string;
  loginType: number;
}

/** What a press of the sign-in button leads to. */
export type LoginSubmit =
  | { kind: 'refused'; textKey: string }
  | { kind: 'agreement' }
  | PasswordSignIn
  | { kind: 'code'; phone: string; code: string };

/** The `info` of another service's sign-in reply, as far as the screen reads it. */
export interface ThirdAuthInfo {
  register?: unknown;
  login?: LoginInfo['info'];
  data?: { headimgurl?: string; figureurl?: string; iconurl?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** Where another service's sign-in reply leads. */
export type ThirdAuthStep =
  | { kind: 'ignored' }
  /** A linked account: its login part is kept, and the avatar when there is one. */
  | { kind: 'signedIn'; login: LoginInfo['info']; avatar: string }
  /** A linked account whose login part carries no token: nothing is kept, the screen stays. */
  | { kind: 'failed'; textKey: string }
  /** No account yet: the e-mail binding opens with the reply; the avatar waits until then. */
  | { kind: 'bindEmail'; data: NonNullable<ThirdAuthInfo['data']>; info: ThirdAuthInfo; tempAvatar: string };

/** What a Google or Apple result on the phone leads to. */
export type ServiceResultStep =
  | { kind: 'failed'; log: string }
  | { kind: 'toast'; text: string }
  | { kind: 'send'; token: string; photo?: string };

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The decisions of the sign-in screen: which checks a press runs and what it sends, what the form
 * shows, and which state follows a remembered account, a tab, a typed password or a reply of
 * another service. Overseas or mainland behaviour is the app's setting (`AccountForm.isOverseas`).
 */
export default class LoginModel {
  static initial(): LoginForm {
    return {
      emailAccount: '',
      phoneAccount: '',
      passwordText: '',
      verificationCode: '',
      domesticLoginMethod: TAB_PASSWORD,
      switch_verification: false,
      ruleCheck: false,
      showPdError1: false,
    };
  }

  /** The prefill of a remembered account (only with its password); in the mainland the one-click view. */
  static remembered(account: string | undefined, password: string | undefined): Partial<LoginForm> | null {
    if (!account || !password) return null;
    return AccountForm.isOverseas() ? { emailAccount: account } : { phoneAccount: account, switch_verification: true };
  }

  /** The code or password tab: the one-click view closes. */
  static chooseTab(tab: number): Partial<LoginForm> {
    return { domesticLoginMethod: tab, switch_verification: false };
  }

  static typedPassword(text: string): Pick<LoginForm, 'passwordText' | 'showPdError1'> {
    const passwordText = AccountForm.dropFirstBlank(text);
    return { passwordText, showPdError1: !CommonUtils._ifValidPassword(passwordText) };
  }

  /** The code road: only in the mainland, on the code tab. */
  static usesCode(form: LoginForm): boolean {
    return !AccountForm.isOverseas() && form.domesticLoginMethod === TAB_CODE;
  }

  static view(form: LoginForm): LoginView {
    const overseas = AccountForm.isOverseas();
    const passwordTab = !overseas && form.domesticLoginMethod === TAB_PASSWORD;
    return {
      oneClick: form.switch_verification,
      countryRow: overseas,
      codeField: LoginModel.usesCode(form),
      passwordLine: passwordTab && form.passwordText !== '' && form.showPdError1,
      submitEnabled: AccountForm.accountIsValid(form.emailAccount, form.phoneAccount),
    };
  }

  /** The code button can ask only for a valid mobile number, and not while one is on its way. */
  static codeButtonEnabled(form: LoginForm, getCodeAble: boolean): boolean {
    return getCodeAble && CommonUtils._ifValidPhone(form.phoneAccount);
  }

  /** A press of the sign-in button: the form's checks in order, then the agreement, then the request. */
  static submit(form: LoginForm): LoginSubmit {
    const { emailAccount, phoneAccount, passwordText, verificationCode } = form;
    const failed = LoginModel.usesCode(form)
      ? firstFailure([
          [!phoneAccount, 'input_phone_account'],
          [!verificationCode, 'please_enter_verification_code'],
          [!CommonUtils._ifValidPhone(phoneAccount), 'input_valid_phone_account'],
        ])
      : firstFailure([
          AccountForm.emptyAccountCheck(emailAccount, phoneAccount),
          [!passwordText, 'input_password'],
          AccountForm.invalidAccountCheck(emailAccount, phoneAccount),
          [!CommonUtils._ifValidPassword(passwordText), 'input_valid_password'],
        ]);
    if (failed) return { kind: 'refused', textKey: failed };
    if (!form.ruleCheck) return { kind: 'agreement' };
    if (LoginModel.usesCode(form)) return { kind: 'code', phone: phoneAccount, code: verificationCode };
    return {
      kind: 'password',
      account: AccountForm.account(emailAccount, phoneAccount),
      password: passwordText,
      loginType: LOGIN_TYPE_PASSWORD,
    };
  }

  /**
   * The one-click sign-in of the remembered account: its password sign-in, or, when it was
   * forgotten meanwhile, the password tab (there is nothing to sign in with in one click).
   */
  static oneClick(account: string | undefined, password: string | undefined): PasswordSignIn | Partial<LoginForm> {
    if (!account || !password) return LoginModel.chooseTab(TAB_PASSWORD);
    return { kind: 'password', account, password, loginType: LOGIN_TYPE_ONE_CLICK };
  }

  /** The request a WeChat or QQ result goes to. */
  static thirdRequest(c: ThirdLoginCredential): 'wechatAuth' | 'qqAuth' {
    return c.channel === CHANNEL_WECHAT ? 'wechatAuth' : 'qqAuth';
  }

  /**
   * The reply of another service's sign-in. "register" 0 is a linked account, signed in only when
   * its login part carries a token; anything else opens the e-mail binding. QQ names its avatars
   * `figureurl` and `iconurl`, the others `headimgurl`; a linked account without one keeps the
   * avatar stored while signing in (Google's photo).
   */
  static thirdReply(info: unknown, channel: string | number, storedAvatar: string): ThirdAuthStep {
    if (!info || typeof info !== 'object') return { kind: 'ignored' };
    const reply = info as ThirdAuthInfo;
    const data = reply.data && typeof reply.data === 'object' ? reply.data : {};
    const qq = channel === CHANNEL_QQ;
    if (parseInt(String(reply.register), 10) === 0) {
      if (!tokenOf(reply.login)) return { kind: 'failed', textKey: SIGN_IN_FAILED };
      return { kind: 'signedIn', login: reply.login, avatar: textOf(qq ? data.figureurl : data.headimgurl) || storedAvatar };
    }
    return { kind: 'bindEmail', data, info: reply, tempAvatar: textOf(qq ? data.iconurl : data.headimgurl) };
  }

  static googleResult(r: GoogleSignInResult): ServiceResultStep {
    if (!r.ok) return { kind: 'failed', log: r.kind };
    if (!r.idToken) return { kind: 'toast', text: 'idToken is null' };
    return { kind: 'send', token: r.idToken, photo: r.photo };
  }

  static appleResult(r: AppleSignInResult): ServiceResultStep {
    if (!r.ok) return { kind: 'failed', log: 'not signed in' };
    if (!r.identityToken) return { kind: 'failed', log: 'no identity token' };
    return { kind: 'send', token: r.identityToken };
  }
}
