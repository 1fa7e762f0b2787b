import type { BleConnectRecord } from '../../core/StorageRecord';
import StationRow, { isOnlineValue, type StationLook } from './StationRow';

/**
 * A station used over Bluetooth only: product key and name from the record's `itemData`. The
 * record carries no online state or readings, so the row shows the list picture and the link icon.
 */
export default class BleDeviceRow extends StationRow<BleConnectRecord> {
  protected look(data: BleConnectRecord): StationLook {
    const d = data as { isOnline?: unknown; type?: unknown; deviceInfo?: { battery_percentage?: unknown } };
    return {
      productKey: data.itemData?.productKey,
      name: data.itemData?.deviceName,
      online: isOnlineValue(d.isOnline),
      shared: d.type === 2,
      level: d.deviceInfo?.battery_percentage,
    };
  }
}
