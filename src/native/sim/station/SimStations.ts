import { SimWorld } from '../SimWorld';
import { SimLegacyStation, type LegacyPoints } from './SimLegacyStation';
import { SimStation, type StationIdentity } from './SimStation';
import { SEED_STATIONS } from './seedStations';
import { simBytesToHex, simFrameBytes, simHexToBytes, simParseFrame } from './simFrames';

type Front = 'android' | 'ios';

/** Faults of the link and the station, set on demand. */
export interface StationFaults {
  /** Cut every notification into pieces of this many bytes (0: whole). */
  split: number;
  /** Put two frames into one notification. */
  coalesce: boolean;
  /** Flip one byte in each of the next this many notifications. */
  corrupt: number;
  /** Lose the next this many replies to commands. */
  loseReply: number;
  /** Refuse every command with one of these codes while set (-1: the credentials; 0: any command). */
  refuse: number[];
  /** Drop the link once this many firmware packets are taken (0: never). */
  dropAfterPackets: number;
  /** The station takes writes and answers nothing. */
  mute: boolean;
  /** The next this many connection attempts fail. */
  failConnects: number;
  /** The station takes the credentials without restarting, so the link stays up. */
  staysLinked: boolean;
  /** Lose the next this many firmware packets (F2) on their way to the station. */
  loseWrites: number;
  /** Hear each of the next this many replies once more, 200 ms after the first. */
  echo: number;
  /** Change a data byte of each of the next this many replies and give the frame a good checksum. */
  mangle: number;
}

/** How late a reply's echo is heard. */
export const SIM_ECHO_MS = 200;

const noFaults = (): StationFaults => ({
  split: 0,
  coalesce: false,
  corrupt: 0,
  loseReply: 0,
  refuse: [],
  dropAfterPackets: 0,
  mute: false,
  failConnects: 0,
  staysLinked: false,
  loseWrites: 0,
  echo: 0,
  mangle: 0,
});

/** A device around the phone that is not a station but answers the same scan (earbuds). */
export interface SimAdvertiser {
  name: string;
  mac: string;
  showMac?: string;
}

const DEFAULT_ADVERTISERS: SimAdvertiser[] = [
  { name: 'ORVANE Sonrel K9 Vessa', mac: 'D0:4E:50:11:22:33' },
  { name: 'ORVANE Sonrel K9', mac: '5C:C6:E9:30:00:09' },
];

/** A Wi-Fi network a station can join, as far as the station cares. */
export interface SimJoinableNetwork {
  SSID: string;
  frequency: number;
  /** "" for an open network. */
  password?: string;
}

const DEFAULT_STATIONS: StationIdentity[] = [
  { name: 'orvane lx745', mac: 'C4:DE:E2:07:45:01', iot: 'OVLX74500000001', sn: 'SN7450000000001' },
  { name: 'orvane lx3875', mac: 'C4:DE:E2:38:75:02', iot: 'OVLX38750000002', sn: 'SN3875000000002' },
  { name: 'orvane lx4375', mac: 'C4:DE:E2:43:75:03', iot: 'OVLX43750000003', sn: 'SN4375000000003' },
];

/** The first-model station a test or a person adds with `addLegacy`. */
export const LEGACY_STATION: StationIdentity = { name: 'Pellune_9475A1', mac: 'D0:9F:94:75:00:01' };

const CONNECT_MS = 300;
const SCAN_REPORT_MS = 200;

/**
 * The simulated Bluetooth LE side of the phone with the power stations around it: the Android
 * module (`RNBLEModule`), the iOS bridge's Bluetooth operations (`KVRNManager`) and the adapter
 * state (`BleManager`). One link at a time, as on the phone.
 */
class StationWorld {
  stations: SimStation[] = [];
  /** Earbuds that answer the scan beside the stations. */
  advertisers: SimAdvertiser[] = [];
  faults = noFaults();
  adapter: 'on' | 'off' = 'on';
  /** Delay of every notification after the write or tick that causes it. */
  linkDelayMs = 10;
  linked: SimStation | undefined;
  private front: Front = 'android';
  private scanning: { front: Front; prefixes: string[] } | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private reportTimer: ReturnType<typeof setInterval> | undefined;
  private pendingConnect: ReturnType<typeof setTimeout> | undefined;
  private held: number[] | undefined;
  private linkEpoch = 0;

  readonly host = {
    later: (ms: number, fn: () => void) => this.later(ms, fn),
    notify: (s: SimStation, frame: number[], reply: boolean) => this.notify(s, frame, reply),
    drop: (s: SimStation) => {
      if (this.linked === s) this.unlink(true);
    },
    restarted: (s: SimStation) => this.advertise(s),
    refuses: (command: number) => this.faults.refuse.some((c) => c === command || (c === 0 && command >= 0)),
    staysLinked: () => this.faults.staysLinked,
    // A station joins a 2.4 GHz network in range whose password it was given exactly.
    joins: (ssid: string, password: string) =>
      this.networks().some((n) => n.SSID === ssid && n.frequency < 3000 && (n.password ?? '') === password),
    packetTaken: (s: SimStation, packets: number) => {
      if (this.faults.dropAfterPackets > 0 && packets === this.faults.dropAfterPackets) {
        this.faults.dropAfterPackets = 0;
        this.later(0, () => this.host.drop(s));
      }
    },
  };

  reset(withDefaults = true): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    clearInterval(this.reportTimer);
    clearTimeout(this.pendingConnect);
    this.reportTimer = this.pendingConnect = undefined;
    this.linked = undefined;
    this.scanning = undefined;
    this.held = undefined;
    this.faults = noFaults();
    this.adapter = 'on';
    this.linkDelayMs = 10;
    this.stations = [];
    this.advertisers = withDefaults ? DEFAULT_ADVERTISERS.map((a) => ({ ...a })) : [];
    if (withDefaults) for (const id of [...DEFAULT_STATIONS, ...SEED_STATIONS]) this.add(id);
  }

  /** The networks around the phone (the simulated app module's Wi-Fi list). */
  private networks(): SimJoinableNetwork[] {
    const module = SimWorld.controls.appModule as { state: { networks: SimJoinableNetwork[] } } | undefined;
    return module?.state.networks ?? [];
  }

  add(id: StationIdentity): SimStation {
    return this.place(new SimStation(id, this.host));
  }

  /** Adds a first-model station (it speaks the data-point protocol). */
  addLegacy(id: Partial<StationIdentity> = {}): SimLegacyStation {
    const full = { ...LEGACY_STATION, ...id };
    return this.place(new SimLegacyStation(full, this.host));
  }

  private place<T extends SimStation>(s: T): T {
    this.remove(s.mac);
    this.stations.push(s);
    this.advertise(s);
    return s;
  }

  remove(mac: string): void {
    const s = this.find(mac);
    if (!s) return;
    if (this.linked === s) this.unlink(true);
    this.stations = this.stations.filter((x) => x !== s);
  }

  find(key: string): SimStation | undefined {
    return this.stations.find((s) => s.mac === key || s.uuid === key);
  }

  setAdapter(state: 'on' | 'off'): void {
    this.adapter = state;
    if (state === 'off') {
      this.scanning = undefined;
      if (this.linked) this.unlink(true);
    }
    this.adapterReport();
  }

  /** Changes how often a station reports on its own; a linked station reports at the new pace. */
  setReportEvery(mac: string, ms: number): void {
    const s = this.find(mac);
    if (!s) return;
    s.reportEveryMs = ms;
    if (this.linked === s) this.startReports(s);
  }

  /** A frame heard from the linked station that answers nothing the app asked (a stray frame). */
  inject(frame: number[]): void {
    const s = this.linked;
    if (s && !this.faults.mute) this.deliver(frame, s.notifyBytes);
  }

  /** Drops the current link from the station's side. */
  dropLink(): void {
    if (this.linked) this.unlink(true);
  }

  // ---- the phone's operations ----

  scan(front: Front, prefixes: string[]): boolean {
    if (this.adapter !== 'on') return false;
    this.scanning = { front, prefixes };
    for (const s of this.stations) this.advertise(s);
    for (const a of this.advertisers) this.advertiseOther(a);
    return true;
  }

  stopScan(): void {
    this.scanning = undefined;
  }

  connect(front: Front, key: string): void {
    if (this.linked) this.unlink(true);
    clearTimeout(this.pendingConnect);
    this.front = front;
    this.status('onStartConnect');
    this.pendingConnect = setTimeout(() => {
      this.pendingConnect = undefined;
      const s = this.find(key);
      const failing = this.faults.failConnects > 0;
      if (failing) this.faults.failConnects--;
      if (failing || !s || !s.available || this.adapter !== 'on') {
        this.status('onConnectFail');
        return;
      }
      this.linked = s;
      this.linkEpoch++;
      this.status('onConnectSuccess');
      this.emit('RNBLEModule_Notify_Status', { status: 'onNotifySuccess' });
      this.startReports(s);
    }, CONNECT_MS);
  }

  disconnect(): void {
    if (this.pendingConnect) {
      clearTimeout(this.pendingConnect);
      this.pendingConnect = undefined;
      this.status('onConnectFail');
    }
    if (this.linked) this.unlink(true);
  }

  write(hex: unknown): void {
    const s = this.linked;
    if (!s || typeof hex !== 'string') return;
    const bytes = simHexToBytes(hex);
    if (bytes && this.faults.loseWrites > 0 && bytes[4] === 0xf2) {
      this.faults.loseWrites--;
      return;
    }
    if (bytes) s.receive(bytes);
  }

  // ---- inside ----

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private unlink(report: boolean): void {
    this.linked = undefined;
    this.held = undefined;
    clearInterval(this.reportTimer);
    this.reportTimer = undefined;
    if (report) this.status('onDisConnected');
  }

  private startReports(s: SimStation): void {
    clearInterval(this.reportTimer);
    if (s.reportEveryMs <= 0) return;
    this.reportTimer = setInterval(() => {
      if (this.linked !== s) return;
      for (const f of s.reportFrames()) this.notify(s, f, false);
    }, s.reportEveryMs);
  }

  private notify(s: SimStation, frame: number[], reply: boolean): void {
    if (this.linked !== s || this.faults.mute) return;
    if (reply && this.faults.loseReply > 0) {
      this.faults.loseReply--;
      return;
    }
    if (reply && this.faults.mangle > 0) {
      this.faults.mangle--;
      const parsed = simParseFrame(frame);
      if (parsed && parsed.data.length > 0) {
        parsed.data[0] ^= 0x01;
        frame = simFrameBytes(parsed.command, parsed.data, parsed.address);
      }
    }
    if (reply && this.faults.echo > 0) {
      this.faults.echo--;
      const copy = frame;
      this.later(SIM_ECHO_MS, () => {
        if (this.linked === s) this.deliver(copy, s.notifyBytes);
      });
    }
    let bytes = frame;
    if (this.faults.coalesce) {
      if (!this.held) {
        this.held = frame;
        // A lone frame still goes out, a little later, when no second one comes.
        const epoch = this.linkEpoch;
        this.later(this.linkDelayMs + 50, () => {
          if (this.held === frame && this.linkEpoch === epoch && this.linked === s) {
            this.held = undefined;
            this.deliver(frame, s.notifyBytes);
          }
        });
        return;
      }
      bytes = [...this.held, ...frame];
      this.held = undefined;
    }
    this.deliver(bytes, s.notifyBytes);
  }

  private deliver(bytes: number[], notifyBytes = 0): void {
    let out = bytes;
    if (this.faults.corrupt > 0) {
      this.faults.corrupt--;
      out = [...bytes];
      const at = out.length > 9 ? 7 : out.length - 1;
      out[at] ^= 0x21;
    }
    const size = this.faults.split > 0 ? this.faults.split : notifyBytes > 0 ? notifyBytes : out.length;
    const epoch = this.linkEpoch;
    for (let i = 0; i < out.length; i += size) {
      const piece = out.slice(i, i + size);
      this.later(this.linkDelayMs, () => {
        if (this.linked && this.linkEpoch === epoch) this.data(simBytesToHex(piece));
      });
    }
  }

  private advertise(s: SimStation): void {
    const scan = this.scanning;
    if (!scan || !s.available || !s.advertises || !scan.prefixes.some((p) => p && s.name.startsWith(p)))
      return;
    this.later(SCAN_REPORT_MS, () => {
      if (!this.scanning || !this.stations.includes(s)) return;
      if (scan.front === 'ios') this.module('ios').emit('RNBLEModule_onScan', { name: s.name, uuid: s.uuid });
      else
        this.module('android').emit('RNBLEModule_onScan', { name: s.name, mac: s.mac, showMac: s.showMac });
    });
  }

  private advertiseOther(a: SimAdvertiser): void {
    const scan = this.scanning;
    if (!scan || !scan.prefixes.some((p) => p && a.name.startsWith(p))) return;
    this.later(SCAN_REPORT_MS, () => {
      if (!this.scanning || !this.advertisers.includes(a)) return;
      // The iOS bridge reports no earbuds: it scans for the stations' prefix alone.
      if (scan.front === 'ios') this.module('ios').emit('RNBLEModule_onScan', { name: a.name, uuid: a.mac });
      else
        this.module('android').emit('RNBLEModule_onScan', { name: a.name, mac: a.mac, showMac: a.showMac });
    });
  }

  private module(front: Front) {
    return SimWorld.module(front === 'ios' ? 'KVRNManager' : 'RNBLEModule');
  }

  private emit(event: string, payload: unknown): void {
    this.module(this.front).emit(event, payload);
  }

  private status(status: string): void {
    if (this.front === 'ios') {
      if (status !== 'onStartConnect') this.emit('RNBLEModule_Connect_Status', status === 'onConnectSuccess');
    } else {
      this.emit('RNBLEModule_Connect_Status', { status });
    }
  }

  // The iOS bridge hands the text itself (in upper case), Android an object with `data`.
  private data(hex: string): void {
    if (this.front === 'ios') this.emit('RNBLEModule_Data', hex.toUpperCase());
    else this.emit('RNBLEModule_Data', { data: hex });
  }

  adapterReport(): void {
    // Kept with the world's timers, so that a reset also cancels a report not yet made.
    this.later(0, () =>
      SimWorld.module('BleManager').emit('BleManagerDidUpdateState', { state: this.adapter }),
    );
  }
}

export const SimStations = new StationWorld();
SimStations.reset();

let installed = false;

/**
 * Installs the simulated stations behind the Bluetooth LE modules and their controls on
 * `SimWorld.controls.station`. `SimWorld.reset` puts the stations back as they were at start
 * and installs them again.
 */
export function installSimStations(): void {
  if (installed) return;
  installed = true;
  installHandlers();
  SimWorld.onReset(() => {
    SimStations.reset();
    installHandlers();
  });
}

function installHandlers(): void {
  const w = SimStations;
  const android = SimWorld.module('RNBLEModule');
  android.handle('scanDevices', (p1, p2, cb) => {
    const ok = w.scan('android', [String(p1 ?? ''), String(p2 ?? '')]);
    if (typeof cb === 'function') cb(ok ? 'success' : 'fail');
  });
  android.handle('stopScanDevice', () => w.stopScan());
  android.handle('connectDevice', (mac) => w.connect('android', String(mac ?? '')));
  android.handle('disConnectDevice', () => w.disconnect());
  for (const op of ['sendSimpleData', 'sendSimpleDataBytes', 'sendData'])
    android.handle(op, (hex) => w.write(hex));

  const ios = SimWorld.module('KVRNManager');
  ios.handle('startBluetoothControl', async () => undefined);
  ios.handle('scanDevices', async (prefix) => {
    if (!w.scan('ios', [String(prefix ?? '')])) throw new Error('Bluetooth is off');
  });
  ios.handle('stopScanDevice', async () => w.stopScan());
  ios.handle('connectDevice', async (uuid) => w.connect('ios', String(uuid ?? '')));
  ios.handle('disConnectDevice', async () => w.disconnect());
  ios.handle('sendData', async (hex) => w.write(hex));

  const adapter = SimWorld.module('BleManager');
  adapter.handle('start', async () => undefined);
  adapter.handle('checkState', () => w.adapterReport());
  // The system's prompt to switch Bluetooth on: the simulated user accepts unless told otherwise.
  adapter.handle('enableBluetooth', async () => {
    const phone = SimWorld.controls.phone as { state: { acceptsBluetoothPrompt: boolean } } | undefined;
    if (phone && !phone.state.acceptsBluetoothPrompt) throw new Error('the user refused');
    if (w.adapter !== 'on') w.setAdapter('on');
  });

  SimWorld.controls.station = stationControls;
}

/** The control surface of `globalThis.__orvaneSim.controls.station` (plain values in and out). */
const stationControls = {
  list: () =>
    SimStations.stations.map((s) => ({ name: s.name, mac: s.mac, uuid: s.uuid, iot: s.iot, sn: s.sn })),
  add: (id: StationIdentity) => SimStations.add(id).mac,
  /** Adds a first-model station ("Pellune_9475A1" unless `id` says otherwise); gives its address. */
  addLegacy: (id?: Partial<StationIdentity>) => SimStations.addLegacy(id).mac,
  /** Sets data points of a first-model station (an alarm flag, a reading), as it would itself. */
  setPoints: (mac: string, points: LegacyPoints) => {
    const s = SimStations.find(mac);
    if (s instanceof SimLegacyStation) Object.assign(s.points, points);
  },
  /** Changes the load behind a first-model station's ports ("ac", "pv", ...). */
  setLoad: (mac: string, load: Record<string, unknown>) => {
    const s = SimStations.find(mac);
    if (s instanceof SimLegacyStation) Object.assign(s.load, load);
  },
  remove: (mac: string) => SimStations.remove(mac),
  /** Changes a reading ("batteryPercent", "inputPower", ..., "faults") of a station. */
  setReading: (mac: string, field: string, value: unknown) => {
    const s = SimStations.find(mac);
    if (s && field in s.readings) (s.readings as Record<string, unknown>)[field] = value;
  },
  state: (mac: string) => {
    const s = SimStations.find(mac);
    return (
      s && {
        readings: { ...s.readings },
        settings: structuredCopy(s.settings),
        versions: structuredCopy(s.versions),
        network: s.network,
        linked: SimStations.linked === s,
        ...(s instanceof SimLegacyStation ? { points: { ...s.points } } : {}),
      }
    );
  },
  fault: <K extends keyof StationFaults>(name: K, value: StationFaults[K]) => {
    SimStations.faults[name] = value;
  },
  clearFaults: () => {
    SimStations.faults = noFaults();
  },
  dropLink: () => SimStations.dropLink(),
  /** The version a firmware update of `module` ("BMU", "BMS", "INV_DC") installs next. */
  setNextVersion: (mac: string, module: 'BMU' | 'BMS' | 'INV_DC', version: string) => {
    const s = SimStations.find(mac);
    if (s) s.nextVersions[module] = version;
  },
  setReportEvery: (mac: string, ms: number) => SimStations.setReportEvery(mac, ms),
  setAdapter: (state: 'on' | 'off') => SimStations.setAdapter(state),
  setLinkDelay: (ms: number) => {
    SimStations.linkDelayMs = ms;
  },
  reset: () => SimStations.reset(),
};

function structuredCopy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T;
}
