import AppStorage from '../core/AppStorage';
import { recordKey } from '../core/BleRecordEdits';
import CommonUtils from '../core/CommonUtils';
import ListUtils from '../core/ListUtils';
import type { BleConnectRecord as StoredRecord } from '../core/StorageRecord';
import PowerStationProducts from './products/PowerStationProducts';

/**
 * One station used over Bluetooth ("tempBLEConnectInfo"), at most one per `mac`, in the order
 * each address was first stored. The whole list lives in the credential storage, which is where
 * the Wi-Fi password of `wifiPwd` has to be.
 */
export interface BleConnectRecord extends StoredRecord {
  itemData: { productKey: string; deviceName: string; [field: string]: unknown };
  deviceName?: string;
  isWifiConnect: false;
  tempUnit?: number;
  mac: string;
  showMac: string;
  wifiSSid?: string;
  wifiPwd?: string;
  name: string;
  uuid?: string;
}

/** What a writer knows of the station; the rest of the record follows from it. */
export interface BleStationSeen {
  mac: string;
  name: string;
  showMac?: string;
  uuid?: string;
  tempUnit?: number;
  wifiSSid?: string;
  wifiPwd?: string;
  deviceName?: string;
}

/** A new record for a station: its product key and first display name come from its Bluetooth name. */
export function newBleConnectRecord(seen: BleStationSeen): BleConnectRecord {
  const record: BleConnectRecord = {
    itemData: {
      productKey: PowerStationProducts.productKeyForBleName(seen.name),
      deviceName: CommonUtils.getBLEName(seen.name),
    },
    isWifiConnect: false,
    mac: seen.mac,
    showMac: seen.showMac ?? '',
    name: seen.name,
  };
  if (seen.tempUnit !== undefined) record.tempUnit = seen.tempUnit;
  if (seen.uuid !== undefined) record.uuid = seen.uuid;
  if (seen.wifiSSid !== undefined) record.wifiSSid = seen.wifiSSid;
  if (seen.wifiPwd !== undefined) record.wifiPwd = seen.wifiPwd;
  if (seen.deviceName !== undefined) record.deviceName = seen.deviceName;
  return record;
}

/**
 * The list with `record` under its key (`mac`; on iOS `uuid`): a station present is replaced in
 * place, a new one appended.
 */
export function putRecord(list: readonly StoredRecord[] | undefined, record: StoredRecord): StoredRecord[] {
  const key = recordKey(record);
  return ListUtils.putInPlace(Array.isArray(list) ? list : [], record, (r) => recordKey(r) === key);
}

/**
 * The stored list of stations used over Bluetooth. Every edit reads and writes the stored list
 * in one step of the storage queue, so two screens storing at once never lose each other's
 * records (a copy taken at mount and written back later would).
 */
export default class BleConnectRecords {
  private constructor() {}

  /** The stored list in stored order; empty when nothing is stored. */
  static async list(): Promise<StoredRecord[]> {
    const list = await AppStorage.getBleConnectInfo();
    return Array.isArray(list) ? list : [];
  }

  /** Stores a record under its `mac`; completes when the record holds it. */
  static put(record: BleConnectRecord): Promise<void> {
    return AppStorage.updateField('tempBLEConnectInfo', (list) => putRecord(list, record));
  }
}
