import AppStorage from '../../core/AppStorage';
import HttpApi from '../../core/HttpApi';
import LogUtil from '../../core/LogUtil';

/** One row of the message settings: its push type is its id plus 1. */
export interface PushSwitchRow {
  id: 0 | 1 | 2;
  text: string;
  /** The state shown: 0 off, anything else on. */
  state: number;
  /** The state the server confirmed last (shown again when the newest change fails). */
  confirmed: number;
  /**
   * Sent back as received (text: the id has more digits than a double holds); empty until a
   * read names this row's switch, and the switch stays disabled while it is.
   */
  switchId: string;
}

export const initialPushRows = (): PushSwitchRow[] => [
  { id: 0, text: 'device_push', state: 1, confirmed: 1, switchId: '' },
  { id: 1, text: 'device_share', state: 0, confirmed: 0, switchId: '' },
  { id: 2, text: 'system_notification', state: 0, confirmed: 0, switchId: '' },
];

/** A switch state as a number: 0, "0", false, "" or none is off. */
export function switchNumber(v: unknown): number {
  if (v === true) return 1;
  const n = Number(v);
  return Number.isFinite(n) && n !== 0 ? 1 : 0;
}

/** The rows after a read of the switch list: each item sets the row of its push type. */
export function applySwitchList(rows: PushSwitchRow[], list: unknown): PushSwitchRow[] {
  if (!Array.isArray(list)) return rows;
  let out = rows;
  for (const item of list as { type?: unknown; switchStatus?: unknown; switchId?: unknown }[]) {
    const id = Number(item?.type) - 1;
    if (!out.some((r) => r.id === id)) continue;
    const state = switchNumber(item.switchStatus);
    const given = item.switchId === undefined || item.switchId === null ? '' : String(item.switchId);
    out = out.map((r) =>
      r.id === id ? { ...r, state, confirmed: state, switchId: given || r.switchId } : r,
    );
  }
  return out;
}

/** A switch can be changed once the server has named it. */
export const canChange = (row: PushSwitchRow): boolean => row.switchId !== '';

type Host = {
  rows(): PushSwitchRow[];
  setRows(rows: PushSwitchRow[]): void;
};

/**
 * The push switches of the message settings: read once (each switch stays disabled until a
 * read has named it, so no change goes out under a switch id the server never gave), then one
 * update per tap. Each row follows its newest change; when that change fails, the row shows
 * what the server confirmed last.
 */
export default class PushSwitches {
  private latest = new Map<number, number>();

  constructor(private readonly host: Host) {}

  /** Reads the switches; true when they can be changed. */
  async read(): Promise<boolean> {
    try {
      const reply = await HttpApi.getPushSwitchList(AppStorage.getTempToken(), true);
      if (!reply) return false;
      this.host.setRows(applySwitchList(this.host.rows(), reply.list));
      return true;
    } catch {
      LogUtil.debugLog('MessageSetting', 'the switches could not be read');
      return false;
    }
  }

  async toggle(value: '0' | '1', id: number): Promise<void> {
    const row = this.host.rows().find((r) => r.id === id);
    if (!row || !canChange(row)) return;
    const serial = (this.latest.get(id) ?? 0) + 1;
    this.latest.set(id, serial);
    const state = Number(value);
    this.update(id, { state });
    let ok = true;
    try {
      await HttpApi.setPushSwitch(AppStorage.getTempToken(), row.switchId, value, false);
    } catch {
      ok = false;
      LogUtil.debugLog('MessageSetting', 'a switch change failed');
    }
    if (ok) this.update(id, { confirmed: state });
    if (this.latest.get(id) !== serial) return;
    if (!ok) this.update(id, { state: this.host.rows().find((r) => r.id === id)!.confirmed });
  }

  private update(id: number, change: Partial<PushSwitchRow>): void {
    this.host.setRows(this.host.rows().map((r) => (r.id === id ? { ...r, ...change } : r)));
  }
}
