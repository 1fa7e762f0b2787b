import type { CloudDevice } from './CloudDevice';
import type { SpecMap } from './datapoints/SpecCodes';

/**
 * One row of the home's station list, built from a `CloudDevice`; the user parameter's
 * Bluetooth-only stations have the same shape (with `isWifiDevice` false and `uType` "-1").
 */
export interface HomeDeviceItem {
  electricQuantity: number;
  deviceType?: string;
  isWifiDevice: boolean;
  deviceName?: string;
  sharer?: string;
  appuserId?: string;
  productId?: string;
  createTime?: unknown;
  updateTime?: unknown;
  productKey?: string;
  mac?: string;
  remark?: string;
  address?: string;
  deviceId?: string;
  type?: number;
  isOnline?: boolean | number;
  /** The latest readings; rows show its `battery_percentage`. */
  deviceInfo?: SpecMap;
  /** "-1" marks a Bluetooth-only station. */
  uType?: string;
  [field: string]: unknown;
}

/** The row of one cloud device: identifiers and texts copied as they are. */
export function toHomeDeviceItem(d: CloudDevice): HomeDeviceItem {
  return {
    electricQuantity: 0,
    deviceType: d.alias,
    isWifiDevice: true,
    deviceName: d.deviceName,
    sharer: d.sharer,
    appuserId: d.appuserId,
    productId: d.productId,
    createTime: d.createTime,
    updateTime: d.updateTime,
    productKey: d.productKey,
    mac: d.mac,
    remark: d.remark,
    address: d.address,
    deviceId: d.deviceId,
    type: d.type,
    isOnline: d.onlineStatus,
  };
}

/** What the home offers the conversion: its readings hook, its cloud list and its merge hook. */
export interface DeviceInfoHost {
  /** Reads the stations' data points: the JSON text of their `mac` list, and the rows. */
  _getSpecsById(macs: string, rows: HomeDeviceItem[]): void;
  /** Makes the rows the home's cloud list and marks it as fetched. */
  _setCloudDeviceList(rows: HomeDeviceItem[]): void;
  /** Adds the Bluetooth-only stations to what is shown. */
  _setBleDataToDeviceList(rows: HomeDeviceItem[]): void;
}

/**
 * The home's conversion of a cloud list: one row per device in list order; with readings
 * asked for, the rows and their `mac` list go to the readings hook, otherwise they become the
 * cloud list and go to the Bluetooth-merge hook.
 */
export function _dealDeviceInfo(
  list: CloudDevice[],
  withReadings: boolean,
  home: DeviceInfoHost,
): HomeDeviceItem[] {
  // A reply entry that is not a record has nothing to show.
  const devices = (Array.isArray(list) ? list : []).filter((d) => !!d && typeof d === 'object');
  const rows = devices.map(toHomeDeviceItem);
  if (withReadings) {
    home._getSpecsById(JSON.stringify(rows.map((r) => r.mac)), rows);
  } else {
    home._setCloudDeviceList(rows);
    home._setBleDataToDeviceList(rows);
  }
  return rows;
}
