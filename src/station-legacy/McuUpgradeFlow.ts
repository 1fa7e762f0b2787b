import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import LogUtil from '../core/LogUtil';

export const COUNTDOWN_MS = 90000;
export const GRACE_MS = 30000;
export const POLL_MS = 5000;
/** The version poll starts once this much of the countdown is left. */
export const POLL_FROM_S = 40;
export const END_DELAY_MS = 3000;
/** Poll replies in a row that must report the offered version before the update counts as done. */
export const CONFIRMING_REPLIES = 2;

/** 0 idle, 1 offer found, 2 no offer, 3 upgrading, 4 installing (never entered), 5 failed. */
export type McuStep = 0 | 1 | 2 | 3 | 4 | 5;

export interface McuState {
  step: McuStep;
  curVersion: string;
  newVersion: string;
  upgradeId: string;
  progress: number;
}

/** What the poll hands the handler when the device reports the offered version. */
export interface McuUpgradeMessage {
  messageType: 4;
  data: { deviceId: string; mac: ''; currentVersion: string; status: 0 };
}

interface McuOtaInfo {
  currentVersion?: string;
  isUpgrade?: boolean;
  upgradeVersion?: string;
  upgradeId?: string;
}

/** The three numbers of a dotted version, or null unless it is exactly three whole numbers. */
export function versionParts(v: unknown): [number, number, number] | null {
  if (typeof v !== 'string') return null;
  const parts = v.split('.');
  if (parts.length !== 3 || !parts.every((p) => /^\d{1,9}$/.test(p))) return null;
  return parts.map(Number) as [number, number, number];
}

/** Whether the offer is newer than the current version, part by part as numbers. */
export function isNewer(current: unknown, offer: unknown): boolean {
  const a = versionParts(current);
  const b = versionParts(offer);
  if (!a || !b) return false;
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return b[i] > a[i];
  return false;
}

/** Whether two versions are the same, part by part (1.2.10 is not 1.21.0). */
export function sameVersion(a: unknown, b: unknown): boolean {
  const x = versionParts(a);
  const y = versionParts(b);
  return !!x && !!y && x.every((n, i) => n === y[i]);
}

/** A version as shown: the last two of three parts (1.2.3 → 2.3), anything else whole. */
export function shownVersion(v: string): string {
  const parts = v.split('.');
  return parts.length === 3 ? `${parts[1]}.${parts[2]}` : v;
}

const known = (v: unknown): v is string => typeof v === 'string' && v !== '' && v !== 'default';

type Timer = ReturnType<typeof setInterval>;

/**
 * The main-board update of the first station model through the cloud: the offer, the user's
 * acceptance, a 90 s progress estimate, a version poll in its last 40 s and through a 30 s
 * grace, and a short run-up to 100 % once the device reports the offered version. Every phase
 * has its bound; success means the device reports exactly the offered version in two poll replies
 * in a row (a single reply can be a stray one from a cloud that has not caught up).
 */
export class McuUpgradeFlow {
  state: McuState = { step: 0, curVersion: '', newVersion: '', upgradeId: '', progress: 0 };
  private countdown: Timer | undefined;
  private poll: Timer | undefined;
  private grace: Timer | undefined;
  private runUp: Timer | undefined;
  private endDelay: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  /** Poll replies in a row so far that reported the offered version. */
  private agreeing = 0;

  constructor(
    private readonly deviceId: string,
    private readonly onChange: (s: McuState) => void,
  ) {}

  private set(p: Partial<McuState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...p };
    this.onChange(this.state);
  }

  private async offer(overlay: boolean): Promise<McuOtaInfo | undefined | 'failed'> {
    try {
      const reply = (await HttpApi.getMcuVersion(AppStorage.getTempToken(), this.deviceId, overlay)) as
        { info?: McuOtaInfo } | undefined;
      return reply?.info;
    } catch {
      return 'failed';
    }
  }

  /** The first query at mount: the current version, or step 2 without one. */
  async start(): Promise<void> {
    const info = await this.offer(true);
    if (info === 'failed' || info === undefined) return this.set({ step: 2 });
    if (known(info.currentVersion)) this.set({ curVersion: info.currentVersion });
  }

  /** "check_update". */
  async check(): Promise<void> {
    const info = await this.offer(true);
    if (info === undefined) return;
    if (info === 'failed' || !info.isUpgrade) return this.set({ step: 2 });
    if (isNewer(this.state.curVersion, info.upgradeVersion))
      this.set({ newVersion: info.upgradeVersion ?? '', upgradeId: String(info.upgradeId ?? ''), step: 1 });
    else this.set({ step: 2 });
  }

  /** "update_now": the cloud is told to go ahead, then the countdown runs. */
  async accept(): Promise<void> {
    const token = AppStorage.getTempToken();
    if (token === '' || this.state.upgradeId === '') return;
    try {
      await HttpApi.updateMcu(token, this.state.upgradeId, true);
    } catch {
      return; // the client has shown the server's message
    }
    if (this.closed) return;
    this.agreeing = 0;
    this.set({ step: 3 });
    this._versionDownLoading();
  }

  private _versionDownLoading(): void {
    this._cleanTimer();
    const deadline = Date.now() + COUNTDOWN_MS;
    this.countdown = setInterval(() => {
      const s = (deadline - Date.now()) / 1000;
      if (s > 0) {
        LogUtil.debugLog(`固件下载中========>${s}`);
        this.set({ progress: Math.trunc(90 - s) });
        if (s <= POLL_FROM_S && this.poll === undefined)
          this.poll = setInterval(() => void this._getMucLastVersion(), POLL_MS);
        return;
      }
      this.set({ progress: Math.max(this.state.progress, 90) });
      this.stop('countdown');
      this._notFinishIn90Second();
    }, 1000);
  }

  private _notFinishIn90Second(): void {
    const deadline = Date.now() + GRACE_MS;
    this.grace = setInterval(() => {
      const s = (deadline - Date.now()) / 1000;
      if (s > 0) {
        LogUtil.debugLog(`90秒内未完成更新========>${s}`);
        return;
      }
      this.set({ step: 5 });
      this._cleanTimer();
    }, 1000);
  }

  private async _getMucLastVersion(): Promise<void> {
    LogUtil.debugLog('======>_timerToGetUpStatus');
    const wanted = this.state.newVersion;
    if (wanted === '') return;
    const info = await this.offer(false);
    if (info === 'failed' || !info || !known(info.currentVersion)) return;
    if (!sameVersion(wanted, info.currentVersion)) {
      this.agreeing = 0;
      return;
    }
    this.agreeing += 1;
    if (this.agreeing < CONFIRMING_REPLIES) return;
    this._upgrageMessage({
      messageType: 4,
      data: { deviceId: this.deviceId, mac: '', currentVersion: info.currentVersion, status: 0 },
    });
  }

  /** The device reports the offered version: the attempt ends well. Nothing once no attempt runs. */
  _upgrageMessage(message: McuUpgradeMessage): void {
    if (this.closed || message.messageType !== 4 || message.data.status !== 0) return;
    if (this.countdown !== undefined) {
      this.stop('countdown');
      this.stop('poll');
      this._runUp(10, 10);
    } else if (this.grace !== undefined) {
      this.stop('grace');
      this.stop('poll');
      this._runUp(2, 2);
    }
  }

  /** `_getUpgradeStatus` (10 s, tenths of the rest a second) or `_getUpgradeStatusAfter90Second` (2 s, halves). */
  private _runUp(seconds: number, parts: number): void {
    const p = this.state.progress;
    const step = Math.trunc(Math.trunc(100 - p) / parts);
    const deadline = Date.now() + seconds * 1000;
    this.runUp = setInterval(() => {
      const s = (deadline - Date.now()) / 1000;
      if (s > 0) {
        LogUtil.debugLog(`${seconds === 10 ? '固件下载中' : '90秒内未完成更新'}========>${s}`);
        this.set({ progress: Math.min(100, this.state.progress + step) });
        return;
      }
      this.set({ progress: Math.max(this.state.progress, 100) });
      this.stop('runUp');
      this.endDelay = setTimeout(() => {
        this.set({ step: 0, curVersion: this.state.newVersion });
        this._cleanTimer();
      }, END_DELAY_MS);
    }, 1000);
  }

  private stop(which: 'countdown' | 'poll' | 'grace' | 'runUp'): void {
    if (this[which] !== undefined) clearInterval(this[which]);
    this[which] = undefined;
  }

  /** Stops every timer of the attempt. */
  _cleanTimer(): void {
    if (this.endDelay !== undefined) clearTimeout(this.endDelay);
    this.endDelay = undefined;
    this.stop('runUp');
    this.stop('countdown');
    this.stop('grace');
    this.stop('poll');
  }

  /** The screen has gone: no timer runs and no reply changes anything. */
  close(): void {
    this._cleanTimer();
    this.closed = true;
  }
}
