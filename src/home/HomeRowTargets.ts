import { cloudRowRoute } from '../devices/products/cloudRowRoute';
import { isVessa } from '../devices/products/isVessa';
import type { RouteName } from '../app/routeNames';
import type { BleConnectRecord } from '../core/StorageRecord';
import type { HomeDeviceItem } from '../devices/HomeDeviceItem';
import type { EarbudRow } from './EarbudListBuilder';

/** A screen a row tap opens, with the parameters it opens with. */
export interface RowRoute {
  route: RouteName;
  params: Record<string, unknown>;
}

/** What a tap on an earbud row does. */
export type EarbudRowTarget =
  /** The iOS earbud screen, by the pair's id. */
  | { do: 'ios'; uuid: string }
  /** The Vessa sub-app, with the row. */
  | { do: 'vessa' }
  /** The Android earbud screen, by address; the browser has none and says what a phone does. */
  | { do: 'native'; mac: string; tellPhoneOnly: boolean };

/** Where each kind of home row opens. */
export default class HomeRowTargets {
  private constructor() {}

  /**
   * A cloud station row: the first model's own detail screen, or the current models' screen in
   * cloud mode (by the row's `remark` address); undefined for a product the app cannot show.
   */
  static cloud(row: HomeDeviceItem, tempUnit: 1 | 2): RowRoute | undefined {
    const route = cloudRowRoute(row);
    if (route === undefined) return undefined;
    if (route === 'DeviceDetail') {
      return {
        route,
        params: { itemData: row, title: row.deviceName, isWifiConnect: true, tempUnit, uType: row.uType },
      };
    }
    return {
      route,
      params: {
        itemData: row,
        deviceName: row.deviceName,
        isWifiConnect: true,
        tempUnit,
        macId: row.remark,
        uType: row.uType,
      },
    };
  }

  /** A station used over Bluetooth: the detail screen in Bluetooth mode, offline until it connects. */
  static ble(record: BleConnectRecord, tempUnit: 1 | 2): RowRoute {
    const item = (record.itemData ?? {}) as { productKey?: unknown; deviceName?: unknown };
    return {
      route: 'BatteryDetails',
      params: {
        deviceName: item.deviceName,
        itemData: { isOnline: false, productKey: item.productKey, deviceName: item.deviceName },
        isWifiConnect: false,
        tempUnit,
        macId: record.mac,
        showMac: record.showMac,
        name: record.name,
        uuid: record.uuid,
      },
    };
  }

  /** An earbud row: on iOS the bridge's screen; elsewhere a Vessa set's sub-app or the native screen. */
  static earbud(row: EarbudRow, os: string): EarbudRowTarget {
    if (os === 'ios') return { do: 'ios', uuid: String((row as { uuid?: string }).uuid ?? '') };
    if (isVessa(row.deviceName)) return { do: 'vessa' };
    return {
      do: 'native',
      mac: String((row as { macAddress?: string }).macAddress ?? ''),
      tellPhoneOnly: os === 'web',
    };
  }

  /** The row a "JUMP_DEVICE_DETAIL" names by address: the last one of that address, if any. */
  static byMac(rows: readonly HomeDeviceItem[], mac: unknown): HomeDeviceItem | undefined {
    let found: HomeDeviceItem | undefined;
    for (const row of rows) if (row.mac === mac) found = row;
    return found;
  }
}
