import { setLanguage } from '../core/Localization';
import LegacyDataPointCodec from '../devices/datapoints/LegacyDataPointCodec';
import { LegacyDetailModel } from './LegacyDetailModel';

beforeAll(() => setLanguage('en'));
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const T = 10_000_000;
const live = () => {
  const m = new LegacyDetailModel();
  m.isWifiOnline = true;
  return m;
};

describe('cloud readings', () => {
  it('take a set once: the same set again changes nothing, even after the user changed a value', () => {
    const m = live();
    const set = { cur_remaining: 50, ac_output_switch: true };
    expect(m.readCloud(set, T, false)?.intake.values).toMatchObject({
      elcValue: 50,
      outputACPowerSwitch: true,
    });
    m.values.outputACPowerSwitch = false;
    expect(m.readCloud({ ...set }, T + 4000, false)).toBeNull();
    expect(m.values.outputACPowerSwitch).toBe(false);
  });

  it('take a held switch from the same set once the hold is over, instead of keeping a stale display', () => {
    const m = live();
    m.holds.outputACPowerSwitchTime = T;
    m.values.outputACPowerSwitch = true;
    const set = { ac_output_switch: false, cur_remaining: 40 };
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
    expect(shown[1]?.message).toContain('90%');
  });

  it('open no alarm while the data is not live, keeping the queue', () => {
    const m = new LegacyDetailModel();
    m.readReport(report({ error170_5: true }), T);
    expect(m.nextAlarm()).toBeUndefined();
    expect(m.errorArray).toEqual([4]);
  });

  it('drop a broken frame without changing anything', () => {
    const m = live();
    const good = report({ cur_remaining: 70 });
    expect(m.readReport(good.slice(0, -2) + '00', T)).toBeNull();
    expect(m.values.elcValue).toBe(0);
    expect(m.readReport(good, T)?.values).toMatchObject({ elcValue: 70 });
  });
});
