import { Platform } from 'react-native';

import AppEvents from '../../core/AppEvents';
import KVRNManager from '../../native/KVRNManager';
import type { Subscription } from '../../native/NativeBinding';
import RNModule from '../../native/RNModule';

/** The channel names of the WeChat and QQ results, as the sign-in screen passes them on. */
export const CHANNEL_WECHAT = 'Wechat';
export const CHANNEL_QQ = 'QQ';

/** A WeChat authorisation code or a QQ access token that the native side handed over. */
export interface ThirdLoginCredential {
  channel: typeof CHANNEL_WECHAT | typeof CHANNEL_QQ;
  credential: string;
}

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

function credential(channel: ThirdLoginCredential['channel'], value: unknown) {
  const c = text(value);
  return c === undefined ? undefined : { channel, credential: c };
}

/**
 * The native sign-in results of WeChat and QQ: Android posts "Third_Login_Result" (and
 * "NativeToRn_Event", which asks for the registration screen) on the app's bus, iOS raises its own
 * two events on the bridge's emitter. Payloads come from outside the app: anything unreadable is
 * dropped, never thrown.
 */
export default class ThirdLoginEvents {
  /** Android: `platform` "wechat" with `result` JSON holding `code`, "qq" with `access_token`. */
  static readAndroid(payload: unknown): ThirdLoginCredential | undefined {
    if (!payload || typeof payload !== 'object') return undefined;
    const { platform, result } = payload as { platform?: unknown; result?: unknown };
    if (platform !== 'wechat' && platform !== 'qq') return undefined;
    if (typeof result !== 'string') return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(result);
    } catch {
      return undefined;
    }
    if (!parsed || typeof parsed !== 'object') return undefined;
    const fields = parsed as { code?: unknown; access_token?: unknown };
    return platform === 'wechat'
      ? credential(CHANNEL_WECHAT, fields.code)
      : credential(CHANNEL_QQ, fields.access_token);
  }

  /** iOS "RN_wechat_login_result": the authorisation code itself. */
  static readIosWechat(payload: unknown): ThirdLoginCredential | undefined {
    return credential(CHANNEL_WECHAT, payload);
  }

  /** iOS "RN_qq_login_result": an object with `accessToken`. */
  static readIosQq(payload: unknown): ThirdLoginCredential | undefined {
    if (!payload || typeof payload !== 'object') return undefined;
    return credential(CHANNEL_QQ, (payload as { accessToken?: unknown }).accessToken);
  }

  /**
   * Subscribes to the platform's sign-in events; remove every returned subscription on unmount.
   * `onIgnored` hears a result that could not be read (only its kind is worth a log line).
   */
  static listen(handlers: {
    onCredential: (c: ThirdLoginCredential) => void;
    onRegister: () => void;
    onIgnored: (event: string) => void;
  }): Subscription[] {
    const pass = (event: string, c: ThirdLoginCredential | undefined) =>
      c ? handlers.onCredential(c) : handlers.onIgnored(event);
    if (Platform.OS === 'ios')
      return [
        KVRNManager.addListener(AppEvents.LOGIN_WECHAT_RESULT, (p) =>
          pass(AppEvents.LOGIN_WECHAT_RESULT, ThirdLoginEvents.readIosWechat(p)),
        ),
        KVRNManager.addListener(AppEvents.LOGIN_QQ_RESULT, (p) =>
          pass(AppEvents.LOGIN_QQ_RESULT, ThirdLoginEvents.readIosQq(p)),
        ),
      ];
    return [
      RNModule.addListener(AppEvents.THIRD_LOGIN_KEY, (p) =>
        pass(AppEvents.THIRD_LOGIN_KEY, ThirdLoginEvents.readAndroid(p)),
      ),
      RNModule.addListener(AppEvents.NATIVE_TO_RN, () => handlers.onRegister()),
    ];
  }
}
