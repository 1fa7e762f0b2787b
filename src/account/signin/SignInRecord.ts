import AppStorage from '../../core/AppStorage';
import type { LoginInfo } from '../../core/StorageRecord';

/** The stored login types. */
export const LOGIN_TYPE_PASSWORD = 1;
export const LOGIN_TYPE_CODE = 2;
export const LOGIN_TYPE_GUEST = 3;
/** The one-click sign-in, and the sign-in that follows a registration. */
export const LOGIN_TYPE_ONE_CLICK = 4;

/** What a sign-in leaves in storage. */
export default class SignInRecord {
  /**
   * A sign-in by account: the token, the whole reply, the account and the login type, and the
   * password of the sign-ins that used one (it goes to the protected credential storage). A
   * sign-in without a password removes the stored one: it belonged to an earlier sign-in, maybe of
   * another account, and the one-click view must only offer an account with its own password.
   */
  static keep(reply: LoginInfo, account: string, password: string | undefined, loginType: number): void {
    AppStorage.saveToken(reply.info?.token);
    AppStorage.saveLoginInfo(reply);
    AppStorage.saveLoginAccount(account);
    AppStorage.saveLoginPassword(password);
    AppStorage.saveLoginType(loginType);
  }

  /**
   * A sign-in through another service that found an account: its login part only. No account is
   * stored and the login type stays without a value.
   */
  static keepThird(login: LoginInfo['info']): void {
    AppStorage.saveToken(login?.token);
    AppStorage.saveLoginInfo({ info: login });
  }
}
