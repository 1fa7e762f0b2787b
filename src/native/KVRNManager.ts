import { bindNative, checkReply, withoutValue, type NativeResult, type Subscription } from './NativeBinding';
import { parseNativeEarbuds, type NativeEarbud } from './NativeEarbud';

const binding = bindNative('KVRNManager', 'own');

/**
 * What the bridge's events carry, in their iOS forms. They arrive on the bridge's own emitter,
 * under the names the Android modules use on the app's event bus.
 */
export interface KVRNManagerPayloads {
  /** One found device. */
  RNBLEModule_onScan: { name: string; uuid: string };
  /** True when connected, false when the link failed or was lost. */
  RNBLEModule_Connect_Status: boolean;
  /** One notification's bytes as hex text. */
  RNBLEModule_Data: string;
  RNBLEModule_Notify_Status: { status: string };
  /** The native earbud list (read it with `parseNativeEarbuds`). */
  Orvane_earbuds_list_update: unknown[];
  TOKEN_NEED_REFRESH: unknown;
  /** The WeChat authorisation code. */
  RN_wechat_login_result: string;
  RN_qq_login_result: { accessToken: string };
  /** The answer to `getAllPermissions`. */
  k_on_notification_permissions: { bluetooth: boolean; location: boolean; camera: boolean; photo: boolean };
  device_online: { deviceId: string };
  device_offline: { deviceId: string };
}

export type KVRNManagerEvent = keyof KVRNManagerPayloads;

export const KVRN_MANAGER_EVENTS: readonly KVRNManagerEvent[] = [
  'RNBLEModule_onScan',
  'RNBLEModule_Connect_Status',
  'RNBLEModule_Data',
  'RNBLEModule_Notify_Status',
  'Orvane_earbuds_list_update',
  'TOKEN_NEED_REFRESH',
  'RN_wechat_login_result',
  'RN_qq_login_result',
  'k_on_notification_permissions',
  'device_online',
  'device_offline',
];

/** What Sign in with Apple completes with; only `identityToken` is read. */
export interface AppleSignInResult {
  identityToken?: string;
  [field: string]: unknown;
}

/** 1 the camera, 2 the photo library. */
export type PhotoPermissionKind = 1 | 2;

// The station's identity after provisioning: the binding that follows needs a real one.
const stationMac = (v: unknown) => {
  const mac = v && typeof v === 'object' ? (v as { MAC?: unknown }).MAC : undefined;
  return typeof mac === 'string' && mac !== '' ? { MAC: mac } : undefined;
};

/**
 * The app's own iOS bridge, the counterpart of RNModule and RNBLEModule: base URL, environment,
 * login type, language, token, the Bluetooth LE link, the native earbud list and screens,
 * provisioning, Sign in with Apple, permission checks, log sharing, the system settings and the
 * current Wi-Fi name. Reads never throw: they complete with a result.
 */
export default class KVRNManager {
  static readonly binding = binding;

  /** Hands the API base address to the native side. */
  static configBaseUrl(url: string): void {
    binding.fire('configBaseUrl', url);
  }

  /** Hands the environment name to the native side. */
  static setEnv(env: string): void {
    binding.fire('setEnv', env);
  }

  /** Hands the current login token (none after a sign-out) to the native side. */
  static configToken(token: string | undefined): void {
    binding.fire('configToken', token);
  }

  /** Hands the stored login type (0 when there is none) to the native side. */
  static saveLoginType(type: number): void {
    binding.fire('saveLoginType', type);
  }

  /** The UI language for the native screens: "zh-Hans" or "en". */
  static changeLanguage(language: string): void {
    binding.fire('changeLanguage', language);
  }

  /** Shares the app's log file. */
  static shareLog(): void {
    binding.fire('shareLog');
  }

  static signInWithAppleId(): Promise<NativeResult<AppleSignInResult>> {
    return checkReply('KVRNManager', 'signInWithAppleId', binding.read('signInWithAppleId'), (v) =>
      v && typeof v === 'object' && !Array.isArray(v) ? (v as AppleSignInResult) : undefined,
    );
  }

  /** Completes when the app may use the camera (1) or the photo library (2); fails otherwise. */
  static async checkPhotoPermissions(kind: PhotoPermissionKind): Promise<NativeResult<void>> {
    return withoutValue(await binding.read('checkPhotoPermissions', kind));
  }

  /** Asks for the permission overview; the answer is the event "k_on_notification_permissions". */
  static getAllPermissions(): void {
    binding.fire('getAllPermissions');
  }

  /** Opens the system settings. */
  static openSystemSetting(): void {
    binding.fire('openSystemSetting');
  }

  /** The name of the Wi-Fi network the phone is on. */
  static getWifiSSid(): Promise<NativeResult<string>> {
    return checkReply('KVRNManager', 'getWifiSSid', binding.read('getWifiSSid'), (v) =>
      typeof v === 'string' ? v : undefined,
    );
  }

  /** The native earbud list; `undefined` when the native side answers with no value. */
  static async queryEarbudsList(): Promise<NativeResult<NativeEarbud[] | undefined>> {
    const r = await binding.read('queryEarbudsList');
    if (!r.ok) return r;
    return {
      ok: true,
      value: r.value === undefined || r.value === null ? undefined : parseNativeEarbuds(r.value),
    };
  }

  static renameWithUUID(uuid: string, name: string): void {
    binding.fire('renameWithUUID', uuid, name);
  }

  static deleteCachedEarPhoneWithUUID(uuid: string): void {
    binding.fire('deleteCachedEarPhoneWithUUID', uuid);
  }

  static disConnectEarPhone(uuid: string): void {
    binding.fire('disConnectEarPhone', uuid);
  }

  /** Opens the native detail screen of an earbud set. */
  static pushToOrvaneDeviceDetail(uuid: string): void {
    binding.fire('pushToOrvaneDeviceDetail', uuid);
  }

  /** Opens the native earbud add flow for a name (as `openScanEarbuds` on Android). */
  static addOrvaneDeviceAction(name: string): void {
    binding.fire('addOrvaneDeviceAction', name);
  }

  /** Prepares the Bluetooth central; called before any scan. */
  static startBluetoothControl(): void {
    binding.fire('startBluetoothControl');
  }

  /** Starts a scan for stations whose names begin with `prefix`; found ones come as "RNBLEModule_onScan". */
  static async scanDevices(prefix: string): Promise<NativeResult<void>> {
    return withoutValue(await binding.read('scanDevices', prefix));
  }

  static stopScanDevice(): void {
    binding.fire('stopScanDevice');
  }

  /** Connects to a station; the outcome also arrives as "RNBLEModule_Connect_Status". */
  static async connectDevice(uuid: string): Promise<NativeResult<void>> {
    return withoutValue(await binding.read('connectDevice', uuid));
  }

  /** Drops the current link (the uuid names it where the caller has it). */
  static disConnectDevice(uuid?: string): void {
    if (uuid === undefined) binding.fire('disConnectDevice');
    else binding.fire('disConnectDevice', uuid);
  }

  /** Writes one frame, given as hex text. */
  static sendData(hex: string): void {
    binding.fire('sendData', hex);
  }

  /** Prepares the native provisioning side; called just before the Bluetooth road. */
  static start(): void {
    binding.fire('start');
  }

  /** Hands a station the network over Bluetooth; completes with the station's {`MAC`}. */
  static bleSetDeviceNetwork(
    ssid: string,
    password: string,
    prefix: string,
    baseUrl: string,
  ): Promise<NativeResult<{ MAC: string }>> {
    return checkReply(
      'KVRNManager',
      'bleSetDeviceNetwork',
      binding.read('bleSetDeviceNetwork', ssid, password, prefix, baseUrl),
      stationMac,
    );
  }

  /** Waits, showing the given notice, until the phone is on a station's hotspot. */
  static async connectDeviceHot(
    prefix: string,
    hotspotPassword: string,
    title: string,
    message: string,
    button: string,
  ): Promise<NativeResult<void>> {
    return withoutValue(
      await binding.read('connectDeviceHot', prefix, hotspotPassword, title, message, button),
    );
  }

  /** Hands a station the network over its hotspot; completes with the station's {`MAC`}. */
  static wifiSetDeviceNetwork(
    ssid: string,
    password: string,
    baseUrl: string,
    seconds: number,
  ): Promise<NativeResult<{ MAC: string }>> {
    return checkReply(
      'KVRNManager',
      'wifiSetDeviceNetwork',
      binding.read('wifiSetDeviceNetwork', ssid, password, baseUrl, seconds),
      stationMac,
    );
  }

  /** Cancels provisioning under way. */
  static stopSetDeviceNetwork(): void {
    binding.fire('stopSetDeviceNetwork');
  }

  static addListener<E extends KVRNManagerEvent>(
    event: E,
    listener: (payload: KVRNManagerPayloads[E]) => void,
  ): Subscription {
    return binding.addListener(event, listener as (payload: unknown) => void);
  }
}
