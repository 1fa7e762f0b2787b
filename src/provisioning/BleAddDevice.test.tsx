/*
 * Drives the Bluetooth scan screen through the running app against a simulated phone, stations and
 * native modules. Each test sets the login, adapter or permission state first, opens the screen,
 * waits for the simulated reports, taps, and then reads the top route, the recorded native calls
 * or the stored records. The waits use real time, so the order matters: state that the screen
 * reads on opening must be set before open is called. Tests that start the earbud sub-app close
 * the app themselves, because its connecting would run on into the next test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  closeApp,
  openScreen,
  settle,
  topRoute,
  untilTopRoute,
  type Harness,
} from '../account/AccountScreens.testkit';
import { signIn } from '../account/accountFlows.testkit';
import AppStorage from '../core/AppStorage';
import BleConnectRecords from '../devices/BleConnectRecords';
import EarbudStore, { updateDevice } from '../earbuds/EarbudStore';
import { SimWorld } from '../native/sim/SimWorld';
import { SimStations } from '../native/sim/station/SimStations';
import { simPhone, startScreens, stopScreens } from './provisioningScreens.testkit';

// The web versions of these four platform modules stand in for the native ones, so permission and
// location answers come from the simulated phone. Jest hoists these calls above the imports, which
// is why they take effect although they are written below them.
jest.mock('../platform/Permissions', () => jest.requireActual('../platform/Permissions.web'));
jest.mock('../platform/PermissionRequests', () => jest.requireActual('../platform/PermissionRequests.web'));
jest.mock('../platform/WifiName', () => jest.requireActual('../platform/WifiName.web'));
jest.mock('../platform/Position', () => jest.requireActual('../platform/Position.web'));

const phone = simPhone;

let h: Harness;
// A new harness for each test; the toasts checked below are read from it.
beforeEach(async () => {
  h = await startScreens();
});
afterEach(() => stopScreens(h));

/** Lets the scan's reports (200 ms after it starts) arrive. */
const scanned = async () => {
  // Four waits of 100 ms make 400 ms, twice the reporting delay. Each has its own act, so React
  // applies the state set by one batch of reports before the next wait begins.
  for (let i = 0; i < 4; i++) await act(() => new Promise<void>((r) => setTimeout(r, 100)));
  await settle();
};

/**
 * Passing params replaces the default whole: a test that gives only deviceName also loses
 * isShowBottomBtn, and with it the manual add button.
 */
async function open(params: object = { isShowBottomBtn: true }) {
  await openScreen('BleAddDevice', 'ble-add-device', params);
  await scanned();
}

const tiles = () =>
  screen.queryAllByTestId('product-tile').map((t) => within(t).getByText(/.+/).props.children);
/**
 * A string query matches the whole text, so "ORVANE Sonrel K9" does not pick the Vessa tile, whose
 * name merely begins the same way.
 */
const tap = async (shown: string) => {
  const tile = screen.getAllByTestId('product-tile').find((t) => within(t).queryByText(shown));
  fireEvent.press(tile!);
  await settle();
};

describe('the add-device scan', () => {
  it('shows one tile per address, stations in capitals, in order of first sighting', async () => {
    await open();
    expect(tiles()).toEqual([
      'ORVANE LX745',
      'ORVANE LX3875',
      'ORVANE LX4375',
      'ORVANE Sonrel K9 Vessa',
      'ORVANE Sonrel K9',
    ]);
    // A repeat sighting of a station already listed, then a payload that is not an object. The
    // count must stay at five: the first is merged by address, the second dropped by the reader.
    SimWorld.module('RNBLEModule').emit('RNBLEModule_onScan', {
      name: 'orvane lx745',
      mac: 'C4:DE:E2:07:45:01',
    });
    SimWorld.module('RNBLEModule').emit('RNBLEModule_onScan', 'not a report');
    await settle();
    expect(tiles()).toHaveLength(5);
  });

  it('lists only the name it was opened for', async () => {
    await open({ deviceName: 'ORVANE Sonrel K9 Vessa' });
    expect(tiles()).toEqual(['ORVANE Sonrel K9 Vessa']);
    expect(screen.queryByTestId('scan-manual-add')).toBeNull();
  });

  // Each row gives a login type, the tile to tap and the route expected on top. The same station
  // appears twice to show that the login alone decides between network setup and direct Bluetooth
  // use.
  it.each<[string, number | undefined, string, { name: string }]>([
    ['signed in, a station', 1, 'ORVANE LX4375', { name: 'WifiDeviceConnectionAndroid' }],
    ['a guest, a station', 3, 'ORVANE LX4375', { name: 'BatteryDetails' }],
    ['Vessa earbuds', 1, 'ORVANE Sonrel K9 Vessa', { name: 'VessaStackNavigator' }],
  ])('%s: the tap goes on to the right screen', async (_what, loginType, shown, route) => {
    // Signed in means a token the stand-in knows: a screen that asks the cloud with none is sent
    // back to sign-in, whenever its reply comes.
    if (loginType === 1) await signIn('alice@orvane.local');
    else AppStorage.saveLoginType(loginType);
    await open();
    await tap(shown);
    await untilTopRoute(route.name);
    await settle();
    expect(topRoute()).toMatchObject(route);
    // The tap must have stopped the scan, whichever way the device went.
    expect(SimWorld.module('RNBLEModule').callsOf('stopScanDevice').length).toBeGreaterThan(0);
    // The earbud sub-app goes on connecting: that ends here, not in the next test.
    await closeApp();
  });

  it('a Vessa set opens the sub-app as the current device, with nothing left of the set before', async () => {
    // Past the opener's guard against a double tap, which an earlier test's opening may still hold.
    const realNow = Date.now.bind(Date);
    // The real clock is bound before the spy is installed; a mock that called Date.now itself
    // would call itself without end.
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + 10_000);
    EarbudStore.dispatch(
      updateDevice({
        mac: 'AA:BB:CC:00:00:01',
        firmwareVersion: '9.9.9',
        battery: { left: 80, right: 70, box: 60 },
      }),
    );
    // A token the stand-in knows: the sub-app asks the cloud, and an unknown token sends the app
    // back to sign-in whenever that reply comes.
    await signIn('alice@orvane.local');
    await open();
    await tap('ORVANE Sonrel K9 Vessa');
    // Read straight from the store, because opening the sub-app must have replaced the device
    // seeded above.
    const device = EarbudStore.getState().device.value;
    // The new set may already have reported its own version and levels; none of the old set's stay.
    expect(device.name).toMatch(/vessa/i);
    expect(device.mac).not.toBe('AA:BB:CC:00:00:01');
    expect(device.firmwareVersion).not.toBe('9.9.9');
    expect(device.battery).not.toEqual({ left: 80, right: 70, box: 60 });
    // The sub-app goes on connecting to the set: that ends here, not in the next test.
    await untilTopRoute('VessaStackNavigator');
    await closeApp();
    // Puts the real clock back for the tests that follow.
    jest.restoreAllMocks();
  });

  it('hands a station to the network choice without storing it; a guest gets it stored', async () => {
    await signIn('alice@orvane.local');
    await open();
    await tap('ORVANE LX4375');
    // An exact match, so an extra key such as a uuid would fail. The name goes on in lower case as
    // the device reported it; only the tile shows capitals.
    expect(topRoute()?.params).toEqual({
      name: 'orvane lx4375',
      macId: 'C4:DE:E2:43:75:03',
      showMac: 'C4:DE:E2:43:75:03',
    });
    expect(await BleConnectRecords.list()).toEqual([]);
  });

  // The stored unit 0 must reach the detail screen as 2, which pins the conversion made on the
  // way. The login type is saved directly, as a guest has no sign-in to go through.
  it('a guest station opens over Bluetooth in the app temperature unit after the link was dropped, and is remembered', async () => {
    AppStorage.saveLoginType(3);
    AppStorage.saveTempUnit(0);
    await open();
    await tap('ORVANE LX3875');
    expect(topRoute()).toMatchObject({
      name: 'BatteryDetails',
      params: {
        isWifiConnect: false,
        macId: 'C4:DE:E2:38:75:02',
        deviceName: 'LX3875移动储能电源',
        tempUnit: 2,
      },
    });
    // Dropped once, before the detail took over: the scan's own drop at closing would cut the detail's link.
    expect(SimWorld.module('RNBLEModule').callsOf('disConnectDevice')).toHaveLength(1);
    // The record is written after the route has changed and nobody awaits it, so it needs this
    // moment to land before it is read.
    await settle();
    expect(await BleConnectRecords.list()).toEqual([
      expect.objectContaining({
        mac: 'C4:DE:E2:38:75:02',
        itemData: expect.objectContaining({ deviceName: 'LX3875移动储能电源' }),
      }),
    ]);
  });

  it('other earbuds go to the native add flow with the stored token', async () => {
    // The token is put in storage without signing in, as the test only asks whether the native
    // call receives the tapped name and that token.
    AppStorage.saveToken('tok-1');
    await open();
    await tap('ORVANE Sonrel K9');
    expect(SimWorld.module('RNModule').callsOf('openScanEarbuds')).toEqual([['ORVANE Sonrel K9', 'tok-1']]);
  });

  it('manual add with Bluetooth off opens the dialog once, then does nothing; with it on it leaves', async () => {
    // Switched off before opening, so that the first state the screen hears is "off". Until it has
    // heard one, manual add is not held back at all.
    await act(async () => SimStations.setAdapter('off'));
    await open();
    expect(screen.getByTestId('scan-permission')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan-manual-add'));
    await settle();
    expect(screen.getByTestId('scan-ble-dialog-backdrop')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan-ble-dialog-backdrop'));
    await settle();
    // The second press finds the dialog already used once and must neither reopen it nor leave the
    // screen.
    fireEvent.press(screen.getByTestId('scan-manual-add'));
    await settle();
    expect(screen.queryByTestId('scan-ble-dialog-backdrop')).toBeNull();
    // No refresh is pressed: the adapter's "on" event must start the scan by itself and fill the
    // tiles.
    await act(async () => SimStations.setAdapter('on'));
    await scanned();
    expect(tiles()).toHaveLength(5);
    fireEvent.press(screen.getByTestId('scan-manual-add'));
    await settle();
    expect(topRoute()?.name).toBe('SelectProductListView');
  });

  it('a refused location permission leaves the access view with a toast', async () => {
    // Permission is missing at the start and the request is answered with a permanent refusal, so
    // confirming the dialog cannot lead to a scan.
    phone().set({
      locationAccess: false,
      requestAnswers: { 'android.permission.ACCESS_FINE_LOCATION': 'never_ask_again' },
    });
    await open();
    fireEvent.press(screen.getByTestId('scan-location-dialog-buttons-right'));
    await settle();
    // The whole toast list is compared, so a second toast for the same refusal would fail the
    // test.
    expect(h.toasts).toEqual(["Please allow the app's location permission in your phone's system settings"]);
    expect(screen.getByText(/Location access not allowed/)).toBeTruthy();
  });
});
