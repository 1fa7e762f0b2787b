import { strings } from '../../core/Localization';
import LogUtil from '../../core/LogUtil';
import BleScanner, { type Peripheral } from '../../native/BleScanner';
import ClassicBluetooth from '../../native/ClassicBluetooth';
import FitCloudModule from '../../native/FitCloudModule';
import type { Subscription } from '../../native/NativeBinding';
import RNClassicModule from '../../native/RNClassicModule';
import EarbudFirmwareService from '../EarbudFirmwareService';
import { hexStringToByteArray } from '../../devices/earbuds/EarbudBytes';
import { formatBytes, getPhoneModel } from '../EarbudHelpers';
import type { EarbudDevice, EarbudDevicePatch } from '../EarbudStore';
import { WriteEvents } from '../../devices/earbuds/EarbudCommands';
import EarbudLink from '../../devices/earbuds/EarbudLink';
import { EarbudPacketParser } from '../../devices/earbuds/EarbudPacketParser';
import bus from '../../devices/earbuds/EventBus';
import { NotifyEvents as N } from '../../devices/earbuds/NotifyEvents';
import { ResponseEvents as R } from '../../devices/earbuds/ResponseEvents';
import { getBtMacFomManufacturerData } from '../../devices/earbuds/ManufacturerData';
import ComposedText from '../../core/ComposedText';

/** What the earbud home lends its connection: the record, its changes, the link slot, toasts. */
export interface ConnectionHost {
  /** The store's current record (not a copy taken at some draw). */
  record(): EarbudDevice;
  updateDevice(patch: EarbudDevicePatch): void;
  updateBox(patch: Record<string, unknown>): void;
  setBLE(link: EarbudLink): void;
  removeBLE(): void;
  /** Keeps the record in the store's list of sets seen (when the home closes). */
  keepInList(): void;
  /** Shows the text of a key. */
  toast(key: string): void;
  /** Shows the update prompt with its text. */
  showUpgradePrompt(text: string): void;
}

/**
 * The earbuds' link: `finding` their classic address by a scan, `pairing`, `opening` the
 * classic connection, `polling` their packet length, `connected`; `lost` once a connected link
 * dropped. Every failure goes back to `idle`.
 */
export type LinkState = 'idle' | 'finding' | 'pairing' | 'opening' | 'polling' | 'connected' | 'lost';
/** The charging case's link through the case SDK. */
export type CaseState = 'none' | 'connecting' | 'connected';

export const ADDRESS_SCAN_MS = 10000;
export const POLL_MS = 200;
export const POLL_LIMIT = 10;
export const CASE_LIMIT_MS = 20000;
export const CASE_FOLD_MS = 200;
export const RECONNECT_CHECK_MS = 3000;

/** The device-info types asked for once the earbuds have told their packet length. */
export const STATE_QUERY = [
  'battery',
  'firmwareVersion',
  'ANCType',
  'ANCDepth',
  'equalizer',
  'gameMode',
  'deviceName',
  'boxMac',
  'highQualityDecoding',
  'inBox',
  'connectedDeviceInfo',
];

/** The bus events the earbud home hears for as long as it is open. */
export const HOME_EVENTS = [
  R.RESPONSE_DEVICE_INFO,
  N.NOTIFY_INBOX_STATE,
  N.NOTIFY_BATTERY_CHANGE,
  R.RESPONSE_ANC,
  N.NOTIFY_ANC,
  N.NOTIFY_EQUALIZER,
  N.NOTIFY_GAME_MODE,
  N.NOTIFY_CONNECTED_DEVICE_INFO,
];

/** App-wide: the addresses whose update prompt was closed in this run. */
const promptShown = new Set<string>();

/** For tests: forget which prompts were shown (a new app run). */
export function resetUpgradePrompts(): void {
  promptShown.clear();
}

/**
 * The connection life cycle of the earbud home: the earbud link, the classic connection, the
 * packet-length poll, the state the earbuds report, the charging case and the update offer.
 * Every step of an attempt acts only while the home is open and its attempt is the current one.
 */
export default class EarbudConnection {
  link: EarbudLink | undefined;
  linkState: LinkState = 'idle';
  caseState: CaseState = 'none';
  /** The phone's own Bluetooth name. */
  deviceName = '';
  retryCount = 0;
  lastANCType = '';
  lastANCDepth = '';

  private alive = false;
  private attempt = 0;
  /** The attempt whose connection the earbuds answered with their packet length. */
  private answeredAttempt = -1;
  /** The version the earbuds reported on this connection (none yet: undefined). */
  private reportedVersion: string | undefined;
  /** The update check waits for the version of this connection. */
  private checkDue = false;
  private caseAttempt = 0;
  private scanTimer: ReturnType<typeof setTimeout> | undefined;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  private deviceLinkSetL: ReturnType<typeof setInterval> | undefined;
  private setIsConnect: ReturnType<typeof setTimeout> | undefined;
  private caseFold: ReturnType<typeof setTimeout> | undefined;
  private lastCaseRun = -Infinity;
  private subscriptions: Subscription[] = [];
  private caseSubscriptions: Subscription[] = [];
  private adapterSubscription: Subscription | undefined;
  private dataSubscription: Subscription | undefined;
  private discoverySubscription: Subscription | undefined;
  private statusSubscription: Subscription | undefined;

  constructor(private host: ConnectionHost) {}

  private current(attempt: number): boolean {
    return this.alive && attempt === this.attempt;
  }

  /** The home opened: make the link, listen to everything, connect. */
  async mount(): Promise<void> {
    this.alive = true;
    const name = await RNClassicModule.getDeviceName();
    if (!this.alive) return;
    this.deviceName = name;
    this.bluetoothInit();
    this.adapterSubscription = ClassicBluetooth.onStateChanged((enabled) => {
      if (enabled || !this.alive) return;
      void RNClassicModule.disconnect();
      this.endAttempt();
      this.host.updateDevice({ connected: false });
    });
    this.dataSubscription = RNClassicModule.addDataListener((hex) => {
      let bytes: number[];
      try {
        bytes = hexStringToByteArray(hex);
      } catch {
        return; // odd-length text is no packet
      }
      EarbudPacketParser(bytes);
    });
    this.statusSubscription = RNClassicModule.addConnectionStatusListener((s) => this.onLinkStatus(s));
    this.discoverySubscription = BleScanner.addDiscoverListener((p) => this.onBLEScan(p));
    this.caseSubscriptions.push(
      FitCloudModule.addListener('scanDevice', (address) => this.onCaseFound(address)),
    );
    if (this.host.record().boxMac) this.connectBoxDevice();
  }

  /** A new link for the record's address, published, with the bus and case listeners; then connect. */
  bluetoothInit(): void {
    const link = new EarbudLink(String(this.host.record().mac ?? ''));
    this.link = link;
    this.host.setBLE(link);
    this.addEventListener();
    void this.connectDevice();
  }

  /** Ends the current attempt: its pending steps do nothing more. */
  private endAttempt(): void {
    this.attempt++;
    clearTimeout(this.scanTimer);
    clearTimeout(this.pollTimer);
    this.scanTimer = this.pollTimer = undefined;
    if (this.linkState === 'finding') void this.link?.stopScan().catch(() => undefined);
    const wasConnected = this.linkState === 'connected';
    this.linkState = wasConnected ? 'lost' : 'idle';
    if (this.host.record().connecting) this.host.updateDevice({ connecting: false });
  }

  private fail(toast: boolean): void {
    this.linkState = 'idle';
    this.host.updateDevice({ connecting: false, connected: false });
    if (toast) this.host.toast('连接失败');
  }

  /** Connects the earbuds (also the status card's button). */
  async connectDevice(): Promise<void> {
    const attempt = ++this.attempt;
    const on = await ClassicBluetooth.isBluetoothEnabled();
    if (!this.current(attempt)) return;
    if (!on) {
      this.host.toast('未开启蓝牙');
      return;
    }
    this.host.updateDevice({ connecting: true });
    const { btMac } = this.host.record();
    if (btMac) {
      void this.classicBluetoothInit(btMac, attempt);
      return;
    }
    this.linkState = 'finding';
    this.scanTimer = setTimeout(() => {
      this.scanTimer = undefined;
      if (!this.current(attempt) || this.host.record().btMac) return;
      this.linkState = 'idle';
      this.host.updateDevice({ connecting: false });
      this.host.toast('连接失败');
    }, ADDRESS_SCAN_MS);
    this.link?.startScan(ADDRESS_SCAN_MS / 1000).catch((e) => {
      LogUtil.debugLog(`earbud address scan: ${e instanceof Error ? e.message : String(e)}`);
    });
  }

  /** An advertisement: the earbuds' own (the first one only) gives their classic address. */
  onBLEScan(p: Peripheral): void {
    if (!this.alive || this.linkState !== 'finding') return;
    if (!p.manufacturerData || !p.name || p.id !== this.host.record().mac) return;
    const btMac = getBtMacFomManufacturerData(p.manufacturerData);
    if (!btMac) return;
    clearTimeout(this.scanTimer);
    this.scanTimer = undefined;
    void this.link?.stopScan().catch(() => undefined);
    this.host.updateDevice({ btMac });
    void this.classicBluetoothInit(btMac, this.attempt);
  }

  /** Pairs when needed, then opens the connection. */
  async classicBluetoothInit(address: string, attempt: number): Promise<void> {
    this.linkState = 'pairing';
    const paired = await RNClassicModule.isPaired(address);
    if (!this.current(attempt)) return;
    if (!paired) {
      try {
        await RNClassicModule.pairDevice(address);
      } catch {
        if (this.current(attempt)) this.fail(false);
        return;
      }
      if (!this.current(attempt)) return;
    }
    this.btConnect(address, attempt);
  }

  /** Starts the classic connection without waiting; once open: listen and poll. */
  btConnect(address: string, attempt: number): void {
    this.linkState = 'opening';
    RNClassicModule.connect(address).then(
      async () => {
        if (!this.current(attempt)) {
          // Opened after the home closed: close it rather than listen to it.
          if (!this.alive) void RNClassicModule.disconnect();
          return;
        }
        try {
          await RNClassicModule.listen();
        } catch {
          if (this.current(attempt)) this.fail(true);
          return;
        }
        if (!this.current(attempt)) return;
        this.retryCount = 0;
        this.reportedVersion = undefined;
        this.linkState = 'polling';
        this.getDeviceInfo(attempt);
      },
      () => {
        if (this.current(attempt)) this.fail(true);
      },
    );
  }

  /** The packet-length poll: at most ten queries, 200 ms apart. */
  getDeviceInfo(attempt: number): void {
    if (!this.current(attempt)) return;
    this.retryCount += 1;
    if (this.retryCount > POLL_LIMIT) {
      this.fail(false);
      return;
    }
    this.link?.getDeviceInfo(['maxPacketLength']);
    this.pollTimer = setTimeout(() => {
      this.pollTimer = undefined;
      if (!this.current(attempt)) return;
      // Only an answer on this connection counts, not the length an earlier one left behind.
      if (this.answeredAttempt !== attempt || !this.host.record().maxPacketLength) {
        this.getDeviceInfo(attempt);
        return;
      }
      this.linkState = 'connected';
      this.host.updateDevice({ connecting: false, connected: true });
    }, POLL_MS);
  }

  /** The classic link's own status changes. */
  onLinkStatus(status: string): void {
    if (!this.alive) return;
    const record = this.host.record();
    if (status === 'connected' && !record.connected && !record.connecting) {
      this.reopen(record.btMac);
    } else if (status === 'disconnected' && (record.connected || this.linkState === 'polling')) {
      // Lost while connected, or while the poll of a returning link still waited for an answer.
      void RNClassicModule.disconnect();
      this.endAttempt();
      this.linkState = 'lost';
      this.host.updateDevice({ connected: false });
      if (getPhoneModel(this.deviceName)) this.startReconnectCheck();
    }
  }

  /** The link came back: connect again; connected once the earbuds answer on it (the poll). */
  private reopen(btMac: string): void {
    clearInterval(this.deviceLinkSetL);
    this.deviceLinkSetL = undefined;
    const attempt = ++this.attempt;
    this.host.updateDevice({ connecting: true });
    this.btConnect(btMac, attempt);
  }

  /** Phones that reconnect quietly: ask every 3 s whether the earbuds are back. */
  private startReconnectCheck(): void {
    clearInterval(this.deviceLinkSetL);
    this.deviceLinkSetL = setInterval(() => {
      const { btMac } = this.host.record();
      void RNClassicModule.isDeviceConnected(btMac).then((back) => {
        if (!back || !this.alive || this.deviceLinkSetL === undefined) return;
        void RNClassicModule.disconnect();
        this.reopen(btMac);
      });
    }, RECONNECT_CHECK_MS);
  }

  /** The bus listeners of the home and the case's status. */
  addEventListener(): void {
    bus.on(R.RESPONSE_DEVICE_INFO, this.onDeviceInfo);
    bus.on(N.NOTIFY_INBOX_STATE, this.onInBox);
    bus.on(N.NOTIFY_BATTERY_CHANGE, this.onBattery);
    bus.on(R.RESPONSE_ANC, this.onAncResponse);
    bus.on(N.NOTIFY_ANC, this.onAnc);
    bus.on(N.NOTIFY_EQUALIZER, this.onEqualizer);
    bus.on(N.NOTIFY_GAME_MODE, this.onGameMode);
    bus.on(N.NOTIFY_CONNECTED_DEVICE_INFO, this.onConnectedDevices);
    this.caseSubscriptions.push(
      FitCloudModule.addListener('connectStatusChange', (status) => this.onCaseStatus(status)),
    );
  }

  /** Drops every listener of the home's bus events, whoever added it. */
  removeEventListener(): void {
    for (const name of HOME_EVENTS) bus.off(name);
  }

  private onDeviceInfo = ({ data }: { data: EarbudDevicePatch }) => {
    if (!this.alive || !data) return;
    if (data.maxPacketLength) {
      this.answeredAttempt = this.attempt;
      this.link?.write(WriteEvents.WRITE_DEVICE_INFO_QUERY, { list: STATE_QUERY });
    }
    const box = this.host.record().headphoneBox;
    const caseDue = !!data.boxMac && !box?.connected && !box?.connecting;
    // The reply goes into the record first: the case connection reads the case address from it.
    this.host.updateDevice(data);
    if (caseDue) this.connectBoxDevice();
    if (typeof data.firmwareVersion === 'string' && data.firmwareVersion) {
      this.reportedVersion = data.firmwareVersion;
      if (this.checkDue) void this.upgradeCheck();
    }
  };
  private onInBox = ({ data }: { data: number }) => this.alive && this.host.updateDevice({ inBox: data });
  private onBattery = ({ data }: { data: EarbudDevice['battery'] }) =>
    this.alive && this.host.updateDevice({ battery: data });
  private onAnc = ({ data }: { data: string }) => this.alive && this.host.updateDevice({ ANCType: data });
  private onEqualizer = ({ data }: { data: string }) =>
    this.alive && this.host.updateDevice({ equalizer: data });
  private onGameMode = ({ data }: { data: number }) =>
    this.alive && this.host.updateDevice({ gameMode: data });
  private onConnectedDevices = ({ data }: { data: EarbudDevice['connectedDevices'] }) =>
    this.alive && this.host.updateDevice({ connectedDevices: data });
  private onAncResponse = ({ success, type }: { success: boolean; type?: string }) => {
    if (!this.alive || success) return;
    this.host.toast('failed');
    if (type === 'ANCType') this.host.updateDevice({ ANCType: this.lastANCType });
    else if (type === 'ANCDepth') this.host.updateDevice({ ANCDepth: this.lastANCDepth });
  };

  /** The user picks a noise-control type: shown at once, sent, put back if refused. */
  onANCTypeChange(type: string): void {
    this.lastANCType = this.host.record().ANCType;
    this.host.updateDevice({ ANCType: type });
    void this.link?.write(WriteEvents.WRITE_ANC, { type: 'ANCType', value: type });
  }

  onANCDepthChange(depth: string): void {
    this.lastANCDepth = this.host.record().ANCDepth;
    this.host.updateDevice({ ANCDepth: depth });
    void this.link?.write(WriteEvents.WRITE_ANC, { type: 'ANCDepth', value: depth });
  }

  // ---- the charging case ----

  /** Starts the case connection, at most once in 200 ms (calls in between fold into one run). */
  connectBoxDevice(): void {
    if (!this.alive || this.caseFold) return;
    const wait = this.lastCaseRun + CASE_FOLD_MS - Date.now();
    if (wait <= 0) {
      this.runCaseConnection();
      return;
    }
    this.caseFold = setTimeout(() => {
      this.caseFold = undefined;
      if (this.alive) this.runCaseConnection();
    }, wait);
  }

  private caseCurrent(attempt: number): boolean {
    return this.alive && attempt === this.caseAttempt;
  }

  private caseNone(): void {
    clearTimeout(this.setIsConnect);
    this.setIsConnect = undefined;
    this.caseState = 'none';
    this.host.updateBox({ connected: false, connecting: false });
  }

  private async runCaseConnection(): Promise<void> {
    this.lastCaseRun = Date.now();
    const attempt = ++this.caseAttempt;
    clearTimeout(this.setIsConnect);
    this.setIsConnect = setTimeout(() => {
      this.setIsConnect = undefined;
      if (!this.caseCurrent(attempt)) return;
      FitCloudModule.stopScan();
      this.caseNone();
    }, CASE_LIMIT_MS);
    this.caseState = 'connecting';
    const boxMac = String(this.host.record().boxMac ?? '');
    const bonded = await ClassicBluetooth.getBondedDevices();
    if (!this.caseCurrent(attempt)) return;
    if (!bonded.ok) return this.caseFailed(bonded.code);
    if (bonded.value.some((d) => d.address.toUpperCase() === boxMac.toUpperCase())) {
      await this.connectCase(boxMac, attempt);
      return;
    }
    const scan = await FitCloudModule.scan();
    if (!this.caseCurrent(attempt)) {
      if (!this.alive) FitCloudModule.stopScan();
      return;
    }
    if (!scan.ok) this.caseFailed(scan.code);
  }

  private async connectCase(address: string, attempt: number): Promise<void> {
    const r = await FitCloudModule.connect(address);
    if (!this.caseCurrent(attempt)) return;
    if (!r.ok) this.caseFailed(r.code);
    else if (r.value === false) this.caseNone();
  }

  private caseFailed(code: string | undefined): void {
    if (code === 'BLUETOOTH_NOT_ENABLED') this.host.toast('未开启蓝牙');
    this.caseNone();
  }

  /** A case found by the scan: the record's own one is connected. */
  private onCaseFound(address: unknown): void {
    if (!this.alive || this.caseState !== 'connecting' || this.setIsConnect === undefined) return;
    const boxMac = String(this.host.record().boxMac ?? '');
    if (!boxMac || String(address).toUpperCase() !== boxMac.toUpperCase()) return;
    FitCloudModule.stopScan();
    void this.connectCase(String(address), this.caseAttempt);
  }

  private onCaseStatus(status: unknown): void {
    if (!this.alive) return;
    if (status === 'CONNECTED') {
      clearTimeout(this.setIsConnect);
      this.setIsConnect = undefined;
    }
    this.caseState = status === 'CONNECTED' ? 'connected' : status === 'CONNECTING' ? 'connecting' : 'none';
    this.host.updateBox({ connected: status === 'CONNECTED', connecting: status === 'CONNECTING' });
  }

  /** Ends the case link. */
  disconnectBox(): void {
    if (this.host.record().headphoneBox?.connecting) FitCloudModule.stopScan();
    FitCloudModule.disconnect();
    this.caseAttempt++;
    this.caseState = 'none';
    this.host.updateBox({ connected: false, connecting: false });
  }

  // ---- the update offer ----

  /**
   * Once the earbuds are connected: an update offered for them, prompted once per run and
   * address. The check asks with the version the earbuds report on this connection (after an
   * update it is the new one, not the one the record held), waiting for it when it is not in yet.
   */
  async upgradeCheck(): Promise<void> {
    const { mac, deviceName } = this.host.record();
    const firmwareVersion = this.reportedVersion;
    this.checkDue = !firmwareVersion;
    if (!firmwareVersion || promptShown.has(`${mac}-modal-has-been-shown`)) return;
    let offer;
    try {
      offer = await EarbudFirmwareService.getLatestFirmware(mac, firmwareVersion, false, deviceName);
    } catch {
      return;
    }
    if (!this.alive || !offer?.upgrade) return;
    this.host.showUpgradePrompt(
      `${strings('发现新固件提示')}\n${ComposedText.labelled(strings('大小'), formatBytes(offer.size))}`,
    );
  }

  /** The prompt was closed or confirmed: not again in this run for this address. */
  markPromptShown(): void {
    promptShown.add(`${this.host.record().mac}-modal-has-been-shown`);
  }

  /** The home closed: release everything, in order. */
  unmount(): void {
    if (!this.alive) return;
    this.disconnectBox();
    this.alive = false;
    for (const s of this.caseSubscriptions) s.remove();
    this.caseSubscriptions = [];
    clearTimeout(this.setIsConnect);
    clearTimeout(this.caseFold);
    this.setIsConnect = this.caseFold = undefined;
    this.host.keepInList();
    this.dataSubscription?.remove();
    this.discoverySubscription?.remove();
    this.host.removeBLE();
    this.statusSubscription?.remove();
    this.removeEventListener();
    this.adapterSubscription?.remove();
    if (this.linkState === 'finding') void this.link?.stopScan().catch(() => undefined);
    clearTimeout(this.scanTimer);
    clearTimeout(this.pollTimer);
    clearInterval(this.deviceLinkSetL);
    this.scanTimer = this.pollTimer = this.deviceLinkSetL = undefined;
    this.attempt++;
    this.linkState = 'idle';
    void RNClassicModule.disconnect().then(() => RNClassicModule.resetResources());
  }
}
