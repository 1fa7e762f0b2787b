/*
 * Checks the switch command byte for byte against the switch report of a simulated station. The
 * report is decoded once and shared by the tests; switchBlockBody changes one point in it, and the
 * codec wraps the body into the full frame that is compared as hex.
 */
import { SimStation } from '../native/sim/station/SimStation';
import { SimStations } from '../native/sim/station/SimStations';
import PowerStationFrameCodec from '../devices/station/PowerStationFrameCodec';
import { decodeReport } from '../devices/station/PowerStationReport';
import { switchBlockBody, type SwitchBlockPoint } from './SwitchBlock';

// The report a simulated station sends of its switches when it leaves the factory.
const station = new SimStation({ name: 'orvane lx4375', mac: 'AA:00:00:00:00:01' }, SimStations.host);
const report = decodeReport(0x16, station.reportData(0x16))!;
const frame = (point: SwitchBlockPoint, on: boolean, r = report) =>
  PowerStationFrameCodec.data2bufferString(switchBlockBody(point, on, r));

describe('the switch block built from the station default switch report', () => {
  // After 160B00 come the eleven block bytes, then two that the codec adds. For AC off, byte 6
  // goes to 00 and the others repeat the report.
  it.each<[string, SwitchBlockPoint, boolean, string]>([
    ['AC off', 'switch_ac', false, '5AA5A1C0160B0000010100010000000000008680'],
    // Q-Surge is reported off, so the block asks for it on, whatever the switch said.
    ['Q-Surge', 'switch_conpower', false, '5AA5A1C0160B000001010001010100000000BA91'],
    ['one-key close, even when asked off', 'switch_all', false, '5AA5A1C0160B0000010100010001000000017A80'],
  ])('%s', (_n, point, on, expected) => {
    expect(frame(point, on)).toBe(expected);
  });

  it('copies the key tone inverted (on is 00) and the frequency as 01 when not 0', () => {
    // slice(6) drops "160B00", and the match splits the rest into bytes, so index 9 is the key
    // tone.
    expect(switchBlockBody('usb_sw', true, report).slice(6).match(/../g)?.[9]).toBe('00');
    // The spread makes a copy, leaving the shared report as it was for later tests.
    const body = switchBlockBody('usb_sw', true, { ...report, keyVoiceStatus: false, acFrequencyHz: 60 });
    expect(body.slice(6).match(/../g)).toEqual([
      '00',
      '01',
      '01',
      '01',
      '01',
      '00',
      '01',
      '00',
      '00',
      '01',
      '00',
    ]);
  });

  // 60 Hz sets byte 3 to 01, and the rest stays as reported.
  it.each<[string, SwitchBlockPoint, boolean, string]>([
    ['60 Hz', 'ac_freq_set', true, '5AA5A1C0160B0000010101010001000000007A8C'],
    ['key tone off (byte 9 = 01)', 'bee_sound_set_key', false, '5AA5A1C0160B000001010001000100000100BAD0'],
  ])('the settings rows: %s', (_n, point, on, expected) => {
    expect(frame(point, on)).toBe(expected);
  });

  // A missing status is written as 00, but a missing key tone as 01, which means off. This is why
  // a switch report must be held before a block is built.
  it('built from no report would switch the key tone off and every output but the asked one off', () => {
    expect(frame('switch_ac', true, {})).toBe('5AA5A1C0160B000000000000000100000100F645');
  });
});
