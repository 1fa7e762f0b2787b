import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import LogUtil from '../core/LogUtil';

export const COUNTDOWN_MS = 90000;
export const GRACE_MS = 30000;
export const POLL_MS = 5000;
/** The version poll starts once this much of the countdown is left. */
export const POLL_FROM_S = 40;
export const END_DELAY_MS = 3000;
/**
 * Poll replies in a row that must report the offered version before the update counts as done.
 * A single reply can come from a cloud that has not caught up, and two such in a row are a fault
 * the app must survive too; a failed poll or one naming another version starts the count again.
 */
export const CONFIRMING_REPLIES = 3;
/** A poll not answered within this long counts as failed (and its late answer for nothing). */
export const POLL_REPLY_MS = 4000;
/**
 * After the 90 + 30 s window, the time the confirming replies still get: the device may have
 * finished just before the window closed. Room for every confirming poll and one lost in between.
 */
export const CONFIRM_MS = 2 * CONFIRMING_REPLIES * POLL_MS;
/** The longest an accepted update runs: the window, the confirmation, the run-up and the end delay. */
export const MCU_END_BOUND_MS = COUNTDOWN_MS + GRACE_MS + CONFIRM_MS + POLL_REPLY_MS + 2000 + END_DELAY_MS;

/** 0 idle, 1 offer found, 2 no offer, 3 upgrading, 4 installing (never entered), 5 failed. */
export type McuStep = 0 | 1 | 2 | 3 | 4 | 5;

export interface McuState {
  step: McuStep;
  curVersion: string;
  newVersion: string;
  upgradeId: string;
  progress: number;
  /**
   * With step 5: 'failed' when the device went on reporting another version, 'unknown' when the
   * cloud could not be asked at the end (the update may have gone through: check the version).
   */
  failure?: 'failed' | 'unknown';
}

/** What one poll heard: the offered version, another version, or no usable answer. */
type PollAnswer = 'offered' | 'other' | 'none';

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
 * has its bound; success means the device reports exactly the offered version in
 * CONFIRMING_REPLIES poll replies in a row, each the answer to a poll of this attempt. Polls do
 * not overlap: one is answered (or given up) before the next goes out.
 */
export class McuUpgradeFlow {
  state: McuState = { step: 0, curVersion: '', newVersion: '', upgradeId: '', progress: 0 };
  private countdown: Timer | undefined;
  private poll: Timer | undefined;
  private grace: Timer | undefined;
  private runUp: Timer | undefined;
  private endDelay: ReturnType<typeof setTimeout> | undefined;
  private confirmEnd: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  /** Poll replies in a row so far that reported the offered version. */
  private agreeing = 0;
  /** The accepted attempt: replies of an earlier one change nothing. */
  private attempt = 0;
  private polling = false;
  /** The 90 + 30 s window is over; only the confirming replies are still awaited. */
  private windowOver = false;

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
    this.attempt++;
    this.agreeing = 0;
    this.polling = false;
    this.windowOver = false;
    this.set({ step: 3, failure: undefined });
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
      this.stop('grace');
      this._windowEnds();
    }, 1000);
  }

  /**
   * The window is over. A device that finished just before may not have been confirmed yet: what
   * it reports now decides (a poll goes out at once unless one is on its way), and the confirming
   * replies get CONFIRM_MS; a reply naming another version ends the attempt at once.
   */
  private _windowEnds(): void {
    this.windowOver = true;
    this.confirmEnd = setTimeout(() => this._fail('unknown'), CONFIRM_MS);
    if (!this.polling) void this._getMucLastVersion();
  }

  private _fail(failure: 'failed' | 'unknown'): void {
    this._cleanTimer();
    this.set({ step: 5, failure });
  }

  /** One poll of the device's version, answered within POLL_REPLY_MS or counted as unanswered. */
  private async _getMucLastVersion(): Promise<void> {
    LogUtil.debugLog('======>_timerToGetUpStatus');
    const wanted = this.state.newVersion;
    if (wanted === '' || this.polling || this.closed) return;
    const attempt = this.attempt;
    this.polling = true;
    let bound: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => (bound = setTimeout(() => resolve('late'), POLL_REPLY_MS)));
    const info = await Promise.race([this.offer(false), late]);
    clearTimeout(bound);
    if (this.closed || attempt !== this.attempt) return;
    this.polling = false;
    // Not an attempt's poll any more: it has ended.
    if (this.poll === undefined && this.confirmEnd === undefined) return;
    const reported = typeof info === 'object' ? info.currentVersion : undefined;
    // A version that is not three whole numbers is no answer (a garbled reply), nor is "default".
    const answer: PollAnswer =
      !known(reported) || !versionParts(reported)
        ? 'none'
        : sameVersion(wanted, reported)
          ? 'offered'
          : 'other';
    this.agreeing = answer === 'offered' ? this.agreeing + 1 : 0;
    if (answer === 'offered' && this.agreeing >= CONFIRMING_REPLIES) {
      this._upgrageMessage({
        messageType: 4,
        data: { deviceId: this.deviceId, mac: '', currentVersion: reported as string, status: 0 },
      });
    } else if (this.windowOver && answer === 'other') {
      this._fail('failed');
    }
  }

  /** The device reports the offered version: the attempt ends well. Nothing once no attempt runs. */
  _upgrageMessage(message: McuUpgradeMessage): void {
    if (this.closed || message.messageType !== 4 || message.data.status !== 0) return;
    if (this.countdown !== undefined) {
      this.stop('countdown');
      this.stop('poll');
      this._runUp(10, 10);
    } else if (this.grace !== undefined || this.confirmEnd !== undefined) {
      this.stop('grace');
      this.stop('poll');
      this.stopConfirm();
      this._runUp(2, 2);
    }
  }

  private stopConfirm(): void {
    if (this.confirmEnd !== undefined) clearTimeout(this.confirmEnd);
    this.confirmEnd = undefined;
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
    this.stopConfirm();
    this.polling = false;
  }

  /** Whether an accepted update is being followed (leaving then asks first). */
  get running(): boolean {
    return !this.closed && this.state.step === 3;
  }

  /** The screen has gone: no timer runs and no reply changes anything. */
  close(): void {
    this._cleanTimer();
    this.closed = true;
  }
}
