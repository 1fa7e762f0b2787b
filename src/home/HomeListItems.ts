import type { BleConnectRecord } from '../core/StorageRecord';
import type { HomeDeviceItem } from '../devices/HomeDeviceItem';
import type { EarbudRow } from './EarbudListBuilder';
import {
  bleStationLook,
  cloudStationLook,
  showsSharedMark,
  stationPictureFor,
  type StationLook,
} from './StationLook';

/**
 * One row of the home's one list, with its place in its own kind's list and its look's type: the
 * list recycles a cell only for a row of its type. Stations of one type draw the same picture and
 * the same status widget, so a recycled station row changes its texts and figures, never its
 * picture. Earbud sets are few and come last: they share one type, as the list lays out a type it
 * has not drawn yet at a default height until its first row is measured.
 */
export type HomeListItem =
  | { kind: 'ble'; key: string; index: number; type: string; data: BleConnectRecord }
  | { kind: 'cloud'; key: string; index: number; type: string; data: HomeDeviceItem }
  | { kind: 'earbuds'; key: string; index: number; type: string; data: EarbudRow };

const stationType = (kind: string, look: StationLook) =>
  `${kind}:${stationPictureFor(look.productKey).pictureName}:${showsSharedMark(look) ? 'shared' : 'own'}:${look.online ? 'on' : 'off'}`;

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
      type: stationType('ble', bleStationLook(data)),
      data,
    })),
    ...cloud.map((data, index) => ({
      kind: 'cloud' as const,
      key: unique(`cloud-${data.deviceId ?? index}`, index),
      index,
      type: stationType('cloud', cloudStationLook(data)),
      data,
    })),
    ...earbuds.map((data, index) => ({
      kind: 'earbuds' as const,
      key: unique(`earbuds-${earbudKey(data) ?? index}`, index),
      index,
      type: 'earbuds',
      data,
    })),
  ];
}

function earbudKey(row: EarbudRow): string | undefined {
  const r = row as { uuid?: unknown; mac?: unknown; macAddress?: unknown; id?: unknown };
  const v = r.uuid ?? r.mac ?? r.macAddress ?? r.id;
  return v === undefined || v === null || v === '' ? undefined : String(v);
}
