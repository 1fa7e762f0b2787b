/*
 * Draws the whole home screen against a simulated cloud and a simulated phone and drives it as a
 * user would: long press, menu item, dialog button. Results are checked where they end up, which
 * may be the screen, the cloud's own records, app storage or the calls recorded for the native
 * module. A test therefore prepares sign-in, storage and faults first and then calls `mount`,
 * which returns once the first loads have settled. Some tests reach into the component's state to
 * count how often rows are drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import React from 'react';

import { deviceWorld } from '../../devcloud/routes/deviceWorld';
import {
  EMAIL,
  asGuest,
  profileWorld,
  recordingNavigation,
  sentPaths,
  setOs,
  settle,
  signIn,
} from '../account/profile/ProfileScreens.testkit';
import AppStorage from '../core/AppStorage';
import { setLanguage, strings } from '../core/Localization';
import { SimWorld } from '../native/sim/SimWorld';
import BleConnectRecords, { newBleConnectRecord } from '../devices/BleConnectRecords';
import type { HomeListItem } from './HomeListItems';
import MainDeviceList from './MainDeviceList';
import ConfirmDialog from '../ui/ConfirmDialog';
import ScaledText from '../ui/ScaledText';
import ShareAcceptDialog from '../ui/ShareAcceptDialog';
import CloudDeviceRow from './widgets/CloudDeviceRow';
import HomeActionSheet from './widgets/HomeActionSheet';

const world = profileWorld();
/**
 * Larger than the biggest integer a JavaScript number holds exactly (9007199254740991), so the id
 * has to stay text: as a number its last digits would change and the row would no longer be found.
 */
const LONG_ID = '1876543210987654321';

beforeEach(() => {
  // The three exceptions stay real so that promise and callback work can still proceed; timeouts
  // move only when the test advances the clock, which makes the 100 ms and 3000 ms checks exact.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  setOs('android');
});

let view: ReturnType<typeof render> | undefined;
afterEach(() => view?.unmount());

async function mount() {
  const navigation = { ...recordingNavigation(), setParams: jest.fn() };
  view = render(
    <MainDeviceList navigation={navigation as never} route={{ key: 'h', name: 'MainDeviceList' }} />,
  );
  // Without this wait the lists would still be empty when the test looks for its rows.
  await settle();
  return navigation;
}

const seriesEntry = {
  name: 'My Vessa',
  deviceName: 'ORVANE Sonrel K9 Vessa',
  mac: 'D0:4E:50:11:22:33',
  btMac: 'A4:C1:38:44:55:66',
};
/**
 * Reads the cloud's record, not the screen's, so a rename check proves that the change arrived
 * there. It looks the station up anew on each call.
 */
const station = () => deviceWorld(world.cloud.state).devices.find((d) => String(d.deviceId) === LONG_ID)!;

function openMenu(testID: string) {
  fireEvent(screen.getByTestId(testID), 'longPress');
}
/**
 * The pattern takes one digit only, which leaves out `home-menu-cancel`. The last character is the
 * item's id, given in the order drawn.
 */
const menuIds = () => screen.queryAllByTestId(/^home-menu-\d$/).map((n) => n.props.testID.slice(-1));

/**
 * Goes the full way from long press to the confirm button, so it needs the dialog closed at the
 * start. When a refused name leaves the dialog open, the tests type and press again directly.
 */
async function rename(testID: string, text: string) {
  openMenu(testID);
  fireEvent.press(screen.getByTestId('home-menu-0'));
  fireEvent.changeText(screen.getByTestId('home-rename-input'), text);
  fireEvent.press(screen.getByTestId('home-rename-buttons-right'));
  await settle();
}

async function remove(testID: string) {
  openMenu(testID);
  fireEvent.press(screen.getByTestId('home-menu-2'));
  fireEvent.press(screen.getByTestId('home-delete-buttons-right'));
  await settle();
}

/**
 * The confirm button stands for the whole dialog: if it is in the tree, the dialog is open.
 */
const dialogShown = (id: string) => screen.queryByTestId(`${id}-buttons-right`) !== null;

describe('what the home lists', () => {
  it('with no device of any kind, only the add button', async () => {
    asGuest();
    // Earbuds come from the phone, not the account, so being a guest is not enough for an empty
    // home; the simulated phone has to lose its sets as well.
    SimWorld.controls.phone && (SimWorld.controls.phone as { set(p: object): void }).set({ earbuds: [] });
    const navigation = await mount();
    expect(screen.getByTestId('home-title')).toHaveTextContent('Guest');
    expect(screen.queryByTestId('home-bell')).toBeNull();
    expect(screen.queryByTestId('home-list')).toBeNull();
    fireEvent.press(screen.getByTestId('home-empty-add'));
    expect(navigation.opened()).toEqual([['BleAddDevice', { isShowBottomBtn: true }]]);
  });

  it('stations used over Bluetooth come first, then cloud stations, then earbuds; readings and links show', async () => {
    await signIn(EMAIL, '1');
    await BleConnectRecords.put(newBleConnectRecord({ mac: 'C8:47:8C:00:00:09', name: 'ORVANE LX3875' }));
    AppStorage.saveK9VessaList(seriesEntry);
    await mount();
    // The list recycles its cells, so the drawn order is not the tree's: the list's rows give it.
    const rows = screen.getAllByTestId(/^home-(ble|cloud|earbuds)-/).map((n) => n.props.testID);
    const order = (view!.UNSAFE_getByType(FlashList).props.data as HomeListItem[]).map(
      (i) => `home-${i.kind}-${i.kind === 'cloud' ? i.data.deviceId : i.index}`,
    );
    // Both sides are sorted, so this compares only which rows exist: each entry of the list's data
    // is drawn, and nothing else. The order itself is checked next, on the data.
    expect([...rows].sort()).toEqual([...order].sort());
    // The two native earbud sets take indexes 0 and 1, and the series entry from storage follows
    // as 2. The later rename and delete tests rely on these positions.
    expect(order).toEqual([
      'home-ble-0',
      `home-cloud-${LONG_ID}`,
      'home-cloud-998877665544332211',
      'home-cloud-1876543210987650003',
      'home-earbuds-0',
      'home-earbuds-1',
      'home-earbuds-2',
    ]);
    const bar = (id: string) => within(screen.getByTestId(id)).getByTestId('battery-bar-text');
    expect(bar(`home-cloud-${LONG_ID}`)).toHaveTextContent(/^\d+%$/);
    expect(
      within(screen.getByTestId('home-cloud-998877665544332211')).getByTestId('row-unconnected'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('home-cloud-1876543210987650003')).getByTestId('station-picture-shared'),
    ).toBeTruthy();
    expect(screen.getByTestId('home-earbuds-2')).toHaveTextContent('My Vessa');
  });

  it('a reading of one station redraws only its row; the long list draws a window of rows', async () => {
    await signIn(EMAIL, '1');
    await postControl('/__control/stations', { account: EMAIL, count: 300 });
    await mount();
    const home = view!.UNSAFE_getByType(MainDeviceList).instance as MainDeviceList;
    const list = home.state.deviceList;
    expect(list.length).toBeGreaterThan(300);
    // More than 300 records but fewer than 40 drawn rows: the list must not draw a row for each
    // record.
    expect(screen.getAllByTestId(/^home-cloud-/).length).toBeLessThan(40);
    // The spies are set after the first drawing, so they count only what the state change below
    // causes.
    const draws = jest.spyOn(CloudDeviceRow.prototype, 'render');
    // Nor is anything around the list drawn again: the bar, the menu, the dialogs.
    const around = [ScaledText, HomeActionSheet, ConfirmDialog, ShareAcceptDialog].map((c) =>
      jest.spyOn(c.prototype, 'render'),
    );
    // Only the first record becomes a new object and the others keep their identity, so a row that
    // compares its data has no reason to draw again.
    act(() =>
      home.setState({
        deviceList: list.map((r, i) => (i === 0 ? { ...r, deviceInfo: { battery_percentage: 7 } } : r)),
      }),
    );
    expect(draws).toHaveBeenCalledTimes(1);
    // The row's name and level are its own two texts.
    expect(around.map((d) => d.mock.calls.length)).toEqual([2, 0, 0, 0]);
    expect(
      within(screen.getByTestId(`home-cloud-${list[0].deviceId}`)).getByTestId('battery-bar-text'),
    ).toHaveTextContent('7%');
  });

  it('a reading the row does not show redraws nothing; a tap and a long press take the newest record', async () => {
    await signIn(EMAIL, '1');
    const navigation = await mount();
    const home = view!.UNSAFE_getByType(MainDeviceList).instance as MainDeviceList;
    const list = home.state.deviceList;
    const at = list.findIndex((r) => r.deviceId === LONG_ID);
    // A copy with a changed value that the row does not draw. Its new identity lets the checks
    // below tell it from the old record.
    const newer = { ...list[at], deviceInfo: { ...list[at].deviceInfo, ac_discharge_pow: 123 } };
    const draws = jest.spyOn(CloudDeviceRow.prototype, 'render');
    act(() => home.setState({ deviceList: list.map((r, i) => (i === at ? newer : r)) }));
    expect(draws).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`home-cloud-${LONG_ID}`));
    // `toBe` asks for the very object. The row was not drawn again, so a handler that kept the
    // record from its last drawing would pass the old one here; it has to look the record up at
    // the press.
    expect((navigation.opened()[0][1] as { itemData: unknown }).itemData).toBe(newer);
    openMenu(`home-cloud-${LONG_ID}`);
    expect(home.state.itemData).toBe(newer);
  });

  it('the parts around the list follow a new language at their next drawing', async () => {
    asGuest();
    await mount();
    const home = view!.UNSAFE_getByType(MainDeviceList).instance as MainDeviceList;
    expect(screen.getByTestId('home-title')).toHaveTextContent('Guest');
    setLanguage('zh');
    // The value set does not matter to the title; the call is there to cause a drawing, at which
    // the texts are looked up again.
    act(() => home.setState({ deviceInfoRefreshing: false }));
    expect(screen.getByTestId('home-title')).toHaveTextContent(strings('visitor'));
    // Guards the check before it: if both languages had the same word, the title would match
    // without having changed.
    expect(strings('visitor')).not.toBe('Guest');
  });

  it('an online station whose reading has not come draws its bar disabled, not 0 %', async () => {
    await signIn(EMAIL, '1');
    // Set before `mount`, so the very first reading fails. The station is online but has no level,
    // and "- -" must not be mistaken for an empty battery.
    world.cloud.faults.set('/device/property/query', { code: 500, tip: 'busy' });
    await mount();
    expect(
      within(screen.getByTestId(`home-cloud-${LONG_ID}`)).getByTestId('battery-bar-text'),
    ).toHaveTextContent('- -');
  });

  it('an earbud row tapped twice opens it once, and again after the list is drawn anew', async () => {
    await signIn(EMAIL, '1');
    await mount();
    const row = screen.getByTestId('home-earbuds-0');
    fireEvent.press(row);
    fireEvent.press(row);
    await settle();
    const opened = () => SimWorld.module('RNModule').callsOf('openEarbuds').length;
    // Two presses but one native call: the first press blocks the row, so a quick double tap
    // cannot open the earbuds twice.
    expect(opened()).toBe(1);
    // Any redraw of the list re-arms every row, also rows that were not redrawn themselves.
    openMenu('home-earbuds-1');
    fireEvent.press(screen.getByTestId('home-menu-cancel'));
    fireEvent.press(row);
    await settle();
    expect(opened()).toBe(2);
  });
});

describe('the menus', () => {
  it.each([
    [`home-cloud-${LONG_ID}`, ['0', '1', '2']],
    ['home-cloud-1876543210987650003', ['0', '2']],
    ['home-earbuds-0', ['0', '3', '2']],
    ['home-earbuds-1', ['0', '2']],
  ])('%s offers %j', async (row, ids) => {
    await signIn(EMAIL, '1');
    await mount();
    openMenu(row);
    // The same ids as in the menu rule's own tests, now read from the drawn menu. This also proves
    // that each row hands over the right kind and record: the shared station loses item 1, and
    // only the connected set gets item 3.
    expect(menuIds()).toEqual(ids);
  });

  it('sharing opens the member screen with the row; disconnecting a native set asks the native side', async () => {
    await signIn(EMAIL, '1');
    const navigation = await mount();
    openMenu(`home-cloud-${LONG_ID}`);
    fireEvent.press(screen.getByTestId('home-menu-1'));
    // Navigation is only recorded, so the home stays mounted and the earbud menu can be opened
    // right after.
    expect(navigation.opened()).toEqual([
      ['DeviceShareMember', { deviceData: expect.objectContaining({ deviceId: LONG_ID }) }],
    ]);
    openMenu('home-earbuds-0');
    fireEvent.press(screen.getByTestId('home-menu-3'));
    expect(SimWorld.module('RNModule').callsOf('disconnectEarbuds')).toEqual([['5C:C6:E9:10:00:08']]);
  });
});

describe('rename', () => {
  it('a cloud station gets the trimmed name; its current name with blanks around sends nothing and stays open', async () => {
    await signIn(EMAIL, '1');
    await mount();
    await rename(`home-cloud-${LONG_ID}`, '  露营电源 ');
    // Trimmed, the input equals the station's current name, so there is nothing to change: no
    // request goes out and the dialog waits for another name.
    expect(dialogShown('home-rename')).toBe(true);
    expect(sentPaths(world.cloud)).not.toContain('/device/user/device/update');
    fireEvent.changeText(screen.getByTestId('home-rename-input'), '  ab');
    fireEvent.press(screen.getByTestId('home-rename-buttons-right'));
    await settle();
    expect(station().deviceName).toBe('ab');
    expect(world.toasts()).toContain(strings('update_success'));
    // The row's text is its name followed directly by its level, as in "ab57%". The anchors make
    // sure that no blank from the input is left in front.
    expect(screen.getByTestId(`home-cloud-${LONG_ID}`)).toHaveTextContent(/^ab\d+%$/);
  });

  it('a refused rename toasts and keeps the old name', async () => {
    await signIn(EMAIL, '1');
    await mount();
    world.cloud.faults.set('/device/user/device/update', { code: 2326, tip: '数据不存在' });
    await rename(`home-cloud-${LONG_ID}`, 'Camp');
    expect(world.toasts().at(-1)).toBe(strings('update_fail'));
    expect(station().deviceName).toBe('露营电源');
  });

  it('a name under 2 characters shows the hint in the dialog 100 ms later, for 3000 ms', async () => {
    await signIn(EMAIL, '1');
    await mount();
    await rename(`home-cloud-${LONG_ID}`, 'a');
    // A second press before the hint has appeared; the check for exactly one hint below covers
    // both presses.
    fireEvent.press(screen.getByTestId('home-rename-buttons-right'));
    expect(screen.queryByTestId('home-rename-hint')).toBeNull();
    await settle(100);
    expect(screen.getAllByTestId('home-rename-hint')).toHaveLength(1);
    // Counted from the press: at 100 ms the hint appears, at 100 + 2900 = 3000 ms it has shown for
    // 2900 ms and is still there, and at 3100 ms its 3000 ms are over.
    await settle(2900);
    expect(screen.queryByTestId('home-rename-hint')).not.toBeNull();
    await settle(100);
    expect(screen.queryByTestId('home-rename-hint')).toBeNull();
    expect(dialogShown('home-rename')).toBe(true);
  });

  it('earbuds: a native set through the native side, a series entry in storage, both trimmed', async () => {
    await signIn(EMAIL, '1');
    AppStorage.saveK9VessaList(seriesEntry);
    await mount();
    await rename('home-earbuds-0', '  ab');
    expect(SimWorld.module('RNModule').callsOf('reNameEarbuds')).toEqual([[1, 'ab']]);
    await rename('home-earbuds-2', ' Vessa Two ');
    expect(screen.getByTestId('home-earbuds-2')).toHaveTextContent('Vessa Two');
    // Only the name may change. The unchanged `btMac` shows that the entry was updated and not
    // replaced by a new one.
    expect((await AppStorage.getK9VessaList())[0]).toMatchObject({
      name: 'Vessa Two',
      btMac: seriesEntry.btMac,
    });
  });

  it('a station used over Bluetooth keeps the name as typed', async () => {
    await signIn(EMAIL, '1');
    await BleConnectRecords.put(newBleConnectRecord({ mac: 'C8:47:8C:00:00:09', name: 'ORVANE LX3875' }));
    await mount();
    await rename('home-ble-0', '  Van ');
    // Unlike cloud stations and earbuds, this name is not trimmed, so the stored record must hold
    // both leading blanks and the trailing one.
    expect((await BleConnectRecords.list())[0].itemData?.deviceName).toBe('  Van ');
    expect(screen.getByTestId('home-ble-0')).toHaveTextContent('Van');
  });
});

describe('delete', () => {
  it('a cloud station leaves the list and the cloud; a failure keeps the dialog open', async () => {
    await signIn(EMAIL, '1');
    await mount();
    // `times: 1` makes only the first request fail. The second press goes through the same open
    // dialog and succeeds, without opening the menu again.
    world.cloud.faults.set('/device/user/device/del', { code: 2326, tip: '数据不存在', times: 1 });
    await remove('home-cloud-998877665544332211');
    expect(world.toasts().at(-1)).toBe('Operation failed');
    expect(dialogShown('home-delete')).toBe(true);
    fireEvent.press(screen.getByTestId('home-delete-buttons-right'));
    await settle();
    expect(screen.queryByTestId('home-cloud-998877665544332211')).toBeNull();
    expect(world.toasts().at(-1)).toBe('Operation successful');
    // A row missing from the screen could be a local change only, so the cloud's own list is
    // checked too.
    expect(
      deviceWorld(world.cloud.state).devices.some((d) => String(d.deviceId) === '998877665544332211'),
    ).toBe(false);
  });

  it('earbuds: a series entry goes from the list and storage, a native set through the native side; Bluetooth records go too', async () => {
    await signIn(EMAIL, '1');
    AppStorage.saveK9VessaList(seriesEntry);
    await BleConnectRecords.put(newBleConnectRecord({ mac: 'C8:47:8C:00:00:09', name: 'ORVANE LX3875' }));
    await mount();
    // Removed from the end on purpose: the test ids carry the index, so deleting an earlier row
    // first would shift the later ones and `home-earbuds-1` could name another set.
    await remove('home-earbuds-2');
    expect(screen.queryByText('My Vessa')).toBeNull();
    expect(await AppStorage.getK9VessaList()).toEqual([]);
    await remove('home-earbuds-1');
    expect(SimWorld.module('RNModule').callsOf('delEarbuds')).toEqual([['5C:C6:E9:10:00:04', 2]]);
    await remove('home-ble-0');
    expect(await BleConnectRecords.list()).toEqual([]);
    expect(screen.queryByTestId('home-ble-0')).toBeNull();
  });
});

/**
 * Changes the cloud's state from outside the app. `inject` hands the request straight to the
 * server's routes, with no network connection, and awaiting it ensures the change is in place
 * before the screen loads.
 */
async function postControl(path: string, body: object) {
  await world.cloud.app.inject({ method: 'POST', url: path, payload: body });
}
