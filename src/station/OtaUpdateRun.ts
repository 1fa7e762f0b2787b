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
  OTA_RESTART_BOUND_MS,
  OTA_STALL_MS,
  type OtaFailure,
  type OtaProgress,
} from './PowerStationOta';

/**
 * After the final reconnect: a version query every 2 s while none is answered, and after each
 * answer of the target the next query 2 s later, so that what else the station sends in between
 * (a late second answer, a stray frame) is heard while no query is open.
 */
export const FINAL_QUERY_MS = 2000;
/** The final check runs from the final reconnect to the end of the restart bound. */
export const FINAL_CHECK_MS =
  OTA_RESTART_BOUND_MS - OTA_POST_STATUS_MS - OTA_RECONNECT_CHECK_MS - OTA_RECONNECT_DELAY_MS;
/** A link that fails or drops during the start or the final check is tried again this soon. */
export const OTA_RETRY_CONNECT_MS = 1000;
/**
 * The longest an update runs past its last useful reply: a stalled status answer, then the
 * restart bound, with a second to spare.
 */
export const OTA_END_BOUND_MS = OTA_STALL_MS + OTA_RESTART_BOUND_MS + 1000;

/**
 * Why an update failed, for the text the screen shows: the station refused a step, the link went
 * quiet before the image was in, the station came back with another version, or it did not
 * confirm any version within the restart bound (the outcome is then unknown).
 */
export type OtaRunFailure = 'refused' | 'link' | 'version' | 'unconfirmed' | 'image';

const VERSION_QUERY = PowerStationFrameCodec.data2bufferString('060000');
const VERSION_FIELDS = '010000';

export interface OtaRunView {
  status: UpgradeStatus;
  progress?: OtaProgress;
  /** Set with status FAIL. */
  failure?: OtaRunFailure;
}

const MACHINE_FAILURES: Record<OtaFailure, OtaRunFailure> = {
  refused: 'refused',
  stalled: 'link',
  restart: 'unconfirmed',
  image: 'image',
};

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
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private view: OtaRunView = { status: '' };
  private ended = false;
  /**
   * From the machine's reconnect at the start until the station answers F0: a link that fails
   * or drops then is tried again (the drop the machine itself asks for is not retried).
   */
  private starting = false;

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
      this.finish('FAIL', 'image');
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
    this.starting = false;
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
      on(AppEvents.SET_OTA_UPDATE_STATUS, (p: { update?: unknown; status?: unknown; failure?: OtaFailure }) => {
        // Success is the final version check's to say.
        if (p.status === 2) this.finish('FAIL', (p.failure && MACHINE_FAILURES[p.failure]) ?? 'link');
      }),
      on(AppEvents.SET_OTA_UPDATE_STEP, (p: { update?: unknown; step?: unknown }) => {
        if (typeof p.step === 'number' && p.step >= 1) this.starting = false;
      }),
      on(AppEvents.SET_OTA_PROGRESS, (p: OtaProgress) => this.set({ ...this.view, progress: p })),
      on(AppEvents.SET_OTA_DIDCONNECT, () => StationLink.disconnect()),
      on(AppEvents.SET_OTA_RECONNECT, () => {
        this.reconnectedAfterUpdate = false;
        this.starting = this.view.status === 'UPGRADING';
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
          // A link lost during the final check is tried again while the check runs; one that fails
          // at the start (the station may still be restarting from an earlier update) is tried
          // again until the station answers F0 or the machine's stall bound ends the update.
          if (this.check) {
            this.reconnectedAfterUpdate = true;
            this.retryConnect();
          } else if (this.starting && this.view.status === 'UPGRADING') {
            this.retryConnect();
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
        this.finish('FAIL', 'unconfirmed');
      }, FINAL_CHECK_MS),
    );
  }

  private retryConnect(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (!this.ended) StationLink.reconnect();
    }, OTA_RETRY_CONNECT_MS);
  }

  /** One version query, asked again 2 s later while no report answers it. */
  private ask(): void {
    const check = this.check;
    if (!check || this.ended) return;
    check.queried();
    StationLink.send(VERSION_QUERY);
    this.askLater();
  }

  private askLater(): void {
    clearTimeout(this.pendingAsk);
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
    if (step === 'ASK_AGAIN') this.askLater();
    else if (step === 'SUCCESS') this.finish('SUCCESS');
    else this.finish('FAIL', 'version');
  }

  private finish(status: UpgradeStatus, failure?: OtaRunFailure): void {
    this.clearFinal();
    this.starting = false;
    if (status === 'FAIL' || status === 'SUCCESS') {
      // The update is over: nothing of it may act any more (a later reply changes nothing).
      if (this.update >= 0) PowerStationOta.endUpdate(this.update);
      this.reconnectedAfterUpdate = false;
    }
    this.set(status === 'FAIL' ? { status, progress: undefined, failure } : { status, progress: undefined });
  }

  private clearFinal(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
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
