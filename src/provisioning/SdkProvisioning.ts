import AppEvents from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import LogUtil from '../core/LogUtil';
import { strings } from '../core/Localization';
import ServerConfig from '../core/ServerConfig';
import KVRNManager from '../native/KVRNManager';
import type { Subscription } from '../native/NativeBinding';
import RNModule from '../native/RNModule';
import { getSettings } from '../platform/AppSettings';
import type { ProvisioningResultParams } from './ProvisioningResultParams';
import type { ProvisioningNetwork } from './ProvisioningSession';
import { BIND_RETRIES, BIND_RETRY_MS } from './StationProvisioning';

/** The beginning of the stations' Bluetooth and hotspot names. */
export const SDK_STATION_PREFIX = 'Pellune_';
/** From the binding to the result, with every row ticked. */
export const SUCCESS_SHOWN_MS = 1000;

export interface SdkProvisioningListener {
  onStep(step: number): void;
  /** The Bluetooth road failed: the user is to join the station's hotspot. */
  onHotspotView(): void;
  /** The result screen's parameters, with the network name shown in the hotspot view at the end. */
  onResult(result: ProvisioningResultParams & { mac?: string; curSiid?: string }): void;
}

/** The station hotspot's default password (a setting; empty leaves it out). */
export const hotspotPassword = () => getSettings().stationHotspotPassword ?? '';

type Front = 'android' | 'ios';

/**
 * Provisioning through the IoT platform's native SDK: over Bluetooth first, else over the
 * station's own hotspot once the user joined it; the station's identity is then bound to the
 * user, retrying refusals (no overall limit on this road).
 */
export default class SdkProvisioning {
  private step = 0;
  private heldId = '';
  private heldWay = '';
  private retries = 0;
  private running = false;
  private sub: Subscription | null = null;
  private retry?: ReturnType<typeof setTimeout>;
  private success?: ReturnType<typeof setTimeout>;
  /** The network name the hotspot view shows (the phone's, once it came back to the foreground). */
  shownNetwork: string;

  constructor(
    private readonly front: Front,
    private readonly network: ProvisioningNetwork,
    private readonly listener: SdkProvisioningListener,
  ) {
    this.shownNetwork = network.wifiSSid;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.heldId = '';
    this.heldWay = '';
    this.sub = RNModule.addListener('Quorlan_SetDeviceNetwork', (p) => this.onNetworkSet(p));
    void this.bluetoothRoad();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.sub?.remove();
    this.sub = null;
    if (this.front === 'android') {
      RNModule.stopConnectDevice();
      RNModule.stopSetDeviceNetwork();
    } else KVRNManager.stopSetDeviceNetwork();
    this.retries = 0;
    clearTimeout(this.retry);
    clearTimeout(this.success);
  }

  private setStep(step: number): void {
    this.step = step;
    if (this.running) this.listener.onStep(step);
  }

  private async bluetoothRoad(): Promise<void> {
    this.setStep(0);
    const { wifiSSid, wifiPwd } = this.network;
    if (this.front === 'android') {
      const linked = await RNModule.connectBLEDevice(SDK_STATION_PREFIX);
      if (!this.running) return;
      if (linked.ok && linked.value === 'success') {
        RNModule.setDeviceNetwork(true, wifiSSid, wifiPwd, ServerConfig.HTTP_URL);
      } else {
        LogUtil.debugLog('connectBLEDevice', linked.ok ? String(linked.value) : linked.message);
        this.listener.onHotspotView();
      }
      return;
    }
    KVRNManager.start();
    const r = await KVRNManager.bleSetDeviceNetwork(
      wifiSSid,
      wifiPwd,
      SDK_STATION_PREFIX,
      ServerConfig.HTTP_URL,
    );
    if (!this.running) return;
    if (r.ok) {
      LogUtil.debugLog('bleSetDeviceNetwork', 'done');
      this.setStep(2);
      void this.bind(r.value.MAC, 'ble');
    } else {
      LogUtil.debugLog('bleSetDeviceNetwork', r.message);
      this.listener.onHotspotView();
    }
  }

  /** "next" of the hotspot view: the phone is on the station's hotspot. */
  async hotspotRoad(): Promise<void> {
    this.setStep(0);
    const { wifiSSid, wifiPwd } = this.network;
    if (this.front === 'android') {
      const on = await RNModule.connectDeviceHot(SDK_STATION_PREFIX);
      if (!this.running) return;
      if (!(on.ok && on.value === 'success')) {
        this.fail();
        return;
      }
      this.setStep(1);
      RNModule.setDeviceNetwork(false, wifiSSid, wifiPwd, ServerConfig.HTTP_URL);
      return;
    }
    const password = hotspotPassword();
    const on = await KVRNManager.connectDeviceHot(
      SDK_STATION_PREFIX,
      password,
      strings('提示'),
      strings('请手动连接到无线网络', { password }),
      strings('确定'),
    );
    if (!this.running) return;
    if (!on.ok) {
      this.fail();
      return;
    }
    this.setStep(1);
    const r = await KVRNManager.wifiSetDeviceNetwork(wifiSSid, wifiPwd, ServerConfig.HTTP_URL, 30);
    if (!this.running) return;
    if (!r.ok) {
      LogUtil.debugLog('wifiSetDeviceNetwork', r.message);
      this.fail();
      return;
    }
    this.setStep(2);
    void this.bind(r.value.MAC, 'wifi');
  }

  private onNetworkSet(payload: unknown): void {
    if (!this.running || !payload || typeof payload !== 'object') return;
    const p = payload as { status?: unknown; way?: unknown; mac?: unknown };
    if (p.status === 'success' && typeof p.mac === 'string' && p.mac) {
      this.setStep(2);
      void this.bind(p.mac, String(p.way ?? ''));
    } else {
      this.fail();
    }
  }

  private async bind(id: string, way: string): Promise<void> {
    this.heldId = id;
    this.heldWay = way;
    LogUtil.debugLog('NetUtil.bindDevice:', `${id}, way=${way}`);
    let accepted = false;
    try {
      // This road knows no Bluetooth address of the station: the remark stays empty.
      await HttpApi.bindDevice(AppStorage.getTempToken(), id, '', true);
      accepted = true;
    } catch {
      accepted = false;
    }
    if (!this.running) return;
    if (accepted) {
      this.retries = 0;
      this.succeed(id);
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
      if (this.heldId) void this.bind(this.heldId, this.heldWay);
      else this.fail();
    }, BIND_RETRY_MS);
  }

  private succeed(id: string): void {
    this.setStep(3);
    this.success = setTimeout(() => {
      if (!this.running) return;
      const result = {
        isBle: false,
        connectedSuccessed: true,
        mac: id,
        // The result names and opens the station by this identity, and saves the network.
        wifiMac: id,
        wifiSSid: this.network.wifiSSid,
      };
      this.stop();
      this.listener.onResult(result);
    }, SUCCESS_SHOWN_MS);
  }

  private fail(): void {
    if (!this.running) return;
    this.setStep(0);
    const result = { curSiid: this.shownNetwork, isBle: false, connectedSuccessed: false, mac: this.heldId };
    this.stop();
    this.listener.onResult(result);
  }

  get currentStep(): number {
    return this.step;
  }
}
