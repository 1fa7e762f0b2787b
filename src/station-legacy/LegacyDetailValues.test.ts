/*
 * Checks the pure functions that turn station readings into the detail screen's values and light
 * taps into commands. The reading cases start from initialValues and initialHolds, pass in a few
 * readings with a fixed clock, and compare the partial values handed back. The light cases replace
 * the station with recording senders, then check both what was sent and the patch returned. Tables
 * set the limits side by side: clamped temperatures, the edge of the hold time, lights at 255.
 */
import { setLanguage } from '../core/Localization';
import {
  alarmList,
  alarmTexts,
  batteryPercent,
  initialHolds,
  initialValues,
  outputSums,
  portCells,
  remainingText,
  takeLights,
  takeOthers,
  tempPercent,
  unitOfStored,
} from './LegacyDetailValues';
import {
  bottomLightSwitch,
  lightSwitch,
  moodMode,
  topLightSwitch,
  type LightSenders,
} from './LegacyLightActions';

// The dashes of the time line come from localized text, so the language must be set before the
// expected strings can match.
beforeAll(() => setLanguage('en'));

describe('the gauge', () => {
  // The input is Celsius for both units. Unit 2 clamps to -10..60, so 25 gives 35 / 70 = 50 %;
  // unit 1 converts first and clamps to 14..140, so 25 °C is 77 °F and 63 / 126 is 50 % too.
  it.each([
    [2, -25, 0],
    [2, -10, 0],
    [2, 25, 50],
    [1, 25, 50],
    [2, 60, 100],
    [2, 75, 100],
    [1, 75, 100],
    [1, -25, 0],
  ] as const)('unit %s, %s °C fills the temperature half to %s %%', (unit, c, percent) => {
    expect(tempPercent(unit, c, true)).toBe(percent);
  });

  it('shows no temperature before the first readings, and the battery only while live and above 0', () => {
    expect(tempPercent(2, 25, false)).toBe(0);
    expect([
      batteryPercent(0, true),
      batteryPercent('0', true),
      batteryPercent(76, false),
      batteryPercent('76', true),
    ]).toEqual([0, 0, 0, 76]);
  });

  it('takes the stored unit: 0 is Celsius (2), anything else or nothing Fahrenheit (1)', () => {
    expect([unitOfStored(0), unitOfStored(1), unitOfStored(undefined)]).toEqual([2, 1, 1]);
  });
});

describe('the sums and the port cells', () => {
  it('count each term by its integer part, a missing one as 0', () => {
    // Fractions are dropped per term before adding: 10 + 5 + 0 gives 15, the six ports at 1 each
    // make it 21, and the AC output of 100 makes it 121.
    const v = {
      ...initialValues(),
      dc12vOutputPower: 10.7,
      houseCarPower: '5',
      wirelessOutputPower: undefined,
      usbA1Power: 1,
      usbA2Power: 1,
      usbA3Power: 1,
      usbA4Power: 1,
      typeC1Power: 1,
      typeC2Power: 1,
      outputACPower: 100,
    };
    expect(outputSums(v)).toEqual({ dcAll: 15, dc12VAllValue: 21, outputAllValue: 121 });
  });

  it('show A2, A3 / A1, A4 in reading order under the labels A1..A4', () => {
    // Four different powers show which value lands under which label; slice(2) skips the two USB-C
    // cells that come first.
    const v = { ...initialValues(), usbA1Power: 5, usbA2Power: 6, usbA3Power: 7, usbA4Power: 8 };
    expect(portCells(v).slice(2)).toEqual([
      ['usb_a1', 6],
      ['usb_a2', 7],
      ['usb_a3', 5],
      ['usb_a4', 8],
    ]);
  });
});

describe('the time line under the gauge', () => {
  // 1500 minutes are one day of 1440 plus 60 more, hence 1d1h. A zero in either the minutes or the
  // power is enough for the dashes.
  it.each([
    [90, 200, '1h30min'],
    [1500, 200, '1d1h'],
    [0, 200, '-- h -- min'],
    [90, 0, '-- h -- min'],
  ])('%s minutes with %s W flowing read %s', (minutes, total, text) => {
    // Runs of whitespace shrink to one space on both sides, so the width or kind of a gap in the
    // localized text does not matter.
    expect(remainingText(minutes, total).replace(/\s+/g, ' ')).toBe(text.replace(/\s+/g, ' '));
  });
});

describe('taking readings', () => {
  // Far larger than HOLD_MS, so the zero stamps of initialHolds count as long expired and hold
  // nothing back.
  const T = 1_000_000;

  it.each([
    [4999, false],
    [5000, true],
  ])(
    'a switch changed %s ms ago takes its reading: %s; the rest of the set is taken anyway',
    (ago, taken) => {
      const holds = { ...initialHolds(), outputACPowerSwitchTime: T - ago };
      const r = takeOthers(initialValues(), { acOutputSwitch: true, curRemaining: 40 }, holds, T);
      // A held reading leaves its key out of the partial values, so merging them keeps what the
      // user just set.
      expect(r.values.outputACPowerSwitch).toBe(taken ? true : undefined);
      expect(r.values.elcValue).toBe(40);
      expect(r.skippedHeld).toBe(!taken);
    },
  );

  // Booleans are refused before conversion, as Number(true) would otherwise pass as 1. Numeric
  // text is stored as a number.
  it.each([
    [-1, undefined],
    [0, 0],
    ['30', 30],
    [true, undefined],
  ])('pvChargePower %p sets %p', (reading, value) => {
    expect(
      takeOthers(initialValues(), { pvChargePower: reading }, initialHolds(), T).values.pvChargePower,
    ).toBe(value);
  });

  // Only the sign test uses the integer part: 0.5 passes as 0 but is stored as 0.5, so half hours
  // survive.
  it.each([
    [1.5, 1.5],
    [0.5, 0.5],
    [0, 0],
    [-1, undefined],
  ])('a standby time of %p h is kept as %p', (reading, value) => {
    const { values } = takeOthers(
      initialValues(),
      { deviceStandbyTime: reading, acStandbyTime: reading },
      initialHolds(),
      T,
    );
    expect(values.deviceStandByTime).toBe(value);
    expect(values.acStandByTime).toBe(value);
  });

  it('takes lights outside their hold and derives the mood from them', () => {
    const v = initialValues();
    // The text '255' becomes the number 255, meaning off, so the mood comes from the bottom
    // light's 4.
    expect(takeLights(v, { topLight: '255', bottomLight: 4 }, initialHolds(), T).values).toMatchObject({
      topLight: 255,
      bottomLight: 4,
      moodLight: 4,
    });
    // The hold on the two lights also blocks the mood derived from them, while brightness has its
    // own stamp and still gets through.
    const held = { ...initialHolds(), sendTopBottomLightTime: T - 100 };
    const r = takeLights(v, { topLight: 2, deviceScreenLight: 30 }, held, T);
    expect(r.values).toEqual({ brightness: 30 });
    expect(r.skippedHeld).toBe(true);
  });
});

describe('alarms', () => {
  // The order follows the checks in alarmList, not the keys of the reading. The flags 170_8 to
  // 170_11 share type 5, which appears once even when two of them are set.
  it.each([
    [{ error176_3: true, error170_4: 1 }, [1, 3]],
    [{ error170_8: true, error170_11: 'x' }, [5]],
    [{ error170_9: 1 }, [5]],
    [{ error170_10: true }, [5]],
    [{ error170_11: '1' }, [5]],
    [{ error168_10: false, error170_5: 0, error170_3: '1' }, [6]],
    [{}, []],
  ])('%j gives %j', (r, list) => {
    expect(alarmList(r)).toEqual(list);
  });

  it('name the protection limits in the messages of types 3 and 6', () => {
    const v = { batteryProtectRangeMin: 12, batteryProtectRangeMax: 88 };
    expect(alarmTexts(3, v).message).toContain('88%');
    expect(alarmTexts(6, v).message).toContain('12%');
    expect(alarmTexts(1, v).title).toBe(alarmTexts(4, v).title);
  });
});

describe('the light controls', () => {
  const run = (fn: typeof topLightSwitch, top: number, bottom: number) => {
    const sent: string[] = [];
    const send: LightSenders = {
      top: (v) => sent.push(`top ${v}`),
      bottom: (v) => sent.push(`bottom ${v}`),
      both: (t, b) => sent.push(`both ${t} ${b}`),
    };
    // The old mood 9 is in no expected patch, so echoing it back would show; 7 stands in for the
    // clock and must return as the hold stamp.
    const patch = fn({ topLight: top, bottomLight: bottom, moodLight: 9 }, send, 7);
    return { sent, patch };
  };

  // Mode 0 counts as on; only 255 is off. Switching one light off leaves moodLight out of the
  // patch while the other is still on, as with 3 / 4.
  it.each([
    ['top switch', 255, 255, 'top 0', { topLight: 0, moodLight: 0 }],
    ['top switch', 255, 4, 'top 4', { topLight: 4, moodLight: 4 }],
    ['top switch', 3, 255, 'top 255', { topLight: 255, moodLight: 255 }],
    ['top switch', 3, 4, 'top 255', { topLight: 255 }],
    ['bottom switch', 255, 255, 'bottom 0', { bottomLight: 0, moodLight: 0 }],
    ['bottom switch', 2, 255, 'bottom 2', { bottomLight: 2, moodLight: 2 }],
    ['bottom switch', 2, 6, 'bottom 255', { bottomLight: 255 }],
    ['light switch', 3, 4, 'both 255 255', { topLight: 255, bottomLight: 255, moodLight: 255 }],
    ['light switch', 3, 255, 'both 0 0', { topLight: 0, bottomLight: 0, moodLight: 0 }],
  ] as const)('%s with %s / %s sends %s', (name, top, bottom, sent, patch) => {
    const fn = {
      'top switch': topLightSwitch,
      'bottom switch': bottomLightSwitch,
      'light switch': lightSwitch,
    }[name];
    const r = run(fn, top, bottom);
    expect(r.sent).toEqual([sent]);
    expect(r.patch).toEqual({ ...patch, sendTopBottomLightTime: 7 });
  });

  it.each([
    [3, 4, ['both 6 6'], { topLight: 6, bottomLight: 6, moodLight: 6 }],
    [3, 255, ['top 6'], { topLight: 6, moodLight: 6 }],
    [255, 4, ['bottom 6'], { bottomLight: 6, moodLight: 6 }],
    [255, 255, [], {}],
  ])('mood 6 with %s / %s sends %j', (top, bottom, sent, patch) => {
    // moodMode takes the mode first, so a closure fits it to the signature run expects.
    const r = run((l, s, now) => moodMode(6, l, s, now), top, bottom);
    expect(r.sent).toEqual(sent);
    // A partial match, because the rows leave out the hold stamp, which is set only when something
    // was sent.
    expect(r.patch).toMatchObject(patch);
  });
});
