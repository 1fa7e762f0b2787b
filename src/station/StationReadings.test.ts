/*
 * Pins the pure helpers that turn station reports and cloud points into held readings and display
 * text. Times are passed in as plain numbers, so no clock is faked.
 */
import {
  batteryBand,
  changedReadings,
  formatTime,
  initialReadings,
  levelText,
  reportToPoints,
  temperatureText,
} from './StationReadings';

describe('the status line temperature', () => {
  // 65 becomes 65 - 40 = 25, and in Fahrenheit 9 * 25 / 5 + 32 = 77.0. A 0 is not above zero, so
  // nothing is subtracted.
  it.each<[string, unknown, number, boolean, string]>([
    ['a report of 65 (40 above zero)', reportToPoints({ batteriesOnePower: 65 }).bat_temp1, 0, false, '25℃'],
    ['the same in Fahrenheit', reportToPoints({ batteriesOnePower: 65 }).bat_temp1, 1, false, '77.0℉'],
    ['a report of 0 stays 0', reportToPoints({ batteriesOnePower: 0 }).bat_temp1, 0, false, '0℃'],
    ['a cloud value with decimals', 26.4, 0, false, '26℃'],
    ['nothing read yet', '', 1, false, '-℉'],
    ['greyed', 30, 0, true, '-℃'],
  ])('%s', (_n, t, unit, greyed, text) => {
    expect(temperatureText(t, unit, greyed)).toBe(text);
  });
});

describe('formatTime', () => {
  // 61 / 60 rounds to 1.0. 6000 / 60 is 100, cut to 99.9 only for a remaining time. Empty text
  // converts to 0 minutes.
  it.each<[number | string, boolean, string, string]>([
    [59, true, '59', '分钟'],
    [61, true, '1.0', '小时'],
    [6000, true, '99.9', '小时'],
    [6000, false, '100.0', '小时'],
    ['90', false, '1.5', '小时'],
    ['', true, '0', '分钟'],
  ])('%s minutes (remaining %s) show %s %s', (minutes, remaining, value, unit) => {
    expect(formatTime(minutes, remaining)).toEqual({ value, unit });
  });
});

describe('the battery picture and level', () => {
  // 11 gives ceil(1.1) * 10 = 20, while 0 is raised to the lowest band, 10. -1 is the level held
  // before any reading, as number or text.
  it.each<[unknown, boolean, ReturnType<typeof batteryBand>, string]>([
    [0, true, 10, '0%'],
    [10, true, 10, '10%'],
    [11, true, 20, '11%'],
    [100, true, 100, '100%'],
    [-1, true, 'offline', ''],
    ['-1', true, 'offline', ''],
    [101, true, undefined, '101%'],
    [55, false, 'offline', ''],
  ])('level %s (live %s): picture %s, text "%s"', (level, live, band, text) => {
    expect(batteryBand(level, live)).toBe(band);
    // The two are decided apart: 101 has no picture but still has a text.
    expect(levelText(level, live)).toBe(text);
  });
});

describe('readings from reports and data points', () => {
  it('turns report numbers into text, keeps booleans, and never fills what a report does not carry', () => {
    const points = reportToPoints({
      batteryCapacityPower: 80,
      acSwitchStatus: false,
      usbOnePower: 5,
      typecThreePower: 0,
    });
    // The 0 survives as '0' because only undefined fields are skipped.
    expect(points).toEqual({ battery_percentage: '80', switch_ac: false, usb1_vol: '5', type_c3_vol: '0' });
    const held = initialReadings();
    // usb3 is added by hand since no report field feeds it, and it stays a number: changedReadings
    // converts nothing.
    expect(changedReadings(held, { ...points, usb3_vol: 3 }, 0, 10_000)).toEqual({
      electricity: '80',
      acIsSelected: false,
      usb1: '5',
      usbc3: '0',
      usb3: 3,
    });
  });

  it('keeps the held value for null-like points and takes the lamp only 3000 ms after an own command', () => {
    const held = { ...initialReadings(), electricity: '52', lightingLantern: '1' };
    // The number 0 is a real value and differs from the held ''.
    const points = { battery_percentage: null, switch_dc: 0, lamp_sw: '2', work_mode: '' };
    // 13,000 - 10,000 is exactly 3000, still within the quiet time; one millisecond more lets the
    // lamp through.
    expect(changedReadings(held, points, 10_000, 13_000)).toEqual({ dcIsSelected: 0 });
    expect(changedReadings(held, points, 10_000, 13_001)).toEqual({ dcIsSelected: 0, lightingLantern: '2' });
    // The quiet time is long over, but '1' equals the held value.
    expect(changedReadings(held, { lamp_sw: '1' }, 0, 99_999)).toEqual({});
  });
});
