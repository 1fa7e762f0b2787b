import { Platform } from 'react-native';

import AppStorage from '../core/AppStorage';
import type { SeriesEarbudEntry } from '../core/StorageRecord';
import { parseNativeEarbuds, type NativeEarbud } from '../native/NativeEarbud';
import RNClassicModule from '../native/RNClassicModule';

/** A stored series entry as the home lists it, with whether its classic link is up. */
export interface SeriesEarbudRow extends SeriesEarbudEntry {
  isOnline: boolean;
}

/** One earbud row of the home: a set the native side knows, or a series entry. */
export type EarbudRow = NativeEarbud | SeriesEarbudRow;

/** Whether a row is a series entry (they carry `mac`; the native side's entries don't). */
export function isSeriesRow(row: EarbudRow): row is SeriesEarbudRow {
  return typeof (row as SeriesEarbudRow).mac === 'string' && (row as SeriesEarbudRow).mac !== '';
}

/**
 * Builds the home's earbud list from the native side's reports. On Android the list is the
 * reported one followed by the stored series entries, each asked in turn whether its classic
 * link is up (online only for an answer of exactly true); iOS reports the whole list. When
 * reports overlap, only the newest one's list is shown: an older build that finishes later is
 * dropped, so the list never goes back to an earlier state.
 */
export default class EarbudListBuilder {
  private serial = 0;

  /** The list to show for a report; undefined when it shows nothing new (no payload, a later report, a failed check). */
  async build(payload: unknown): Promise<EarbudRow[] | undefined> {
    if (payload === undefined || payload === null) return undefined;
    const mine = ++this.serial;
    const reported = parseNativeEarbuds(payload);
    if (Platform.OS === 'ios') return reported;
    const stored = await AppStorage.getK9VessaList();
    const series: SeriesEarbudRow[] = [];
    for (const entry of Array.isArray(stored) ? stored : []) {
      if (!entry || typeof entry !== 'object') continue;
      const check = await RNClassicModule.connectionOf(String(entry.btMac ?? ''));
      if (!check.ok) return undefined;
      if (mine !== this.serial) return undefined;
      series.push({ ...entry, isOnline: check.value });
    }
    if (mine !== this.serial) return undefined;
    return [...reported, ...series];
  }

  /** Drops every build under way (the screen has gone). */
  cancel(): void {
    this.serial += 1;
  }
}

/** Whether two earbud lists show the same: a report that changes nothing changes no state. */
export function sameEarbudList(a: readonly EarbudRow[], b: readonly EarbudRow[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i] as unknown as Record<string, unknown>;
    const y = b[i] as unknown as Record<string, unknown>;
    const keys = Object.keys(x);
    if (keys.length !== Object.keys(y).length) return false;
    for (const k of keys) if (x[k] !== y[k]) return false;
  }
  return true;
}

/**
 * The list to keep after a report: the previous list itself when nothing changed, else the new
 * list with every unchanged row's previous object, so rows drawn from it need no redraw.
 */
export function mergeEarbudList(prev: readonly EarbudRow[], next: EarbudRow[]): readonly EarbudRow[] {
  if (sameEarbudList(prev, next)) return prev;
  return next.map((row, i) => (i < prev.length && sameEarbudList([prev[i]], [row]) ? prev[i] : row));
}
