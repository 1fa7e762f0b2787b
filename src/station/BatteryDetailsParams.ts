import type { CloudDevice } from '../devices/CloudDevice';
import type { HomeDeviceItem } from '../devices/HomeDeviceItem';

/** A station opened over Bluetooth: what the scan, the provisioning result or a Bluetooth row know. */
export interface BleDetailItem {
  isOnline?: false;
  productKey?: string;
  deviceName?: string;
}

/** A station opened from a device message: its cloud id and the product's type name. */
export interface MessageDetailItem {
  deviceId?: string;
  deviceType?: string;
}

/**
 * The parameters `BatteryDetails` opens with. The home's cloud and Bluetooth rows, the scan and
 * Wi-Fi choice, the provisioning result and the message list each pass their own subset; the
 * mode (cloud or Bluetooth) comes from `itemData.isOnline` alone.
 */
export interface BatteryDetailsParams {
  deviceName?: string;
  itemData?: HomeDeviceItem | CloudDevice | BleDetailItem | MessageDetailItem | Record<string, unknown>;
  /** What the sender believes; not read (the mode is `itemData.isOnline`). */
  isWifiConnect?: boolean;
  /** The sender's unit code (2 Celsius, 1 Fahrenheit); not read: the stored unit is used. */
  tempUnit?: 1 | 2;
  /** The Bluetooth address (Android); for a cloud device its `remark`. */
  macId?: string;
  /** The Bluetooth peripheral identifier (iOS). */
  uuid?: string;
  /** The Bluetooth name: the product is guessed from it. */
  name?: string;
  showMac?: string;
  wifiSSid?: string;
  uType?: string;
}

/** The fields of `itemData` the screen reads, as text ("" when absent), and whether it is online. */
export function detailItemFields(item: BatteryDetailsParams['itemData']): {
  deviceId: string;
  productId: string;
  productKey: string;
  mac: string;
  isOnline: boolean;
} {
  const r = (item ?? {}) as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return {
    deviceId: text(r.deviceId),
    productId: text(r.productId),
    productKey: text(r.productKey),
    mac: text(r.mac),
    isOnline: !!r.isOnline,
  };
}
