// Edits of the stored list of power stations used over Bluetooth only (`tempBLEConnectInfo`), as pure
// functions of the list; the list's service is `BleConnectRecords` of the home.

import type { BleConnectRecord } from './StorageRecord';

/**
 * The key of a record: its `mac`, or on iOS, where a station has no address, its `uuid` (so that
 * two iOS stations keep a record each).
 */
export function recordKey(record: { mac?: unknown; uuid?: unknown } | null | undefined): string {
  const mac = typeof record?.mac === 'string' ? record.mac : '';
  if (mac) return `mac:${mac}`;
  return `uuid:${typeof record?.uuid === 'string' ? record.uuid : ''}`;
}

/**
 * Rebuilds the list keyed by `recordKey` in order of first appearance: a later record with a `mac`
 * already seen takes the earlier one's place. `edit` returns the record to keep, or null to drop it.
 * Gives null when there is no list to edit, so that nothing gets written.
 */
export function rebuildRecords(
  list: unknown,
  edit: (record: BleConnectRecord) => BleConnectRecord | null,
): BleConnectRecord[] | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const byKey = new Map<string, BleConnectRecord>();
  for (const record of list as BleConnectRecord[]) {
    const kept = edit(record);
    if (kept) byKey.set(recordKey(kept), kept);
  }
  return [...byKey.values()];
}

export function renameRecords(list: unknown, mac: string, name: string): BleConnectRecord[] | null {
  return rebuildRecords(list, (record) =>
    record?.mac === mac ? { ...record, itemData: { ...record.itemData, deviceName: name } } : record,
  );
}

/** Without the record of that station (by `mac`; by `uuid` when `mac` is empty). */
export function removeRecords(list: unknown, mac: string, uuid?: string): BleConnectRecord[] | null {
  const key = recordKey({ mac, uuid });
  return rebuildRecords(list, (record) => (recordKey(record) === key ? null : record));
}
