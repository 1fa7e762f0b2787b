// The app's own time per packet in the packet phase of a 256 KiB firmware update against the
// simulated station with no added link delay. The station's own work and the scheduling between
// a write and its answer are not the app's cost and are left out: per answer, the time from the
// notification's arrival until the app has written the next packet, minus the time the station
// spends inside that write.
import './stationNodeShim';
// The simulated world stands in for the native modules, as in the browser build.
import '../src/native/sim/SimStartup';

import { performance } from 'node:perf_hooks';

import AppEvents from '../src/core/AppEvents';
import { SimWorld } from '../src/native/sim/SimWorld';
import { SimStations } from '../src/native/sim/station/SimStations';
import { modelField } from '../src/station/FirmwareModel';
import PowerStationOta from '../src/station/PowerStationOta';
import StationLink from '../src/devices/station/StationLink';
import { driveOtaOverLink } from '../src/station/testing/otaLinkDriver';

const INTERVAL_MS = 7.5;
const IMAGE_BYTES = 256 * 1024;

const words: string[] = [];
for (let i = 0; i < IMAGE_BYTES; i += 2) words.push(((i * 2654435761) >>> 16).toString(16).padStart(4, '0'));

SimStations.reset();
SimStations.linkDelayMs = 0;
const station = SimStations.stations[0];
station.reportEveryMs = 0;
const target = { mac: station.mac };

const ble = SimWorld.module('RNBLEModule');
let inStation = 0;
const call = ble.call.bind(ble);
ble.call = (op: string, ...args: unknown[]) => {
  const t0 = performance.now();
  try {
    return call(op, ...args);
  } finally {
    inStation += performance.now() - t0;
  }
};
const appTimes: number[] = [];
const emit = ble.emit.bind(ble);
ble.emit = (event: string, payload?: unknown) => {
  const data = (payload as { data?: string } | undefined)?.data;
  if (event !== 'RNBLEModule_Data' || !data || data.slice(8, 10) !== 'f2') return emit(event, payload);
  inStation = 0;
  const t0 = performance.now();
  emit(event, payload);
  appTimes.push(performance.now() - t0 - inStation);
};

const driver = driveOtaOverLink(target);
let phaseStart = 0;
AppEvents.addListener(AppEvents.SET_OTA_UPDATE_STEP, (p: { step: number }) => {
  if (p.step === 2) phaseStart = performance.now();
});
AppEvents.addListener(AppEvents.SET_OTA_SEND, (p: { command: string }) => {
  if (!/^a1..f3/i.test(p.command)) return;
  const wall = performance.now() - phaseStart;
  const packets = PowerStationOta.dividePackage().packageNumber;
  const mean = appTimes.reduce((a, b) => a + b, 0) / appTimes.length;
  const median = [...appTimes].sort((a, b) => a - b)[appTimes.length >> 1];
  const share = (ms: number) => `${(ms * 1000).toFixed(1)} µs = ${((ms / INTERVAL_MS) * 100).toFixed(2)} %`;
  console.log(`image ${IMAGE_BYTES} bytes, ${packets} packets, ${appTimes.length} packet answers handled`);
  console.log(`app time per packet, mean: ${share(mean)} of a 7.5 ms interval`);
  console.log(`app time per packet, median: ${share(median)} of a 7.5 ms interval`);
  console.log(
    `packet phase wall time with no link delay: ${wall.toFixed(0)} ms (${((wall / packets) * 1000).toFixed(0)} µs per packet, timer scheduling included)`,
  );
  driver.stop();
  PowerStationOta.reset();
  SimStations.reset();
  process.exit(0);
});

StationLink.connect(target);
setTimeout(() => {
  PowerStationOta.setUpgradeType('BMU');
  // The station checks the model field against its IoT id.
  PowerStationOta.setModel(modelField(station.iot)!);
  PowerStationOta.setDataStr(words.join(' '));
  PowerStationOta.upgradeStart();
}, 400);
setTimeout(() => {
  console.log('the update did not reach its checksum within 60 s');
  process.exit(1);
}, 60_000);
