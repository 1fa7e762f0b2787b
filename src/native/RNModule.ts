import { bindNative, type NativeResult, type Subscription } from './NativeBinding';

const binding = bindNative('RNModule');

/** What the module's events carry. They arrive on the app's event bus, as every Android module's do. */
export interface RNModulePayloads {
  /** The answer to `queryEarbudsList`: the list as JSON text (read it with `parseNativeEarbuds`). */
  Orvane_earbuds_list_update: { ovDevices: string };
  /** Wi-Fi scan results after `startScanWifi`; nothing reads them. */
  BroadcastReceiver_Wifi: unknown;
  /** The outcome of `setDeviceNetwork`. */
  Quorlan_SetDeviceNetwork: { status: string; way?: unknown; mac?: string; pk?: string };
  /** A WeChat or QQ sign-in result; `result` is JSON text holding `code` (WeChat) or `access_token` (QQ). */
  Third_Login_Result: { platform: 'wechat' | 'qq'; result: string };
  /** The native side asks for the registration screen. */
  NativeToRn_Event: unknown;
  /** The native add flow has finished; the add-device screen goes back. */
  FINISH_ADD_PAGE: unknown;
  device_online: { deviceId: string };
  device_offline: { deviceId: string };
}

export type RNModuleEvent = keyof RNModulePayloads;

export const RN_MODULE_EVENTS: readonly RNModuleEvent[] = [
  'Orvane_earbuds_list_update',
  'BroadcastReceiver_Wifi',
  'Quorlan_SetDeviceNetwork',
  'Third_Login_Result',
  'NativeToRn_Event',
  'FINISH_ADD_PAGE',
  'device_online',
  'device_offline',
];

/** A data-point hand-over: the map of codes to values, or a switch's bare state. */
export type DevParams = Record<string, unknown> | boolean | number | string;

const flag = (r: NativeResult<unknown>): NativeResult<boolean> =>
  r.ok ? { ok: true, value: r.value === true } : r;

/**
 * The app's own Android module: base URL and environment hand-over, guest flag, language, native
 * log lines, the native earbud list and screens, data-point hand-over, location service, settings
 * pages, Wi-Fi scan, provisioning through the IoT platform and the case help page. Reads never
 * throw: they complete with a result.
 */
export default class RNModule {
  static readonly binding = binding;

  /** Hands the API base address to the native side. */
  static setUrl(url: string): void {
    binding.fire('setUrl', url);
  }

  /** Hands the environment name to the native side. */
  static saveENV(env: string): void {
    binding.fire('saveENV', env);
  }

  /** Writes one line to the native log writer. */
  static log(line: string): void {
    binding.fire('log', line);
  }

  /** Tells the native side whether the app runs in guest mode. */
  static saveOfflineStatus(guest: boolean): void {
    binding.fire('saveOfflineStatus', guest);
  }

  /** The UI language for the native screens: "zh_CN" or "en". */
  static setLanguage(language: string): void {
    binding.fire('setLanguage', language);
  }

  /** Asks for the native earbud list; the answer is the event "Orvane_earbuds_list_update". */
  static queryEarbudsList(): void {
    binding.fire('queryEarbudsList');
  }

  /** Opens the native detail screen of an earbud set. */
  static openEarbuds(macAddress: string, token: string): void {
    binding.fire('openEarbuds', macAddress, token);
  }

  /** Renames, removes or disconnects a native earbud set; the next list event shows the result. */
  static reNameEarbuds(id: string | number, name: string): void {
    binding.fire('reNameEarbuds', id, name);
  }

  static delEarbuds(macAddress: string, id: string | number): void {
    binding.fire('delEarbuds', macAddress, id);
  }

  static disconnectEarbuds(macAddress: string): void {
    binding.fire('disconnectEarbuds', macAddress);
  }

  /** Opens the native earbud add flow for a model name, a found device name or a product key. */
  static openScanEarbuds(name: string, token?: string): void {
    if (token === undefined) binding.fire('openScanEarbuds', name);
    else binding.fire('openScanEarbuds', name, token);
  }

  /** Hands a data-point change of a station to the native side. */
  static setDevParams(account: string, productKey: string, mac: string, params: DevParams): void {
    binding.fire('setDevParams', account, productKey, mac, params);
  }

  /** Whether the phone's location service is on. */
  static async isLocServiceEnable(): Promise<NativeResult<boolean>> {
    return flag(await binding.readCallback('isLocServiceEnable'));
  }

  /** Opens the system's location-service settings. */
  static openGps(): void {
    binding.fire('openGps');
  }

  /** Opens the app's page of the phone settings. */
  static toAppSetting(): void {
    binding.fire('toAppSetting');
  }

  /** Whether the phone runs Android 12 or later. */
  static async buildVersionBigAndroid12(): Promise<NativeResult<boolean>> {
    return flag(await binding.readCallback('buildVersionBigAndroid12'));
  }

  /** Starts a Wi-Fi scan; its results come as "BroadcastReceiver_Wifi". */
  static startScanWifi(): Promise<NativeResult<unknown>> {
    return binding.readCallback('startScanWifi');
  }

  /** Links to a station whose name begins with `prefix`; the value is "success" when linked. */
  static connectBLEDevice(prefix: string): Promise<NativeResult<unknown>> {
    return binding.readCallback('connectBLEDevice', prefix);
  }

  /**
   * Hands a station the network, over Bluetooth or over its hotspot; the outcome comes later as
   * "Quorlan_SetDeviceNetwork".
   */
  static setDeviceNetwork(overBluetooth: boolean, ssid: string, password: string, baseUrl: string): void {
    binding.fire('setDeviceNetwork', overBluetooth, ssid, password, baseUrl);
  }

  /** Waits for the phone to be on a station's hotspot; the value is "success" when it is. */
  static connectDeviceHot(prefix: string): Promise<NativeResult<unknown>> {
    return binding.readCallback('connectDeviceHot', prefix);
  }

  /** Cancel any link attempt and provisioning under way. */
  static stopConnectDevice(): void {
    binding.fire('stopConnectDevice');
  }

  static stopSetDeviceNetwork(): void {
    binding.fire('stopSetDeviceNetwork');
  }

  /** Opens the phone's Wi-Fi settings. */
  static toWifiSetting(): void {
    binding.fire('toWifiSetting');
  }

  /** Shows the native help of the charging case; export models get their own. */
  static gotoHelpHome(foreignTrade: boolean): void {
    binding.fire('gotoHelpHome', foreignTrade);
  }

  static addListener<E extends RNModuleEvent>(
    event: E,
    listener: (payload: RNModulePayloads[E]) => void,
  ): Subscription {
    return binding.addListener(event, listener as (payload: unknown) => void);
  }
}
