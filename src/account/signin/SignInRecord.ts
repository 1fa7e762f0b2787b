import AppStorage from '../../core/AppStorage';
import type { LoginInfo } from '../../core/StorageRecord';

/** The stored login types. */
export const LOGIN_TYPE_PASSWORD = 1;
export const LOGIN_TYPE_CODE = 2;
export const LOGIN_TYPE_GUEST = 3;
/** The one-click sign-in, and the sign-in that follows a registration. */
export const LOGIN_TYPE_ONE_CLICK = 4;

/** What a sign-in, registration or binding whose reply carries no token shows. */
export const SIGN_IN_FAILED = 'sign_in_failed';

/** The access token of a reply's login part: a non-empty text, else ''. */
export function tokenOf(login: unknown): string {
  const token = typeof login === 'object' && login !== null ? (login as { token?: unknown }).token : undefined;
  return typeof token === 'string' ? token : '';
}

/**
 * What a sign-in leaves in storage. A reply without a token is no sign-in: nothing is stored and
 * the caller is told, so that its screen stays and says so (every request of the home would fail
 * without one).
 */
export default class SignInRecord {
  /**
   * A sign-in by account: the token, the whole reply, the account and the login type, and the
   * password of the sign-ins that used one (it goes to the protected credential storage). A
   * sign-in without a password removes the stored one: it belonged to an earlier sign-in, maybe of
   * another account, and the one-click view must only offer an account with its own password.
   * Whether the reply carried a token, and so anything was stored.
   */
  static keep(reply: LoginInfo, account: string, password: string | undefined, loginType: number): boolean {
    if (!tokenOf(reply?.info)) return false;
    AppStorage.saveToken(reply.info?.token);
    AppStorage.saveLoginInfo(reply);
    AppStorage.saveLoginAccount(account);
    AppStorage.saveLoginPassword(password);
    AppStorage.saveLoginType(loginType);
    return true;
  }

  /**
   * A sign-in through another service that found an account: its login part only. No account is
   * stored and the login type stays without a value. Whether the part carried a token.
   */
  static keepThird(login: LoginInfo['info']): boolean {
    if (!tokenOf(login)) return false;
    AppStorage.saveToken(login?.token);
    AppStorage.saveLoginInfo({ info: login });
    return true;
  }
}
