import type { DevicePicture } from '../../resources/devices/DevicePictures';
import { lx3875Picture, lx4375Picture, lx745Picture } from '../../resources/devices/DevicePictures';
import type { BleConnectRecord } from '../core/StorageRecord';
import type { HomeDeviceItem } from '../devices/HomeDeviceItem';
import PowerStationProducts from '../devices/products/PowerStationProducts';

/** What a station row shows of its record. */
export interface StationLook {
  productKey: unknown;
  name?: string;
  online: boolean;
  shared: boolean;
  level: unknown;
}

/** Whether a station reports as online (true or a non-zero value). */
export const isOnlineValue = (v: unknown): boolean =>
  v === true || (typeof v === 'number' && v !== 0) || v === '1';

/** Whether two looks draw the same row. */
export const sameStationLook = (a: StationLook, b: StationLook): boolean =>
  Object.is(a.productKey, b.productKey) &&
  a.name === b.name &&
  a.online === b.online &&
  a.shared === b.shared &&
  Object.is(a.level, b.level);

/** A station reached through the cloud, with its battery reading. */
export function cloudStationLook(data: HomeDeviceItem): StationLook {
  return {
    productKey: data.productKey,
    name: data.deviceName,
    online: isOnlineValue(data.isOnline),
    shared: data.type === 2,
    level: data.deviceInfo?.battery_percentage,
  };
}

/**
 * A station used over Bluetooth only: product key and name from the record's `itemData`. The
 * record carries no online state or readings, so the row shows the list picture and the link icon.
 */
export function bleStationLook(data: BleConnectRecord): StationLook {
  const d = data as { isOnline?: unknown; type?: unknown; deviceInfo?: { battery_percentage?: unknown } };
  return {
    productKey: data.itemData?.productKey,
    name: data.itemData?.deviceName,
    online: isOnlineValue(d.isOnline),
    shared: d.type === 2,
    level: d.deviceInfo?.battery_percentage,
  };
}

/** The list picture of a station by its product key: the LX4375 and LX3875 keys theirs, any other the LX745 one. */
export function stationPictureFor(productKey: unknown): DevicePicture {
  if (productKey && productKey === PowerStationProducts.product_key_lx4375) return lx4375Picture;
  if (productKey && productKey === PowerStationProducts.product_key_lx3875) return lx3875Picture;
  return lx745Picture;
}

/** Whether the row shows the shared mark: a station shared with the user, while it is online. */
export const showsSharedMark = (look: StationLook): boolean => look.online && look.shared;
