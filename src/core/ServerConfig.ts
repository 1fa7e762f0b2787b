import { Platform } from 'react-native';

import KVRNManager from '../native/KVRNManager';
import RNModule from '../native/RNModule';
import { getSettings } from '../platform/AppSettings';
import ApiPaths from './api/ApiPaths';
import { isAllowedAddress } from '../platform/AddressRule';
import LogUtil from './LogUtil';

export type EnvName = 'dev' | 'dev1' | 'test' | 'prod' | 'prodEu';

/** Whether an address may carry the app's requests in this build: the app's one address rule. */
export function isAllowedApiAddress(address: string): boolean {
  return isAllowedAddress(address);
}

/** The environment table from the settings; release builds drop any host that is not https. */
function environments(): Record<EnvName, string> {
  const hosts = getSettings().hosts;
  const out = {} as Record<EnvName, string>;
  for (const name of ['dev', 'dev1', 'test', 'prod', 'prodEu'] as EnvName[]) {
    const h = (hosts[name] ?? '').replace(/\/+$/, '');
    out[name] = isAllowedApiAddress(h) ? h : '';
  }
  return out;
}

/** The environment of the build: "release" picks the server by `APP_TYPE`. */
export const ENV: string = getSettings().env || 'release';

/** The base address for the current `ENV` and `APP_TYPE` ('' when the setting is missing). */
export function getApiUrl(): string {
  const env = environments();
  if (ENV === 'release') return ServerConfig.APP_TYPE === '1' ? env.prodEu : env.prod;
  return env[ENV as EnvName] ?? '';
}

/** Hands the environment name to the native side. */
export function sendEnvToNative(): void {
  if (Platform.OS === 'ios') KVRNManager.setEnv(ENV);
  else RNModule.saveENV(ENV);
}

/** Where the app's cloud lives and what it needs to know to talk to it. */
// The endpoint paths of the request catalogue are inherited from `ApiPaths`.
export default class ServerConfig extends ApiPaths {
  static APP_TYPE = '0';
  static HTTP_URL = '';
  static readonly TIMEOUT = 30000;
  static get MERCHANTID(): string {
    return getSettings().merchantId;
  }
  static get COUNTRY_LIST(): string {
    const eu = environments().prodEu;
    return eu ? `${eu}/app/country/list` : '';
  }
  static get BD_LOCATION_URL(): string {
    return getSettings().bdLocationUrl;
  }

  static readonly IMAGE_AVATAE_FILE_NAME = 'avatar.png';
  static readonly IMAGE_FEEDBACK_FILE_NAME = 'feedback.png';
  static readonly IMAGE_BG_FILE_NAME = 'mineBg.png';
  static readonly BANNER_TYPE1 = '1';
  static readonly BANNER_TYPE2 = '2';
  static readonly BANNER_TYP3 = '3';
  static readonly DATA_CENTER_TYPE_1 = '1';
  static readonly DATA_CENTER_TYPE_2 = '2';
  static readonly DATA_CENTER_TYPE_3 = '3';
  static readonly DATA_CENTER_TYPE_4 = '4';
  static readonly DATA_CENTER_TYPE_5 = '5';
  static readonly DATA_CENTER_TYPE_6 = '6';

  static readonly EMAIL_VER_CODE_REGISTER = 'REGISTER';
  static readonly EMAIL_VER_CODE_PWD_RESET = 'PWD_RESET';
  static readonly EMAIL_VER_CODE_LOGIN = 'LOGIN';
  static readonly EMAIL_VER_CODE_PHONE_SET = 'PHONE_RESET';
  static readonly EMAIL_VER_CODE_EMAIL_RESET = 'EMAIL_RESET';
  static readonly EMAIL_VER_CODE_BIND_EMAIL = 'BIND_EMAIL';
  static readonly EMAIL_VER_CODE_LOGOFF = 'LOGOFF';

  static get WECHAT_APPID(): string {
    return getSettings().clientIds.wechat;
  }
  static get QQ_APPID(): string {
    return getSettings().clientIds.qq;
  }
  static get FACEBOOK_APPID(): string {
    return getSettings().clientIds.facebook;
  }
  static get GOOGLE_ANDROID_CLIENTID(): string {
    return getSettings().clientIds.googleAndroid;
  }
  static get GOOGLE_IOS_CLIENTID(): string {
    return getSettings().clientIds.googleIos;
  }
  static get APPLE_CLIENTID(): string {
    return getSettings().clientIds.apple;
  }
  /** The app's client identifier at the cloud's sign-in service. */
  static get CLIENT_ID(): string {
    return getSettings().clientIds.cloud;
  }

  // Paths that no request uses any more; kept as the server still knows them.
  static readonly USER_INFO_UPDATE = '/user/info/update';
  static readonly USER_REMOTE_CONTROL_DEVICE = '/device/shadow/update';
  static readonly DEVICE_CONTROL = '/device/shadow/update';
  static readonly SHARE_DEVICE_TO_USER = '/device/share/push/add';
  static readonly USER_CAN_SHARE_DEVICE = '/user/device/own/devices';
  static readonly DATA_CENTER_LIST = '/data/center/list';
  static readonly USER_CANCEL = '/user/cancel';
  static readonly AUTH_FACEBOOK = '/authorize/facebook';
  static readonly USER_UP = '/user/mobile/set';

  /** Sets the behaviour ("0" mainland, "1" overseas) and points the API at its server. */
  static setAppType(type: string): void {
    ServerConfig.APP_TYPE = type;
    ServerConfig.HTTP_URL = getApiUrl();
    ServerConfig.setHttpUrl(ServerConfig.HTTP_URL);
  }

  /**
   * Re-points the API: the native side first, then the log line, the address, the environment.
   * A country record from the cloud can call this, so a release build refuses any address that
   * is not https (credentials must never go to a plain-http host). Returns whether it was taken.
   */
  static setHttpUrl(address: string): boolean {
    if (!isAllowedApiAddress(address)) {
      LogUtil.debugLog('拒绝设置域名', address ? 'not an https address' : 'empty address');
      return false;
    }
    if (Platform.OS === 'ios') KVRNManager.configBaseUrl(address);
    else RNModule.setUrl(address);
    LogUtil.debugLog(`设置域名为:${address}`);
    ServerConfig.HTTP_URL = address;
    sendEnvToNative();
    return true;
  }
}

ServerConfig.HTTP_URL = getApiUrl();
