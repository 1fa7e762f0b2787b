/*
 * Drives the shutdown timer screen through its rendered test ids against a simulated station and a
 * stub cloud. Before a test runs, a fresh world is set up with three cloud points; the test then
 * opens the screen with route params that pick Bluetooth or cloud, presses controls and advances
 * time with pass. Results are checked where they land: frames written to the station, property
 * maps sent to the cloud, toasts shown and calls to goBack. Bluetooth tests that need a live link
 * must connect and let time pass before the screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-root-toast';

import AppEvents from '../core/AppEvents';
import { strings } from '../core/Localization';
import RegularSettings, { type RegularSettingsParams } from './RegularSettings';
import StationLink from '../devices/station/StationLink';
import { SimStations } from '../native/sim/station/SimStations';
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
  // These points are what a cloud test first sees: '1010' marks the first and third areas, '3'
  // reads as 2 hours and '0' as not set.
  Object.assign(cloud.points, { timeoff_zoom: '1010', time_shutdown: '3', timeoff_cap: '0' });
});
afterEach(() => endDetailWorld());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * A chosen area carries a "-selected" suffix in its test id, so this lists the chosen areas in
 * screen order, and a press must name the area by its present state.
 */
const selected = () =>
  ['ac_sw', 'dc_sw', 'lighting_lantern', 'usb_sw'].filter((a) =>
    screen.queryByTestId(`timer-area-${a}-selected`),
  );
const value = (row: string) => screen.getByTestId(`timer-${row}-value`).props.children;

/**
 * The zero-length pass lets the read started on mount settle, so assertions see the loaded choice
 * and not the blank first render.
 */
async function open(params: RegularSettingsParams) {
  const r = renderScreen(RegularSettings as never, params);
  await pass(0);
  return r;
}

const ble = (timingConfig: RegularSettingsParams['timingConfig'] = {}) => ({
  deviceId: '',
  isWifiConnect: false,
  isOnline: true,
  timingConfig,
});
const cloudTimer = { deviceId: DEVICE_ID, isWifiConnect: true, isOnline: true, timingConfig: {} };

describe('over Bluetooth', () => {
  // The frame carries the areas as 01 00 00 01, then 0c (12) for the 6 hour option and 1E (30) for
  // 30 %, the same six values the station ends up holding.
  it('opens from the station timer, saves AC and USB, 6 h, 30 % as its frame and closes 500 ms later', async () => {
    StationLink.connect({ mac: LX4375 });
    await pass(400);
    const { navigation } = await open(
      ble({ ac: false, dc: true, zmq: false, usb: false, time: 3, volumne: 10 }),
    );
    expect(selected()).toEqual(['dc_sw']);
    expect([value('duration'), value('capacity')]).toEqual([strings('不设置'), '10%']);
    press('timer-area-dc_sw-selected');
    press('timer-area-ac_sw');
    press('timer-area-usb_sw');
    press('timer-duration-press');
    press('timer-durationDialog-item-5');
    press('timer-capacity-press');
    press('timer-capacityDialog-item-3');
    press('timer-title-right-text');
    await pass(0);
    expect(writes().at(-1)).toBe('5AA5A1C0170600010000010c1EBBE5');
    // At 450 ms the confirmed save must still be waiting; another 100 ms crosses the 500 ms mark
    // and the screen closes exactly once.
    await pass(450);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await pass(100);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(station.settings.timer).toEqual([1, 0, 0, 1, 12, 30]);
    // Neither opening the screen nor saving over Bluetooth may reach the cloud.
    expect(cloud.sent).toEqual([]);
  });

  it('select all reads "取消全选" once all are chosen, and one tap clears all four', async () => {
    await open(ble());
    expect(selected()).toEqual([]);
    press('timer-select-all');
    expect(selected()).toHaveLength(4);
    expect(screen.getByText(strings('取消全选'))).toBeTruthy();
    press('timer-select-all');
    expect(selected()).toEqual([]);
    expect(screen.getByText(strings('全选'))).toBeTruthy();
  });

  // The second row picks an area only, which is still refused because a timer needs a duration or
  // a capacity as well.
  it.each<[string, () => void, string]>([
    ['no area', () => undefined, '请选择区域'],
    ['an area but neither time nor capacity', () => press('timer-area-ac_sw'), '请选择时长或容量'],
  ])('refuses a save with %s and sends nothing', async (_n, choose, toast) => {
    const { navigation } = await open(ble());
    choose();
    press('timer-title-right-text');
    await pass(600);
    expect(jest.mocked(Toast.show).mock.calls.at(-1)?.[0]).toBe(strings(toast));
    expect(writes()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('over the cloud', () => {
  // From '1010' the lamp is dropped and USB added, so the areas go out as '1001'. Duration and
  // capacity travel as option ids: item 5 is '5', while 30 % is '3' and not the percentage.
  it('reads the three points, writes the choice in one map and closes once accepted', async () => {
    const { navigation } = await open(cloudTimer);
    expect(selected()).toEqual(['ac_sw', 'lighting_lantern']);
    expect([value('duration'), value('capacity')]).toEqual([strings('2小时'), strings('不设置')]);
    press('timer-area-lighting_lantern-selected');
    press('timer-area-usb_sw');
    press('timer-duration-press');
    press('timer-durationDialog-item-5');
    press('timer-capacity-press');
    press('timer-capacityDialog-item-3');
    press('timer-title-right-text');
    await pass(0);
    expect(cloud.writes()).toEqual([
      {
        deviceId: DEVICE_ID,
        propertyMap: { timeoff_set: true, time_shutdown: '5', timeoff_cap: '3', timeoff_zoom: '1001' },
      },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(writes()).toEqual([]);
  });

  it('a refused write keeps the screen open; "device_online" reads again and replaces the choices', async () => {
    const { navigation } = await open(cloudTimer);
    cloud.refuse['/device/control/alink'] = 80002;
    press('timer-title-right-text');
    await pass(0);
    expect(navigation.goBack).not.toHaveBeenCalled();
    press('timer-area-dc_sw');
    // A zoom shorter than four digits is read from the right: '11' means 0011, so the lamp and USB
    // are chosen. The unsaved DC press is overwritten by this read.
    Object.assign(cloud.points, { timeoff_zoom: '11', time_shutdown: '6', timeoff_cap: '4' });
    act(() => AppEvents.sendEvent(AppEvents.DEVICE_ONLINE, { deviceId: DEVICE_ID }));
    await pass(0);
    expect(selected()).toEqual(['lighting_lantern', 'usb_sw']);
    expect([value('duration'), value('capacity')]).toEqual([strings('12小时'), '50%']);
    expect(cloud.paths().filter((p) => p === '/device/property/query')).toHaveLength(2);
    // Two queries are expected, one from opening and one from the event; 20 seconds more must add
    // none, since the screen does not poll.
    await pass(20_000);
    expect(cloud.paths().filter((p) => p === '/device/property/query')).toHaveLength(2);
  });
});

describe('a Bluetooth link that is down', () => {
  const toasts = () => (Toast.show as jest.Mock).mock.calls.map((c) => c[0]);
  const chooseAndSave = () => {
    press('timer-area-ac_sw');
    press('timer-duration-press');
    press('timer-durationDialog-item-2');
    press('timer-title-right-text');
  };

  // The save is turned down before any frame is built, so nothing is written even though the
  // choice itself is valid. Reconnecting removes the banner while the screen stays open.
  it('shows the dropped link, saves nothing and stays; connecting again clears the sign', async () => {
    const { navigation } = await open(ble());
    expect(screen.getByTestId('timer-link-text').props.children).toBe(strings('蓝牙已断开'));
    chooseAndSave();
    await pass(5000);
    expect(writes()).toEqual([]);
    expect(toasts()).toContain(strings('设置未确认'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => StationLink.connect({ mac: LX4375 }));
    await pass(400);
    expect(screen.queryByTestId('timer-link')).toBeNull();
  });

  it('a save the station does not confirm says so and keeps the screen', async () => {
    StationLink.connect({ mac: LX4375 });
    await pass(400);
    const { navigation } = await open(ble());
    expect(screen.queryByTestId('timer-link')).toBeNull();
    // The station keeps its own timer and reports that one.
    SimStations.faults.refuse = [0x17];
    chooseAndSave();
    // Long enough for the wait for a confirming frame to run out, after which the toast appears
    // and the screen stays.
    await pass(3100);
    expect(toasts()).toContain(strings('设置未确认'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
