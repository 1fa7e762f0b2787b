import TypedText from '../core/TypedText';
import { isSeriesRow, type EarbudRow } from './EarbudListBuilder';
import type { HomeRowKind } from './HomeMenus';

/** The fewest characters a new name shows; blanks, controls and invisible characters do not count. */
export const NAME_MIN = 2;

const trim = (s: unknown) => String(s ?? '').trim();

/** Where an earbud row's actions go: the iOS bridge, the stored series entries, or the Android module. */
export type EarbudChannel = 'ios' | 'series' | 'native';

export function earbudChannel(row: EarbudRow, os: string): EarbudChannel {
  if (os === 'ios') return 'ios';
  return isSeriesRow(row) ? 'series' : 'native';
}

/** What the rename dialog's confirm comes to. */
export type RenameStep =
  /** Too short: the dialog's hint shows and the dialog stays. */
  | { do: 'hint' }
  /** Nothing to do (no row, no token or device, or the cloud name unchanged): the dialog stays. */
  | { do: 'stay' }
  | { do: 'earbuds'; channel: EarbudChannel; name: string }
  /** A station used over Bluetooth keeps its name as typed. */
  | { do: 'ble'; mac: string; name: string }
  | { do: 'cloud'; deviceId: string; name: string };

/**
 * Decides the rename of the long-pressed row: the name must show 2 characters (a name of blanks,
 * controls or zero-width characters alone is blank); earbuds and cloud stations take the trimmed
 * name without its control characters, a Bluetooth-only station the text as typed; a cloud
 * station is renamed only with a token, a device id and a name that differs from its own.
 */
export function renameStep(
  kind: HomeRowKind,
  row: Record<string, unknown> | null,
  typed: string,
  hasToken: boolean,
  os: string,
): RenameStep {
  const name = trim(TypedText.oneLine(typed));
  if (TypedText.visibleLength(name) < NAME_MIN) return { do: 'hint' };
  if (!row) return { do: 'stay' };
  if (kind === 'earbuds')
    return { do: 'earbuds', channel: earbudChannel(row as unknown as EarbudRow, os), name };
  if (kind === 'ble') return { do: 'ble', mac: String(row.mac ?? ''), name: typed };
  const deviceId = String(row.deviceId ?? '');
  if (!hasToken || !deviceId || name === trim(row.deviceName)) return { do: 'stay' };
  return { do: 'cloud', deviceId, name };
}
