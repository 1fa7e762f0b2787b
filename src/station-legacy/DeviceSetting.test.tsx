import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import Toast from 'react-native-root-toast';

import AppEvents from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { setLanguage, strings } from '../core/Localization';
import NavigationService from '../core/NavigationService';
import { settle, startDeviceCloud, type DeviceCloud } from '../devices/deviceCloud.testkit';
import { getBleDevices, setBleDevices } from '../devices/HomeBleDevices';
import type { HomeDeviceItem } from '../devices/HomeDeviceItem';
import DeviceSetting from './DeviceSetting';
import { emptySpecData, type DeviceSettingParams } from './LegacyParams';

// The first model's settings screen over the stand-in: rows per mode, rename and removal.

jest.mock('../app/AppNavigation', () => ({ openRoute: jest.fn() }));

const PIA = 'pia@orvane.local';
const ATRIUM = '1876543210987659475';
/**
 * The address by which a Bluetooth-only station is found in the kept list.
 */
const BLE_MAC = 'D0:9F:94:75:00:01';
let c: DeviceCloud;
/**
 * The text of each toast, in the order shown, and emptied before each test.
 */
let toasts: string[];
const navigation = { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };

/**
 * The full set of values the detail screen would hand over, by default for an online cloud station
 * of its owner. `over` is spread last, so a test names just what differs.
 */
const params = (over: Partial<DeviceSettingParams> = {}): DeviceSettingParams => ({
  account: PIA,
  mac: 'ORV9475D0000001',
  showMac: 'ORV9475D0000001',
  pk: 'a1Atrium9475',
  beeSwitch: true,
  acChargePower: 1500,
  pvChargePower: 200,
  fanChargePower: 100,
  deviceStandByTime: 0,
  screenOffTime: 5,
  acStandByTime: 2,
  deviceName: 'Pellune Atrium 9475',
  deviceId: ATRIUM,
  isWifiOnline: true,
  uType: '1',
  isWifiConnect: true,
  batteryProtectRangeMin: 10,
  batteryProtectRangeMax: 95,
  chargeStatus: 1,
  elcValue: 40,
  specData: emptySpecData('——'),
  ...over,
});
const mount = (over: Partial<DeviceSettingParams> = {}) =>
  render(
    <DeviceSetting
      navigation={navigation as never}
      route={{ key: 's', name: 'DeviceSetting', params: params(over) } as never}
    />,
  );
/**
 * Turns the defaults into a station without a cloud side: no device id, no product key, user type
 * '-1' and a Bluetooth address.
 */
const bleOnly = (over: Partial<DeviceSettingParams> = {}) =>
  mount({ isWifiConnect: false, uType: '-1', deviceId: '', mac: BLE_MAC, pk: '', ...over });
const sent = (path: string) => c.sent().filter((r) => r.path === path).length;
/**
 * Holds just the fields these tests need, hence the cast by way of `unknown`.
 */
const station = (mac: string, name: string) =>
  ({ mac, deviceName: name, uType: '-1' }) as unknown as HomeDeviceItem;
/**
 * The account keeps its parameter as JSON text. Reading it back from the server shows what was
 * really stored, not just what the app holds.
 */
const userParam = async () =>
  JSON.parse(((await HttpApi.getUserInfo(c.token, false)) as { info: { param: string } }).info.param);

/**
 * Goes the user's way through the sheet: open, type, press the button, then wait for the request
 * to settle.
 */
async function rename(to: string) {
  fireEvent.press(screen.getByTestId('setting-name'));
  fireEvent.changeText(screen.getByTestId('setting-dialog-name-input'), to);
  fireEvent.press(screen.getByText(strings('update')));
  await act(settle);
}

beforeEach(async () => {
  // The tests look for English words such as 'OK' and 'Confirm', so the language must be fixed.
  setLanguage('en');
  c = await startDeviceCloud(PIA);
  AppStorage.setTempToken(c.token);
  toasts = [];
  (Toast.show as jest.Mock).mockImplementation((t: string) => {
    toasts.push(t);
    return {} as never;
  });
  // The kept list outlives a mounted screen, so stations from one test would otherwise show up in
  // the next.
  setBleDevices([]);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await c.close();
});

describe('rows', () => {
  // The last case shows none of the four rows: over Bluetooth the cloud rows fall away, and a
  // station bound in the cloud is not treated as Bluetooth-only either.
  it.each([
    ['a cloud station of its owner', {}, ['name', 'share', 'firmware', 'unbind']],
    ['a cloud station of a member', { uType: '3' }, ['name', 'firmware', 'unbind']],
    ['a Bluetooth-only station', { isWifiConnect: false, uType: '-1' }, ['name', 'unbind']],
    ['a station over Bluetooth that is bound in the cloud', { isWifiConnect: false, uType: '1' }, []],
  ])('for %s shows the optional rows it should', async (_n, over, shown) => {
    mount(over);
    await act(settle);
    // Keeps the order of this id list, so the comparison also fails on a row that should not be
    // there.
    const present = ['name', 'share', 'firmware', 'unbind'].filter((id) =>
      screen.queryByTestId(`setting-${id}`),
    );
    expect(present).toEqual(shown);
  });

  it('reads "500w" without an arrow at charge status 0, and opens no dialog there', async () => {
    // Over Bluetooth nothing is read at mount: the values are the detail screen's.
    mount({ chargeStatus: 0, isWifiConnect: false });
    await act(settle);
    // The parameters carry 1500 for this power, yet at status 0 the row reads 500w.
    expect(screen.getByText('500w')).toBeTruthy();
    expect(screen.queryByTestId('setting-ac-charge-arrow')).toBeNull();
    // The row can still be pressed; it is the opening of the dialog that is refused.
    fireEvent.press(screen.getByTestId('setting-ac-charge'));
    expect(screen.queryByTestId('setting-dialog-acChargePower-card')).toBeNull();
  });

  // Three taps that would change or update the station do nothing. The data sheet needs no
  // connection, so its row still navigates.
  it('ignores the setting taps of an offline station, but opens the data sheet', async () => {
    mount({ isWifiOnline: false });
    await act(settle);
    fireEvent.press(screen.getByTestId('setting-bee-switch'));
    fireEvent.press(screen.getByTestId('setting-range'));
    fireEvent.press(screen.getByTestId('setting-firmware'));
    expect(screen.queryByTestId('setting-dialog-range-card')).toBeNull();
    expect(sent('/device/control/alink')).toBe(0);
    fireEvent.press(screen.getByTestId('setting-spec'));
    expect(jest.requireMock('../app/AppNavigation').openRoute).toHaveBeenCalledWith(
      navigation,
      'DeviceSpecifications',
      expect.objectContaining({ mac: 'ORV9475D0000001' }),
    );
  });

  it('refuses a protection range that reaches the battery level', async () => {
    // The level equals the lower limit, 10 against 10, so this pins down that equality is refused
    // too. Being off the cloud keeps a first reading from changing the level.
    mount({ elcValue: 10, batteryProtectRangeMin: 10, isWifiConnect: false });
    await act(settle);
    fireEvent.press(screen.getByTestId('setting-range'));
    fireEvent.press(screen.getByText('OK'));
    await act(settle);
    expect(toasts).toContain(strings('low_bat_set_tips'));
    expect(sent('/device/control/alink')).toBe(0);
  });
});

describe('readings', () => {
  it("follows the detail screen's readings while open, and stops listening when it closes", async () => {
    // Measured before mounting and compared afterwards, so listeners that others may hold do not
    // disturb the result.
    const before = AppEvents.listenerCount(AppEvents.DEVICE_PROPS);
    const view = mount();
    await act(settle);
    // A screen-off time of 0 reads as N/O instead of a number of minutes, and 3 hours of AC
    // standby as 3h.
    act(() => AppEvents.sendEvent(AppEvents.DEVICE_PROPS, { screen_off_time: 0, ac_standby_time: 3 }));
    expect(screen.getByTestId('setting-screen-off')).toHaveTextContent(/N\/O/);
    expect(screen.getByTestId('setting-ac-standby')).toHaveTextContent(/3h/);
    view.unmount();
    expect(AppEvents.listenerCount(AppEvents.DEVICE_PROPS)).toBe(before);
  });

  it("shows the server's refusal of the first reading and keeps the detail screen's values", async () => {
    mount({ deviceId: '1876543210987650000', screenOffTime: 5 });
    await act(settle);
    expect(sent('/device/property/query')).toBe(1);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('');
    expect(screen.getByTestId('setting-screen-off')).toHaveTextContent(/5/);
  });
});

describe('rename and removal', () => {
  it('renames a cloud station, telling the other screens; the same name sends nothing', async () => {
    const names: string[] = [];
    const sub = AppEvents.addListener(AppEvents.UPDATE_DEVICE_NAME_SUCCESS, (n) => names.push(n));
    mount();
    await act(settle);
    // Trimmed, this is the name the station already has, so there is neither a toast nor a
    // request.
    await rename('  Pellune Atrium 9475 ');
    expect(toasts).toEqual([]);
    // Only spaces trim to nothing, which is refused with a toast before anything is sent.
    await rename('   ');
    expect(toasts).toEqual([strings('设备名称不能为空')]);
    expect(sent('/device/user/device/update')).toBe(0);
    await rename('Garden station');
    expect(sent('/device/user/device/update')).toBe(1);
    // The event carries the bare new name, once, for the one rename that went through.
    expect(names).toEqual(['Garden station']);
    expect(screen.getByText('Garden station')).toBeTruthy();
    sub.remove();
  });

  // The ways of leaving are functions because the sheet does not exist yet when this table is
  // built.
  it.each<[string, () => void]>([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('setting-dialog-name-backdrop'))],
    [
      'the back key',
      () => {
        // Several modals are mounted at once, most of them hidden, so the visible one has to be
        // picked out.
        const modal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible)!;
        act(() => modal.props.onRequestClose());
      },
    ],
  ])('the rename sheet closes on %s without renaming', async (_n, leave) => {
    mount();
    await act(settle);
    fireEvent.press(screen.getByTestId('setting-name'));
    fireEvent.changeText(screen.getByTestId('setting-dialog-name-input'), 'Garden station');
    expect(screen.getByTestId('setting-dialog-name-input')).toBeVisible();
    leave();
    await act(settle);
    expect(screen.queryByTestId('setting-dialog-name-input')).toBeNull();
    expect(sent('/device/user/device/update')).toBe(0);
  });

  it("writes a Bluetooth-only station's new name into the whole kept list", async () => {
    setBleDevices([station('AA:00:00:00:00:01', 'Other'), station(BLE_MAC, 'Old')]);
    bleOnly({ deviceName: 'Old' });
    await act(settle);
    await rename('Van');
    // The other station must be in the stored list as well: the parameter is replaced as a whole,
    // so a write with one entry would lose it.
    expect(await userParam()).toEqual({
      bleDevice: [
        expect.objectContaining({ mac: 'AA:00:00:00:00:01', deviceName: 'Other' }),
        expect.objectContaining({ mac: BLE_MAC, deviceName: 'Van' }),
      ],
    });
    // The app's own list has changed too, in the same order.
    expect(getBleDevices().map((d) => d.deviceName)).toEqual(['Other', 'Van']);
  });

  // The kept list is empty here. Both the rename and the removal stop with their own toast instead
  // of writing a list that lacks the station.
  it('sends nothing for a Bluetooth-only station the kept list does not hold', async () => {
    bleOnly();
    await act(settle);
    await rename('Van');
    fireEvent.press(screen.getByTestId('setting-unbind'));
    fireEvent.press(screen.getByText('Confirm'));
    await act(settle);
    expect(sent('/user/set/param')).toBe(0);
    expect(toasts).toEqual([strings('update_fail'), strings('failed')]);
  });

  it('removes a Bluetooth-only station from the kept list and goes home', async () => {
    // Going home is replaced by a stub, since no navigator is mounted here.
    const home = jest.spyOn(NavigationService, 'toMainDeviceList').mockImplementation(() => undefined);
    setBleDevices([station('AA:00:00:00:00:01', 'Other'), station(BLE_MAC, 'Old')]);
    bleOnly();
    await act(settle);
    fireEvent.press(screen.getByTestId('setting-unbind'));
    fireEvent.press(screen.getByText('Confirm'));
    await act(settle);
    expect((await userParam()).bleDevice.map((d: { mac: string }) => d.mac)).toEqual(['AA:00:00:00:00:01']);
    expect(home).toHaveBeenCalled();
  });

  it('unbinds a cloud station and goes home', async () => {
    const home = jest.spyOn(NavigationService, 'toMainDeviceList').mockImplementation(() => undefined);
    mount();
    await act(settle);
    fireEvent.press(screen.getByTestId('setting-unbind'));
    fireEvent.press(screen.getByText('Confirm'));
    await act(settle);
    expect(sent('/user/device/unbind')).toBe(1);
    expect(home).toHaveBeenCalled();
    // The unbinding is confirmed on the server: reading the station's properties is now rejected,
    // and the caught error carries code 2326.
    expect((await HttpApi.getDeviceProps(c.token, ATRIUM, false, true).catch((e) => e)).code).toBe(2326);
  });
});
