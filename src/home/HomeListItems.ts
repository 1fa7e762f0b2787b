import type { BleConnectRecord } from '../core/StorageRecord';
import type { HomeDeviceItem } from '../devices/HomeDeviceItem';
import type { EarbudRow } from './EarbudListBuilder';

/** One row of the home's one list, with its place in its own kind's list. */
export type HomeListItem =
  | { kind: 'ble'; key: string; index: number; data: BleConnectRecord }
  | { kind: 'cloud'; key: string; index: number; data: HomeDeviceItem }
  | { kind: 'earbuds'; key: string; index: number; data: EarbudRow };

/**
 * The rows of the home in their order (stations over Bluetooth, cloud stations, earbuds), each
 * keyed by what names it so a row keeps its cell when the lists around it change. A key seen
 * twice (two records of one address) takes its place in its list as well.
 */
export function homeListItems(
  ble: readonly BleConnectRecord[],
  cloud: readonly HomeDeviceItem[],
  earbuds: readonly EarbudRow[],
): HomeListItem[] {
  const seen = new Set<string>();
  const unique = (key: string, index: number) => {
    const k = seen.has(key) ? `${key}#${index}` : key;
    seen.add(k);
    return k;
  };
  return [
    ...ble.map((data, index) => ({
      kind: 'ble' as const,
      key: unique(`ble-${data.mac ?? index}`, index),
      index,
      data,
    })),
    ...cloud.map((data, index) => ({
      kind: 'cloud' as const,
      key: unique(`cloud-${data.deviceId ?? index}`, index),
      index,
      data,
    })),
    ...earbuds.map((data, index) => ({
      kind: 'earbuds' as const,
      key: unique(`earbuds-${earbudKey(data) ?? index}`, index),
      index,
      data,
    })),
  ];
}

function earbudKey(row: EarbudRow): string | undefined {
  const r = row as { uuid?: unknown; mac?: unknown; macAddress?: unknown; id?: unknown };
  const v = r.uuid ?? r.mac ?? r.macAddress ?? r.id;
  return v === undefined || v === null || v === '' ? undefined : String(v);
}
