import type { SeriesEarbudEntry } from '../core/StorageRecord';
import { isSeriesRow, type EarbudRow, type SeriesEarbudRow } from './EarbudListBuilder';
import type { HomeMenuItem, HomeRowKind } from './HomeMenus';
import { earbudChannel } from './HomeRename';
import type { HomeState } from './HomeState';

type Row = Record<string, unknown>;

/** What a menu item comes to: a dialog, the share-member screen, or the earbuds' disconnect. */
export type MenuStep = { do: 'rename' } | { do: 'share' } | { do: 'delete' } | { do: 'disconnect' };

/** Where a disconnect or a delete of a row goes. */
export type RowAction =
  | { do: 'ios'; uuid: string }
  /** A series set: by its classic address to disconnect, or out of the stored series list. */
  | { do: 'series'; row: SeriesEarbudRow }
  | { do: 'native'; mac: string; id: string | number }
  | { do: 'ble'; mac: string }
  | { do: 'cloud'; deviceId: string };

const STEPS: Record<HomeMenuItem['id'], MenuStep> = {
  0: { do: 'rename' },
  1: { do: 'share' },
  2: { do: 'delete' },
  3: { do: 'disconnect' },
};

/** The decisions of a long-pressed row's menu and of the dialogs it opens. */
export default class HomeMenuActions {
  private constructor() {}

  static step(item: HomeMenuItem): MenuStep | undefined {
    return STEPS[item.id];
  }

  /** The state a long press leaves: the row and its kind, with the menu open. */
  static pressed(kind: HomeRowKind, row: HomeState['itemData']): Partial<HomeState> {
    return {
      itemData: row,
      itemKind: kind,
      isBLE: kind === 'ble',
      isEarbuds: kind === 'earbuds',
      show: true,
    };
  }

  /** The name the rename dialog starts with. */
  static currentName(kind: HomeRowKind, row: Row | null): string {
    if (!row) return '';
    if (kind === 'earbuds') return String(row.name ?? '');
    if (kind === 'ble') return String((row.itemData as { deviceName?: unknown })?.deviceName ?? '');
    return String(row.deviceName ?? '');
  }

  /** Where an earbud row's disconnect or delete goes on this system. */
  static earbudAction(row: EarbudRow, os: string): RowAction {
    const channel = earbudChannel(row, os);
    if (channel === 'ios') return { do: 'ios', uuid: String((row as { uuid?: string }).uuid ?? '') };
    if (channel === 'series' && isSeriesRow(row)) return { do: 'series', row };
    const native = row as { macAddress?: string; id?: string | number };
    return { do: 'native', mac: String(native.macAddress ?? ''), id: native.id ?? '' };
  }

  /** Where a delete of the long-pressed row goes. */
  static deleteAction(kind: HomeRowKind, row: Row, os: string): RowAction {
    if (kind === 'earbuds') return HomeMenuActions.earbudAction(row as unknown as EarbudRow, os);
    if (kind === 'ble') return { do: 'ble', mac: String(row.mac ?? '') };
    return { do: 'cloud', deviceId: String(row.deviceId ?? '') };
  }

  /** The stored form of a series row (its online flag is the moment's, not kept). */
  static seriesEntry(row: SeriesEarbudRow): SeriesEarbudEntry {
    const { isOnline: _online, ...entry } = row;
    return entry;
  }

  /** The earbud list with a series set renamed. */
  static renamedSeries(list: readonly EarbudRow[], mac: unknown, name: string): EarbudRow[] {
    return list.map((e) => (isSeriesRow(e) && e.mac === mac ? { ...e, name } : e));
  }

  /** The earbud list less a series set. */
  static withoutSeries(list: readonly EarbudRow[], mac: unknown): EarbudRow[] {
    return list.filter((e) => !(isSeriesRow(e) && e.mac === mac));
  }
}
