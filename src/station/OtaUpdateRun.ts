import AppEvents, { type AppEventSubscription } from '../core/AppEvents';
import LogUtil from '../core/LogUtil';
import type { Subscription } from '../native/NativeBinding';
import type { ModuleName } from '../devices/station/PowerStationFrame';
import PowerStationFrameCodec from '../devices/station/PowerStationFrameCodec';
import type { ModuleVersions } from '../devices/station/PowerStationReport';
import StationLink from '../devices/station/StationLink';
import FinalVersionCheck from './FinalVersionCheck';
import type { UpgradeStatus } from './FirmwareModel';
import PowerStationOta, {
  OTA_POST_STATUS_MS,
  OTA_RECONNECT_CHECK_MS,
  OTA_RECONNECT_DELAY_MS,
  OTA_STALL_MS,
  type OtaProgress,
} from './PowerStationOta';

/** After the final reconnect: a version query every 2 s while none is answered, 10 s in all. */
export const FINAL_QUERY_MS = 2000;
export const FINAL_CHECK_MS = 10000;
const FINAL_RECONNECT_MS = 1000;
/**
 * The longest an update runs past its last useful reply: a stalled status answer, the wait for the
 * station's restart, the reconnect check and the final version check, with a second to spare.
 */
export const OTA_END_BOUND_MS =
  OTA_STALL_MS + OTA_POST_STATUS_MS + OTA_RECONNECT_CHECK_MS + OTA_RECONNECT_DELAY_MS + FINAL_CHECK_MS + 1000;

const VERSION_QUERY = PowerStationFrameCodec.data2bufferString('060000');
const VERSION_FIELDS = '010000';

export interface OtaRunView {
  status: UpgradeStatus;
  progress?: OtaProgress;
}

export interface OtaRunTarget {
  module: ModuleName;
  /** F0's model field (10 hex digits). */
  model: string;
  targetVersion: string;
}

/**
 * One Bluetooth firmware update as its screen runs it: it starts the step machine, writes the
 * machine's commands to the link, drops and re-opens the link when asked, and decides the end by
 * the module's version after the final restart. It acts only on events of its own update, and
 * `end` stops it for good: nothing of it reaches the station or another screen afterwards.
 */
export default class OtaUpdateRun {
  private update = -1;
  private subs: (AppEventSubscription | Subscription)[] = [];
  private reconnectedAfterUpdate = false;
  private check: FinalVersionCheck | undefined;
  private finalTimers: ReturnType<typeof setTimeout>[] = [];
  private pendingAsk: ReturnType<typeof setTimeout> | undefined;
  private view: OtaRunView = { status: '' };
  private ended = false;

  constructor(
    private readonly target: OtaRunTarget,
    private readonly onChange: (view: OtaRunView) => void,
    /** Lets a test change a command on its way to the link. */
    private readonly rewrite: (command: string) => string = (c) => c,
  ) {}

  get status(): UpgradeStatus {
    return this.view.status;
  }

  /** Starts an update with `image` (hex words); a refused image fails at once. */
  start(image: string): void {
    if (this.ended) return;
    this.stopUpdate();
    const { module, model } = this.target;
    this.update = PowerStationOta.beginUpdate();
    this.listen();
    LogUtil.debugLog(`固件升级: ${module} model ${model} versions ${VERSION_FIELDS} ${VERSION_FIELDS}`);
    PowerStationOta.setUpgradeType(module);
    PowerStationOta.setModel(model);
    PowerStationOta.setRV(VERSION_FIELDS);
    PowerStationOta.setYV(VERSION_FIELDS);
    if (!PowerStationOta.setDataStr(image)) {
      this.finish('FAIL');
      return;
    }
    this.set({ status: 'UPGRADING', progress: undefined });
    PowerStationOta.upgradeStart();
  }

  /** Ends the run for good (its screen goes). */
  end(): void {
    this.ended = true;
    this.stopUpdate();
  }

  private stopUpdate(): void {
    if (this.update >= 0) PowerStationOta.endUpdate(this.update);
    this.clearFinal();
    this.subs.forEach((s) => s.remove());
    this.subs = [];
    this.reconnectedAfterUpdate = false;
  }

  private mine(p: { update?: unknown } | undefined): boolean {
    return !this.ended && p?.update === this.update;
  }

  private listen(): void {
    const on = <T extends { update?: unknown }>(event: string, fn: (p: T) => void) =>
      AppEvents.addListener(event, (p: T) => {
        if (this.mine(p)) fn(p);
      });
    this.subs.push(
      on(AppEvents.SET_OTA_UPDATE_STATUS, (p: { update?: unknown; status?: unknown }) => {
        // Success is the final version check's to say.
        if (p.status === 2) this.finish('FAIL');
      }),
      on(AppEvents.SET_OTA_PROGRESS, (p: OtaProgress) => this.set({ ...this.view, progress: p })),
      on(AppEvents.SET_OTA_DIDCONNECT, () => StationLink.disconnect()),
      on(AppEvents.SET_OTA_RECONNECT, () => {
        this.reconnectedAfterUpdate = false;
        StationLink.reconnect();
      }),
      on(AppEvents.SET_OTA_RECONNECT_IS_SUCCESS, () => {
        this.reconnectedAfterUpdate = true;
        this.armFinalCheck();
        StationLink.reconnect();
      }),
      on(AppEvents.SET_OTA_SEND, (p: { update?: unknown; command?: unknown }) => {
        if (typeof p.command === 'string')
          StationLink.send(PowerStationFrameCodec.otaFrameText(this.rewrite(p.command)));
      }),
      StationLink.addConnectStatusListener((status) => {
        if (this.ended) return;
        if (status === 'onDisConnected' || status === 'onConnectFail') {
          // A link lost during the final check is tried again while the check runs.
          if (this.check) {
            this.reconnectedAfterUpdate = true;
            this.finalTimers.push(setTimeout(() => StationLink.reconnect(), FINAL_RECONNECT_MS));
          }
          return;
        }
        if (status !== 'onConnectSuccess') return;
        if (this.reconnectedAfterUpdate) {
          this.reconnectedAfterUpdate = false;
          this.ask();
        } else if (this.view.status === 'UPGRADING') {
          PowerStationOta.monitorSend(1);
        }
      }),
      AppEvents.addListener(AppEvents.BLE_SET_DEVICE_VERSIONS, (v: ModuleVersions) => this.onVersions(v)),
    );
  }

  private armFinalCheck(): void {
    this.clearFinal();
    this.check = new FinalVersionCheck(this.target.targetVersion);
    this.finalTimers.push(
      setTimeout(() => {
        LogUtil.debugLog('固件升级: the module did not confirm its version after the restart');
        this.finish('FAIL');
      }, FINAL_CHECK_MS),
    );
  }

  /** One version query, asked again 2 s later while no report answers it. */
  private ask(): void {
    const check = this.check;
    if (!check || this.ended) return;
    check.queried();
    StationLink.send(VERSION_QUERY);
    const again = setTimeout(() => this.ask(), FINAL_QUERY_MS);
    this.finalTimers.push(again);
    this.pendingAsk = again;
  }

  private onVersions(versions: ModuleVersions): void {
    const check = this.check;
    if (!check || this.ended) return;
    const version = versions?.[this.target.module]?.[0];
    const step = check.report(version);
    if (step === 'IGNORE') return;
    LogUtil.debugLog(`固件升级: ${this.target.module} reports ${version}, target ${this.target.targetVersion}`);
    clearTimeout(this.pendingAsk);
    if (step === 'ASK_AGAIN') this.ask();
    else this.finish(step);
  }

  private finish(status: UpgradeStatus): void {
    this.clearFinal();
    if (status === 'FAIL' || status === 'SUCCESS') {
      // The update is over: nothing of it may act any more (a later reply changes nothing).
      if (this.update >= 0) PowerStationOta.endUpdate(this.update);
      this.reconnectedAfterUpdate = false;
    }
    this.set({ status, progress: undefined });
  }

  private clearFinal(): void {
    this.finalTimers.forEach(clearTimeout);
    this.finalTimers = [];
    this.pendingAsk = undefined;
    this.check = undefined;
  }

  private set(view: OtaRunView): void {
    this.view = view;
    if (!this.ended) this.onChange(view);
  }
}
