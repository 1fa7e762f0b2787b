/*
 * Checks the settings model without drawing a screen: the bytes of its command frames, the merging
 * of cloud replies and reports into held values, the product lookups, and the action chosen for
 * each tap. Frames pass through the real codec, so a change in either the command bodies or the
 * codec shows up here. The tap cases share small context objects and vary one condition at a time.
 */
import ProductIds from '../devices/products/ProductIds';
import {
  TIMER_QUICK_OFF,
  TIMER_QUICK_ON,
  getProductNameByProductId,
  initialSettings,
  optionBody,
  productIdForBleName,
  settingsFromCloud,
  settingsFromReport,
  TIMER_QUICK_ON_POINTS,
  optionAction,
  switchAction,
  type SettingAction,
} from './BatterySettingModel';
import PowerStationFrameCodec from '../devices/station/PowerStationFrameCodec';

/**
 * Takes undefined because optionBody returns it for fields that have no command of their own.
 */
const frame = (body: string | undefined) => PowerStationFrameCodec.data2bufferString(body ?? '');

describe('command frames of the settings', () => {
  // Each frame is the header 5AA5A1C0, the body and two trailing bytes. In the body 10 01 00 00,
  // 10 is the command, 01 00 the data length with its low byte first, and 00 the chosen id. The
  // timer bodies carry length 06 00 and six data bytes.
  it.each<[string, string | undefined, string]>([
    ['timer quick on', TIMER_QUICK_ON, '5AA5A1C017060001010101020003B1'],
    ['timer quick off', TIMER_QUICK_OFF, '5AA5A1C01706000000000002006F9C'],
    ['car-charging current 6 A', optionBody('dcValue', '1'), '5AA5A1C0140100018C8B'],
    ['screen brightness high', optionBody('screenBrightness', '0'), '5AA5A1C0100100004C7B'],
    ['screen always on', optionBody('brightScreenTime', '5'), '5AA5A1C0110100058D84'],
    ['low-battery alert 20 %', optionBody('lowPowerPromptSetting', '2'), '5AA5A1C015010002CD76'],
  ])('%s', (_n, body, expected) => {
    expect(frame(body)).toBe(expected);
  });

  it('has no one-byte command for the AC frequency (the switch block) or the unit (local)', () => {
    // Undefined is the model's sign that another path must handle the field, so neither may gain a
    // body by accident.
    expect([optionBody('acValue', '1'), optionBody('temperatureUnit', '1')]).toEqual([undefined, undefined]);
  });
});

describe('held settings', () => {
  it('a cloud reply changes what differs, keeps null-like values, and compares the input loosely', () => {
    // The values are picked to test equality: a held 0 against 0 and a held 0 against '0' must
    // both count as unchanged, leaving only the brightness going from '1' to '2'.
    const held = { ...initialSettings(), touchTone: 0, screenBrightness: '1', totalInput: 0 };
    expect(
      settingsFromCloud(held, { display_bright_set: '2', bee_sound_set_key: 0, charge_power_all: '0' }),
    ).toEqual({
      screenBrightness: '2',
    });
    // Null and '' mean no value was delivered, so those two points produce no change, while
    // touchTone goes from 0 to 1.
    expect(
      settingsFromCloud(held, { bee_sound_set_key: 1, low_sound_set: null, time_dis_shutdown: '' }),
    ).toEqual({
      touchTone: 1,
    });
  });

  it('a report changes only what it carries, numbers as text, and its timer replaces the held one', () => {
    const held = { ...initialSettings(), dcValue: '1' };
    // The number 2 becomes '2' to match the option ids, but the lock's false stays a boolean and
    // is still reported as a change, not taken for a missing value.
    expect(settingsFromReport(held, { dcElectricityPower: 2, lockingStatus: false })).toEqual({
      dcValue: '2',
      childrenSLock: false,
    });
    // The timer settings are expected back as a whole object, not merged field by field with the
    // held ones.
    const timingConfig = { ac: true, dc: false, zmq: false, usb: true, time: 12, volumne: 30 };
    expect(settingsFromReport(held, { timingStatus: true, timingConfig })).toEqual({
      timingClose: true,
      timingConfig,
    });
    // An empty report must not reset the held dcValue of '1'.
    expect(settingsFromReport(held, {})).toEqual({});
  });
});

describe('names and products', () => {
  it('titles the help of the three stations and derives a Bluetooth station product from its name', () => {
    expect(getProductNameByProductId(ProductIds.product_id_lx745)).toBe('LX745户外储能电源');
    expect(getProductNameByProductId(ProductIds.product_id_lx4375)).toBe('LX4375户外储能电源');
    expect(getProductNameByProductId('42')).toBe('');
    // A lower-case name still finds its product, an unrecognised name falls back to the LX4375,
    // and an empty name gives no product at all.
    expect([productIdForBleName('orvane lx3875'), productIdForBleName('x'), productIdForBleName('')]).toEqual(
      [ProductIds.product_id_lx3875, ProductIds.product_id_lx4375, ''],
    );
  });
});

describe('what a settings tap sends', () => {
  // All flags false means the tips have been seen, so taps reach the sending logic; the first case
  // turns one flag back on.
  const seen = { isFirstUseQuiet: false, isFirstUseTimerOff: false, isFirstUseChildLock: false };
  // An empty report is enough for most cases, since only the switch block copies values from it.
  const ble = { cloud: false, blockReady: true, firstUse: seen, report: {} };
  const cloud = { ...ble, cloud: true };

  // Each case holds a function, so the action is computed inside its own test and an exception
  // fails only that case. Together they cover the order of decisions: tips first, then the missing
  // switch report, then the transport. The timer is the exception that needs no switch report.
  it.each<[string, () => SettingAction, Partial<SettingAction>]>([
    [
      'the first tap of quiet mode opens its tips only',
      () => switchAction('quietModel', '1', { ...ble, firstUse: { ...seen, isFirstUseQuiet: true } }),
      { kind: 'firstUse', seen: 'isFirstUseQuiet', tips: 'quietTipsDialog' },
    ],
    [
      'a switch over Bluetooth before the switch report sends nothing',
      () => switchAction('touchTone', '0', { ...ble, blockReady: false }),
      { kind: 'none' },
    ],
    [
      'the timer quick on over Bluetooth needs no switch report',
      () => switchAction('timingClose', '1', { ...ble, blockReady: false }),
      { kind: 'ble', body: TIMER_QUICK_ON },
    ],
    ['the timer quick off', () => switchAction('timingClose', '0', ble), { kind: 'ble', body: TIMER_QUICK_OFF }],
    [
      'a switch over the cloud writes its point, held once accepted',
      () => switchAction('childrenSLock', '1', cloud),
      { kind: 'cloud', point: 'switch_lock', value: '1', held: { childrenSLock: '1' } },
    ],
    [
      'the timer quick on over the cloud writes the map and sends the frame',
      () => switchAction('timingClose', '1', cloud),
      { kind: 'cloud', point: TIMER_QUICK_ON_POINTS, held: { timingClose: '1' }, frame: TIMER_QUICK_ON },
    ],
    ['brightness over Bluetooth', () => optionAction('screenBrightness', '2', ble), { kind: 'ble', body: '10010002' }],
    [
      'the AC frequency waits for the switch report',
      () => optionAction('acValue', '1', { ...ble, blockReady: false }),
      { kind: 'none' },
    ],
    [
      'an option over the cloud',
      () => optionAction('dcValue', '1', cloud),
      { kind: 'cloud', point: 'car_charge_i_set', value: '1', held: { dcValue: '1' } },
    ],
  ])('%s', (_n, act, expected) => {
    // Compares only the fields listed in the case; extra fields in the action do not fail it.
    expect(act()).toMatchObject(expected);
  });

  it('a switch in the block over Bluetooth copies the station report', () => {
    const action = switchAction('touchTone', '1', ble);
    // Checked first because only a Bluetooth action has the body that the cast below assumes.
    expect(action.kind).toBe('ble');
    // Only the start is fixed: command 16 and length 0B 00, which is 11 data bytes. The rest
    // depends on the copied report, and the hex may be in either case.
    expect((action as { body: string }).body).toMatch(/^160B00/i);
  });
});
