import LogUtil from '../core/LogUtil';
import { strings } from '../core/Localization';
import RNModule from '../native/RNModule';
import BluetoothManager from '../native/BluetoothManager';
import { checkPermission } from '../platform/Permissions';
import { requestPermissions } from '../platform/PermissionRequests';
import { SEARCH_PERMISSIONS as P, type RequestAnswer } from '../platform/PermissionTypes';
import { hasLocationAccess } from './WifiChoice';

/** One device the scan reported ("RNBLEModule_onScan"). */
export interface FoundDevice {
  name?: string;
  /** Android: the address to connect to. */
  mac?: string;
  showMac?: string;
  /** iOS: the peripheral identifier. */
  uuid?: string;
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** A scan report as the app reads it: text fields only; anything else is not a report. */
export function readFoundDevice(payload: unknown): FoundDevice | null {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return null;
  const p = payload as Record<string, unknown>;
  const d: FoundDevice = {};
  const name = text(p.name);
  const mac = text(p.mac);
  const showMac = text(p.showMac);
  const uuid = text(p.uuid);
  if (name !== undefined) d.name = name;
  if (mac !== undefined) d.mac = mac;
  if (showMac !== undefined) d.showMac = showMac;
  if (uuid !== undefined) d.uuid = uuid;
  return d;
}

export type Front = 'android' | 'ios';

/**
 * The devices found since the scan started, keyed by `mac` (Android) or `uuid` (iOS) in order
 * of first sighting: a later report of a key replaces its entry in place.
 */
export class FoundDeviceMap {
  private map = new Map<string, FoundDevice>();

  constructor(private readonly front: Front) {}

  /** Takes a report; `deviceName` (Android) keeps only devices of exactly that name. */
  put(device: FoundDevice, deviceName?: string): void {
    if (this.front === 'android' && deviceName && device.name !== deviceName) return;
    const key = this.front === 'ios' ? device.uuid : device.mac;
    this.map.set(key ?? '', device);
  }

  clear(): void {
    this.map.clear();
  }

  /** What the grid shows: Android entries with a `mac`, iOS ones with a name and a `uuid`. */
  items(): FoundDevice[] {
    return [...this.map.values()].filter((d) => (this.front === 'ios' ? !!d.name && !!d.uuid : !!d.mac));
  }
}

/** The tile's text: a station's name in capitals, any other as advertised. */
export function tileName(name: string | undefined): string {
  const n = name ?? '';
  return n.startsWith('orvane lx') ? n.toUpperCase() : n;
}

/** Whether a found name is an earbud set of the Vessa series. */
export const isVessaName = (name: string | undefined) => String(name ?? '').includes('Vessa');

export type ScanDispatch = 'station' | 'vessa' | 'nativeEarbuds' | 'none';

/** Where a tapped device goes: a station (with the identity its platform needs), earbuds, or nowhere. */
export function dispatchFor(d: FoundDevice, front: Front): ScanDispatch {
  const name = d.name ?? '';
  if (name.startsWith('orvane lx')) {
    const identified = front === 'ios' ? !!d.name : !!d.mac;
    return identified ? 'station' : 'none';
  }
  if (front === 'android' && isVessaName(name)) return 'vessa';
  return 'nativeEarbuds';
}

/** What the permission chain needs of its screen. */
export interface ChainHost {
  /** Opens one of the chain's dialogs. */
  dialog(kind: 'location' | 'gps'): void;
  toast(key: string): void;
  setLocationOnOff(on: boolean): void;
  /** Whether the screen is still there (answers after it closed do nothing). */
  alive(): boolean;
}

const granted = (answer: Partial<Record<string, RequestAnswer>>, type: string) => answer[type] === 'granted';

/**
 * The Android chain that must pass before a scan: location access, the location service, and
 * from Android 12 the Bluetooth permission group; each step runs only when the one before passed.
 * At its end the adapter reports its state, and an "on" report starts the scan.
 */
export class ScanPermissionChain {
  constructor(private readonly host: ChainHost) {}

  /** Step 1: location access, or the dialog that asks for it. */
  async checkPermission1(): Promise<void> {
    if (await hasLocationAccess()) await this._androidOpenGps1();
    else if (this.host.alive()) this.host.dialog('location');
  }

  /** The location dialog's "confirm": asks for both location permissions. */
  async requestPermission(): Promise<void> {
    const r = await requestPermissions([P.fineLocation, P.coarseLocation], {
      title: 'Wifi networks',
      message: 'We need your permission in order to find wifi networks',
    });
    if (!this.host.alive()) return;
    if (r.ok && P.coarseLocation in r.value && granted(r.value, P.fineLocation))
      await this._androidOpenGps1();
    else this.host.toast('开启APP位置权限提示');
  }

  /** Step 2: the location service. */
  async _androidOpenGps1(): Promise<void> {
    const on = await RNModule.isLocServiceEnable();
    if (!this.host.alive()) return;
    if (on.ok && on.value) {
      await this._androidBlueToothAndroid12NewPermission();
      return;
    }
    this.host.setLocationOnOff(false);
    this.host.dialog('gps');
  }

  /** Step 3: from Android 12 the Bluetooth group (scan, advertise, connect), then the adapter. */
  async _androidBlueToothAndroid12NewPermission(): Promise<void> {
    const newer = await RNModule.buildVersionBigAndroid12();
    if (!this.host.alive()) return;
    if (!(newer.ok && newer.value)) {
      this.ready();
      return;
    }
    const r = await requestPermissions([P.bluetoothScan, P.bluetoothAdvertise, P.bluetoothConnect], {
      title: strings('warming_tips'),
      message: strings('ble_off_tips'),
    });
    if (!this.host.alive()) return;
    if (!r.ok) {
      console.warn(r.message);
      return;
    }
    const a = r.value;
    if (P.bluetoothScan in a && P.bluetoothAdvertise in a && granted(a, P.bluetoothConnect)) this.ready();
    else this.host.toast('开启APP位置权限提示');
  }

  private ready(): void {
    this.host.setLocationOnOff(true);
    BluetoothManager.start();
  }
}

/** Android, at each scan start: the coarse location permission, asked for alone when missing. */
export async function ensureCoarseLocation(): Promise<boolean> {
  const read = await checkPermission(P.coarseLocation);
  if (read.ok && read.value === 'granted') return true;
  const asked = await requestPermissions([P.coarseLocation]);
  const ok = asked.ok && asked.value[P.coarseLocation] === 'granted';
  if (!ok) LogUtil.debugLog('ensureCoarseLocation', 'not granted');
  return ok;
}
