import { Platform } from 'react-native';

import LogUtil from '../core/LogUtil';
import { LEGACY_DP_COMMAND } from '../devices/datapoints/LegacyDataPointCodec';
import SpecService from '../devices/datapoints/SpecService';
import BluetoothManager, { BLE_STATE_EVENT, type BluetoothState } from '../native/BluetoothManager';
import KVRNManager from '../native/KVRNManager';
import type { Subscription } from '../native/NativeBinding';
import RNBLEModule from '../native/RNBLEModule';
import RNModule from '../native/RNModule';
import { enableBluetooth } from '../platform/BluetoothSwitch';
import { readLocationAccess, requestCoarseLocation, requestLocationAccess } from '../platform/LocationAccess';
import PowerStationFrameCodec from '../devices/station/PowerStationFrameCodec';
import StationLink from '../devices/station/StationLink';

/** 0 idle, 1 searching, 2 connected, 3 connecting. */
export type BleConnectStatus = 0 | 1 | 2 | 3;

export const SCAN_PREFIX = 'Pellune';
export const SCAN_LIMIT_MS = 30000;
export const QUERY_DELAY_MS = 3000;
export const INDICATOR_MS = 300;
/** After the user confirmed the Bluetooth dialog, an "off" report opens it again only after this. */
export const BLE_DIALOG_QUIET_MS = 5000;

export type LinkDialog = 'bluetooth' | 'locationService' | 'locationPermission';

/** The screen state the link decides. */
export interface LinkState {
  bleConnectStatus: BleConnectStatus;
  isOnline: boolean;
  isWifiOnline: boolean;
  getDataFlag: boolean;
  isWifiConnect: boolean;
  mac: string;
  showMac: string;
  scanIndicator: boolean;
}

/** What the link needs of its screen. */
export interface LinkHost {
  /** The station's address (the screen's `mac`). */
  address(): string;
  /** The shown address the route gave. */
  routeShowMac(): string;
  patch(state: Partial<LinkState>): void;
  openDialog(dialog: LinkDialog): void;
  /** One whole data-point frame of the station, as hex text. */
  report(hex: string): void;
  toast(text: string): void;
}

const ios = () => Platform.OS === 'ios';
const log = (text: string) => BluetoothManager._bleLog(text);
const json = (v: unknown) => {
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
};

/**
 * The Bluetooth side of the first model's detail screen: the link's status, the search for the
 * station when the link is lost (adapter, location service, permissions, scan, connect), the
 * report query after every connection, and the station's data-point frames handed to the
 * screen whole. A new status counts at once for every later step, not only at the next redraw.
 */
export class LegacyBleLink {
  status: BleConnectStatus = 0;
  /** When the user last confirmed the Bluetooth dialog on Android. */
  onBleTime = 0;
  private subs: Subscription[] = [];
  private scanLimit: ReturnType<typeof setTimeout> | undefined;
  private indicator: ReturnType<typeof setInterval> | undefined;
  private indicatorOn = false;
  private queries = new Set<ReturnType<typeof setTimeout>>();
  private released = false;

  constructor(private readonly host: LinkHost) {}

  /** Listens to the adapter, the link and the scan (`_bleEvent`); safe to call twice. */
  setUp(): void {
    SpecService.initBleProps(false);
    if (this.subs.length > 0 || this.released) return;
    this.subs.push(
      BluetoothManager.addListener(BLE_STATE_EVENT, (e) => this.handleUpdateState(e.state)),
      StationLink.addFrameListener((frame) => {
        if (frame.command === LEGACY_DP_COMMAND) this.host.report(PowerStationFrameCodec.frameText(frame));
      }),
      StationLink.addNotifyStatusListener((e) => {
        log(`蓝牙通知状态:${json(e)}`);
        const status = (e as { status?: unknown } | null)?.status;
        if (status === 'onNotifySuccess') log('onNotifySuccess蓝牙通知成功');
        else if (status === 'onNotifyFailure') log('onNotifyFailure蓝牙通知失败');
      }),
      StationLink.addConnectStatusListener((status, payload) => {
        log(`蓝牙连接状态:${json(payload)}`);
        if (status === 'onConnectSuccess') {
          log('onConnectSuccess连接成功');
          this.successSetData(this.host.address());
        } else if (status === 'onConnectFail' || status === 'onDisConnected') {
          log(status === 'onConnectFail' ? 'onConnectFail连接失败' : 'onDisConnected连接中断');
          this.connectFail();
        } else log('onStartConnect开始连接');
      }),
      ios()
        ? KVRNManager.addListener('RNBLEModule_onScan', (r) => {
            log(`iOS扫描到的蓝牙设备:${json(r)}`);
            this.setFindData(r as { mac?: string; uuid?: string });
          })
        : RNBLEModule.addListener(RNBLEModule.EVENT_SCAN, (r) => {
            log(`扫描到的蓝牙设备:${json(r)}`);
            this.setFindData(r as { mac?: string });
          }),
    );
  }

  /** Ends everything the link holds; disconnects when the screen is in Bluetooth mode. */
  release(disconnect: boolean): void {
    this.released = true;
    for (const s of this.subs) s.remove();
    this.subs = [];
    if (disconnect) StationLink.disconnect();
    this.stopIndicator();
    this.clearScanLimit();
    for (const t of this.queries) clearTimeout(t);
    this.queries.clear();
  }

  /** The only way the status changes; status 2 sends the report query once, 3000 ms later. */
  setStatus(status: BleConnectStatus): void {
    this.status = status;
    this.host.patch({ bleConnectStatus: status });
    if (status !== 2 || this.released) return;
    const t = setTimeout(() => {
      this.queries.delete(t);
      SpecService._bleSendQueryCode();
    }, QUERY_DELAY_MS);
    this.queries.add(t);
  }

  /** The link is up to `address` (`_bleSuccessSetData`). */
  successSetData(address: string): void {
    if (this.released) return;
    this.host.patch({
      isOnline: true,
      isWifiOnline: true,
      getDataFlag: true,
      mac: address,
      isWifiConnect: false,
      showMac: this.host.routeShowMac(),
    });
    this.setStatus(2);
    SpecService.initBleProps(false);
    this.clearScanLimit();
  }

  /** An attempt failed or the link was lost (`_bleConnectFail`). */
  connectFail(): void {
    if (this.released) return;
    if (this.status === 1) {
      if (this.indicator !== undefined) {
        this.stopIndicator();
        this.setStatus(0);
      }
    } else {
      this.setStatus(0);
      this.startConnect();
    }
    this.host.patch({ isOnline: false, isWifiOnline: false, getDataFlag: false, isWifiConnect: false });
    this.clearScanLimit();
  }

  /** A new attempt: it goes on when the adapter reports its state (`_startConnectBle`). */
  startConnect(): void {
    if (this.released) return;
    this.host.patch({ isWifiConnect: false });
    this.setStatus(1);
    log('=====》蓝牙连接');
    BluetoothManager.start();
    if (ios()) KVRNManager.startBluetoothControl();
  }

  /** The adapter's state (`handleUpdateState`). */
  handleUpdateState(state: BluetoothState): void {
    if (this.released) return;
    log(`蓝牙状态改变:${json({ state })}`);
    if (state === 'off') this.connectFail();
    if (this.status !== 1) return;
    if (state === 'on') {
      if (ios()) this.ble();
      else this.androidOpenGps();
    } else if (state === 'off') {
      const quiet = !ios() && Date.now() - this.onBleTime < BLE_DIALOG_QUIET_MS;
      if (!quiet) this.host.openDialog('bluetooth');
    }
  }

  /** Resumes an attempt that waits at status 1 (the app came back to the foreground). */
  resume(): void {
    if (this.status !== 1) return;
    if (ios()) this.ble();
    else this.androidOpenGps();
  }

  /** The Bluetooth dialog's confirm. */
  confirmBluetooth(): void {
    if (ios()) KVRNManager.openSystemSetting();
    else {
      enableBluetooth();
      this.onBleTime = Date.now();
    }
  }

  /** The cancel of the Bluetooth and location-service dialogs. */
  cancelSearch(): void {
    this.setStatus(0);
  }

  /** The location-service dialog's confirm. */
  confirmLocationService(): void {
    RNModule.openGps();
  }

  private async androidOpenGps(): Promise<void> {
    const enabled = await RNModule.isLocServiceEnable();
    if (this.released) return;
    if (enabled.ok && enabled.value) await this.checkPermission();
    else this.host.openDialog('locationService');
  }

  private async checkPermission(): Promise<void> {
    const access = await readLocationAccess();
    if (this.released) return;
    if (access.fine && access.coarse) await this.ble();
    else this.host.openDialog('locationPermission');
  }

  /** The location-permission dialog's confirm (`requestPermission`). */
  async requestPermission(): Promise<void> {
    const access = await requestLocationAccess({
      title: 'Wifi networks',
      message: 'We need your permission in order to find wifi networks',
      buttonPositive: 'OK',
    });
    if (this.released) return;
    if (access.fine) {
      LogUtil.debugLog('Thank you for your permission! :ACCESS_FINE_LOCATION)');
      await this.ble();
    } else {
      this.host.toast(
        'Please Go into Settings -> Applications -> APP_NAME -> Permissions and Allow permissions to continue',
      );
    }
  }

  private async ble(): Promise<void> {
    if (!ios()) {
      const access = await readLocationAccess();
      const coarse =
        access.coarse ||
        (await requestCoarseLocation({
          title: 'Wifi networks',
          message: 'We need your permission in order to find wifi networks',
          buttonPositive: 'OK',
        }));
      // Without it the attempt stops here, waiting at status 1.
      if (!coarse || this.released) return;
    }
    this.bleScan();
  }

  /** Starts the search (`_bleScan`), only while searching. */
  private bleScan(): void {
    if (this.status !== 1 || this.released) return;
    this.clearScanLimit();
    this.scanLimit = setTimeout(() => this.scanTimedOut(), SCAN_LIMIT_MS);
    this.startIndicator();
    if (ios()) {
      log('开始扫描');
      KVRNManager.disConnectDevice();
      void KVRNManager.scanDevices(SCAN_PREFIX).then((r) => {
        if (r.ok) return;
        log(`扫描蓝牙设备error:${json(r.message)}`);
        this.connectFail();
      });
      return;
    }
    RNBLEModule.disConnectDevice();
    RNBLEModule.scanDevices(SCAN_PREFIX, '', (result) => {
      if (result === 'success') log('开启扫描成功');
      else {
        log('开启扫描失败');
        this.connectFail();
      }
    });
  }

  private scanTimedOut(): void {
    this.clearScanLimit();
    this.connectFail();
    if (ios()) KVRNManager.stopScanDevice();
    else RNBLEModule.stopScanDevice();
    log('=========>stopScan======>30');
  }

  /** A found station (`_setFindData`): only the screen's own, and only while searching. */
  setFindData(record: { mac?: string; uuid?: string }): void {
    const address = this.host.address();
    const same = record.mac === address || (ios() && record.uuid === address);
    if (!same || this.status !== 1 || this.released) return;
    this.setStatus(3);
    this.connectToBleDevice(address);
  }

  /** Connects through the app's one station link; the outcome comes as the connect status. */
  private connectToBleDevice(address: string): void {
    if (ios()) StationLink.connect({ uuid: address, mac: address });
    else StationLink.connect({ mac: address });
  }

  private startIndicator(): void {
    this.stopIndicator();
    this.indicator = setInterval(() => {
      this.indicatorOn = !this.indicatorOn;
      this.host.patch({ scanIndicator: this.indicatorOn });
    }, INDICATOR_MS);
  }

  private stopIndicator(): void {
    if (this.indicator !== undefined) clearInterval(this.indicator);
    this.indicator = undefined;
  }

  private clearScanLimit(): void {
    if (this.scanLimit !== undefined) clearTimeout(this.scanLimit);
    this.scanLimit = undefined;
  }
}
