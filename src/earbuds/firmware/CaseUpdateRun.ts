import LogUtil from '../../core/LogUtil';
import ClassicBluetooth from '../../native/ClassicBluetooth';
import FitCloudModule, { type CaseFirmwareVersion } from '../../native/FitCloudModule';
import type { NativeResult, Subscription } from '../../native/NativeBinding';
import type { UpgradeFailure } from './UpgradeFailure';
import VersionAgreement, { isDottedVersion } from './VersionAgreement';

/** Every call to the case SDK during an update is given up after this long. */
export const CASE_CALL_MS = 10000;
/** No word from the case for this long during the transfer: its version decides. */
export const CASE_SILENCE_MS = 60000;
/** From the end of the transfer (or the silence) to the version's verdict, at most. */
export const CASE_END_MS = 40000;
/** Once the whole image is out, the result is awaited this long before the version is asked. */
export const CASE_RESULT_WAIT_MS = 15000;
/** A result before the transfer's end is checked against the version for at most this long. */
export const CASE_PROBE_MS = 15000;
/** Pause before the read that may confirm the one before it. */
export const CASE_RECHECK_MS = 200;
/** Pause between reads after no answer, or one that confirmed nothing new. */
export const CASE_READ_GAP_MS = 1000;
/** A case that said no and still runs its old version is believed after this long. */
export const CASE_REFUSAL_GRACE_MS = 5000;
/** One reconnection attempt (scan, connect, the "CONNECTED" status) lasts at most this long. */
export const CASE_RECONNECT_MS = 8000;
/** No case update runs longer than this from the start of its transfer: then it is given up. */
export const CASE_UPDATE_BOUND_MS = 150000;

export type CaseUpdateEnd =
  | { ok: true; version: CaseFirmwareVersion }
  | { ok: false; failure: UpgradeFailure; version?: CaseFirmwareVersion };

export interface CaseUpdateOptions {
  path: string;
  offered: string;
  /** The version the case ran before the update. */
  old: string;
  boxMac: string;
  /** Whether the case link is up as the run starts. */
  connected: boolean;
  onProgress(percent: number): void;
  onEnd(end: CaseUpdateEnd): void;
}

const TIMED_OUT: NativeResult<never> = { ok: false, message: 'the case did not answer in time' };

/**
 * One firmware update of the charging case through the case SDK. The SDK's results are not
 * taken at their word: a result before the transfer's end is stray unless the version confirms
 * it, and at the end (a result, a lost link, or silence) the case is asked its version, over a
 * link made again if it dropped, until two reads agree or the bound runs out. Every SDK call has
 * a bound, so every run ends with exactly one `onEnd`.
 */
export default class CaseUpdateRun {
  private phase: 'transfer' | 'probe' | 'final' | 'over' = 'transfer';
  private progress = 0;
  private connected: boolean;
  private subs: Subscription[] = [];
  private silence: ReturnType<typeof setTimeout> | undefined;
  private bound: ReturnType<typeof setTimeout> | undefined;
  /** A result heard while a probe ran: looked at once the probe is over. */
  private heldResult: unknown;
  private hasHeldResult = false;
  /** The final phase: when it began, and whether the case has said true since. */
  private saidTrue = false;
  private refusedAt: number | undefined;
  private waiters: ((status: string) => void)[] = [];
  /** Waits under way: each ends at once when the run is released. */
  private readonly pending = new Set<() => void>();

  constructor(private readonly o: CaseUpdateOptions) {
    this.connected = o.connected;
  }

  /** Begins the transfer (connecting the case first when its link is down). */
  start(): void {
    this.subs.push(
      FitCloudModule.addListener('OTAProgress', (p) => this.onProgress(p)),
      FitCloudModule.addListener('OTAResult', (r) => this.onResult(r)),
      FitCloudModule.addListener('connectStatusChange', (s) => this.onStatus(s)),
    );
    this.bound = setTimeout(() => {
      LogUtil.debugLog('case update: given up at its bound');
      this.end({ ok: false, failure: this.connected ? 'noAnswer' : 'linkLost' }, true);
    }, CASE_UPDATE_BOUND_MS);
    void this.send();
  }

  /** The screen went away: nothing more is said or called back. */
  stop(): void {
    this.phase = 'over';
    this.release();
  }

  private get over(): boolean {
    return this.phase === 'over';
  }

  private release(): void {
    clearTimeout(this.silence);
    clearTimeout(this.bound);
    for (const s of this.subs) s.remove();
    this.subs = [];
    this.waiters = [];
    for (const cancel of [...this.pending]) cancel();
  }

  private end(end: CaseUpdateEnd, stopTransfer = false): void {
    if (this.over) return;
    this.phase = 'over';
    this.release();
    if (stopTransfer) {
      // The transfer may still be under way in the SDK: the link goes, and with it the transfer,
      // so a case that was given up does not install behind the user's back.
      FitCloudModule.disconnect();
    }
    this.o.onEnd(end);
  }

  private async send(): Promise<void> {
    if (!this.connected && !(await this.reconnect())) {
      if (!this.over) this.end({ ok: false, failure: 'linkLost' });
      return;
    }
    if (this.over) return;
    this.quietFor();
    const r = await this.bounded(FitCloudModule.sendOTAFile(this.o.path));
    if (this.over || r.ok) return;
    // A slow answer is no refusal: the transfer may have begun, so silence and the version decide.
    if (r === TIMED_OUT) return LogUtil.debugLog('case update: the SDK has not answered the start yet');
    if (this.phase === 'transfer' && this.progress === 0) this.end({ ok: false, failure: 'refused' });
  }

  /** (Re)starts the wait for the case's next word during the transfer. */
  private quietFor(): void {
    clearTimeout(this.silence);
    this.silence = setTimeout(
      () => {
        if (this.phase === 'transfer') void this.final('silent');
      },
      this.progress >= 100 ? CASE_RESULT_WAIT_MS : CASE_SILENCE_MS,
    );
  }

  private onProgress(p: unknown): void {
    if (this.phase !== 'transfer' && this.phase !== 'probe') return;
    const n = Number(p);
    if (typeof p !== 'number' || !Number.isFinite(n) || n < 0 || n > 100) return;
    this.progress = Math.max(this.progress, n);
    if (this.phase === 'transfer') this.quietFor();
    this.o.onProgress(n);
  }

  private onResult(result: unknown): void {
    if (this.phase === 'final') {
      if (result === true) this.saidTrue = true;
      return;
    }
    if (this.phase === 'probe') {
      this.heldResult = result;
      this.hasHeldResult = true;
      return;
    }
    if (this.phase !== 'transfer') return;
    if (this.progress >= 100) void this.final(result);
    else void this.probe();
  }

  private onStatus(status: unknown): void {
    const was = this.connected;
    this.connected = status === 'CONNECTED';
    for (const w of this.waiters.splice(0)) w(String(status));
    if (!was || this.connected || this.phase !== 'transfer') return;
    // Lost after the case had the whole image: it may be installing; the version decides.
    if (this.progress >= 100) void this.final('linkLost');
    else this.end({ ok: false, failure: 'linkLost' });
  }

  /** A result before the transfer's end: the version says whether it was true; else it was stray. */
  private async probe(): Promise<void> {
    this.phase = 'probe';
    clearTimeout(this.silence);
    // Two reads of the old version: the transfer goes on, and the result was stray.
    const verdict = await this.readUntil(Date.now() + CASE_PROBE_MS, () => true);
    if (this.over) return;
    if (verdict.decided === 'offered') return this.end({ ok: true, version: verdict.version! });
    if (verdict.decided === 'other')
      return this.end({ ok: false, failure: 'otherVersion', version: verdict.version });
    LogUtil.debugLog('case update: a result before the end of the transfer, not confirmed, ignored');
    this.phase = 'transfer';
    this.quietFor();
    if (!this.connected && this.progress < 100) return this.end({ ok: false, failure: 'linkLost' });
    if (this.hasHeldResult) {
      const held = this.heldResult;
      this.hasHeldResult = false;
      this.onResult(held);
    }
  }

  /** The transfer is over (a result, a lost link or silence): the version decides. */
  private async final(cause: unknown): Promise<void> {
    this.phase = 'final';
    clearTimeout(this.silence);
    this.saidTrue = cause === true;
    this.refusedAt = cause === false ? Date.now() : undefined;
    // After silence the transfer is stopped when the case still runs the old version; after a
    // refusal the old version is believed once a late true result had time to come.
    const oldIsFinal = () =>
      cause === 'silent' ||
      (!this.saidTrue &&
        this.refusedAt !== undefined &&
        Date.now() - this.refusedAt >= CASE_REFUSAL_GRACE_MS);
    const verdict = await this.readUntil(Date.now() + CASE_END_MS, oldIsFinal);
    if (this.over) return;
    if (verdict.decided === 'offered') return this.end({ ok: true, version: verdict.version! });
    if (verdict.decided === 'other')
      return this.end({ ok: false, failure: 'otherVersion', version: verdict.version });
    const refused = !this.saidTrue && this.refusedAt !== undefined;
    let failure: UpgradeFailure = 'noAnswer';
    if (verdict.sawOld) failure = refused ? 'refused' : 'notInstalled';
    else if (!this.connected) failure = 'linkLost';
    // Given up after silence, the SDK may still be sending: stop it.
    this.end({ ok: false, failure }, cause === 'silent');
  }

  /**
   * Reads the version until two reads agree on the offered or another new version, or on the
   * old one once `oldIsFinal` says so, or the deadline passes.
   */
  private async readUntil(
    deadline: number,
    oldIsFinal: () => boolean,
  ): Promise<{
    decided: 'offered' | 'other' | 'old' | undefined;
    version?: CaseFirmwareVersion;
    sawOld: boolean;
  }> {
    const agreement = new VersionAgreement(this.o.offered, this.o.old);
    let sawOld = false;
    while (!this.over && Date.now() < deadline) {
      const version = await this.readOnce(deadline);
      if (this.over) break;
      if (!version) agreement.reset();
      const verdict = version ? agreement.answer(version.firmwareVersion) : undefined;
      if (verdict === 'offered' || verdict === 'other') return { decided: verdict, version, sawOld };
      if (verdict === 'old') {
        sawOld = true;
        if (oldIsFinal()) return { decided: 'old', version, sawOld };
      }
      const gap = version && verdict === undefined ? CASE_RECHECK_MS : CASE_READ_GAP_MS;
      if (Date.now() + gap >= deadline) break;
      await this.sleep(gap);
    }
    return { decided: undefined, sawOld };
  }

  /** One version read over the link (made again when it is down); undefined for no answer. */
  private async readOnce(deadline: number): Promise<CaseFirmwareVersion | undefined> {
    if (!this.connected && !(await this.reconnect(deadline))) return undefined;
    if (this.over) return undefined;
    const r = await this.bounded(
      FitCloudModule.getFirmwareVersion(),
      Math.min(CASE_CALL_MS, deadline - Date.now()),
    );
    if (!r.ok) return undefined;
    if (!isDottedVersion(r.value.firmwareVersion)) {
      LogUtil.debugLog('case update: the case named a version that is not one');
      return undefined;
    }
    return r.value;
  }

  /**
   * The case's own road back: `connect` at once when the phone has it bonded, otherwise a scan
   * for its address first; done when the SDK reports "CONNECTED", within the bound.
   */
  private async reconnect(deadline = Date.now() + CASE_RECONNECT_MS): Promise<boolean> {
    const until = Math.min(deadline, Date.now() + CASE_RECONNECT_MS);
    const remaining = () => Math.max(0, until - Date.now());
    const mac = this.o.boxMac.toUpperCase();
    const status = this.statusWithin(remaining());
    const bonded = await this.bounded(ClassicBluetooth.getBondedDevices(), remaining());
    if (this.over) return false;
    if (!bonded.ok || !bonded.value.some((d) => d.address.toUpperCase() === mac)) {
      const found = this.scanFor(mac, remaining());
      void this.bounded(FitCloudModule.scan(), remaining());
      const seen = await found;
      FitCloudModule.stopScan();
      if (!seen || this.over) return false;
    }
    const r = await this.bounded(FitCloudModule.connect(this.o.boxMac), remaining());
    if (this.over || !r.ok || r.value === false) {
      if (!this.over) await this.sleep(Math.min(CASE_READ_GAP_MS, remaining()));
      return this.connected;
    }
    return (await status) === 'CONNECTED' || this.connected;
  }

  /** The next connection status within `ms` ('' when none came). */
  private statusWithin(ms: number): Promise<string> {
    return this.within(ms, '', (settle) => {
      const waiter = (status: string) => {
        if (status === 'CONNECTING') this.waiters.push(waiter);
        else settle(status);
      };
      this.waiters.push(waiter);
      return () => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
      };
    });
  }

  /** Whether a scan finds the case within `ms`. */
  private scanFor(mac: string, ms: number): Promise<boolean> {
    return this.within(ms, false, (settle) => {
      const sub = FitCloudModule.addListener('scanDevice', (address) => {
        if (String(address).toUpperCase() === mac) settle(true);
      });
      return () => sub.remove();
    });
  }

  /** The SDK's answer, or a failure once `ms` have passed without one. */
  private bounded<T>(call: Promise<NativeResult<T>>, ms = CASE_CALL_MS): Promise<NativeResult<T>> {
    return this.within<NativeResult<T>>(ms, TIMED_OUT, (settle) => {
      void call.then(settle);
    });
  }

  private sleep(ms: number): Promise<void> {
    return this.within(ms, undefined);
  }

  /**
   * `fallback` after `ms`, unless `begin`'s settle gives a value first; at once `fallback` when
   * the run is released, so that nothing of it is left waiting (timers, listeners) after it.
   */
  private within<T>(ms: number, fallback: T, begin?: (settle: (value: T) => void) => (() => void) | void) {
    return new Promise<T>((done) => {
      let undo: (() => void) | void = undefined;
      const finish = (value: T) => {
        if (!this.pending.delete(cancel)) return;
        clearTimeout(timer);
        undo?.();
        done(value);
      };
      const cancel = () => finish(fallback);
      this.pending.add(cancel);
      const timer = setTimeout(cancel, Math.max(0, ms));
      undo = begin?.(finish);
    });
  }
}
