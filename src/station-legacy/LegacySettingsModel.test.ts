/*
 * Pins the pure rules behind the settings screen with fixed inputs: how a reading merges with
 * recent commits and open dialogs, what OK sends, which rows show and which dialogs open. Small
 * tables also cover the range slider's geometry, the data sheet's name and the rename button.
 * Readings run through applyReading with an explicit clock, so no timers are needed, and
 * splitReading is checked on applyReading's own output. Many rows pair a number with the same
 * value as text, because both forms must give one result.
 */
import { setLanguage } from '../core/Localization';
import { specDeviceType } from './DeviceSpecifications';
import {
  acChargeRow,
  applyReading,
  chargeTypeKey,
  committedOnOk,
  noCommits,
  opensDialog,
  optionalRows,
  rangeOnOk,
  rangeRefused,
  renameStep,
  sliderRange,
  splitReading,
  timeText,
  valuesFromParams,
} from './LegacySettingsModel';
import { accepts, centreOf, grab, move, valueAt } from './RangeSliderGeometry';

beforeAll(() => setLanguage('en'));
/**
 * The clock handed to applyReading. It lies far beyond 5000 ms, so the zero commit times of
 * noCommits() block no reading.
 */
const T = 50_000_000;

describe('readings on the settings screen', () => {
  it.each([
    [4999, false],
    [5000, true],
  ])(
    'a reading %s ms after the AC commit takes the AC value: %s; the other settings follow anyway',
    (ago, taken) => {
      // Only the AC commit is moved close to T; the other commit times stay 0. At 4999 ms both AC
      // keys are missing from the result, at exactly 5000 ms both are set, and the PV reading of
      // 300 passes in both rows.
      const commits = { ...noCommits(), acChargePower: T - ago };
      const out = applyReading({ acInputPower: 1200, pvChargePower: 300 }, commits, {}, T);
      expect(out.acChargePowerValue).toBe(taken ? 1200 : undefined);
      expect(out.acChargePowerValue1).toBe(taken ? 1200 : undefined);
      expect(out.pvChargePowerValue).toBe(300);
    },
  );

  // The missing screenOffTimeValue1 key is the point: with it, a reading would overwrite what the
  // user is choosing in the open dialog.
  it('keeps the pending value of an open dialog while its row follows the reading', () => {
    const out = applyReading({ screenOffTime: 4 }, noCommits(), { screenOffTime: true }, T);
    expect(out).toEqual({ screenOffTimeValue: 4 });
  });

  // A reading of -1 is dropped whole, so the old value stands, while 0 is a real value and is
  // taken. Range bounds are cut to whole percent: the text '80.7' becomes the number 80.
  it.each([
    ['pvChargePower', -1, {}],
    ['pvChargePower', 0, { pvChargePowerValue: 0, pvChargePowerValue1: 0 }],
    ['batteryProtectRangeMin', -1, {}],
    ['batteryProtectRangeMax', '80.7', { batteryProtectRangeMax: 80, batteryProtectRangeMax1: 80 }],
  ])('%s read as %p gives %j', (field, value, out) => {
    expect(applyReading({ [field]: value }, noCommits(), {}, T)).toEqual(out);
  });

  // Empty text and null both count as missing, so AC falls back to 500 and the upper bound to 100.
  it('take the defaults of missing parameters', () => {
    expect(
      valuesFromParams({ acChargePower: '', batteryProtectRangeMax: null, pvChargePower: 0 }),
    ).toMatchObject({
      acChargePowerValue: 500,
      pvChargePowerValue: 0,
      batteryProtectRangeMin: 0,
      batteryProtectRangeMax: 100,
    });
  });
});

describe('rows and dialogs', () => {
  it.each([
    [3, 3000],
    ['3', 3000],
    [2, 1800],
    ['2', 1800],
    [1, 1500],
    ['1', 1500],
  ])('charge status %p runs the AC dialog from 500 to %s W', (status, max) => {
    expect(sliderRange('acChargePower', status)).toMatchObject({ min: 500, max });
  });

  // Status 7 lies past the four known keys and falls back to slow charge.
  it.each([
    [0, 'slow_charge'],
    [2, 'quick_charge_b'],
    ['3', 'quick_charge_c'],
    [7, 'slow_charge'],
  ])('charge status %p reads %s', (status, key) => {
    expect(chargeTypeKey(status)).toBe(key);
  });

  // Empty text reads like 0, but undefined must stay apart from it, since 0 is a real setting.
  it.each([
    [0, 'N/O'],
    ['0', 'N/O'],
    ['', 'N/O'],
    [2.5, '2.5h'],
    [undefined, '-'],
  ])('a time of %p reads %s', (value, text) => {
    expect(timeText(value, 'h')).toBe(text);
  });

  // Clamping comes after the refusals: 2500 at status 1 goes out as 1500, and 1800.6 is cut to
  // 1800, then limited to 1500. A standby time of 0 means always on and is not raised to the
  // minimum of 0.5. Null must send nothing, because Number(null) would turn it into that same 0.
  it.each([
    ['acChargePower', 2500, 1, 1500],
    ['acChargePower', 0, 1, undefined],
    ['acChargePower', '', 3, undefined],
    ['pvChargePower', 1800.6, 0, 1500],
    ['pvChargePower', -3, 0, undefined],
    ['deviceStandbyTime', 0, 0, 0],
    ['deviceStandbyTime', 30, 0, 24],
    ['screenOffTime', 12, 0, 10],
    ['acStandbyTime', null, 0, undefined],
  ] as const)('OK on %s with %p (charge status %p) sends %p', (setting, pending, status, sent) => {
    expect(committedOnOk(setting, pending, status)).toBe(sent);
  });

  // Equality already refuses, so 39 is the highest lower bound at a level of 40, and at level 0
  // even 0 is refused.
  it('refuses a lower bound that reaches the battery level, and sends the bounds within 0–100', () => {
    expect([rangeRefused(40, 40), rangeRefused(39, 40), rangeRefused(0, 0)]).toEqual([true, false, true]);
    expect(rangeOnOk(-5, 120)).toEqual([0, 100]);
  });
});

describe('the range slider on a window 375 wide', () => {
  const W = 375;
  // The result is cut, not rounded: x 187 is 146 of the 293 points between the outer rows, about
  // 49.8 percent, and reads 49.
  it.each([
    [41, 0],
    [187, 49],
    [334, 100],
  ])('a finger at x %s means %s', (x, v) => {
    expect(valueAt(x, W)).toBe(v);
  });

  it('grabs a thumb within 10 points of its centre only', () => {
    const t = { v1: 20, v2: 80 };
    const c1 = centreOf(20, W);
    expect(grab(c1 + 10, t, W)).toEqual({ grab1: true, grab2: false });
    expect(grab(c1 + 11, t, W)).toEqual({ grab1: false, grab2: false });
    expect(grab(centreOf(80, W) - 9, t, W)).toEqual({ grab1: false, grab2: true });
  });

  it('never drags the thumbs closer than 10 apart', () => {
    // The lower thumb is held. Moving it to 45 would leave a gap of 5 to 50, so the move is
    // dropped and the thumb stays at 20 instead of stopping at 40. Moving it to 37 leaves 13 and
    // is taken.
    const t = { v1: 20, v2: 50, grab1: true, grab2: false };
    expect(move(centreOf(45, W), t, W)).toEqual({ v1: 20, v2: 50 });
    expect(move(150, t, W).v1).toBe(37);
    expect(move(centreOf(55, W), { ...t, v1: 60, v2: 90, grab1: false, grab2: true }, W).v2).toBe(90);
    expect(move(0, t, W).v1).toBe(0);
    // The lower thumb may not take 100 nor the upper one 0; one step inside those ends is
    // accepted.
    expect([accepts(1, 100), accepts(2, 0), accepts(1, 99), accepts(2, 1)]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});

describe('the data sheet', () => {
  // No data sheet gives the dash, but a sheet whose own type is the dash gets the fallback name,
  // and a sheet without a type an empty one.
  it.each([
    [undefined, '——'],
    ['', '——'],
    [{ deviceType: '——' }, 'Pellune Atrium 9475'],
    [{ capacity: 0 }, ''],
    [{ deviceType: 'Atrium' }, 'Atrium'],
  ])('names %j %p', (specData, name) => {
    expect(specDeviceType(specData as never)).toBe(name);
  });
});

describe('the rename button', () => {
  // The order of checks matters: empty input is caught before trimming, and blanks are refused
  // before the Bluetooth-only case. Trimming does not remove the zero-width and control characters
  // of the fourth row, so the blank check has to catch them.
  it.each([
    ['', false, { next: 'stay' }],
    ['   ', false, { next: 'refuse', toast: '设备名称不能为空' }],
    ['   ', true, { next: 'refuse', toast: '设备名称不能为空' }],
    ['\u200b\u202e\u0001', false, { next: 'refuse', toast: '设备名称不能为空' }],
    [' Atrium ', false, { next: 'unchanged' }],
    [' Atrium ', true, { next: 'ble', name: 'Atrium' }],
    ['Garden ', false, { next: 'cloud', name: 'Garden' }],
  ])('%p (Bluetooth-only %p) → %j', (input, bleOnly, step) => {
    expect(renameStep(input, 'Atrium', bleOnly)).toEqual(step);
  });
});

describe('what the settings screen shows and opens', () => {
  // The last row shows that the mode must be the boolean true. The text 'true' counts as not
  // cloud, and with uType '1' the station is not Bluetooth-only either, so every row is hidden.
  it.each([
    ['a cloud station of its owner', { isWifiConnect: true, uType: '1' }, [true, true, true, true]],
    ['a cloud station of a member', { isWifiConnect: true, uType: '3' }, [true, false, true, true]],
    ['a Bluetooth-only station', { isWifiConnect: false, uType: '-1' }, [true, false, false, true]],
    ['a bound station over Bluetooth', { isWifiConnect: false, uType: '1' }, [false, false, false, false]],
    ['a cloud mode given as text', { isWifiConnect: 'true', uType: '1' }, [false, false, false, false]],
  ])('%s: name, share, firmware, unbind = %j', (_n, p, shown) => {
    const r = optionalRows(p);
    expect([r.name, r.share, r.firmware, r.unbind]).toEqual(shown);
  });

  // Charge status matters for the AC power alone, where empty text counts as 0; an undefined
  // online flag counts as offline.
  it.each([
    ['acChargePower', true, 0, false],
    ['acChargePower', true, '', false],
    ['acChargePower', true, 2, true],
    ['deviceStandbyTime', true, 0, true],
    ['batteryProtectRange', true, 0, true],
    ['batteryProtectRange', false, 2, false],
    ['screenOffTime', undefined, 2, false],
  ] as const)('%s online %p at charge status %p opens: %p', (setting, online, status, opens) => {
    expect(opensDialog(setting, online, status)).toBe(opens);
  });

  // In slow charge the row shows the fixed 500 and ignores the reading of 1200.
  it.each([
    [0, 1200, { text: '500w', arrow: false }],
    [undefined, 1200, { text: '500w', arrow: false }],
    [3, 2400, { text: '2400w', arrow: true }],
  ])('charge status %p with %p gives the AC row %j', (status, value, row) => {
    expect(acChargeRow(status, value)).toEqual(row);
  });

  // The trailing 1 of a key decides its side. The open screen-off dialog gets no pending entry, so
  // merging the pending part leaves its choice alone, and 1.5 hours passes uncut.
  it('splits a reading into committed and pending values', () => {
    const taken = applyReading(
      { acStandbyTime: 1.5, screenOffTime: 4 },
      noCommits(),
      { screenOffTime: true },
      T,
    );
    expect(splitReading(taken as Record<string, unknown>)).toEqual({
      values: { acStandbyTimeValue: 1.5, screenOffTimeValue: 4 },
      pending: { acStandbyTimeValue1: 1.5 },
    });
  });
});
