import CommonUtils from '../core/CommonUtils';
import type { ApiEnvelope } from '../core/HttpApi';

/** What the account screens do with the replies of their cloud requests, and their account test. */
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

  /** An account of either form: an e-mail address or a mainland mobile number. */
  static isAccountName(account: string): boolean {
    return CommonUtils._ifValidEmail(account) || CommonUtils._ifValidPhone(account);
  }
}
