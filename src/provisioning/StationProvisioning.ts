import AppEvents from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import ListUtils from '../core/ListUtils';
import LogUtil from '../core/LogUtil';
import type { Subscription } from '../native/NativeBinding';
import type { IotIdentity } from '../devices/station/PowerStationReport';
import StationLink from '../devices/station/StationLink';
import type { ProvisioningResultParams } from './ProvisioningResultParams';
import type { ProvisioningNetwork, ProvisioningStation } from './ProvisioningSession';
import ProvisioningText from './ProvisioningText';

/** One entry of "deviceInfo": which Bluetooth station an IoT identity was bound from. */
export interface IotBleBinding {
  mac: string;
  ble_mac?: string;
  ble_uuid?: string;
}

/** How long the whole attempt may take, from opening. */
export const PROVISIONING_LIMIT_MS = 120000;
/** The status query's period. */
export const STATUS_QUERY_MS = 2000;
/** From a connection to the credentials (or to polling, once they were delivered). */
export const AFTER_CONNECT_MS = 3000;
/** Between the network-name text and the password text. */
export const PASSWORD_AFTER_MS = 500;
/** From a failed or dropped link to the next attempt. */
export const RECONNECT_MS = 1000;
/** From a refused binding to the next attempt. */
export const BIND_RETRY_MS = 5000;
/** Refused bindings retried at most this many times (23 requests in all). */
export const BIND_RETRIES = 22;

export interface ProvisioningListener {
  onStep(step: number): void;
  /** The run is over: the result screen's parameters (no password among them). */
  onResult(result: ProvisioningResultParams): void;
}

/** The stored list with `entry` under its identity: in its place when present, else appended. */
export function putBinding(list: readonly unknown[] | undefined, entry: IotBleBinding): unknown[] {
  const kept: unknown[] = Array.isArray(list) ? list : [];
  return ListUtils.putInPlace(kept, entry, (e) => (e as IotBleBinding | null)?.mac === entry.mac);
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * Hands a power station its Wi-Fi network over Bluetooth and binds it to the user: connect,
 * write the two credential texts on one link, wait for the station to restart and come back,
 * query its status until it reports its IoT identity, then bind that identity in the cloud,
 * retrying refusals. The whole attempt ends as a failure after `PROVISIONING_LIMIT_MS`.
 *
 * Credentials count as delivered only once both texts were written on one link: a failure or
 * drop before that cancels the pending writes, and the next connection writes both again.
 */
export default class StationProvisioning {
  private bleStep = 0;
  private configMac = '';
  private delivered = false;
  /** The Bluetooth link is up (between a connection and its failure or drop). */
  private linked = false;
  private startedAt = 0;
  private polling = false;
  private startedBinding = false;
  private retries = 0;
  private lastIdentity = '';
  private running = false;
  private subs: Subscription[] = [];
  private limit?: Timer;
  private interval?: ReturnType<typeof setInterval>;
  private afterConnect?: Timer;
  private passwordWrite?: Timer;
  private reconnect?: Timer;
  private retry?: Timer;

  constructor(
    private readonly station: ProvisioningStation,
    private readonly network: ProvisioningNetwork,
    private readonly listener: ProvisioningListener,
  ) {}

  get step(): number {
    return this.bleStep;
  }

  /** Whole seconds left of the run's limit (0 before it starts and after it ended). */
  secondsLeft(now = Date.now()): number {
    if (!this.running) return 0;
    return Math.max(0, Math.ceil((this.startedAt + PROVISIONING_LIMIT_MS - now) / 1000));
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.startedAt = Date.now();
    this.limit = setTimeout(() => this.fail(), PROVISIONING_LIMIT_MS);
    this.subs.push(StationLink.addConnectStatusListener((status, payload) => this.onStatus(status, payload)));
    this.subs.push(
      StationLink.addNotifyStatusListener((payload) =>
        LogUtil.debugLog('蓝牙通知状态:', JSON.stringify(payload)),
      ),
    );
    this.connect();
    this.interval = setInterval(() => this.checkResult(), STATUS_QUERY_MS);
    this.subs.push(
      AppEvents.addListener(AppEvents.BLE_CONNECT_IOT, (p) => this.onIdentity(p as IotIdentity)),
    );
  }

  /** Ends the run without a result: the link drops, every listener and timer goes. */
  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.subs.forEach((s) => s.remove());
    this.subs = [];
    clearInterval(this.interval);
    for (const t of [this.limit, this.afterConnect, this.passwordWrite, this.reconnect, this.retry])
      clearTimeout(t);
    this.retries = 0;
    StationLink.disconnect(this.station.uuid);
  }

  private connect(): void {
    StationLink.connect({ mac: this.station.macId, uuid: this.station.uuid });
  }

  private setStep(step: number): void {
    this.bleStep = step;
    this.listener.onStep(step);
  }

  private onStatus(status: string, payload: unknown): void {
    if (!this.running) return;
    LogUtil.debugLog('蓝牙连接状态:', JSON.stringify(payload));
    if (status === 'onConnectSuccess') {
      this.linked = true;
      if (this.bleStep === 0) this.setStep(1);
      clearTimeout(this.afterConnect);
      this.afterConnect = setTimeout(() => {
        if (this.bleStep === 1) this.setStep(2);
        this._bleToConnectSuccessResult();
      }, AFTER_CONNECT_MS);
    } else if (status === 'onConnectFail' || status === 'onDisConnected') {
      this.linked = false;
      this._deviceRestartAction();
    }
  }

  /** A failed or dropped link before the identity: the pending writes go, and a new attempt follows. */
  private _deviceRestartAction(): void {
    clearTimeout(this.afterConnect);
    clearTimeout(this.passwordWrite);
    this.polling = false;
    if (this.configMac) return;
    clearTimeout(this.reconnect);
    this.reconnect = setTimeout(() => {
      if (this.running && !this.configMac) this.connect();
    }, RECONNECT_MS);
  }

  /** On a link that has just come up: the credentials, or, once they were delivered, the poll. */
  private _bleToConnectSuccessResult(): void {
    if (this.delivered) {
      this.polling = true;
      return;
    }
    LogUtil.debugLog('配网WiFi名称:', this.network.wifiSSid);
    StationLink.send(ProvisioningText.networkName(this.network.wifiSSid));
    this.passwordWrite = setTimeout(() => {
      StationLink.send(ProvisioningText.password(this.network.wifiPwd));
      this.delivered = true;
      // Most stations restart on the credentials and drop the link (the poll then starts after
      // the reconnection); one that stays linked is polled on this link, as long after the
      // credentials as after a connection.
      this.afterConnect = setTimeout(() => {
        if (this.running && this.linked) this.polling = true;
      }, AFTER_CONNECT_MS);
    }, PASSWORD_AFTER_MS);
  }

  private checkResult(): void {
    if (this.polling) StationLink.sendIdentityQuery();
  }

  private onIdentity(identity: IotIdentity): void {
    if (!this.running || this.startedBinding || !identity?.iot) return;
    clearInterval(this.interval);
    clearTimeout(this.retry);
    // Known before the drop below is reported, so that the drop starts no new attempt.
    this.configMac = identity.iot;
    this.startedBinding = true;
    this.polling = false;
    StationLink.disconnect(this.station.uuid);
    void this._bindDevice(identity.iot);
  }

  private async _bindDevice(identity: string): Promise<void> {
    this.lastIdentity = identity;
    const remark = this.station.macId ?? '';
    LogUtil.debugLog('NetUtil.bindDevice:', `${identity}, remark=${remark}`);
    let accepted = false;
    try {
      await HttpApi.bindDevice(AppStorage.getTempToken(), identity, remark, true);
      accepted = true;
    } catch {
      accepted = false;
    }
    if (!this.running) return;
    if (accepted) {
      const entry: IotBleBinding = { mac: identity };
      if (this.station.macId) entry.ble_mac = this.station.macId;
      if (this.station.uuid) entry.ble_uuid = this.station.uuid;
      void AppStorage.updateField('deviceInfo', (list) => putBinding(list, entry));
      this.retries = 0;
      this.finish(true);
      AppEvents.sendEventWithoutValue(AppEvents.REFRESH_DEVICE_LIST_KEY);
      return;
    }
    if (this.retries >= BIND_RETRIES) {
      this.fail();
      return;
    }
    this.retries += 1;
    clearTimeout(this.retry);
    this.retry = setTimeout(() => {
      if (this.lastIdentity) void this._bindDevice(this.lastIdentity);
      else this.fail();
    }, BIND_RETRY_MS);
  }

  private fail(): void {
    this.finish(false);
  }

  private finish(success: boolean): void {
    if (!this.running) return;
    const s = this.station;
    const result: ProvisioningResultParams = {
      isBle: false,
      connectedSuccessed: success,
      macId: s.macId ?? '',
      showMac: s.showMac ?? '',
      uuid: s.uuid,
      wifiSSid: this.network.wifiSSid,
      wifiMac: this.lastIdentity,
      name: s.name,
      bleStep: this.bleStep,
    };
    this.stop();
    this.listener.onResult(result);
  }
}
