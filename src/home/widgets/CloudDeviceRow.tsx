import type { HomeDeviceItem } from '../../devices/HomeDeviceItem';
import StationRow, { isOnlineValue, type StationLook } from './StationRow';

/** A station reached through the cloud, with its battery reading. */
export default class CloudDeviceRow extends StationRow<HomeDeviceItem> {
  /** What the row of a record shows. */
  static lookOf(data: HomeDeviceItem): StationLook {
    return {
      productKey: data.productKey,
      name: data.deviceName,
      online: isOnlineValue(data.isOnline),
      shared: data.type === 2,
      level: data.deviceInfo?.battery_percentage,
    };
  }

  protected look(data: HomeDeviceItem): StationLook {
    return CloudDeviceRow.lookOf(data);
  }
}
