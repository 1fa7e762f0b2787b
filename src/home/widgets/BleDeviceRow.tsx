import type { BleConnectRecord } from '../../core/StorageRecord';
import { bleStationLook, type StationLook } from '../StationLook';
import StationRow from './StationRow';

/** A station used over Bluetooth only (see `bleStationLook` for what its record gives). */
export default class BleDeviceRow extends StationRow<BleConnectRecord> {
  protected look(data: BleConnectRecord): StationLook {
    return bleStationLook(data);
  }
}
