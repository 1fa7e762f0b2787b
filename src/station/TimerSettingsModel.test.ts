/*
 * Pins the timer model in both directions: station reports and cloud values are read into a
 * choice, and a choice is turned into the command body and the cloud points. The last group checks
 * which report counts as the station's confirmation. A choice holds option ids, not wire values,
 * so the two differ in many cases.
 */
import fc from 'fast-check';

import PowerStationFrameCodec from '../devices/station/PowerStationFrameCodec';
import {
  areasFromZoom,
  choiceFromTimingConfig,
  saveRefusal,
  timerBody,
  timerConfirmed,
  timerPoints,
  type TimerChoice,
} from './TimerSettingsModel';

describe('the timer from the station and the cloud', () => {
  // The station counts time in half hours: 12 is 6 h, which has id "5", and 24 is 12 h, id "6". A
  // value of 3 matches no option and falls back to "0". Flags missing from the record read as
  // false.
  it.each<[string, object | undefined, TimerChoice]>([
    [
      'AC and USB, 6 h, 30 %',
      { ac: true, dc: false, zmq: false, usb: true, time: 12, volumne: 30 },
      { areas: [true, false, false, true], duration: '5', capacity: '3' },
    ],
    [
      'a duration not in the table (3)',
      { ac: false, dc: true, zmq: true, usb: false, time: 3, volumne: 50 },
      { areas: [false, true, true, false], duration: '0', capacity: '4' },
    ],
    [
      '12 h, no capacity',
      { time: 24, volumne: 0 },
      { areas: [false, false, false, false], duration: '6', capacity: '0' },
    ],
    ['an empty record', {}, { areas: [false, false, false, false], duration: '0', capacity: '0' }],
    ['none', undefined, { areas: [false, false, false, false], duration: '0', capacity: '0' }],
  ])('%s', (_n, config, choice) => {
    expect(choiceFromTimingConfig(config)).toEqual(choice);
  });

  // Padding is on the left, so "11" becomes "0011" and selects lamp and USB, not AC and DC. Empty
  // text means no areas, while the number 1010 is not text and gives undefined.
  it.each<[unknown, boolean[] | undefined]>([
    ['11', [false, false, true, true]],
    ['0', [false, false, false, false]],
    ['', [false, false, false, false]],
    ['1010', [true, false, true, false]],
    ['101001', [true, false, true, false]],
    [undefined, undefined],
    [1010, undefined],
  ])('timeoff_zoom %j selects %j', (zoom, areas) => {
    expect(areasFromZoom(zoom)).toEqual(areas);
  });
});

// Arbitrary text is covered too: a character that is no digit becomes NaN, which counts as not
// selected.
it('reads any cloud zone value without throwing: four areas or none', () => {
  fc.assert(
    fc.property(fc.anything(), (zoom) => {
      const areas = areasFromZoom(zoom);
      expect(areas === undefined || (areas.length === 4 && areas.every((a) => typeof a === 'boolean'))).toBe(
        true,
      );
    }),
  );
});

describe('saving', () => {
  const acUsb = [true, false, false, true];
  // The area check comes first. An empty id is in neither table and counts like "0", so one real
  // duration or capacity is enough to save.
  it.each<[string, TimerChoice, string | undefined]>([
    ['no area', { areas: [false, false, false, false], duration: '2', capacity: '0' }, '请选择区域'],
    ['neither time nor capacity', { areas: acUsb, duration: '0', capacity: '0' }, '请选择时长或容量'],
    [
      'nothing held (a read that gave neither)',
      { areas: acUsb, duration: '', capacity: '' },
      '请选择时长或容量',
    ],
    ['a capacity alone', { areas: acUsb, duration: '0', capacity: '2' }, undefined],
    ['a duration alone', { areas: acUsb, duration: '1', capacity: '' }, undefined],
  ])('%s', (_n, choice, refusal) => {
    expect(saveRefusal(choice)).toBe(refusal);
  });

  it('writes AC and USB, 6 h, 30 % as the frame and the cloud points', () => {
    const choice = { areas: acUsb, duration: '5', capacity: '3' };
    // The body is 170600, then 01000001 for the areas, 0c for 6 h and 1E for 30 %; the codec adds
    // what stands around it. The comparison is case-sensitive, so the mixed case of the option
    // bytes matters here.
    expect(PowerStationFrameCodec.data2bufferString(timerBody(choice))).toBe(
      '5AA5A1C0170600010000010c1EBBE5',
    );
    expect(timerPoints(choice)).toEqual({
      timeoff_set: true,
      time_shutdown: '5',
      timeoff_cap: '3',
      timeoff_zoom: '1001',
    });
    // An id outside the table is still written, as "0", rather than left out of the request.
    expect(timerPoints({ areas: acUsb, duration: '1', capacity: '' })).toMatchObject({ timeoff_cap: '0' });
  });
});

describe('the station confirming a timer', () => {
  // Gives 17060001000001020A; the comparison drops the first six digits and ignores case.
  const body = timerBody({ areas: [true, false, false, true], duration: '2', capacity: '1' });
  // The third case carries matching data under another command, which must not confirm.
  it.each<[string, { command: number; data: number[] }, boolean]>([
    ['its report of the same timer', { command: 0x17, data: [1, 0, 0, 1, 2, 0x0a] }, true],
    ['another timer', { command: 0x17, data: [0, 0, 0, 0, 0, 0] }, false],
    ['another report', { command: 0x16, data: [1, 0, 0, 1, 2, 0x0a] }, false],
  ])('%s', (_n, frame, confirmed) => {
    expect(timerConfirmed(body, frame)).toBe(confirmed);
  });
});
