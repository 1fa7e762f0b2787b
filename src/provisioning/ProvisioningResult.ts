import CommonUtils from '../core/CommonUtils';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import type { CloudDevice } from '../devices/CloudDevice';
import DeviceListService from '../devices/DeviceListService';
import PowerStationProducts from '../devices/products/PowerStationProducts';
import type { ProvisioningResultParams } from './ProvisioningResultParams';

export type ResultVariant = 'wifiSuccess' | 'wifiFailure' | 'bleSuccess' | 'bleFailure';

/** The variant the parameters choose: Bluetooth or Wi-Fi, success or failure. */
export function resultVariant(p: ProvisioningResultParams): ResultVariant {
  const ok = p.connectedSuccessed === true;
  if (p.isBle === true) return ok ? 'bleSuccess' : 'bleFailure';
  return ok ? 'wifiSuccess' : 'wifiFailure';
}

/** What a failure says: it never connected (step 0), or it connected and the rest failed. */
export function failureTexts(bleStep: number | undefined) {
  const neverConnected = (bleStep ?? 0) === 0;
  return {
    heading: neverConnected ? '连接失败' : '绑定设备失败',
    subtitle: neverConnected ? '请重置设备后进行连接' : '请排查以下问题后重试',
    checklist: !neverConnected,
    back: neverConnected ? '返回' : '返回重试',
  } as const;
}

/** The result's station name, with the defaults of an opener that gave none. */
export const stationName = (p: ProvisioningResultParams) => p.name ?? 'orvane lx745';

/**
 * The model name the name field starts with, in the app's language. Accepted as it stands, it is
 * the name the station keeps: the user named it what they saw.
 */
export const shownDefaultName = (p: ProvisioningResultParams): string =>
  strings(CommonUtils.getBLEName(stationName(p)));

/** The unit handed to the detail screens: 2 for a stored 0 (Celsius), else 1. */
export const detailTempUnit = (stored: unknown) => (stored === 0 ? 2 : 1);

/** The detail screen over Bluetooth for the result's station (no network, no password). */
export function bluetoothDetailParams(p: ProvisioningResultParams, tempUnit: number) {
  const name = stationName(p);
  const deviceName = CommonUtils.getBLEName(name);
  return {
    itemData: { productKey: PowerStationProducts.productKeyForBleName(name), deviceName },
    deviceName,
    isWifiConnect: false,
    tempUnit,
    macId: p.macId ?? '',
    showMac: p.showMac ?? '',
    name,
    uuid: p.uuid,
  };
}

/** The detail screen over the cloud for a bound station. */
export function cloudDetailParams(device: CloudDevice) {
  return {
    itemData: { ...device, isOnline: device.onlineStatus },
    deviceName: device.deviceName,
    isWifiConnect: true,
  };
}

/** What "start using" comes to: a text to show and stay, or the home, with or without the station. */
export type StartUsing = { toast: string } | { station: CloudDevice | null };

export default class ProvisioningResult {
  private constructor() {}

  /**
   * Finds the bound station in the cloud list (the last item of that identity) and gives it the
   * typed name, trimmed. An empty name stops here; no identity, no list or no match ends on the
   * home without a station; a refused rename keeps the cloud's name.
   */
  static async startUsing(
    typedName: string,
    wifiMac: string | undefined,
    token: string,
  ): Promise<StartUsing> {
    const name = typedName.trim();
    if (!name) return { toast: '设备名称不能为空' };
    if (!wifiMac) return { station: null };
    let reply: unknown;
    try {
      reply = await DeviceListService._getDeviceList(true, token);
    } catch {
      return { station: null };
    }
    const items = DeviceListService.devicesOf(reply)?.filter((d) => d?.mac === wifiMac) ?? [];
    const item = items[items.length - 1];
    if (!item) return { station: null };
    try {
      await HttpApi.updateDeviceName(name, token, item.deviceId, true);
      return { station: { ...item, deviceName: name } };
    } catch {
      return { station: item };
    }
  }
}
