/*
 * Runs the home controller on a plain host against a simulated cloud and native side, and checks
 * what it puts into state, opens, toasts and sends. A case signs in or stays a guest, changes the
 * cloud's data if it needs to, mounts the controller, then drives it by app events, direct calls
 * to its handlers and steps of a faked clock. settle() lets started requests come back before
 * their result is read. Expectations about the number of requests or native calls mostly build on
 * a count taken just before the step in question.
 */
import { DeviceEventEmitter } from 'react-native';

import {
  EMAIL,
  profileWorld,
  sentPaths,
  setOs,
  settle,
  signIn,
  asGuest,
} from '../account/profile/ProfileScreens.testkit';
import { deviceWorld } from '../../devcloud/routes/deviceWorld';
import { addOffer } from '../../devcloud/routes/shareRoutes';
import AppEvents from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import { SimWorld } from '../native/sim/SimWorld';
import { mounted } from './HomeController.testkit';
import ShareSheetSlot from '../ui/ShareSheetSlot';

const world = profileWorld();
/**
 * setTimeout, setInterval and Date stand still until a case advances them, while these three stay
 * real. Promise chains and the setImmediate in the readings case can therefore finish without
 * moving the clock, which would also fire polls and share checks.
 */
const FAKE: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
};

const EVENTS = [
  AppEvents.ROUTES_LENGTH,
  AppEvents.DEVICE_ALL_READ,
  AppEvents.TO_LOGIN,
  AppEvents.REFRESH_DEVICE_LIST_KEY,
  AppEvents.UPDATE_DEVICE_NAME_SUCCESS,
  AppEvents.UPDATE_USER_INFO,
  AppEvents.SEND_TEMP_UNIT,
  AppEvents.JUMP_DEVICE_DETAIL,
  AppEvents.EARBUDS_LIST_UPDATE,
  AppEvents.TOKEN_NEED_REFRESH,
];
const listeners = () => EVENTS.map((e) => DeviceEventEmitter.listenerCount(e));
const count = (path: string) => sentPaths(world.cloud).filter((p) => p === path).length;
const alice = () => world.cloud.state.accounts.find((a) => a.account === EMAIL)!;

// The browser build plays the Android app; iOS cases say so.
beforeEach(() => {
  jest.useFakeTimers(FAKE);
  setOs('android');
});

describe('mount and unmount', () => {
  it('loads the user, banner, lists, readings, guides and count, and unmount releases every listener and timer', async () => {
    await signIn(EMAIL, '1');
    // Taken after signing in and before mounting, so listeners that exist without the home are
    // part of the baseline and the last comparison can ask for exact equality.
    const before = listeners();
    const t = await mounted();
    expect(t.state.userName).toBe('Alice');
    expect(t.state.bannerData).toHaveLength(2);
    expect(t.state.deviceList.map((r) => r.deviceName)).toEqual([
      '露营电源',
      'Garage LX745',
      "Lin's station",
    ]);
    // The online rows got their readings; the offline one has none.
    expect(t.state.deviceList.map((r) => r.deviceInfo?.battery_percentage !== undefined)).toEqual([
      true,
      false,
      true,
    ]);
    expect(t.state.earbudsList.map((e) => e.name)).toEqual(['ORVANE Sonrel R8 Neo', 'My W4']);
    for (const p of [
      '/app/user/get',
      '/app/advertising/info',
      '/device/user/device/list',
      '/msg/app/message/cnt',
    ])
      expect(sentPaths(world.cloud)).toContain(p);
    expect(count('/app/network/get')).toBeGreaterThan(0);
    expect(await AppStorage.getD7NeoNetInfo()).toBeDefined();
    expect(listeners().every((n, i) => n > before[i])).toBe(true);
    t.controller.unmount();
    expect(listeners()).toEqual(before);
    // The clock has not moved since mounting, so the 2000 ms and 5000 ms one-shot timers were
    // still pending along with the intervals. A count of zero shows that unmount cleared them
    // rather than that they had run out.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a guest sends nothing, still lists the earbuds and keeps the polls for them', async () => {
    asGuest();
    const t = await mounted();
    // Mount goes on without a token: the loaders that need one return before sending, while the
    // earbud query needs none and still fills its list.
    expect(t.state.isOffline).toBe(true);
    expect(sentPaths(world.cloud)).toEqual([]);
    expect(t.state.earbudsList).toHaveLength(2);
    t.controller.unmount();
  });

  // Columns are the unit in storage before mounting, the code expected in state and the unit in
  // storage afterwards. A stored 0 becomes code 2 and a stored 1 stays 1.
  it.each([
    [0, 2, 0],
    [1, 1, 1],
    [undefined, 1, 0],
  ])('a stored unit %s gives the unit code %s (and %s is stored)', async (stored, code, after) => {
    await signIn(EMAIL, '1');
    AppStorage.saveTempUnit(stored);
    const t = await mounted();
    expect(t.state.tempUnit).toBe(code);
    expect(await AppStorage.getTempUnit()).toBe(after);
    AppEvents.sendEvent(AppEvents.SEND_TEMP_UNIT, 1);
    expect(t.state.tempUnit).toBe(1);
    t.controller.unmount();
  });
});

describe('events', () => {
  it('"routesLength" back to 1 from 3 reloads the list and starts the earbud poll; 1 after 1 does not reload', async () => {
    await signIn(EMAIL, '1');
    const t = await mounted();
    const lists = count('/device/user/device/list');
    AppEvents.sendEvent(AppEvents.ROUTES_LENGTH, 3);
    expect(t.controller.isPolling).toBe(false);
    AppEvents.sendEvent(AppEvents.ROUTES_LENGTH, 1);
    await settle();
    expect(count('/device/user/device/list')).toBe(lists + 1);
    expect(t.controller.isPolling).toBe(true);
    AppEvents.sendEvent(AppEvents.ROUTES_LENGTH, 1);
    await settle();
    expect(count('/device/user/device/list')).toBe(lists + 1);
    // Read after the restart has made its immediate query. One step of 5000 ms must then add
    // exactly one; a second one would mean that an earlier interval was still running beside the
    // new one.
    const queries = SimWorld.module('RNModule').callsOf('queryEarbudsList').length;
    jest.advanceTimersByTime(5000);
    expect(SimWorld.module('RNModule').callsOf('queryEarbudsList').length).toBe(queries + 1);
    AppEvents.sendEvent(AppEvents.TO_LOGIN);
    expect(t.controller.isPolling).toBe(false);
    t.controller.unmount();
  });

  it('"JUMP_DEVICE_DETAIL" opens the cloud station with that identity, else says it is not there', async () => {
    await signIn(EMAIL, '1');
    const t = await mounted();
    AppEvents.sendEvent(AppEvents.JUMP_DEVICE_DETAIL, 'ORV745B00000002');
    expect(t.navigation.opened()).toEqual([
      [
        'BatteryDetails',
        expect.objectContaining({
          deviceName: 'Garage LX745',
          isWifiConnect: true,
          tempUnit: 1,
          macId: 'C8:47:8C:07:45:02',
          itemData: expect.objectContaining({ deviceId: '998877665544332211' }),
        }),
      ],
    ]);
    AppEvents.sendEvent(AppEvents.JUMP_DEVICE_DETAIL, 'ORVNONE');
    expect(t.toasts).toEqual(['The device does not exist']);
    t.controller.unmount();
  });

  it("the first model's row opens its own detail in cloud mode; a product the app cannot show opens nothing", async () => {
    await signIn('pia@orvane.local', '1');
    const t = await mounted();
    const row = t.state.deviceList.find((r) => String(r.deviceName).includes('9475'));
    expect(row).toBeDefined();
    t.controller.openCloudRow(row!);
    expect(t.navigation.opened()).toEqual([
      [
        'DeviceDetail',
        expect.objectContaining({ itemData: row, isWifiConnect: true, title: row!.deviceName }),
      ],
    ]);
    // A copy with an unknown product id and key, so the row in state stays as it is. No target is
    // found for it: the count of opened screens stays at one and a toast says why.
    t.controller.openCloudRow({ ...row!, productId: '1', productKey: 'a1Unknown00' });
    expect(t.navigation.opened()).toHaveLength(1);
    expect(t.toasts).toEqual([strings('暂不支持该设备')]);
    t.controller.unmount();
  });

  // True means the home took the press, false leaves it to the system. At 1500 ms the second press
  // falls inside the 2000 ms window and is let through without a toast; at 2500 ms the window has
  // passed and the press warns again like a first one.
  it.each([
    [1500, ['Press again to out'], [true, false]],
    [2500, ['Press again to out', 'Press again to out'], [true, true]],
  ])('two back presses %s ms apart', async (gap, toasts, taken) => {
    setOs('android');
    await signIn(EMAIL, '1');
    const t = await mounted();
    const first = t.controller.onBackPress();
    jest.advanceTimersByTime(gap);
    const second = t.controller.onBackPress();
    expect([first, second]).toEqual(taken);
    expect(t.toasts).toEqual(toasts);
    t.controller.unmount();
  });

  it('the hourly timer asks for a refresh, which the home carries out', async () => {
    await signIn(EMAIL, '1');
    const session = world.cloud.state.sessions.at(-1)!;
    AppStorage.saveLoginInfo({ code: 0, info: { token: session.token, refreshToken: session.refreshToken } });
    const t = await mounted();
    // One hour reaches the first tick of the refresh interval and not the second, hence one
    // request. The same step also runs the 10000 ms share check 360 times.
    jest.advanceTimersByTime(3600000);
    await settle();
    expect(count('/app/refresh/token')).toBe(1);
    expect(AppStorage.getTempToken()).not.toBe(session.token);
    expect(HttpApi.isRefreshToken).toBe(false);
    t.controller.unmount();
  });
});

describe('the share offer', () => {
  // Puts an open offer into the cloud before mounting, because mount's own loading chain makes the
  // first share check; the sheet is then up, if it may be, without moving the clock.
  async function offered() {
    await signIn(EMAIL, '1');
    const lin = world.cloud.state.accounts.find((a) => a.account === '13800138000')!;
    // The id is a bigint because it lies above 2^53, where a plain number would lose its last
    // digits; the lookups by deviceId compare it as a bigint too.
    const offer = addOffer(world.cloud.state, 1876543210987650003n, lin.userId, alice().userId);
    world.cloud.state.accounts.find((a) => a.account === '13800138000')!.name = 'Lin';
    // Alice is a member of Lin's station already in the seed: make the offer of a fresh one.
    deviceWorld(world.cloud.state).devices.find((d) => d.deviceId === 1876543210987650003n)!.shares = [];
    const t = await mounted();
    return { t, offer };
  }

  it('shows the newest open offer once, and an accepted one makes the user a member under the trimmed name', async () => {
    const { t, offer } = await offered();
    expect(t.state.shareDialogVis).toBe(true);
    expect(t.state.accpetShareDeviceData).toMatchObject({
      deviceShareId: offer.deviceShareId,
      nickName: 'Lin',
    });
    // The id is stored when the sheet appears, not when it is answered, which is what keeps the
    // offer from coming back after a close or a restart.
    expect(await AppStorage.getShareIds()).toEqual([offer.deviceShareId]);
    t.controller.onShareNameChange('  Lin 的电源 ');
    t.controller.onShareAccept();
    await settle();
    expect(t.state.shareDialogVis).toBe(false);
    expect(t.toasts).toEqual(['Operation successful']);
    const device = deviceWorld(world.cloud.state).devices.find((d) => d.deviceId === 1876543210987650003n)!;
    expect(device.shares.map((s) => s.nickname)).toEqual(['Lin 的电源']);
    // The next checks find it answered: no second offer.
    jest.advanceTimersByTime(10000);
    await settle();
    expect(t.state.shareDialogVis).toBe(false);
    t.controller.unmount();
  });

  it('"later" and a name of blanks send nothing: the offer stays open, and only the blank name says why', async () => {
    const { t, offer } = await offered();
    t.controller.onShareNameChange('   ');
    t.controller.onShareAccept();
    await settle();
    expect(t.toasts).toEqual(['The device name cannot be empty!']);
    // The blank accept has already hidden the sheet, so it is put back by hand to give "later"
    // something to hide. The host reads t.state on each access, so the controller sees the change.
    t.state.shareDialogVis = true;
    t.controller.onShareLater();
    await settle();
    expect(t.state.shareDialogVis).toBe(false);
    expect(sentPaths(world.cloud)).not.toContain('/device/user/device/receive');
    expect(offer.auditStatus).toBe(0);
    // Offered once: the next checks leave it to the message centre.
    jest.advanceTimersByTime(10000);
    await settle();
    expect(t.state.shareDialogVis).toBe(false);
    t.controller.unmount();
  });

  it('waits while another screen shows its share sheet, and offers the share once that one has closed', async () => {
    // A bare object is enough to hold the slot. It is taken before offered() so that the first
    // check, made while mounting, already finds it in use.
    const other = {};
    expect(ShareSheetSlot.take(other)).toBe(true);
    const { t, offer } = await offered();
    expect(t.state.shareDialogVis).toBe(false);
    jest.advanceTimersByTime(10000);
    await settle();
    expect(t.state.shareDialogVis).toBe(false);
    // An offer that waits must not be noted as shown, otherwise the check after the release would
    // skip it.
    expect(await AppStorage.getShareIds()).toBeFalsy();
    ShareSheetSlot.release(other);
    jest.advanceTimersByTime(10000);
    await settle();
    expect(t.state.shareDialogVis).toBe(true);
    expect(t.state.accpetShareDeviceData?.deviceShareId).toBe(offer.deviceShareId);
    // The home's sheet now holds the app's one place for a share sheet.
    expect(ShareSheetSlot.take(other)).toBe(false);
    t.controller.onShareClose();
    expect(ShareSheetSlot.take(other)).toBe(true);
    ShareSheetSlot.release(other);
    t.controller.unmount();
  });

  it('an offer shown once is not shown again after a restart, nor an expired one', async () => {
    const { t, offer } = await offered();
    t.controller.onShareClose();
    t.controller.unmount();
    const again = await mounted();
    expect(again.state.shareDialogVis).toBe(false);
    again.controller.unmount();
    // Emptying the ids leaves age as the one reason to hold the offer back. A day is 86400000 ms,
    // so the offer is moved to one second past it.
    AppStorage.saveShareIds([]);
    offer.createTime -= 86401000;
    const expired = await mounted();
    expect(expired.state.shareDialogVis).toBe(false);
    expired.controller.unmount();
  });
});

describe('on iOS', () => {
  // Runs after the outer beforeEach, so it overrides the Android setting for these cases.
  beforeEach(() => setOs('ios'));

  it('the bridge gets the token, lists the earbuds, and its own refresh event is heard', async () => {
    await signIn(EMAIL, '1');
    const session = world.cloud.state.sessions.at(-1)!;
    AppStorage.saveLoginInfo({ code: 0, info: { token: session.token, refreshToken: session.refreshToken } });
    const t = await mounted();
    const ios = SimWorld.module('KVRNManager');
    expect(ios.callsOf('configToken').at(-1)).toEqual([session.token]);
    expect(ios.callsOf('startBluetoothControl')).toHaveLength(1);
    expect(t.state.earbudsList.map((e) => e.name)).toEqual(['ORVANE Sonrel R8 Neo', 'My W4']);
    ios.emit('TOKEN_NEED_REFRESH', null);
    await settle();
    expect(count('/app/refresh/token')).toBe(1);
    t.controller.unmount();
  });

  it('rename, delete and disconnect go to the bridge by uuid; a delete asks the list again 200 ms later', async () => {
    await signIn(EMAIL, '1');
    const t = await mounted();
    const ios = SimWorld.module('KVRNManager');
    const w4 = t.state.earbudsList[1];
    t.controller.onLongPress('earbuds', w4);
    t.controller.onMenuItem({ text: 'naming', id: 0 });
    // Blanks do not count toward the name's 2 characters.
    t.controller.onRenameText('  a');
    await t.controller.onRenameConfirm();
    expect(ios.callsOf('renameWithUUID')).toEqual([]);
    // The hint appears 100 ms after the tap and goes 3000 ms later, so both steps together bring
    // the dialog back to rest before the next try.
    jest.advanceTimersByTime(100);
    expect(t.state.renameHint).toBe(true);
    jest.advanceTimersByTime(3000);
    t.controller.onRenameText(' Gym ');
    await t.controller.onRenameConfirm();
    expect(ios.callsOf('renameWithUUID')).toEqual([['7E1A3F52-0000-4000-8000-000000000004', 'Gym']]);
    await settle();
    expect(t.state.earbudsList[1].name).toBe('Gym');
    t.controller.openEarbudRow(w4);
    expect(ios.callsOf('pushToOrvaneDeviceDetail')).toEqual([['7E1A3F52-0000-4000-8000-000000000004']]);
    // The clock stands at 3100 ms here and the step below brings it to 3300, short of the 5000 ms
    // poll, so the one extra query is the delete's own.
    const queries = ios.callsOf('queryEarbudsList').length;
    await t.controller.onDeleteConfirm();
    expect(ios.callsOf('deleteCachedEarPhoneWithUUID')).toEqual([['7E1A3F52-0000-4000-8000-000000000004']]);
    jest.advanceTimersByTime(200);
    await settle();
    expect(ios.callsOf('queryEarbudsList').length).toBe(queries + 1);
    expect(t.state.earbudsList.map((e) => e.name)).toEqual(['ORVANE Sonrel R8 Neo']);
    t.controller.unmount();
  });
});

describe('the cloud list and its readings', () => {
  it.each(['info', 'list'])('shows the cloud list the stand-in sends only in %s', async (fields) => {
    await signIn(EMAIL, '1');
    await postControl('/__control/stations', { account: EMAIL, count: 3 });
    // Set before mounting so that the first load already gets the chosen reply shape; the list has
    // to be found under either field.
    await postControl('/__control/device-list', { fields });
    const t = await mounted();
    expect(t.state.deviceList.length).toBeGreaterThanOrEqual(3);
    t.controller.unmount();
  });

  it('asks at most 4 readings at once, and a reload keeps the readings shown until new ones come', async () => {
    await signIn(EMAIL, '1');
    await postControl('/__control/stations', { account: EMAIL, count: 10 });
    let inFlight = 0;
    let most = 0;
    const query = jest.spyOn(HttpApi, 'getDeviceProps').mockImplementation(async () => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      // Holds the request open for a turn so that the workers overlap. Without the wait a call
      // would end before the next began and `most` would read 1.
      await new Promise((r) => setImmediate(r));
      inFlight -= 1;
      return { code: 0, tip: '', info: { battery_percentage: 50, not_a_code: 1 } };
    });
    const t = await mounted();
    const online = t.state.deviceList.filter((r) => r.isOnline);
    expect(online.length).toBeGreaterThan(4);
    expect(most).toBe(4);
    expect(online.every((r) => r.deviceInfo?.battery_percentage === 50)).toBe(true);
    // not_a_code came in the same reply and is absent: unknown names are left out of a row's
    // readings.
    expect(online[0].deviceInfo).toEqual({ battery_percentage: 50 });
    query.mockRejectedValue({ code: 500 });
    AppEvents.sendEventWithoutValue(AppEvents.REFRESH_DEVICE_LIST_KEY);
    await settle();
    expect(
      t.state.deviceList.filter((r) => r.isOnline).every((r) => r.deviceInfo?.battery_percentage === 50),
    ).toBe(true);
    t.controller.unmount();
  });

  it('a poll with nothing new changes no state; one with a changed station gives only its row anew', async () => {
    await signIn(EMAIL, '1');
    const t = await mounted();
    // The host builds a new state object for every setState, so getting this same object back
    // proves that none was made.
    const before = t.state;
    AppEvents.sendEventWithoutValue(AppEvents.REFRESH_DEVICE_LIST_KEY);
    await settle();
    expect(t.state).toBe(before);

    const shown = t.state.deviceList;
    const at = shown.findIndex((r) => r.isOnline && r.deviceId);
    await postControl('/__control/device', {
      deviceId: shown[at].deviceId,
      points: { battery_percentage: 3 },
    });
    AppEvents.sendEventWithoutValue(AppEvents.REFRESH_DEVICE_LIST_KEY);
    await settle();
    // Compares by identity: every row is the earlier object except the one at the changed index,
    // where a new object is expected.
    expect(t.state.deviceList.map((r, i) => r === shown[i])).toEqual(shown.map((_, i) => i !== at));
    expect(t.state.deviceList[at].deviceInfo?.battery_percentage).toBe(3);
    t.controller.unmount();
  });

  it('pull to refresh shows the indicator until the user record has come, and asks the earbuds again', async () => {
    await signIn(EMAIL, '1');
    const t = await mounted();
    const queries = SimWorld.module('RNModule').callsOf('queryEarbudsList').length;
    t.controller.onRefresh();
    expect(t.state.deviceInfoRefreshing).toBe(true);
    await settle();
    expect(t.state.deviceInfoRefreshing).toBe(false);
    expect(SimWorld.module('RNModule').callsOf('queryEarbudsList').length).toBe(queries + 1);
    t.controller.unmount();
  });
});

/**
 * Hands the request to the cloud app in-process through inject, so the control paths need no open
 * port. As a function declaration it can be used by the cases above it.
 */
async function postControl(path: string, body: object) {
  await world.cloud.app.inject({ method: 'POST', url: path, payload: body });
}

it('a station used over Bluetooth opens its detail in Bluetooth mode with its record, never a Wi-Fi password', async () => {
  await signIn(EMAIL, '1');
  AppStorage.saveTempUnit(0);
  const t = await mounted();
  t.controller.openBleRow({
    itemData: { productKey: 'PK3875', deviceName: 'Van' },
    mac: 'C8:47:8C:00:00:09',
    showMac: 'C8478C000009',
    name: 'ORVANE LX3875',
    wifiSSid: 'Home',
    wifiPwd: 'secret',
  });
  // toEqual compares the complete parameter object, so a wifiSSid or wifiPwd passed on would fail
  // here. It treats an undefined property like a missing one, so uuid may be either.
  expect(t.navigation.opened()).toEqual([
    [
      'BatteryDetails',
      {
        deviceName: 'Van',
        itemData: { isOnline: false, productKey: 'PK3875', deviceName: 'Van' },
        isWifiConnect: false,
        tempUnit: 2,
        macId: 'C8:47:8C:00:00:09',
        showMac: 'C8478C000009',
        name: 'ORVANE LX3875',
        uuid: undefined,
      },
    ],
  ]);
  t.controller.unmount();
});
