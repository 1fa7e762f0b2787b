/*
 * Drives LegacyDetailModel and the pure helpers beside it without rendering a screen. Cloud sets
 * go in as plain objects through readCloud, Bluetooth reports as encoded hex frames through
 * readReport, and the checks look at the returned intake, the model's values and the alarm queue.
 * Time is passed in as an argument, so holds are tested by adding milliseconds to one base instead
 * of waiting. Within a test the order of calls matters, because each reading, tap or alarm leaves
 * state that the next call depends on. The gauge is checked separately, as a function of such
 * values and a few connection flags.
 */
import { setLanguage } from '../core/Localization';
import LegacyDataPointCodec from '../devices/datapoints/LegacyDataPointCodec';
import {
  cloudReadingUse,
  eventIsFor,
  gaugeFacts,
  type GaugeSource,
  itemAtMount,
  LegacyDetailModel,
  settingsParams,
  type SettingsSource,
} from './LegacyDetailModel';
import { initialValues } from './LegacyDetailValues';

// The expected gauge texts, such as "Full in" and "Offline", are English, so the language must be
// set before a test resolves them.
beforeAll(() => setLanguage('en'));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * A base in milliseconds, late enough that a fresh model's holds are already over: the first
 * reading at T takes the switch.
 */
const T = 10_000_000;
/**
 * A new model starts with isWifiOnline false, in which state flipOutput and nextAlarm return
 * undefined. Tests about taps or alarms therefore need this one.
 */
const live = () => {
  const m = new LegacyDetailModel();
  m.isWifiOnline = true;
  return m;
};

describe('cloud readings', () => {
  it('the same set again changes nothing, but after a lost tap and its hold the station decides', () => {
    const m = live();
    const set = { cur_remaining: 50, ac_output_switch: true };
    expect(m.readCloud(set, T, false)?.intake.values).toMatchObject({
      elcValue: 50,
      outputACPowerSwitch: true,
    });
    // The copy is a new object with equal content: sets are compared by their JSON text, not by
    // identity.
    expect(m.readCloud({ ...set }, T + 3000, false)).toBeNull();
    // The user taps AC off; the command never reaches the idle station, which goes on reporting ON.
    expect(m.flipOutput('ac', T + 4000)).toEqual({ key: 'outputACPowerSwitch', next: false });
    // This is 2000 ms into the hold that began at T + 4000. The result may be null, as the set
    // equals the kept one and changes nothing, hence the fallback to an empty object.
    expect(m.readCloud({ ...set }, T + 6000, false)?.intake.values ?? {}).not.toHaveProperty(
      'outputACPowerSwitch',
    );
    expect(m.values.outputACPowerSwitch).toBe(false);
    // Exactly 5000 ms after the tap the hold is over. The set still equals the kept one, but it
    // now changes the switch, so an intake comes back instead of null.
    expect(m.readCloud({ ...set }, T + 9000, false)?.intake.values).toMatchObject({
      outputACPowerSwitch: true,
    });
    expect(m.values.outputACPowerSwitch).toBe(true);
    expect(m.readCloud({ ...set }, T + 12_000, false)).toBeNull();
  });

  it('take a held switch from the same set once the hold is over, instead of keeping a stale display', () => {
    const m = live();
    m.holds.outputACPowerSwitchTime = T;
    m.values.outputACPowerSwitch = true;
    const set = { ac_output_switch: false, cur_remaining: 40 };
    // The battery level is taken here, but the held switch is skipped, so the set is not
    // remembered as kept. At T + 5000 it therefore still counts as new, and only after that does a
    // repeat give null.
    expect(m.readCloud(set, T + 4999, false)?.intake.values).toEqual(
      expect.not.objectContaining({ outputACPowerSwitch: false }),
    );
    expect(m.values.outputACPowerSwitch).toBe(true);
    expect(m.readCloud(set, T + 5000, false)?.intake.values).toMatchObject({ outputACPowerSwitch: false });
    expect(m.readCloud(set, T + 9000, false)).toBeNull();
  });

  it('take only the lights while the light dialog is open, and the whole set once it is closed', () => {
    const m = live();
    const set = { top_light: 3, bottom_light: 255, cur_remaining: 33, error170_5: true };
    const open = m.readCloud(set, T, true);
    expect(open?.intake.values).toEqual({ topLight: 3, bottomLight: 255, moodLight: 3 });
    expect(open?.alarmsChanged).toBe(false);
    expect(m.values.elcValue).toBe(0);
    const closed = m.readCloud(set, T + 4000, false);
    expect(closed?.intake.values).toMatchObject({ elcValue: 33 });
    // Alarms are queued only from a set that differs from the kept one. Had the partial intake
    // been kept, this identical set would count as a repeat and its alarm would never be queued.
    expect(closed?.alarmsChanged).toBe(true);
  });

  it('queue a list of alarms only when it differs from the alarms still waiting', () => {
    const m = live();
    expect(
      m.readCloud(
        { error176_3: true, error170_4: true, battery_protect_range_max: 85, cur_remaining: 1 },
        T,
        false,
      )?.alarmsChanged,
    ).toBe(true);
    // This check also takes the first alarm off the queue, and the next step relies on that.
    expect(m.nextAlarm()?.type).toBe(1);
    // The waiting queue is [3]; a set with the same two flags differs from it and queues both again.
    expect(
      m.readCloud(
        { error176_3: true, error170_4: true, battery_protect_range_max: 85, cur_remaining: 2 },
        T,
        false,
      )?.alarmsChanged,
    ).toBe(true);
    expect(m.readCloud({ error170_4: true, cur_remaining: 3 }, T, false)?.alarmsChanged).toBe(true);
    // The changed cur_remaining makes this a new set, so it is the comparison with the waiting
    // queue, not the repeat check, that gives false.
    expect(m.readCloud({ error170_4: true, cur_remaining: 4 }, T, false)?.alarmsChanged).toBe(false);
  });
});

describe('Bluetooth reports', () => {
  const report = (points: Record<string, unknown>) => LegacyDataPointCodec._specs2Hex(points);

  it('take every reading and queue its alarms in order, one dialog for the four shut-down flags', () => {
    const m = live();
    m.readReport(
      report({
        error176_3: true,
        error170_4: true,
        error170_8: true,
        error170_11: true,
        battery_protect_range_max: 90,
      }),
      T,
    );
    const shown = [m.nextAlarm(), m.nextAlarm(), m.nextAlarm(), m.nextAlarm()];
    expect(shown.map((a) => a?.type)).toEqual([1, 3, 5, undefined]);
    // The text is built from the model's values when the alarm is taken off the queue, not when it
    // is queued.
    expect(shown[1]?.message).toContain('90%');
  });

  it('open no alarm while the data is not live, keeping the queue', () => {
    const m = new LegacyDetailModel();
    m.readReport(report({ error170_5: true }), T);
    // Being offline does not stop the report from being read. nextAlarm returns before touching
    // the queue, so the alarm is still there to open once the data is live.
    expect(m.nextAlarm()).toBeUndefined();
    expect(m.errorArray).toEqual([4]);
  });

  it('drop a broken frame without changing anything', () => {
    const m = live();
    const good = report({ cur_remaining: 70 });
    // Replacing the last two hex digits is enough to have the frame refused. The intact frame is
    // read afterwards to show that nothing else was wrong with it.
    expect(m.readReport(good.slice(0, -2) + '00', T)).toBeNull();
    expect(m.values.elcValue).toBe(0);
    expect(m.readReport(good, T)?.values).toMatchObject({ elcValue: 70 });
  });
});

describe('the screen around the readings', () => {
  it.each([
    [1, 'none'],
    [2, 'take'],
    [3, 'handOn'],
    [4, 'none'],
    [7, 'none'],
  ])('with %i screens on the stack a cloud reading is: %s', (n, use) => {
    // Rows 4 and 7 guard the exact match on 3: a "3 or more" test would hand readings on from
    // deeper stacks too.
    expect(cloudReadingUse(n)).toBe(use);
  });

  it.each([
    [{ deviceId: '1876543210987659475' }, true],
    [{ deviceId: 1876543210987659 }, false],
    [{ deviceId: '1876543210987659476' }, false],
    [null, false],
    [undefined, false],
  ])('an event %j is for the station: %s', (event, mine) => {
    // Ids are compared as strings because 19 digits exceed what a JavaScript number holds exactly:
    // at this size neighbouring doubles lie 256 apart, so ids ending in 475 and 476 could become
    // equal.
    expect(eventIsFor(event, '1876543210987659475')).toBe(mine);
  });

  it.each([
    [
      { isOnline: true, mac: 'M', productKey: 'P', deviceId: 12 },
      { mac: 'M', pk: 'P', deviceId: '12', offline: false },
    ],
    [{ isOnline: false }, { mac: '', pk: '', deviceId: '', offline: true, uType: '1', deviceType: '——' }],
    [
      { isOnline: true, uType: '3', deviceType: 'Portable' },
      { uType: '3', deviceType: 'Portable', isWifiOnline: true },
    ],
  ])('the item %j gives %j at mount', (item, taken) => {
    expect(itemAtMount(item as never, { uType: '1', deviceType: '——' })).toMatchObject(taken);
  });

  it('hands the settings screen the readings as reported, half hours included, and no token', () => {
    const source: SettingsSource = {
      ...initialValues(),
      deviceStandByTime: 0.5,
      acStandByTime: 1.5,
      account: 'pia@orvane.local',
      mac: 'ORV9475D0000001',
      showMac: 'ORV9475D0000001',
      pk: 'a1Atrium9475',
      deviceName: 'Atrium',
      deviceId: '1876543210987659475',
      isWifiOnline: true,
      uType: '1',
      isWifiConnect: true,
      deviceType: 'Portable power station',
    };
    const p = settingsParams(source);
    expect(p).toMatchObject({ deviceStandByTime: 0.5, acStandByTime: 1.5, deviceId: '1876543210987659475' });
    expect(p.specData.deviceType).toBe('Portable power station');
    // The whole object is searched as text, so a nested key or a value containing the word in any
    // letter case fails as well.
    expect(JSON.stringify(p)).not.toMatch(/token/i);
  });

  it.each([
    ['ac', 'outputACPowerSwitch', 'outputACPowerSwitchTime'],
    ['dc', 'outputDCPowerSwitch', 'outputDCPowerSwitchTime'],
  ] as const)('a tap on the %s switch flips it and holds it; offline it does nothing', (which, key, hold) => {
    const m = live();
    m.values[key] = false;
    expect(m.flipOutput(which, T)).toEqual({ key, next: true });
    expect([m.values[key], m.holds[hold]]).toEqual([true, T]);
    // A hold blocks readings, not taps: the second tap flips the switch back and restarts the hold
    // at T + 1. The offline tap then leaves both the state and that stamp alone.
    expect(m.flipOutput(which, T + 1)).toEqual({ key, next: false });
    m.isWifiOnline = false;
    expect(m.flipOutput(which, T + 2)).toBeUndefined();
    expect([m.values[key], m.holds[hold]]).toEqual([false, T + 1]);
  });
});

describe('readings of the wrong type or out of range', () => {
  const gaugeOf = (m: LegacyDetailModel) =>
    gaugeFacts({
      ...m.values,
      isWifiOnline: true,
      isOnline: true,
      isWifiConnect: true,
      bleConnectStatus: 0,
      getDataFlag: true,
      tempUnit: 2,
      tabIndex: 0,
    });

  // [reading, value, battery shown, time shown as unknown]
  it.each<[string, unknown, string | undefined, boolean]>([
    ['cur_remaining', true, '- %', false],
    ['cur_remaining', 'abc', '- %', false],
    ['cur_remaining', -5, '- %', false],
    ['cur_remaining', 101, '- %', false],
    ['cur_remaining', 2147483647, '- %', false],
    ['cur_remaining', 0, '0%', false],
    ['cur_remaining', 100, '100%', false],
    ['charge_remind_time', -30, undefined, true],
    ['charge_remind_time', 'abc', undefined, true],
    ['charge_remind_time', true, undefined, true],
    ['charge_remind_time', '12abc', undefined, true],
    ['charge_remind_time', 120, undefined, false],
  ])('%s = %p over the cloud and over Bluetooth', (code, value, battery, timeUnknown) => {
    // The computed key comes last so that the case's value replaces the default of 40 or 90.
    const readings = { cur_remaining: 40, charge_remind_time: 90, input_total_power: 300, [code]: value };
    const fromCloud = live();
    // A good reading goes in first, so a bad one has to clear the display: after 40%, a level of
    // 101 must show "- %" and not leave 40% standing.
    fromCloud.readCloud({ cur_remaining: 40, charge_remind_time: 90 }, T, false);
    fromCloud.readCloud(readings, T + 3000, false);
    const fromFrame = live();
    fromFrame.readReport(LegacyDataPointCodec._specs2Hex({ cur_remaining: 40, charge_remind_time: 90 }), T);
    const frame = LegacyDataPointCodec._specs2Hex(readings);
    // A value the frame cannot carry (a too large integer) is a case for the cloud only.
    if (frame !== '') fromFrame.readReport(frame, T + 3000);
    // With an empty frame, fromFrame never received the second reading and would still show 40%,
    // so it is left out.
    for (const m of frame !== '' ? [fromCloud, fromFrame] : [fromCloud]) {
      const g = gaugeOf(m);
      if (battery !== undefined) expect(g.battery).toBe(battery);
      expect(g.second.includes('--')).toBe(timeUnknown);
    }
  });
});

describe('the gauge', () => {
  const base: GaugeSource = {
    inputTotalPower: 300,
    outputAllValue: 0,
    chargeRemindTime: 90,
    disChargeRemindTime: 0,
    tempValue: 25,
    elcValue: 60,
    isWifiOnline: true,
    isOnline: true,
    isWifiConnect: true,
    bleConnectStatus: 0,
    getDataFlag: true,
    tempUnit: 2,
    tabIndex: 0,
  };

  it.each([
    [
      'live over the cloud',
      {},
      { link: 'wifi', charging: true, temp: '25', unit: '℃', battery: '60%', first: 'Full in' },
    ],
    ['in Fahrenheit', { tempUnit: 1 }, { temp: '77.0', unit: '℉' }],
    ['before the first reading', { getDataFlag: false }, { temp: '0' }],
    [
      'not live',
      { isWifiOnline: false },
      { link: 'offline', charging: false, temp: '- ', battery: '- %', leftPercent: 0, rightPercent: 0 },
    ],
    ['offline', { isOnline: false, isWifiOnline: false }, { first: 'Device', second: 'Offline' }],
    ['over Bluetooth, linked', { isWifiConnect: false, bleConnectStatus: 2 }, { link: 'bluetooth' }],
    ['over Bluetooth, searching', { isWifiConnect: false, bleConnectStatus: 1 }, { link: 'offline' }],
    ['on the output tab with nothing drawn', { tabIndex: 1 }, { charging: false, first: 'Available for' }],
  ] as const)('%s', (_n, over, shown) => {
    // Each row changes only the named fields of the live base. With tempUnit 1, for example, 25
    // becomes 25 × 9 / 5 + 32 = 77.0, while getDataFlag false gives "0" whatever tempValue holds.
    expect(gaugeFacts({ ...base, ...over })).toMatchObject(shown);
  });

  it('fills the battery half from the level only while live', () => {
    // The level of 60 is used directly as the percentage. For the temperature half only a positive
    // fill is required, so its scale is not fixed here.
    expect(gaugeFacts(base).rightPercent).toBe(60);
    expect(gaugeFacts(base).leftPercent).toBeGreaterThan(0);
  });
});
