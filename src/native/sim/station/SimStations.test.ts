/*
 * Exercises the simulated power stations from both ends: calls go in through the app's Bluetooth
 * modules or the global control surface, and results are read from emitted events or from
 * `SimStations` itself. The tests share that one world, so each starts from a reset and changes it
 * from there. Scan reports, connections and adapter reports run on timers, so under the fake clock
 * nothing arrives until a test advances it far enough.
 */
import AppEvents from '../../../core/AppEvents';
import { _enableBluetooth } from '../../../platform/EnableBluetooth';
import BluetoothManager from '../../BluetoothManager';
import KVRNManager from '../../KVRNManager';
import RNBLEModule from '../../RNBLEModule';
import { SimWorld } from '../SimWorld';
import { SimStations } from './SimStations';

/**
 * A looser view of the surface than the simulator's own types: `fault` and `setReading` accept any
 * string here, so the compiler won't catch a misspelt name, and an unknown reading is ignored at
 * run time.
 */
type Controls = {
  add(id: object): string;
  list(): { name: string; mac: string }[];
  setReading(mac: string, field: string, value: unknown): void;
  state(mac: string): { readings: { batteryPercent: number }; linked: boolean } | undefined;
  fault(name: string, value: unknown): void;
  clearFaults(): void;
  setAdapter(state: string): void;
  remove(mac: string): void;
};
/**
 * Looked up at each call rather than once at load, so the simulator only has to be installed by
 * the time a test uses it.
 */
const controls = () =>
  (globalThis as { __orvaneSim?: { controls: { station?: Controls } } }).__orvaneSim!.controls.station!;

beforeEach(() => {
  jest.useFakeTimers();
  SimWorld.reset();
});
afterEach(() => jest.useRealTimers());

describe('scanning', () => {
  it('finds the three models and the earbuds nearby on Android, and stops finding on stop', () => {
    const found: unknown[] = [];
    const sub = AppEvents.addListener(AppEvents.BLE_SCAN, (d) => found.push(d));
    const answer = jest.fn();
    RNBLEModule.scanDevices('orvane lx', 'ORVANE', answer);
    // Scan reports are due 200 ms after the scan starts, so 300 ms lets them all through.
    jest.advanceTimersByTime(300);
    expect(answer).toHaveBeenCalledWith('success');
    const advertising = SimStations.stations
      .filter((s) => s.advertises)
      .map((s) => ({ name: s.name, mac: s.mac, showMac: s.showMac }));
    // Stations come first because a scan queues them before the other advertisers with the same
    // delay, and equal timers fire in the order they were set.
    expect(found.slice(0, advertising.length)).toEqual(advertising,
    );
    expect(found.map((d) => (d as { name: string }).name)).toEqual([
      'orvane lx745',
      'orvane lx3875',
      'orvane lx4375',
      'ORVANE Sonrel K9 Vessa',
      'ORVANE Sonrel K9',
    ]);
    RNBLEModule.stopScanDevice();
    // Adding a station advertises it at once if a scan is running. Its name matches the earlier
    // prefix, so only the stopped scan keeps the count at 5.
    controls().add({ name: 'orvane lx745', mac: 'AA:BB:CC:00:00:01' });
    jest.advanceTimersByTime(300);
    expect(found).toHaveLength(5);
    sub.remove();
  });

  it('gives iOS the name and a peripheral id, and refuses to scan with the adapter off', async () => {
    const found: unknown[] = [];
    const sub = KVRNManager.addListener('RNBLEModule_onScan', (d) => found.push(d));
    expect(await KVRNManager.scanDevices('orvane lx3875')).toEqual({ ok: true, value: undefined });
    jest.advanceTimersByTime(300);
    expect(found).toEqual([{ name: 'orvane lx3875', uuid: SimStations.stations[1].uuid }]);
    // Switching the adapter off also ends the running scan. A refused scan surfaces differently
    // per platform: the iOS handler throws, which arrives as `ok: false`, while Android passes
    // 'fail' to its callback.
    controls().setAdapter('off');
    expect((await KVRNManager.scanDevices('orvane lx')).ok).toBe(false);
    const answer = jest.fn();
    RNBLEModule.scanDevices('orvane lx', 'ORVANE', answer);
    expect(answer).toHaveBeenCalledWith('fail');
    sub.remove();
  });

  it('advertises a station that comes back from a restart while the scan runs', () => {
    const found: string[] = [];
    const sub = AppEvents.addListener(AppEvents.BLE_SCAN, (d: { mac: string }) => found.push(d.mac));
    const s = SimStations.stations[2];
    // The restart begins before the scan, so the scan's first round skips this station. It is back
    // at 5000 ms and is reported 200 ms later, at 5200, inside the 5300 ms advanced in total.
    s.restart(5000);
    RNBLEModule.scanDevices('orvane lx', 'ORVANE', () => {});
    jest.advanceTimersByTime(300);
    expect(found).not.toContain(s.mac);
    jest.advanceTimersByTime(5000);
    expect(found.at(-1)).toBe(s.mac);
    sub.remove();
  });
});

describe('controls', () => {
  // The six are the three default stations plus those of the cloud seed, which are listed although
  // they don't advertise.
  it('add a station, change a reading, remove it, and go back to the first six on reset', () => {
    const mac = controls().add({ name: 'orvane lx4375', mac: 'AA:BB:CC:00:00:02', iot: 'OVTEST000000009' });
    expect(
      controls()
        .list()
        .map((s) => s.mac),
    ).toContain(mac);
    controls().setReading(mac, 'batteryPercent', 42);
    expect(controls().state(mac)?.readings.batteryPercent).toBe(42);
    controls().remove(mac);
    expect(controls().state(mac)).toBeUndefined();
    controls().fault('mute', true);
    expect(SimStations.faults.mute).toBe(true);
    SimWorld.reset();
    // Read through `SimStations.faults` again because a reset replaces the whole object; a
    // reference kept from before would still show the mute.
    expect(SimStations.faults.mute).toBe(false);
    expect(controls().list()).toHaveLength(6);
  });
});

describe('the stations of the cloud seed', () => {
  it("sit at the seed records' addresses with their IoT ids, and stay out of scans", () => {
    const seed = require('../../../../devcloud/seed/devices.json') as {
      remark: string;
      mac: string;
      product: string;
    }[];
    // The first-model station of the seed is a station of its own kind (the older data points).
    for (const d of seed.filter((x) => x.product.startsWith('lx'))) {
      // In these seed records `remark` holds the Bluetooth address and `mac` holds the IoT id,
      // hence the crossed comparison below.
      const s = SimStations.find(d.remark);
      expect([d.remark, s?.iot, s?.name]).toEqual([d.remark, d.mac, `orvane ${d.product}`]);
    }
    const found: string[] = [];
    const sub = AppEvents.addListener(AppEvents.BLE_SCAN, (d: { mac: string }) => found.push(d.mac));
    RNBLEModule.scanDevices('orvane lx', 'ORVANE', () => {});
    jest.advanceTimersByTime(300);
    // The seed stations' names do match the scanned prefix, so it is their `advertises` flag that
    // keeps them out.
    expect(found.some((m) => seed.some((d) => d.remark === m))).toBe(false);
    sub.remove();
  });
});

describe('the adapter', () => {
  it('reports its state once after every start, and each change', () => {
    const states: string[] = [];
    const sub = BluetoothManager.addListener('BleManagerDidUpdateState', (p) => states.push(p.state));
    BluetoothManager.start();
    BluetoothManager.start();
    jest.advanceTimersByTime(10);
    // The simulated `start` reports nothing itself; each 'on' comes from a state check, delivered
    // on a zero-delay timer that the 10 ms advance fires.
    expect(states).toEqual(['on', 'on']);
    controls().setAdapter('off');
    jest.advanceTimersByTime(10);
    expect(states.at(-1)).toBe('off');
    expect(BluetoothManager.bluetoothState).toBe('off');
    sub.remove();
  });

  it('reads an unknown state as "unknow" and logs Bluetooth lines', () => {
    const states: string[] = [];
    const sub = BluetoothManager.addListener('BleManagerDidUpdateState', (p) => states.push(p.state));
    // Emitted directly on the module because the simulated adapter can only be 'on' or 'off'. No
    // timer is involved, so the clock need not move.
    SimWorld.module('BleManager').emit('BleManagerDidUpdateState', { state: 'turning_on' });
    expect(states).toEqual(['unknow']);
    sub.remove();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    BluetoothManager._bleLog('蓝牙初始化');
    expect(log).toHaveBeenCalledWith('BLE:蓝牙初始化');
    log.mockRestore();
  });
});

describe('joining a network with the credentials it was given', () => {
  const send = (text: string) => RNBLEModule.sendSimpleData(Buffer.from(text, 'utf8').toString('hex'));

  // Connecting takes 300 ms, so the link is up after 400. It must be, since a write without a link
  // is dropped silently.
  function linked() {
    const station = SimStations.find('C4:DE:E2:43:75:03')!;
    RNBLEModule.connectDevice(station.mac);
    jest.advanceTimersByTime(400);
    return station;
  }

  // Joining needs an exact name, a frequency below 3000 and an exact password, with a missing
  // password counting as "". So 'sim home 2' fails although it begins the right one, and the 5 GHz
  // row fails on frequency alone.
  it.each<[string, string, string, 'joining' | 'failed']>([
    ['the home network with its password', 'SimHome', 'sim home 24', 'joining'],
    ['an open network with no password', 'SimCafe', '', 'joining'],
    ['a wrong password', 'SimHome', 'sim home 2', 'failed'],
    ['the 5 GHz network, right password', 'SimHome_5G', 'sim home 24', 'failed'],
    ['a network out of range', 'Elsewhere', 'whatever1', 'failed'],
  ])('%s: %s', (_what, ssid, password, outcome) => {
    const station = linked();
    send(`SSID:${ssid}`);
    send(`PASS:${password}`);
    jest.advanceTimersByTime(500);
    expect(SimStations.linked).toBeUndefined(); // it restarts either way
    // This checks the state 3.5 s after the credentials; 4 s later a join has become 'online',
    // while a failure stays as it was.
    jest.advanceTimersByTime(3000);
    expect(station.network).toBe(outcome);
    jest.advanceTimersByTime(4000);
    expect(station.network).toBe(outcome === 'joining' ? 'online' : 'failed');
  });

  it('stays linked with the fault set, and fails the next connections it is told to', () => {
    controls().fault('staysLinked', true);
    const station = linked();
    send('SSID:SimHome');
    send('PASS:sim home 24');
    jest.advanceTimersByTime(5000);
    expect(SimStations.linked).toBe(station);
    expect(station.network).toBe('online');
    // Set only after the first link is up, because any connection attempt that runs its course
    // uses up one of the two failures.
    controls().fault('failConnects', 2);
    const statuses: unknown[] = [];
    const sub = RNBLEModule.addListener(RNBLEModule.EVENT_CONNECT_STATUS, (p) => statuses.push(p));
    for (let i = 0; i < 3; i++) {
      RNBLEModule.connectDevice(station.mac);
      // The wait must outlast the 300 ms connect delay: a new connect cancels a pending one
      // without reporting a failure.
      jest.advanceTimersByTime(400);
    }
    sub.remove();
    // The first connect drops the existing link, giving 'onDisConnected'. The counter then goes 2,
    // 1, 0 over two failures, and the third attempt succeeds.
    expect(statuses.filter((s) => (s as { status: string }).status !== 'onStartConnect')).toEqual([
      { status: 'onDisConnected' },
      { status: 'onConnectFail' },
      { status: 'onConnectFail' },
      { status: 'onConnectSuccess' },
    ]);
  });
});

describe("the system's prompt to switch Bluetooth on", () => {
  it.each([
    [true, 'on', true],
    [false, 'off', false],
  ])('accepted %s leaves the adapter %s', async (accepts, state, ok) => {
    controls().setAdapter('off');
    (SimWorld.controls.phone as { set(p: object): void }).set({ acceptsBluetoothPrompt: accepts });
    const reply = _enableBluetooth();
    // Lets pending promise callbacks run before the clock moves, so that the adapter report queued
    // by an accepted prompt is there for the advance to fire. A refusal throws before the adapter
    // is touched, leaving it 'off'.
    await Promise.resolve();
    jest.advanceTimersByTime(10);
    expect((await reply).ok).toBe(ok);
    expect(SimStations.adapter).toBe(state);
  });
});
