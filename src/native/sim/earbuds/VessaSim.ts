import { MANUFACTURER_ADDRESS_OFFSET } from '../../../devices/earbuds/ManufacturerData';
import { SimWorld } from '../SimWorld';
import { installSimStations, SimStations } from '../station/SimStations';
import { addressBytes, bytesToHex, hexToBytes } from './simBytes';
import { type LinkedDevice, VessaEarbudSet, type VessaPort, type VessaSetOptions } from './VessaEarbudSet';
import { installVessaCaseSim, type VessaCaseControls } from './VessaCaseSim';
import { type VessaFaultKind, type VessaFaultOptions, VessaFaults } from './VessaFaults';

/** Company id of the simulated advertisements: 0xFFFF, the id set aside for tests. */
const SIM_COMPANY_ID = [0xff, 0xff];

type Side = 'left' | 'right';

/** The control surface of the simulated earbuds (`__orvaneSim.controls.vessaEarbuds`). */
export interface VessaSimControls {
  addSet(options?: VessaSetOptions): VessaEarbudSet;
  removeSet(bleMac?: string): void;
  sets(): VessaEarbudSet[];
  /** The set with that Bluetooth LE address (the first one when none is given). */
  get(bleMac?: string): VessaEarbudSet | undefined;
  setBattery(battery: Partial<{ left: number; right: number; box: number }>, bleMac?: string): void;
  setInBox(inBox: number, bleMac?: string): void;
  /** An earbud-side change (a tap on a bud, a button of the case...), announced to the phone. */
  setNoiseControl(type: number, bleMac?: string): void;
  setEqualizer(preset: number, bleMac?: string): void;
  setGameMode(on: number, bleMac?: string): void;
  setSpatialSound(on: number, bleMac?: string): void;
  setRinging(side: Side, on: boolean, bleMac?: string): void;
  /** Links another device (dual connection must be on); false when it cannot be linked. */
  addLinkedDevice(device: LinkedDevice, bleMac?: string): boolean;
  setInRange(inRange: boolean, bleMac?: string): void;
  injectFault(kind: VessaFaultKind, options?: VessaFaultOptions): void;
  clearFaults(): void;
  /** The earbuds drop the classic link now; with `backAfterMs` they reconnect after it. */
  dropLink(backAfterMs?: number): void;
  setPhoneName(name: string): void;
  /** Delay of every answer of the earbuds, in ms. */
  setLatency(ms: number): void;
  /**
   * A phone whose Bluetooth stack brings the earbuds back without telling the app: a returning
   * link raises no "connected" status (the app has to ask `isDeviceConnected`).
   */
  setQuietReconnect(quiet: boolean): void;
  /** The phone's one Bluetooth adapter, shared with the power stations. */
  setAdapter(state: 'on' | 'off'): void;
  readonly faults: VessaFaults;
  /** The charging cases of the sets. */
  readonly cases: VessaCaseControls;
}

interface Options {
  /** Start with one earbud set (the browser build does). */
  withDefaultSet?: boolean;
}

/**
 * Installs the simulated Vessa earbuds behind the classic-Bluetooth module and the Bluetooth LE
 * scanner, replacing any earlier simulation of them, and returns their controls.
 */
export function installVessaSim({ withDefaultSet = false }: Options = {}): VessaSimControls {
  const classic = SimWorld.module('RNClassicModule');
  const scanner = SimWorld.module('BleScanner');
  const faults = new VessaFaults();
  const sets: VessaEarbudSet[] = [];
  const phone = { name: 'Orvane Web Phone', mac: '3c:28:6d:10:20:30', decoding: 2 };
  const gatt = new Set<string>();
  let latency = 5;
  let current: VessaEarbudSet | null = null;
  let listening = false;
  let serial = 0;
  let scanTimers: ReturnType<typeof setTimeout>[] = [];
  let quietReconnect = false;
  const adapterOn = () => SimStations.adapter === 'on';
  const adapterRefusal = () => new Error('Bluetooth is off');

  const find = (address: string) => sets.find((s) => s.btMac.toUpperCase() === String(address).toUpperCase());
  const pick = (bleMac?: string) => (bleMac ? sets.find((s) => s.bleMac === bleMac) : sets[0]);

  const deliver = (set: VessaEarbudSet, packet: number[]) => {
    if (current === set && listening) classic.emit('onDataReceived', bytesToHex(packet));
  };

  const portOf = (set: VessaEarbudSet): VessaPort => ({
    faults,
    phone: () => (current === set ? { ...phone } : null),
    later: (ms, step) => void setTimeout(step, ms),
    send: (command, payload, corrupt) => {
      const size = Math.max(set.partPayload, Math.ceil(payload.length / 16), 1);
      if (payload.length <= size) {
        const packet = [serial++ & 15, command, 1, 0, payload.length + (corrupt ? 1 : 0), ...payload];
        setTimeout(() => deliver(set, packet), latency);
        return;
      }
      const count = Math.ceil(payload.length / size);
      const parts: number[][] = [];
      for (let i = 0; i < count; i++) {
        const body = payload.slice(i * size, (i + 1) * size);
        parts.push([serial++ & 15, command, 1, ((count - 1) << 4) | i, body.length, ...body]);
      }
      if (faults.take('lostPart')) parts.splice(1, 1);
      else if (faults.take('repeatPart')) parts.splice(1, 0, parts[1]);
      for (const packet of parts) setTimeout(() => deliver(set, packet), latency);
    },
    dropLink: (rebootMs) => {
      const wasCurrent = current === set;
      if (wasCurrent) {
        current = null;
        listening = false;
        classic.emit('onConnectionStatusChanged', 'disconnected');
      }
      if (rebootMs === undefined) return;
      setTimeout(() => {
        set.restarting = false;
        // Back from the restart, the earbuds reconnect to the phone they were linked with.
        if (!wasCurrent || current || !set.paired || !set.inRange || !sets.includes(set) || !adapterOn())
          return;
        current = set;
        if (!quietReconnect) classic.emit('onConnectionStatusChanged', 'connected');
      }, rebootMs);
    },
  });

  /** One packet from the phone: S, command, 1, 0, N, N bytes; anything else is not taken. */
  const receive = (set: VessaEarbudSet, bytes: number[]) => {
    if (bytes.length < 5 || bytes[2] !== 1 || bytes[3] !== 0 || bytes.length !== 5 + bytes[4]) return;
    const command = bytes[1];
    const port = portOf(set);
    const isBlock = command === 161 || command === 162;
    if (!isBlock && faults.take('silent')) return;
    if (!isBlock && command !== 39 && command !== 160 && faults.takeRefusal(command)) {
      const sub = command === 53 || command === 41 ? [bytes[5] ?? 0] : [];
      port.send(command, [...sub, 1]);
      return;
    }
    const reply = set.handle(command, bytes.slice(5), port);
    if (reply) port.send(command, reply);
  };

  classic.handle('getDeviceName', () => phone.name);
  classic.handle('isPaired', (address) => find(String(address))?.paired === true);
  classic.handle('pairDevice', async (address) => {
    const set = find(String(address));
    if (!adapterOn()) throw adapterRefusal();
    if (!set || !set.inRange || set.restarting) throw new Error('device not found');
    if (faults.take('refusePairing')) throw new Error('pairing refused');
    set.paired = true;
  });
  classic.handle('connect', async (address) => {
    const set = find(String(address));
    if (!adapterOn()) throw adapterRefusal();
    if (!set || !set.inRange || set.restarting) throw new Error('device not reachable');
    if (!set.paired) throw new Error('device not paired');
    if (current && current !== set) throw new Error('another device is connected');
    current = set;
  });
  classic.handle('listen', async () => {
    if (!current) throw new Error('not connected');
    listening = true;
  });
  classic.handle('isDeviceConnected', (address) => current !== null && current === find(String(address)));
  classic.handle('disconnect', async () => {
    current = null;
    listening = false;
  });
  classic.handle('disconnectClassicDevice', async (address) => {
    const set = find(String(address));
    if (set && current === set) portOf(set).dropLink();
  });
  classic.handle('resetResources', async () => {
    listening = false;
  });
  classic.handle('writeData', async (hex) => {
    const bytes = hexToBytes(String(hex));
    if (!bytes) throw new Error('not hex');
    const set = current;
    if (!set) throw new Error('not connected');
    setTimeout(() => {
      if (current === set) receive(set, bytes);
    }, latency);
  });

  /** Manufacturer data as the earbuds advertise it: company id, then the classic address. */
  const advertisement = (set: VessaEarbudSet) => {
    const data = new Array<number>(MANUFACTURER_ADDRESS_OFFSET).fill(0);
    data.splice(0, SIM_COMPANY_ID.length, ...SIM_COMPANY_ID);
    data.push(...addressBytes(set.btMac)!);
    return { id: set.bleMac, name: set.name, rssi: -58, manufacturerData: data };
  };
  const stopScan = () => {
    scanTimers.forEach(clearTimeout);
    scanTimers = [];
  };
  scanner.handle('start', async () => undefined);
  scanner.handle('scan', async (_uuids, seconds) => {
    if (!adapterOn()) throw adapterRefusal();
    stopScan();
    const ms = Math.max(0, Number(seconds) || 0) * 1000;
    for (let t = 50; t < ms; t += 500) {
      scanTimers.push(
        setTimeout(() => {
          for (const s of sets)
            if (s.inRange && !s.restarting) scanner.emit('BleScannerDiscoverPeripheral', advertisement(s));
        }, t),
      );
    }
    scanTimers.push(setTimeout(() => scanner.emit('BleScannerStopScan'), ms));
  });
  scanner.handle('stopScan', async () => {
    const was = scanTimers.length > 0;
    stopScan();
    if (was) scanner.emit('BleScannerStopScan');
  });
  scanner.handle('getConnectedPeripherals', async () => [...gatt].map((id) => ({ id })));
  scanner.handle('connect', async (id) => {
    if (!sets.some((s) => s.bleMac === id && s.inRange)) throw new Error('device not reachable');
    gatt.add(String(id));
  });
  scanner.handle('disconnect', async (id) => void gatt.delete(String(id)));
  scanner.handle('startNotification', async (id) => {
    if (!gatt.has(String(id))) throw new Error('not connected');
  });
  scanner.handle('stopNotification', async () => undefined);

  const cases = installVessaCaseSim({ sets: () => sets, pick, adapterOn });

  // The classic-Bluetooth library: the adapter and the bonded devices (paired sets, bonded cases).
  const library = SimWorld.module('RNBluetoothClassic');
  library.handle('isBluetoothEnabled', async () => adapterOn());
  library.handle('getBondedDevices', async () => {
    if (!adapterOn())
      throw Object.assign(new Error('Bluetooth is not enabled'), { code: 'BLUETOOTH_NOT_ENABLED' });
    return [
      ...sets.filter((s) => s.paired).map((s) => ({ address: s.btMac, name: s.name })),
      ...cases.bondedCases().map((address) => ({ address, name: 'Vessa Case' })),
    ];
  });
  // The adapter belongs to the phone: switching it (here or from the stations' controls) drops
  // the earbud and case links.
  SimWorld.module('BleManager').addListener('BleManagerDidUpdateState', (payload) => {
    const state = (payload as { state?: string } | null)?.state;
    if (state === 'off') {
      stopScan();
      if (current) portOf(current).dropLink();
      cases.adapterOff();
      library.emit('bluetoothDisabled');
    } else if (state === 'on') library.emit('bluetoothEnabled');
  });

  const withSet = (bleMac: string | undefined, fn: (set: VessaEarbudSet, port: VessaPort) => void) => {
    const set = pick(bleMac);
    if (set) fn(set, portOf(set));
  };

  const controls: VessaSimControls = {
    faults,
    addSet(options) {
      const set = new VessaEarbudSet(options);
      sets.push(set);
      return set;
    },
    removeSet(bleMac) {
      const set = pick(bleMac);
      if (!set) return;
      portOf(set).dropLink();
      sets.splice(sets.indexOf(set), 1);
    },
    sets: () => [...sets],
    get: pick,
    setBattery: (battery, bleMac) =>
      withSet(bleMac, (set, port) => {
        set.battery = { ...set.battery, ...battery };
        set.notify(1, port);
        // The case tells its own battery through the case SDK, while connected.
        if (battery.box !== undefined && cases.controls.connected() === set.boxMac)
          SimWorld.module('FitCloudModule').emit('batteryChange');
      }),
    setInBox: (inBox, bleMac) =>
      withSet(bleMac, (set, port) => {
        set.inBox = inBox & 3;
        set.notify(148, port);
      }),
    setNoiseControl: (type, bleMac) =>
      withSet(bleMac, (set, port) => {
        set.anc.type = type;
        set.notify(12, port);
      }),
    setEqualizer: (preset, bleMac) =>
      withSet(bleMac, (set, port) => {
        set.equalizer = preset;
        set.notify(4, port);
      }),
    setGameMode: (on, bleMac) =>
      withSet(bleMac, (set, port) => {
        set.gameMode = on;
        set.notify(8, port);
      }),
    setSpatialSound: (on, bleMac) =>
      withSet(bleMac, (set, port) => {
        set.spatial = on;
        set.notify(24, port);
      }),
    setRinging: (side, on, bleMac) => withSet(bleMac, (set, port) => set.ring(side, on, port)),
    addLinkedDevice(device, bleMac) {
      const set = pick(bleMac);
      if (!set || !set.dual || set.others.length >= 1 || !addressBytes(device.mac)) return false;
      set.others.push({ ...device });
      set.notify(26, portOf(set));
      return true;
    },
    setInRange: (inRange, bleMac) =>
      withSet(bleMac, (set, port) => {
        set.inRange = inRange;
        if (!inRange) port.dropLink();
      }),
    injectFault: (kind, options) => faults.inject(kind, options),
    clearFaults: () => faults.clear(),
    dropLink(backAfterMs) {
      if (current) portOf(current).dropLink(backAfterMs);
    },
    setPhoneName(name) {
      phone.name = name;
    },
    setLatency(ms) {
      latency = Math.max(0, ms);
    },
    setQuietReconnect(quiet) {
      quietReconnect = quiet;
    },
    setAdapter: (state) => SimStations.setAdapter(state),
    cases: cases.controls,
  };
  if (withDefaultSet) controls.addSet();
  SimWorld.controls.vessaEarbuds = controls;
  SimWorld.controls.vessaCase = cases.controls;
  return controls;
}

let installed = false;

/**
 * Installs the simulation once, when a facade first binds to the simulated world; a reset of
 * the world brings back a fresh set, as the browser build starts with.
 */
export function ensureVessaSim(): void {
  if (installed) return;
  installed = true;
  // The adapter is the stations' too: their reset puts it back on.
  installSimStations();
  installVessaSim({ withDefaultSet: true });
  SimWorld.onReset(() => installVessaSim({ withDefaultSet: true }));
}
