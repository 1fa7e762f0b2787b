// Test support: the simulated stations on a chosen platform, with fake timers.
import { Platform } from 'react-native';

import { SimWorld } from '../../../native/sim/SimWorld';
import { SimStations } from '../../../native/sim/station/SimStations';
import StationLink from '../StationLink';

export const LX745 = 'C4:DE:E2:07:45:01';

export function setPlatform(os: 'android' | 'ios'): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

/** Fake timers, the default stations, no recorded calls, and `os` as the platform. */
let quiet: jest.SpyInstance | undefined;

export function freshStations(os: 'android' | 'ios' = 'android') {
  jest.useFakeTimers();
  quiet ??= jest.spyOn(console, 'log').mockImplementation(() => {});
  setPlatform(os);
  SimStations.reset();
  for (const name of ['RNBLEModule', 'KVRNManager', 'BleManager']) SimWorld.module(name).calls.length = 0;
  const station = SimStations.find(LX745)!;
  return { station, target: { mac: station.mac, uuid: station.uuid } };
}

/** Drops whatever link is left and the timers with it. */
export function endStations(): void {
  StationLink.disconnect();
  jest.runOnlyPendingTimers();
  SimStations.reset();
  jest.useRealTimers();
  quiet?.mockRestore();
  quiet = undefined;
}

/** The frames the app wrote to the simulated link (either platform), in hex. */
export function writes(): string[] {
  const ops = new Set(['sendSimpleData', 'sendSimpleDataBytes', 'sendData']);
  return ['RNBLEModule', 'KVRNManager']
    .flatMap((m) => SimWorld.module(m).calls)
    .filter((c) => ops.has(c.op))
    .map((c) => String(c.args[0]));
}
