import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import HttpApi, { type ApiEnvelope } from '../core/HttpApi';
import { strings } from '../core/Localization';
import NavigationService from '../core/NavigationService';
import type VerCodeCountdown from './code/VerCodeCountdown';

/** What the account screens do with their cloud requests and after a change of credentials. */
export default class AccountActions {
  /**
   * The reply of a request that succeeded; undefined when it failed (the HTTP client has already
   * shown the server's message) or completed without a value (guest mode).
   */
  static async succeeded(
    request: Promise<ApiEnvelope | undefined> | undefined,
  ): Promise<ApiEnvelope | undefined> {
    try {
      return (await request) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** The page address (`info.path`) of an agreement reply; '' when the request failed. */
  static async pageAddress(request: Promise<ApiEnvelope | undefined>): Promise<string> {
    const path = ((await AccountActions.succeeded(request))?.info as { path?: unknown } | undefined)?.path;
    return typeof path === 'string' ? path : '';
  }

  /**
   * A code of `type` for the account of the last sign-in, whatever its form; without a stored
   * account the press only shows that the account is not valid.
   */
  static requestCodeFor(
    countdown: VerCodeCountdown,
    account: string,
    type: string,
    showToast: (text: string) => void,
  ): void {
    void countdown.request(
      () => {
        if (!account) showToast(strings('请检查账户是否有效'));
        return account !== '';
      },
      () => HttpApi.getEmailVerCode(type, account, true),
    );
  }

  /** An account of either form: an e-mail address or a mainland mobile number. */
  static isAccountName(account: string): boolean {
    return CommonUtils._ifValidEmail(account) || CommonUtils._ifValidPhone(account);
  }

  /** Ends the signed-in state: the login data are cleared, then only the sign-in screen is left. */
  static async signOutToLogin(): Promise<void> {
    await AppStorage.clearAllData();
    NavigationService.toLogin();
  }
}
