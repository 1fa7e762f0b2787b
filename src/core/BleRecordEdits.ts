// Edits of the stored list of power stations used over Bluetooth only (`tempBLEConnectInfo`), as pure
// functions of the list; the list's service is `BleConnectRecords` of the home.

import type { BleConnectRecord } from './StorageRecord';

/**
 * Rebuilds the list keyed by `mac` in order of first appearance: a later record with a `mac`
 * already seen takes the earlier one's place. `edit` returns the record to keep, or null to drop it.
 * Gives null when there is no list to edit, so that nothing gets written.
 */
export function rebuildRecords(
  list: unknown,
  edit: (record: BleConnectRecord) => BleConnectRecord | null,
): BleConnectRecord[] | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const byMac = new Map<unknown, BleConnectRecord>();
  for (const record of list as BleConnectRecord[]) {
    const kept = edit(record);
    if (kept) byMac.set(kept.mac, kept);
  }
  return [...byMac.values()];
}

export function renameRecords(list: unknown, mac: string, name: string): BleConnectRecord[] | null {
  return rebuildRecords(list, (record) =>
    record?.mac === mac ? { ...record, itemData: { ...record.itemData, deviceName: name } } : record,
  );
}

export function removeRecords(list: unknown, mac: string): BleConnectRecord[] | null {
  return rebuildRecords(list, (record) => (record?.mac === mac ? null : record));
}
