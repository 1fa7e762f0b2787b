import { Platform } from 'react-native';

import CommonUtils from '../../core/CommonUtils';
import HttpApi from '../../core/HttpApi';
import { strings } from '../../core/Localization';
import LogUtil from '../../core/LogUtil';
import ServerConfig from '../../core/ServerConfig';
import DeviceListService from '../../devices/DeviceListService';
import ThirdPartySignIn from '../../platform/ThirdPartySignIn';

/** An account of another service linked to the user. */
export interface LinkedAccount {
  type: string;
  nickName?: string;
  [key: string]: unknown;
}

/** What a tap on a channel's button led to: ask to unlink it, it was linked, or nothing. */
export type ChannelTap = 'unlink' | 'linked' | 'nothing';

/** What linking a channel sends: the app's client id at that service and the identity token. */
export interface LinkCredential {
  clientId: string;
  idToken: string;
}

/**
 * The account screens' dealings with the user's accounts at other services, and the check that
 * comes before closing the account. Failures of requests show the request core's toasts only;
 * sign-in results and tokens are never logged.
 */
export default class LinkedAccounts {
  /** The linked accounts; an empty list for a reply without items, nothing when the request failed. */
  static async load(token: string): Promise<LinkedAccount[] | undefined> {
    if (!token) return undefined;
    try {
      const reply = await HttpApi.getThirdInfo(token, true);
      const info = reply?.info;
      if (!Array.isArray(info) || info.length === 0) return [];
      return info.filter((item): item is LinkedAccount => !!item && typeof item === 'object');
    } catch {
      return undefined;
    }
  }

  static has(list: readonly LinkedAccount[], channel: string): boolean {
    return list.some((item) => item.type === channel);
  }

  /** The nickname of the Google user the phone is signed in with, when it knows one. */
  static async googleNickname(): Promise<string | undefined> {
    const user = await ThirdPartySignIn.googleCurrentUser();
    return user?.name || undefined;
  }

  /**
   * Signs in with the channel's service for a link: Google or Apple; Facebook and any other
   * channel give nothing. A Google sign-in without a token says so through `toast`.
   */
  static async signInFor(
    channel: string,
    toast: (text: string) => void,
  ): Promise<LinkCredential | undefined> {
    if (channel === CommonUtils.channel_login_google) {
      const result = await ThirdPartySignIn.googleSignIn();
      if (!result.ok) {
        LogUtil.debugLog('Google sign-in', `failed: ${result.kind}`);
        return undefined;
      }
      if (!result.idToken) {
        toast('idToken is null');
        return undefined;
      }
      const clientId =
        Platform.OS === 'ios' ? ServerConfig.GOOGLE_IOS_CLIENTID : ServerConfig.GOOGLE_ANDROID_CLIENTID;
      return { clientId, idToken: result.idToken };
    }
    if (channel === CommonUtils.channel_login_apple) {
      const result = await ThirdPartySignIn.appleSignIn();
      if (!result.ok) {
        LogUtil.debugLog('Apple sign-in', 'failed');
        return undefined;
      }
      return result.identityToken
        ? { clientId: ServerConfig.APPLE_CLIENTID, idToken: result.identityToken }
        : undefined;
    }
    return undefined;
  }

  /**
   * `_thirdEvent`: a linked channel asks to be unlinked; any other is linked through its
   * service's sign-in, and a successful link says so through `toast`.
   */
  static async tapChannel(
    token: string,
    list: readonly LinkedAccount[],
    channel: string,
    toast: (text: string) => void,
  ): Promise<ChannelTap> {
    if (LinkedAccounts.has(list, channel)) return 'unlink';
    const credential = await LinkedAccounts.signInFor(channel, toast);
    if (!credential) return 'nothing';
    if (!(await LinkedAccounts.link(token, credential.clientId, credential.idToken, channel)))
      return 'nothing';
    toast(strings('bind_third_success'));
    return 'linked';
  }

  /** `_thirdAuth`: links the channel's account to the user. */
  static async link(token: string, clientId: string, idToken: string, channel: string): Promise<boolean> {
    if (!token) return false;
    try {
      await HttpApi.accountBindThird(clientId, idToken, channel, token, true);
      return true;
    } catch {
      return false;
    }
  }

  /** Unlinks the channel's account; after Google, the phone's Google sign-in is ended too. */
  static async unlink(token: string, channel: string): Promise<boolean> {
    if (!token || !channel) return false;
    try {
      await HttpApi.unBindThird(token, channel, true);
    } catch {
      return false;
    }
    if (channel === CommonUtils.channel_login_google) {
      const out = await ThirdPartySignIn.googleSignOut();
      if (!out.ok) LogUtil.debugLog('Google sign-out', 'failed');
    }
    return true;
  }

  /** The dialog the closing check opens: the notice while any device is listed, else the confirmation. */
  static async closingDialog(
    token: string,
  ): Promise<'deleteAccountUnbindDialog' | 'deleteAccountDialog' | undefined> {
    const hasDevices = await LinkedAccounts.hasCloudDevices(token);
    if (hasDevices === undefined) return undefined;
    return hasDevices ? 'deleteAccountUnbindDialog' : 'deleteAccountDialog';
  }

  /** Whether the cloud lists any device for the user (also one shared with them); nothing on failure. */
  static async hasCloudDevices(token: string): Promise<boolean | undefined> {
    if (!token) return undefined;
    try {
      const devices = DeviceListService.devicesOf(await DeviceListService._getDeviceList(true, token));
      return devices !== null && devices.length > 0;
    } catch {
      return undefined;
    }
  }
}
