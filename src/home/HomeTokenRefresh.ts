import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import LogUtil from '../core/LogUtil';

let running: Promise<boolean> | null = null;

async function refreshOnce(): Promise<boolean> {
  const token = await AppStorage.getToken();
  if (!token) return false;
  const loginInfo = await AppStorage.getLoginInfo();
  const refreshToken = loginInfo?.info?.refreshToken;
  if (typeof refreshToken !== 'string' || refreshToken === '') return false;
  HttpApi.enterRefreshToken();
  try {
    const reply = (await HttpApi.refreshToken(token, refreshToken, false)) as
      { info?: { token?: unknown } } | undefined;
    const fresh = reply?.info?.token;
    // A reply without a new token is no refresh: keep what is stored and let the next trigger try.
    if (typeof fresh !== 'string' || fresh === '') {
      LogUtil.debugLog('HomeTokenRefresh', 'the reply carried no token');
      return false;
    }
    AppStorage.saveToken(fresh);
    AppStorage.saveLoginInfo(reply as never);
    return true;
  } catch {
    LogUtil.debugLog('HomeTokenRefresh', 'the refresh failed');
    return false;
  } finally {
    HttpApi.quitRefreshToken();
  }
}

/**
 * The home's token refresh: the stored refresh token for a new token, behind the refresh gate.
 * Single-flight: a trigger while a refresh runs joins it, so a burst of expired replies sends
 * one refresh request and holds the gate once. Completes with whether a new token was stored.
 */
export default class HomeTokenRefresh {
  private constructor() {}

  static refresh(): Promise<boolean> {
    if (!running) running = refreshOnce().finally(() => (running = null));
    return running;
  }

  /** Whether a refresh is under way. */
  static get isRunning(): boolean {
    return running !== null;
  }
}
