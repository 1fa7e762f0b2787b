/*
 * Drives the simulated legacy station through the app's own link service and senders. Setup
 * connects to a newly added station and collects two views of its traffic: the raw notifications
 * as hex text, and the whole command 0x40 frames decoded to point names and values. Timers are
 * advanced by hand, so the tests can count exactly how many reports each step causes.
 */
import LegacyDataPointCodec from '../../../devices/datapoints/LegacyDataPointCodec';
import SpecService from '../../../devices/datapoints/SpecService';
import PowerStationFrameCodec from '../../../devices/station/PowerStationFrameCodec';
import StationLink from '../../../devices/station/StationLink';
import { endStations, freshStations } from '../../../devices/station/testing/simStations';
import RNBLEModule from '../../RNBLEModule';
import { LEGACY_NOTIFY_BYTES, type SimLegacyStation } from './SimLegacyStation';
import { SimStations } from './SimStations';

// The simulated first-model station behind the simulated link, driven through the app's own
// link service and senders.

let station: SimLegacyStation;
let notifications: string[];
let frames: Record<string, unknown>[];
let subs: { remove(): void }[];

beforeEach(() => {
  freshStations('android');
  station = SimStations.addLegacy();
  notifications = [];
  frames = [];
  subs = [
    RNBLEModule.addListener(RNBLEModule.EVENT_DATA, (p) => notifications.push((p as { data: string }).data)),
    StationLink.addFrameListener((f) => {
      if (f.command === 0x40) frames.push(LegacyDataPointCodec._hex2Json(PowerStationFrameCodec.frameText(f)));
    }),
  ];
  StationLink.connect({ mac: station.mac });
  // Long enough to link, yet short of the station's 2000 ms report interval, so tests start with
  // no report collected.
  jest.advanceTimersByTime(400);
});
afterEach(() => {
  for (const sub of subs) sub.remove();
  endStations();
});

const last = () => frames.at(-1)!;

it('answers the report query with one report of every point, cut as a phone link cuts it', () => {
  station.reportEveryMs = 0;
  SpecService._bleSendQueryCode();
  jest.advanceTimersByTime(50);
  expect(frames).toHaveLength(1);
  expect(Object.keys(last())).toHaveLength(49);
  // A number point takes 7 bytes and a switch 4, so 49 points need many 20-byte pieces.
  expect(notifications.length).toBeGreaterThan(15);
  expect(notifications.every((n) => n.length / 2 <= LEGACY_NOTIFY_BYTES)).toBe(true);
  // Any one notification on its own reads as nothing.
  expect(LegacyDataPointCodec._hex2Json(notifications[0])).toEqual({});
});

it('reports every 2 s on its own, outputs following their switches', () => {
  jest.advanceTimersByTime(2050);
  expect(frames).toHaveLength(1);
  // The 180 W load drifts by at most 5%, so this reads 171 to 189.
  expect(last().ac_output_total_power).toBeGreaterThan(0);
  SpecService.initBleProps(false);
  SpecService._sendAcOutputPowerSwitch('', '', station.mac, false);
  SpecService._sendTopBottomLight('', '', station.mac, 3, 3);
  jest.advanceTimersByTime(50);
  // One periodic report plus one answer per send; the next periodic report is not yet due.
  expect(frames).toHaveLength(3);
  expect(last()).toMatchObject({
    ac_output_switch: false,
    ac_output_total_power: 0,
    top_light: 3,
    bottom_light: 3,
  });
});

it.each([
  ['a light mode out of range', 'top_light', 9],
  ['a brightness out of range', 'device_screen_light', 101],
  ['a reading', 'cur_remaining', 5],
  ['a switch as a number', 'dc_output_switch', 0],
])('refuses %s but still answers with its report', (_n, code, value) => {
  station.reportEveryMs = 0;
  // The station changes its points in place, so the comparison needs a copy; the values are
  // primitives, so a shallow one is enough.
  const before = { ...station.points };
  StationLink.send(LegacyDataPointCodec._singleSpec2Hex(code, value));
  jest.advanceTimersByTime(50);
  expect(frames.length).toBe(1);
  expect(station.points).toEqual(before);
});
