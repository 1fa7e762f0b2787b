import AppEvents from '../../../core/AppEvents';
import BluetoothManager from '../../BluetoothManager';
import KVRNManager from '../../KVRNManager';
import RNBLEModule from '../../RNBLEModule';
import { SimWorld } from '../SimWorld';
import { SimStations } from './SimStations';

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
    jest.advanceTimersByTime(300);
    expect(answer).toHaveBeenCalledWith('success');
    expect(found.slice(0, 3)).toEqual(
      SimStations.stations.map((s) => ({ name: s.name, mac: s.mac, showMac: s.showMac })),
    );
    expect(found.map((d) => (d as { name: string }).name)).toEqual([
      'orvane lx745',
      'orvane lx3875',
      'orvane lx4375',
      'ORVANE Sonrel K9 Vessa',
      'ORVANE Sonrel K9',
    ]);
    RNBLEModule.stopScanDevice();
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
  it('add a station, change a reading, remove it, and go back to the three on reset', () => {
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
    expect(SimStations.faults.mute).toBe(false);
    expect(controls().list()).toHaveLength(3);
  });
});

describe('the adapter', () => {
  it('reports its state once after every start, and each change', () => {
    const states: string[] = [];
    const sub = BluetoothManager.addListener('BleManagerDidUpdateState', (p) => states.push(p.state));
    BluetoothManager.start();
    BluetoothManager.start();
    jest.advanceTimersByTime(10);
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
    SimWorld.module('BleManager').emit('BleManagerDidUpdateState', { state: 'turning_on' });
    expect(states).toEqual(['unknow']);
    sub.remove();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    BluetoothManager._bleLog('蓝牙初始化');
    expect(log).toHaveBeenCalledWith('BLE:蓝牙初始化');
    log.mockRestore();
  });
});
