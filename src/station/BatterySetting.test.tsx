/*
 * Drives the station settings screen in its two modes, with a simulated Bluetooth station and a
 * stubbed cloud, and checks what goes out as well as what the rows show. Tests that need the link
 * call linked() before open(), since the screen starts from the reports the link already holds;
 * cloud tests fill cloud.points first, which answer the opening read. Time moves through pass(),
 * so its waits cover reports, replies and poll ticks. Frames sent to the station are read with
 * writes(), cloud requests with cloud.writes().
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import Toast from 'react-native-root-toast';

import AppEvents from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import { strings } from '../core/Localization';
import ProductIds from '../devices/products/ProductIds';
import { SimWorld } from '../native/sim/SimWorld';
import { SimStations } from '../native/sim/station/SimStations';
import BatterySetting, { type BatterySettingParams } from './BatterySetting';
import PowerStationFrameCodec from '../devices/station/PowerStationFrameCodec';
import StationLink from '../devices/station/StationLink';
import {
  DEVICE_ID,
  LX4375,
  detailWorld,
  endDetailWorld,
  pass,
  renderScreen,
  type StubCloud,
} from './testing/detailWorld';
import { writes } from '../devices/station/testing/simStations';

let cloud: StubCloud;
let station: ReturnType<typeof detailWorld>['station'];
beforeEach(() => {
  ({ cloud, station } = detailWorld());
  // These points are the starting state for the cloud tests. They mix text and numbers, and a test
  // that needs another value must change it before open().
  Object.assign(cloud.points, {
    car_charge_i_set: '1',
    ac_freq_set: '0',
    low_sound_set: 0,
    low_power_al_set: '1',
    timeoff_set: 0,
    time_dis_shutdown: '2',
    display_bright_set: '1',
    bee_sound_set_key: 0,
    switch_lock: 0,
  });
});
afterEach(() => endDetailWorld());

const cloudParams = (over: Partial<BatterySettingParams> = {}): BatterySettingParams => ({
  deviceData: {
    deviceId: DEVICE_ID,
    productId: ProductIds.product_id_lx4375,
    type: 1,
    mac: 'ORV4375C0000003',
  },
  deviceName: '客厅储能',
  bleName: '',
  deviceId: DEVICE_ID,
  isOnline: true,
  isWifiConnect: true,
  mac: 'ORV4375C0000003',
  macId: 'C8:47:8C:43:75:03',
  blueConnectStatus: 1,
  ...over,
});

/**
 * This station has no cloud id. The outer isOnline is true while deviceData.isOnline is false, so
 * the two flags must not be taken for one another.
 */
const bleParams = (over: Partial<BatterySettingParams> = {}): BatterySettingParams => ({
  deviceData: { isOnline: false, productKey: 'a1Lx4375Tst', deviceName: 'Cabin' },
  deviceName: 'Cabin',
  bleName: 'orvane lx4375',
  deviceId: '',
  isOnline: true,
  isWifiConnect: false,
  mac: '',
  macId: LX4375,
  blueConnectStatus: 2,
  ...over,
});

/**
 * Marks the first-use tips as seen. Without it the first tap on these rows opens a tip and the
 * expected write does not happen.
 */
const seenTips = () => {
  AppStorage.saveIsFirstUseAC(false);
  AppStorage.saveIsFirstUseQuiet(false);
  AppStorage.saveIsFirstUseTimerOff(false);
  AppStorage.saveIsFirstUseChildLock(false);
};

async function open(params: BatterySettingParams) {
  const r = renderScreen(BatterySetting as never, params);
  await pass(0);
  return r;
}

/** The detail screen's link to the simulated LX4375, with its reports heard. */
async function linked(reports = true) {
  // This has to come before the connection, so that no report arrives. With reports on, the longer
  // wait lets one reach the link before the screen opens.
  if (!reports) station.reportEveryMs = 0;
  StationLink.connect({ mac: LX4375 });
  await pass(reports ? 1400 : 400);
}

const value = (row: string) => screen.getByTestId(`setting-${row}-value`).props.children;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const queries = () => cloud.paths().filter((p) => p === '/device/property/query').length;

describe('over Bluetooth', () => {
  // Each row holds a name, the taps, the expected frame and an optional flag that switches AC off
  // first. Sheet rows need two presses, one to open the sheet and one on the option, while the
  // switches act on a single press.
  it.each<[string, () => void, string, boolean?]>([
    [
      'car current 6 A',
      () => (press('setting-dc-press'), press('setting-dcDialog-item-1')),
      '5AA5A1C0140100018C8B',
    ],
    [
      'brightness high',
      () => (press('setting-brightness-press'), press('setting-screenBrightnessDialog-item-2')),
      '5AA5A1C0100100004C7B',
    ],
    [
      'screen always on',
      () => (press('setting-screen-time-press'), press('setting-brightScreenTimeDialog-item-0')),
      '5AA5A1C0110100058D84',
    ],
    [
      'alert at 20 %',
      () => (press('setting-low-power-press'), press('setting-lowPowerDialog-item-2')),
      '5AA5A1C015010002CD76',
    ],
    // The frequency changes only while AC is off, so the copied AC byte is 00 here.
    [
      '60 Hz',
      () => (press('setting-ac-press'), press('setting-acDialog-item-1')),
      PowerStationFrameCodec.data2bufferString('160B000001010101000000000000'),
      true,
    ],
    [
      'key tone off',
      () => press('setting-touchTone-switch'),
      '5AA5A1C0160B000001010001000100000100BAD0',
      false,
    ],
    ['timed shutdown on', () => press('setting-timingClose-switch'), '5AA5A1C017060001010101020003B1', false],
    // A rest parameter: jest would take a fourth named one for a done callback in the rows without it.
  ])('%s goes to the link as its frame', async (...row) => {
    const [, act, frame, acOff] = row;
    seenTips();
    // Set before linked(), so the first report the link hears already says that AC is off.
    if (acOff) station.settings.switches[7] = 0;
    await linked();
    await open(bleParams());
    act();
    await pass(0);
    expect(writes().at(-1)).toBe(frame);
  });

  it('starts from the reports the link holds, and a row follows the station report, not the tap', async () => {
    seenTips();
    await linked();
    await open(bleParams());
    expect(value('dc')).toBe('6A');
    expect(value('unit')).toBe('摄氏度(℃)');
    press('setting-dc-press');
    press('setting-dcDialog-item-2');
    await pass(0);
    // Option 2 has been sent but the row still shows 6A, because no report has come back yet.
    // Within the next 1000 ms the station reports carCurrent 2 and the row turns to 8A.
    expect(value('dc')).toBe('6A');
    await pass(1000);
    expect(station.settings.carCurrent).toBe(2);
    expect(value('dc')).toBe('8A');
  });

  it('sends no switch block before a switch report, and the timer quick off cancels the timer', async () => {
    seenTips();
    await linked(false);
    await open(bleParams());
    // The count is taken after linking, and the three presses must leave it unchanged: with no
    // report heard, the present state of the switches is unknown.
    const before = writes().length;
    press('setting-quietModel-switch');
    press('setting-childrenSLock-switch');
    press('setting-touchTone-switch');
    await pass(0);
    expect(writes()).toHaveLength(before);
    // The timer needs no earlier report: the press sends its quick-on frame, the station stores
    // [1, 1, 1, 1, 2, 0] and the knob moves to left 20. The second press clears all six entries
    // and the knob returns to left 5.
    press('setting-timingClose-switch');
    await pass(50);
    expect(station.settings.timer).toEqual([1, 1, 1, 1, 2, 0]);
    expect(screen.getByTestId('setting-timingClose-switch-knob').props.style).toEqual(
      expect.arrayContaining([{ left: 20 }]),
    );
    press('setting-timingClose-switch');
    await pass(50);
    expect(writes().at(-1)).toBe('5AA5A1C01706000000000002006F9C');
    expect(station.settings.timer).toEqual([0, 0, 0, 0, 0, 0]);
    expect(screen.getByTestId('setting-timingClose-switch-knob').props.style).toEqual(
      expect.arrayContaining([{ left: 5 }]),
    );
  });

  it('the first taps of quiet mode, timed shutdown and child lock open their tips only', async () => {
    await linked();
    await open(bleParams());
    const before = writes().length;
    // seenTips() has not been called, so these first taps use up the tips without writing.
    for (const s of ['quietModel', 'timingClose', 'childrenSLock']) press(`setting-${s}-switch`);
    await pass(0);
    expect(writes()).toHaveLength(before);
    for (const tip of ['静享模式提示', '定时关闭提示', '童锁提示'])
      expect(screen.getByText(strings(tip))).toBeTruthy();
    expect([
      await AppStorage.getIsFirstUseQuiet(),
      await AppStorage.getIsFirstUseTimerOff(),
      await AppStorage.getIsFirstUseChildLock(),
    ]).toEqual([false, false, false]);
    // The tip is spent now, so the same switch writes one frame. It can do so because linked() has
    // already brought a switch report.
    press('setting-childrenSLock-switch');
    await pass(0);
    expect(writes()).toHaveLength(before + 1);
  });

  it('choosing Fahrenheit is stored and announced, nothing goes to the station', async () => {
    await linked();
    await open(bleParams());
    const heard: unknown[] = [];
    // Unit code 1 is what listeners hear and what storage keeps. The unchanged write count shows
    // that the choice stays within the app.
    const sub = AppEvents.addListener(AppEvents.SEND_TEMP_UNIT, (u) => heard.push(u));
    const before = writes().length;
    press('setting-unit-press');
    press('setting-temperatureUnitDialog-item-1');
    await pass(0);
    sub.remove();
    expect(heard).toEqual([1]);
    expect(await AppStorage.getTempUnit()).toBe(1);
    expect(value('unit')).toBe('华氏度(℉)');
    expect(writes()).toHaveLength(before);
  });
});

describe('the Bluetooth link', () => {
  it('a dropped link shows on the settings screen, and connecting again there clears it', async () => {
    await linked();
    await open(bleParams());
    expect(screen.queryByTestId('setting-link')).toBeNull();
    act(() => SimStations.dropLink());
    await pass(100);
    expect(screen.getByTestId('setting-link-text').props.children).toBe(strings('蓝牙已断开'));
    press('setting-link-reconnect');
    await pass(1400);
    expect(screen.queryByTestId('setting-link')).toBeNull();
  });
});

describe('over the cloud', () => {
  // The third cell is the expected body without the device id, the fourth the frames expected for
  // the station. These cases open no link, yet timed shutdown still produces the quick-on frame,
  // the same one as in the Bluetooth table.
  it.each<[string, () => void, Record<string, unknown>, string[]]>([
    [
      'the key tone drawn on writes "1"',
      () => press('setting-touchTone-switch'),
      { propertyName: 'bee_sound_set_key', propertyValue: '1' },
      [],
    ],
    [
      'timed shutdown on writes the four points and hands the quick-on frame over',
      () => press('setting-timingClose-switch'),
      { propertyMap: { timeoff_set: true, time_shutdown: '2', timeoff_cap: '0', timeoff_zoom: '1111' } },
      ['5AA5A1C017060001010101020003B1'],
    ],
    [
      'a sheet option writes its id',
      () => (press('setting-dc-press'), press('setting-dcDialog-item-2')),
      { propertyName: 'car_charge_i_set', propertyValue: '2' },
      [],
    ],
  ])('%s', async (_n, act, body, frames) => {
    seenTips();
    await open(cloudParams());
    act();
    await pass(0);
    expect(cloud.writes()).toEqual([{ deviceId: DEVICE_ID, ...body }]);
    expect(writes()).toEqual(frames);
  });

  it('timed shutdown off writes timeoff_set "0"; a written value shows once accepted', async () => {
    seenTips();
    // Has to be set before opening, because the tap inverts the state that the first read brought.
    cloud.points.timeoff_set = 1;
    await open(cloudParams());
    press('setting-timingClose-switch');
    await pass(0);
    expect(cloud.writes()).toEqual([
      { deviceId: DEVICE_ID, propertyName: 'timeoff_set', propertyValue: '0' },
    ]);
    expect(screen.getByTestId('setting-timingClose-switch-knob').props.style).toEqual(
      expect.arrayContaining([{ left: 5 }]),
    );
  });

  it('a reply within 3000 ms skips exactly one poll tick, a later one none', async () => {
    seenTips();
    await open(cloudParams());
    expect(queries()).toBe(1);
    press('setting-dc-press');
    press('setting-dcDialog-item-0');
    await pass(0);
    // The write was answered at once, so the tick at 4000 ms is skipped and the count stays 1; the
    // tick at 8000 ms reads again and makes it 2.
    await pass(4000);
    expect(queries()).toBe(1);
    await pass(4000);
    expect(queries()).toBe(2);

    // The reply now takes 3500 ms, above the 3000 ms bound. After 3600 ms it has arrived, and the
    // next tick, 400 ms later, reads as usual, giving at + 1.
    cloud.delay['/device/control/alink'] = 3500;
    press('setting-dc-press');
    press('setting-dcDialog-item-1');
    await pass(3600);
    const at = queries();
    await pass(4000);
    expect(queries()).toBe(at + 1);
  });

  // Length 4 causes a read while its neighbours 3 and 5 do not, so a check for "at least 4" would
  // fail here.
  it.each([
    [3, 0],
    [4, 1],
    [5, 0],
  ])('"routesLength" %s reads %s times', async (length, reads) => {
    await open(cloudParams());
    const at = queries();
    act(() => AppEvents.sendEvent(AppEvents.ROUTES_LENGTH, length));
    await pass(0);
    expect(queries() - at).toBe(reads);
  });

  it('polls on after "device_offline", and reads at once on "device_online"', async () => {
    await open(cloudParams());
    act(() => AppEvents.sendEvent(AppEvents.DEVICE_OFFLINE, { deviceId: DEVICE_ID }));
    // One read on opening plus the ticks at 4000 and 8000 ms make 3, so going offline does not
    // stop the poll.
    await pass(8100);
    expect(queries()).toBe(3);
    act(() => AppEvents.sendEvent(AppEvents.DEVICE_ONLINE, { deviceId: DEVICE_ID }));
    await pass(0);
    expect(queries()).toBe(4);
  });

  it('the AC frequency row is greyed while AC is on or the input is above 0; its first tap opens the tip', async () => {
    cloud.points.switch_ac = 1;
    await open(cloudParams());
    press('setting-ac-press');
    press('setting-ac-press');
    await pass(0);
    expect(screen.queryByTestId('setting-acDialog-item-0')).toBeNull();
    expect(screen.queryByText(strings('交流电提示'))).toBeNull();
    endDetailWorld();
    ({ cloud } = detailWorld());
    // AC off and no input make the row usable. The first-use tip is still pending in this world,
    // so the first tap leaves the sheet closed and the second opens it.
    Object.assign(cloud.points, { switch_ac: 0, charge_power_all: 0 });
    await open(cloudParams());
    press('setting-ac-press');
    await pass(0);
    expect(screen.queryByTestId('setting-acDialog-item-0')).toBeNull();
    press('setting-ac-press');
    await pass(0);
    expect(screen.getByTestId('setting-acDialog-item-0')).toBeTruthy();
  });
});

describe('rename', () => {
  async function rename(input: string, params = cloudParams()) {
    const r = await open(params);
    press('setting-name-press');
    fireEvent.changeText(screen.getByTestId('setting-rename-input'), input);
    press('setting-rename-buttons-right');
    await pass(200);
    return r;
  }

  // An undefined second cell means the name is refused. Blanks are trimmed before the length is
  // checked: ' a ' becomes one character and fails, ' ab ' becomes two and is sent as 'ab'.
  it.each<[string, string | undefined]>([
    ['', undefined],
    ['a', undefined],
    [' a ', undefined],
    [' ab ', 'ab'],
    ['x'.repeat(30), 'x'.repeat(30)],
    // The field takes 30 characters; blanks around 30 of them are trimmed before the check.
    [` ${'y'.repeat(29)} `, 'y'.repeat(29)],
  ])('%j sends %j', async (input, sent) => {
    const heard: unknown[] = [];
    const sub = AppEvents.addListener(AppEvents.UPDATE_DEVICE_NAME_SUCCESS2, (n) => heard.push(n));
    await rename(input);
    sub.remove();
    const updates = cloud.sent.filter((r) => r.path === '/device/user/device/update').map((r) => r.body);
    if (sent === undefined) {
      expect(updates).toEqual([]);
      expect(screen.getByTestId('setting-rename-toast')).toBeTruthy();
      expect(value('name')).toBe('客厅储能');
    } else {
      expect(updates).toEqual([{ deviceId: DEVICE_ID, deviceName: sent }]);
      expect(heard).toEqual([sent]);
      expect(value('name')).toBe(sent);
    }
  });

  it('a refused rename puts the old name back; a Bluetooth-only station sends nothing', async () => {
    cloud.refuse['/device/user/device/update'] = 1033;
    await rename('Garage 2');
    expect(value('name')).toBe('客厅储能');
    endDetailWorld();
    ({ cloud } = detailWorld());
    // Without a device id there is nothing to update in the cloud, so the trimmed name is simply
    // shown on the row.
    await rename(' Shed ', bleParams());
    expect(cloud.sent.filter((r) => r.path === '/device/user/device/update')).toEqual([]);
    expect(value('name')).toBe('Shed');
  });
});

describe('rows', () => {
  const shown = () =>
    ['share', 'help', 'firmware'].filter((r) => screen.queryByTestId(`setting-${r}`) !== null);
  // Type 2 loses the share row, and the cloud LX745 loses the firmware row, while the same model
  // over Bluetooth keeps all three. A guest sees none of them.
  it.each<[string, BatterySettingParams, boolean, string[]]>([
    ['an own cloud station', cloudParams(), false, ['share', 'help', 'firmware']],
    ['a guest', cloudParams(), true, []],
    [
      'a station shared with the user',
      cloudParams({ deviceData: { deviceId: DEVICE_ID, type: 2 } }),
      false,
      ['help', 'firmware'],
    ],
    [
      'a cloud LX745',
      cloudParams({ deviceData: { deviceId: DEVICE_ID, productId: ProductIds.product_id_lx745 } }),
      false,
      ['share', 'help'],
    ],
    ['an LX745 over Bluetooth', bleParams({ bleName: 'orvane lx745' }), false, ['share', 'help', 'firmware']],
  ])('%s: %j', async (_n, params, guest, rows) => {
    if (guest) AppStorage.saveLoginType(3);
    await open(params);
    expect(shown()).toEqual(rows);
  });

  it('sharing a Bluetooth-only station is refused; help and timer open with their parameters', async () => {
    // Only bleName differs from the default parameters, so the product title and id passed to the
    // help page come from the Bluetooth name.
    const { navigation } = await open(bleParams({ bleName: 'orvane lx745' }));
    press('setting-share-press');
    expect(navigation.opened).toEqual([]);
    expect(jest.mocked(Toast.show).mock.calls.at(-1)?.[0]).toBe(
      '蓝牙连接的设备不支持设备分享功能，请将设备联网后再使用此功能',
    );
    press('setting-help-press');
    press('setting-timer-press');
    expect(navigation.opened).toEqual([
      ['NewUseHelpDeviceDetails', { title: 'LX745户外储能电源', productId: ProductIds.product_id_lx745 }],
      ['RegularSettings', { deviceId: '', isWifiConnect: false, isOnline: true, timingConfig: {} }],
    ]);
  });

  it('releases its listeners and timers when it closes', async () => {
    // Timers due within the first 100 ms fire before the baseline is taken, so they cannot distort
    // the later comparison.
    await pass(100);
    const events = [
      AppEvents.BLE_CONNECT_DATA,
      AppEvents.DEVICE_ONLINE,
      AppEvents.ROUTES_LENGTH,
      AppEvents.SEND_TEMP_UNIT,
    ];
    const count = () => events.map((e) => AppEvents.listenerCount(e));
    const before = count();
    const timers = jest.getTimerCount();
    const { view } = await open(cloudParams());
    // Proves that opening added listeners, without which the equality after unmounting would show
    // nothing.
    expect(count()).not.toEqual(before);
    view.unmount();
    await pass(0);
    expect(count()).toEqual(before);
    expect(jest.getTimerCount()).toBe(timers);
    // The settings screen must not disconnect when it closes, because the link belongs to the
    // detail screen.
    expect(SimWorld.module('RNBLEModule').callsOf('disConnectDevice')).toEqual([]);
  });
});
