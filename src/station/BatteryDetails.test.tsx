/*
 * Drives the battery detail screen through its two routes to a station: a simulated Bluetooth
 * link, where commands are compared as frames, and a stub cloud, where they are compared as
 * property writes. The parameters a test opens with decide the route. `detailWorld` builds both
 * sides afresh for each test and time moves through `pass`, so polling, hold times and reconnects
 * are checked at chosen moments. Releasing everything on closing and the choice of manual links
 * that may be opened are covered too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import AppEvents from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import Toast from 'react-native-root-toast';
import { SimWorld } from '../native/sim/SimWorld';
import { SimStations } from '../native/sim/station/SimStations';
import BatteryDetails, { manualAddressAllowed } from './BatteryDetails';
import type { BatteryDetailsParams } from './BatteryDetailsParams';
import PowerStationFrameCodec from '../devices/station/PowerStationFrameCodec';
import StationLink from '../devices/station/StationLink';
import {
  DEVICE_ID,
  LX4375,
  detailWorld,
  endDetailWorld,
  pass,
  renderScreen,
  tipsSeen,
  type StubCloud,
} from './testing/detailWorld';
import { writes } from '../devices/station/testing/simStations';

const KEY_4375 = 'a1Lx4375Tst';
/**
 * The address a cloud row carries in `remark`; the fallback to Bluetooth is expected to dial it.
 */
const SEED_4375 = 'C8:47:8C:43:75:03';
const IDENTITY_QUERY = PowerStationFrameCodec.data2bufferString('050000');

/**
 * A Bluetooth row has no `deviceId`, and the tests expect a link to `macId` and no cloud read.
 */
const bleParams = (): BatteryDetailsParams => ({
  deviceName: 'Cabin',
  itemData: { isOnline: false, productKey: KEY_4375, deviceName: 'Cabin' },
  isWifiConnect: false,
  tempUnit: 2,
  macId: LX4375,
  name: 'orvane lx4375',
});

/**
 * Online and offline rows differ in `isOnline` alone, written as 1 or 0, so a different route
 * comes from that field.
 */
const cloudRow = (online: boolean): BatteryDetailsParams => ({
  deviceName: '客厅储能',
  itemData: {
    deviceId: DEVICE_ID,
    productId: '1600000000000004375',
    productKey: KEY_4375,
    mac: 'ORV4375C0000003',
    remark: SEED_4375,
    isOnline: online ? 1 : 0,
    electricQuantity: 0,
    isWifiDevice: true,
  },
  isWifiConnect: true,
  tempUnit: 2,
  macId: SEED_4375,
  uType: '',
});

let cloud: StubCloud;
let station: ReturnType<typeof detailWorld>['station'];
beforeEach(() => ({ cloud, station } = detailWorld()));
afterEach(() => endDetailWorld());

const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * Refuses property reads from now on; calling the returned function lifts the refusal.
 */
const refuseReads = (code: number) => {
  cloud.refuse['/device/property/query'] = code;
  return () => delete cloud.refuse['/device/property/query'];
};
const queries = () => cloud.paths().filter((p) => p === '/device/property/query').length;
/**
 * The first argument of each connect call is the address dialled, so the list shows both how often
 * and where.
 */
const connects = () =>
  SimWorld.module('RNBLEModule')
    .callsOf('connectDevice')
    .map((a) => a[0]);

/**
 * Returns while the link is still being made. From here 350 ms bring the identity query and about
 * 1400 ms the first reports, which is why tests that need readings wait that long.
 */
async function openBle(params = bleParams()) {
  const r = renderScreen(BatteryDetails as never, params);
  await pass(0);
  return r;
}

/**
 * The switch, lamp and mode controls are reached through this section, so a test opens it before
 * pressing them.
 */
async function openSection() {
  fireEvent.press(screen.getByTestId('detail-management'));
  await pass(0);
}

describe('over Bluetooth', () => {
  it('connects with the card up, asks the identity first, and sends no switch block before the switch report', async () => {
    await openBle();
    expect(text('detail-connect-text')).toBe('连接中...');
    expect(connects()).toEqual([LX4375]);
    await pass(350);
    expect(screen.queryByTestId('detail-connect-text')).toBeNull();
    expect(writes()).toEqual([IDENTITY_QUERY]);
    await openSection();
    // The link is up but no switch report has come, so this tap must leave the list of writes
    // unchanged.
    fireEvent.press(screen.getByTestId('detail-ac-switch'));
    await pass(0);
    expect(writes()).toEqual([IDENTITY_QUERY]);

    await pass(1000);
    expect(text('detail-level')).toBe('80%');
    expect(text('detail-temperature')).toBe('  |  25℃');
    expect(screen.getByTestId('detail-battery-lx4375-80')).toBeTruthy();
    expect(StationLink.hasSwitchReport).toBe(true);
    fireEvent.press(screen.getByTestId('detail-ac-switch'));
    await pass(0);
    // After the report the same tap is sent; comparing the whole frame makes any changed byte
    // fail.
    expect(writes().at(-1)).toBe('5AA5A1C0160B0000010100010000000000008680');
    await pass(1000);
    expect(station.settings.switches[7]).toBe(0);
    // The knob's `left` tells the state: 5 is off, 20 is on.
    expect(screen.getByTestId('detail-ac-switch-knob').props.style).toEqual(
      expect.arrayContaining([{ left: 5 }]),
    );
  });

  // In each row the action is followed by the last frame expected from it. The lamp row presses
  // the lamp already lit, which sends off rather than the same lamp again.
  it.each<[string, () => void, string]>([
    [
      'Q-Surge asks for the inverse of its report',
      () => fireEvent.press(screen.getByTestId('detail-qs-switch')),
      '5AA5A1C0160B000001010001010100000000BA91',
    ],
    [
      'one-key close always sends standby on, on a plain tap',
      () => fireEvent.press(screen.getByTestId('detail-one-key')),
      '5AA5A1C0160B0000010100010001000000017A80',
    ],
    [
      'work mode "1"',
      () => {
        fireEvent.press(screen.getByTestId('detail-work-mode'));
        fireEvent.press(screen.getByTestId('detail-work-mode-sheet-item-1'));
      },
      '5AA5A1C0120100018C03',
    ],
    [
      'the marked lamp turns it off',
      () => fireEvent.press(screen.getByTestId('detail-lamp-1-marked')),
      PowerStationFrameCodec.data2bufferString('13010000'),
    ],
  ])('%s', async (_n, act, frame) => {
    // With the tips unseen, a first tap on Q-Surge, one-key close or work mode would open a tip
    // and send nothing.
    tipsSeen();
    // Set before opening, so that the first report marks lamp 1 and its marked button exists to
    // press.
    station.settings.lamp = 1;
    await openBle();
    await pass(1400);
    await openSection();
    // Here `act` is the row's action and hides the imported one; `fireEvent` wraps its updates
    // itself.
    act();
    await pass(0);
    expect(writes().at(-1)).toBe(frame);
  });

  it('the connect card steps aside while a screen is above the detail and is back on the return', async () => {
    const { navigation } = await openBle();
    let onTop = true;
    Object.assign(navigation, { isFocused: () => onTop });
    // The focus flag is changed before the event goes out, so a listener that asks `isFocused`
    // gets the new answer.
    const announce = (routes: number) => act(() => AppEvents.sendEvent(AppEvents.ROUTES_LENGTH, routes));
    expect(screen.getByTestId('detail-connect-text')).toBeTruthy();
    onTop = false;
    announce(3);
    expect(screen.queryByTestId('detail-connect-text')).toBeNull();
    onTop = true;
    announce(2);
    expect(screen.getByTestId('detail-connect-text')).toBeTruthy();
  });

  it('after standby the switches and the lamp follow the station: all off', async () => {
    tipsSeen();
    station.settings.lamp = 2;
    await openBle();
    await pass(1400);
    await openSection();
    expect(screen.getByTestId('detail-lamp-2-marked')).toBeTruthy();
    expect(screen.getByTestId('detail-usb-switch-knob').props.style).toEqual(
      expect.arrayContaining([{ left: 20 }]),
    );
    fireEvent.press(screen.getByTestId('detail-one-key'));
    await pass(1000);
    for (const id of ['ac', 'dc', 'usb'])
      expect(screen.getByTestId(`detail-${id}-switch-knob`).props.style).toEqual(
        expect.arrayContaining([{ left: 5 }]),
      );
    expect(screen.queryByTestId('detail-lamp-2-marked')).toBeNull();
  });

  it('shows a work mode or lamp only once the station reports it', async () => {
    tipsSeen();
    await openBle();
    await pass(1400);
    await openSection();
    fireEvent.press(screen.getByTestId('detail-work-mode'));
    fireEvent.press(screen.getByTestId('detail-work-mode-sheet-item-2'));
    fireEvent.press(screen.getByTestId('detail-lamp-4'));
    // No time has passed for the station to answer, so the old mode must still be shown.
    await pass(0);
    expect(text('detail-work-mode-text')).toBe('标准模式');
    await pass(1000);
    expect(text('detail-work-mode-text')).toBe('常开模式');
    expect(screen.getByTestId('detail-lamp-4-marked')).toBeTruthy();
  });

  it('the first tap of Q-Surge, one-key close and work mode only opens its tips, once', async () => {
    await openBle();
    await pass(1400);
    await openSection();
    const before = writes().length;
    fireEvent.press(screen.getByTestId('detail-qs-switch'));
    fireEvent.press(screen.getByTestId('detail-one-key'));
    fireEvent.press(screen.getByTestId('detail-work-mode'));
    await pass(0);
    expect(writes()).toHaveLength(before);
    expect(screen.getByText('Q-Surge超能模式')).toBeTruthy();
    expect(screen.getByText('设备工作模式')).toBeTruthy();
    expect(screen.queryByTestId('detail-work-mode-sheet-item-0')).toBeNull();
    // False means the tip has been shown; each control keeps its own flag.
    expect([
      await AppStorage.getIsFirstUseQSurge(),
      await AppStorage.getIsFirstUseOneKeyClose(),
      await AppStorage.getIsFirstUseWorkMode(),
    ]).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('detail-qs-switch'));
    await pass(0);
    expect(writes()).toHaveLength(before + 1);
  });

  it('a lost link greys the screen and offers a retry; "BLE_RECONNECT" connects again too', async () => {
    await openBle();
    await pass(1400);
    act(() => SimStations.dropLink());
    await pass(0);
    expect(text('detail-connect-text')).toBe('蓝牙连接失败');
    expect(text('detail-level')).toBe('');
    expect(text('detail-temperature')).toBe('  |  -℃');
    // Five seconds without a second connect: the screen does not redial by itself after a loss.
    await pass(5000);
    expect(connects()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('detail-connect-retry'));
    await pass(0);
    expect(text('detail-connect-text')).toBe('连接中...');
    await pass(1400);
    expect(screen.queryByTestId('detail-connect-text')).toBeNull();
    expect(text('detail-level')).toBe('80%');
    // A new connection starts without the old switch report.
    act(() => SimStations.dropLink());
    act(() => AppEvents.sendEvent(AppEvents.BLE_RECONNECT));
    await pass(350);
    // Three connects in all: the opening, the retry button and the event.
    expect(connects()).toEqual([LX4375, LX4375, LX4375]);
    expect(StationLink.connected).toBe(true);
    // At 350 ms the link is up but its switch report is still to come; a leftover from the earlier
    // link would read true here and let a tap through too early.
    expect(StationLink.hasSwitchReport).toBe(false);
  });

  it('takes the product from the Bluetooth name and the identity into the record the settings get', async () => {
    // No product key is given, so the product has to come from the name; the packs row expected
    // for an LX4375 stays away.
    const { navigation } = await openBle({
      ...bleParams(),
      itemData: { isOnline: false },
      name: 'orvane lx745',
    });
    await pass(400);
    expect(screen.queryByTestId('detail-packs')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-settings'));
    const [name, params] = navigation.opened.at(-1)!;
    expect(name).toBe('BatterySetting');
    // `mac` and `sn_num` come from the station's answer; the opening parameters held neither.
    expect(params).toMatchObject({
      deviceData: { mac: station.iot, address: LX4375, deviceInfo: { sn_num: station.sn } },
      isWifiConnect: false,
      blueConnectStatus: 2,
      macId: LX4375,
    });
  });
});

describe('closing', () => {
  it.each<[string, () => BatteryDetailsParams]>([
    ['over Bluetooth', bleParams],
    ['over the cloud, polling', () => cloudRow(true)],
  ])('%s releases every listener, timer and the link', async (_n, params) => {
    // Start from no link, or one left connected would count in the baseline.
    StationLink.disconnect();
    await pass(100);
    const events = [
      AppEvents.BLE_CONNECT_DATA,
      AppEvents.BLE_CONNECT_IOT,
      AppEvents.SEND_TEMP_UNIT,
      AppEvents.BLE_RECONNECT,
      AppEvents.DEVICE_OFFLINE,
      AppEvents.DEVICE_ONLINE,
      AppEvents.ROUTES_LENGTH,
      AppEvents.TO_LOGIN,
      AppEvents.UPDATE_DEVICE_NAME_SUCCESS2,
    ];
    // Counts the app's own events and both native modules, so a listener left on either side shows
    // up.
    const count = () => [
      ...events.map((e) => AppEvents.listenerCount(e)),
      SimWorld.module('RNBLEModule').events.listenerCount(),
      SimWorld.module('BleManager').events.listenerCount(),
    ];
    const before = count();
    const timers = jest.getTimerCount();
    const { view } = renderScreen(BatteryDetails as never, params());
    await pass(1400);
    // Guards against an empty check: the open screen must have added listeners for the later
    // equality to mean something.
    expect(count()).not.toEqual(before);
    view.unmount();
    await pass(0);
    expect(count()).toEqual(before);
    expect(StationLink.connected).toBe(false);
    const reads = queries();
    // Ten seconds would hold three poll ticks; a poll left running would raise the read count.
    // One-shot timers may run out before the timers are counted.
    await pass(10_000);
    expect(jest.getTimerCount()).toBe(timers);
    expect(queries()).toBe(reads);
  });
});

describe('over the cloud', () => {
  async function openCloud(params = cloudRow(true)) {
    const r = renderScreen(BatteryDetails as never, params);
    await pass(0);
    return r;
  }

  // Each row gives the addresses dialled and the reads after 10 s. Polling counts 4: the opening
  // read and the ticks at 3, 6 and 9 s.
  it.each<[string, BatteryDetailsParams, { link: string[]; queriesAfter10s: number }]>([
    ['a cloud row online: the cloud, polled', cloudRow(true), { link: [], queriesAfter10s: 4 }],
    [
      'a cloud row offline: Bluetooth by its remark, one cloud read',
      cloudRow(false),
      { link: [SEED_4375], queriesAfter10s: 1 },
    ],
    ['a Bluetooth row: Bluetooth only', bleParams(), { link: [LX4375], queriesAfter10s: 0 }],
    [
      'a device message: one read, no poll, no link',
      { deviceName: 'Msg', itemData: { deviceId: DEVICE_ID, deviceType: 'LX4375' } },
      { link: [], queriesAfter10s: 1 },
    ],
  ])('%s', async (_n, params, expected) => {
    await openCloud(params);
    await pass(10_000);
    expect(connects()).toEqual(expected.link);
    expect(queries()).toBe(expected.queriesAfter10s);
  });

  it('shows the points, writes a switch at once and skips the poll for 5000 ms after it', async () => {
    await openCloud();
    expect(text('detail-level')).toBe('52%');
    expect(text('detail-temperature')).toBe('  |  26℃');
    expect(text('detail-time')).toBe('5.0');
    await openSection();
    expect(screen.getByTestId('detail-port-usbc1')).toBeTruthy();
    expect(screen.getByTestId('detail-port-usb4')).toBeTruthy();
    await pass(2000);
    fireEvent.press(screen.getByTestId('detail-dc-switch'));
    await pass(0);
    expect(cloud.writes()).toEqual([{ deviceId: DEVICE_ID, propertyName: 'switch_dc', propertyValue: '0' }]);
    expect(screen.getByTestId('detail-dc-switch-knob').props.style).toEqual(
      expect.arrayContaining([{ left: 5 }]),
    );
    const at = queries();
    // Ticks at 3000 and 6000 ms fall within 5000 ms of the command at 2000 ms; the one at 9000 ms reads.
    await pass(4900);
    expect(queries()).toBe(at);
    // The clock moves from 6900 to 9200 ms, over the 9000 ms tick alone.
    await pass(2300);
    expect(queries()).toBe(at + 1);
  });

  it('takes a loaded lamp only 3000 ms after its own lamp command', async () => {
    await openCloud();
    await openSection();
    fireEvent.press(screen.getByTestId('detail-lamp-3'));
    await pass(0);
    expect(cloud.writes().at(-1)).toMatchObject({ propertyName: 'lamp_sw', propertyValue: '3' });
    // The cloud now disagrees with the lamp just chosen, as a reading from before the command
    // would.
    cloud.points.lamp_sw = '1';
    // The route event asks for a load between poll ticks; within the hold its lamp must be
    // ignored.
    act(() => AppEvents.sendEvent(AppEvents.ROUTES_LENGTH, 3));
    await pass(0);
    expect(screen.getByTestId('detail-lamp-3-marked')).toBeTruthy();
    await pass(3100);
    act(() => AppEvents.sendEvent(AppEvents.ROUTES_LENGTH, 3));
    await pass(0);
    expect(screen.getByTestId('detail-lamp-1-marked')).toBeTruthy();
  });

  it('greys on "device_offline" for its device and reloads on "device_online"', async () => {
    await openCloud();
    // The event names its device; another id must leave the readings alone.
    act(() => AppEvents.sendEvent(AppEvents.DEVICE_OFFLINE, { deviceId: 'another' }));
    expect(text('detail-level')).toBe('52%');
    act(() => AppEvents.sendEvent(AppEvents.DEVICE_OFFLINE, { deviceId: DEVICE_ID }));
    await pass(0);
    expect(text('detail-level')).toBe('');
    expect(screen.getByTestId('detail-status-cloudOffline')).toBeTruthy();
    // A new value tells a fresh read from the old 52% being put back.
    cloud.points.battery_percentage = 60;
    act(() => AppEvents.sendEvent(AppEvents.DEVICE_ONLINE, { deviceId: DEVICE_ID }));
    await pass(0);
    expect(text('detail-level')).toBe('60%');
  });

  // Each row returns a function that starts the failure, and starting it returns the one that ends
  // it.
  it.each<[string, () => () => void]>([
    ['a refusal (1002)', () => refuseReads(1002)],
    ['an expired token (20014)', () => refuseReads(20014)],
    [
      'the refresh gate',
      () => {
        HttpApi.enterRefreshToken();
        return () => HttpApi.quitRefreshToken();
      },
    ],
  ])(
    'after %s the poll asks again, says the readings are stale, and takes the next reading',
    async (_n, fail) => {
      // The first reading has to arrive before the failures begin, since the age behind the stale
      // note counts from it.
      await openCloud();
      const end = fail();
      const at = queries();
      // Ticks at 3, 6, 9 s fail; the reading of 0 s is older than three intervals at the 12 s tick.
      await pass(9100);
      expect(screen.queryByTestId('detail-stale')).toBeNull();
      await pass(3000);
      expect(text('detail-stale')).toBe('设备离线');
      // The last level stays in view beside the note, unlike after "device_offline", which blanks
      // it.
      expect(text('detail-level')).toBe('52%');
      cloud.points.battery_percentage = 61;
      end();
      await pass(3000);
      expect(queries()).toBeGreaterThan(at);
      expect(text('detail-level')).toBe('61%');
      expect(screen.queryByTestId('detail-stale')).toBeNull();
    },
  );

  it('a refused switch, lamp or mode write returns at once to what the station reported, with the toast', async () => {
    tipsSeen();
    await openCloud();
    await openSection();
    cloud.refuse['/device/control/alink'] = 1002;
    fireEvent.press(screen.getByTestId('detail-dc-switch'));
    fireEvent.press(screen.getByTestId('detail-lamp-3'));
    await pass(0);
    expect(screen.getByTestId('detail-dc-switch-knob').props.style).toEqual(
      expect.arrayContaining([{ left: 20 }]),
    );
    expect(screen.getByTestId('detail-lamp-1-marked')).toBeTruthy();
    expect(Toast.show).toHaveBeenCalled();
    // The poll is not held back by a write that never reached the station.
    const at = queries();
    // This covers the 3 s tick; after a successful write the same tick would be skipped.
    await pass(3100);
    expect(queries()).toBe(at + 1);
  });

  it('standby by a tap: the reload shows every output and the lamp as the station now reports them', async () => {
    tipsSeen();
    await openCloud();
    await openSection();
    fireEvent.press(screen.getByTestId('detail-lamp-2'));
    // Only 500 ms after the lamp command, so its 3000 ms hold still runs: the lamp mark must go
    // despite it.
    await pass(500);
    // The station closes every output on standby (as the cloud stand-in does).
    Object.assign(cloud.points, { switch_dc: 0, usb_sw: 0, lamp_sw: '0', discharge_pow: 0 });
    fireEvent.press(screen.getByTestId('detail-one-key'));
    await pass(0);
    expect(cloud.writes().at(-1)).toMatchObject({ propertyName: 'switch_all', propertyValue: '1' });
    for (const id of ['dc', 'usb'])
      expect(screen.getByTestId(`detail-${id}-switch-knob`).props.style).toEqual(
        expect.arrayContaining([{ left: 5 }]),
      );
    expect(screen.queryByTestId('detail-lamp-2-marked')).toBeNull();
  });

  it('the battery-pack row of an LX4375 opens the packs with the read values, only outside guest mode', async () => {
    const { navigation } = await openCloud();
    fireEvent.press(screen.getByTestId('detail-packs'));
    expect(navigation.opened.at(-1)).toEqual([
      'ChargingPackage',
      { pack1Name: 'EB300', pack1Battery: 56, pack1Status: 1 },
    ]);
    // The guest case needs a new world: login type 3 is stored before the screen opens, and
    // `afterEach` tears this second world down.
    endDetailWorld();
    ({ cloud } = detailWorld());
    AppStorage.saveLoginType(3);
    await openCloud();
    expect(screen.queryByTestId('detail-packs')).toBeNull();
  });

  it('follows the unit chosen in the settings', async () => {
    await openCloud();
    act(() => AppEvents.sendEvent(AppEvents.SEND_TEMP_UNIT, 1));
    await pass(0);
    // 26 ℃ from the stub cloud becomes 26 × 1.8 + 32 = 78.8; unit 1 is ℉, and 2 in the parameters
    // is ℃.
    expect(text('detail-temperature')).toBe('  |  78.8℉');
  });
});

describe('the manual link', () => {
  // Accepted are http and https addresses without a user part; other schemes, a name before the
  // host and an empty text are refused.
  it.each<[string, boolean]>([
    ['https://manuals.example/lx4375.pdf', true],
    ['http://127.0.0.1:4010/site/manuals/lx4375.html', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https://user@manuals.example/x', false],
    ['', false],
  ])('%s: %s', (address, allowed) => {
    expect(manualAddressAllowed(address)).toBe(allowed);
  });
});
