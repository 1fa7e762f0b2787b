/*
 * Drives the Wi-Fi choice screen for one station on a simulated phone, from the network name and
 * password to the screen that follows. Each test sets the phone's network, opens the screen, types
 * and presses by test ID, then looks at the top route, the provisioning session or the stored
 * Bluetooth records. Several tests also check where the password must not appear: in route
 * parameters or logs. Fresh screens are started before each test and stopped after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScreen, settle, topRoute, type Harness } from '../account/AccountScreens.testkit';
import AppStorage from '../core/AppStorage';
import BleConnectRecords, { newBleConnectRecord } from '../devices/BleConnectRecords';
import { SimStations } from '../native/sim/station/SimStations';
import { simPhone, startScreens, stopScreens } from './provisioningScreens.testkit';
import ProvisioningSession from './ProvisioningSession';

// The browser's twins, answered by the simulated phone, stand in for the phone's readers.
jest.mock('../platform/Permissions', () => jest.requireActual('../platform/Permissions.web'));
// Permission requests are replaced as well as permission reads, since this screen can ask the
// phone as well as look.
jest.mock('../platform/PermissionRequests', () => jest.requireActual('../platform/PermissionRequests.web'));
jest.mock('../platform/WifiName', () => jest.requireActual('../platform/WifiName.web'));
jest.mock('../platform/Position', () => jest.requireActual('../platform/Position.web'));

/**
 * Has no `uuid`, so the parameters handed on carry it as undefined.
 */
const STATION = { name: 'orvane lx4375', macId: 'C4:DE:E2:43:75:03', showMac: 'C4:DE:E2:43:75:03' };
const phone = simPhone;

let h: Harness;
beforeEach(async () => {
  h = await startScreens();
});
afterEach(() => stopScreens(h));

/**
 * The phone's network is set before the screen opens, so that the screen finds this name when it
 * reads the phone.
 */
async function open(wifiSsid = 'SimHome') {
  phone().set({ wifiSsid });
  await openScreen('WifiDeviceConnectionAndroid', 'wifi-device-connection', STATION);
  await settle();
}

const rowText = () => screen.getByTestId('wifi-row');
const password = () => screen.getByTestId('wifi-password');
/**
 * Like `press`, settles after the event, so that the checks that follow see the finished state.
 */
const type = async (text: string) => {
  fireEvent.changeText(password(), text);
  await settle();
};
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

describe('the network choice', () => {
  // The phone is on SimHome, so its saved password appears unasked. The list puts the later `time`
  // first: SimCafe (2) before SimHome (1). SimCafe is saved with an empty password, which must
  // replace the one already in the field.
  it('prefills the saved password of the phone network; a name picked from the list empties it', async () => {
    AppStorage.saveWifiInfo([
      { key: 'SimHome', value: 'sim home 24', time: 1 },
      { key: 'SimCafe', value: '', time: 2 },
    ]);
    await open();
    expect(rowText()).toHaveTextContent('SimHome');
    expect(password().props.value).toBe('sim home 24');
    await press('wifi-row');
    const rows = screen.getAllByTestId(/^saved-wifi-row-/).map((r) => r.props.testID);
    expect(rows).toEqual(['saved-wifi-row-SimCafe', 'saved-wifi-row-SimHome']);
    await press('saved-wifi-row-SimCafe');
    expect(rowText()).toHaveTextContent('SimCafe');
    expect(password().props.value).toBe('');
  });

  it('hands over blanks and other scripts exactly as typed, in memory only, and forgets the Bluetooth record', async () => {
    // Blanks at both ends and non-ASCII letters: any trimming or re-encoding on the way would fail
    // the exact comparison below.
    const typed = ' pass wörd 家 ';
    await BleConnectRecords.put(newBleConnectRecord({ mac: STATION.macId, name: STATION.name }));
    // Same name, different address: this record must survive, which shows that forgetting goes by
    // address and not by name.
    await BleConnectRecords.put(newBleConnectRecord({ mac: 'AA:AA:AA:AA:AA:AA', name: STATION.name }));
    await open('Café 家');
    await type(typed);
    await press('wifi-next');
    const top = topRoute();
    expect(top?.name).toBe('BleDeviceConnecting');
    expect(top?.params).toEqual({ ...STATION, wifiSSid: 'Café 家', uuid: undefined });
    // A fragment is searched for, so the password would be found inside a longer text too.
    expect(JSON.stringify(top?.params)).not.toContain('wörd');
    expect(ProvisioningSession.networkFor(STATION)).toEqual({ wifiSSid: 'Café 家', wifiPwd: typed });
    expect((await BleConnectRecords.list()).map((r) => r.mac)).toEqual(['AA:AA:AA:AA:AA:AA']);
    expect(h.logs.filter((l) => l.includes('wörd'))).toEqual([]);
  });

  // The third column is either a dialog's test ID prefix or the route reached at once. The "5G"
  // match is case-sensitive, so `office-5g` passes without a warning; with an empty password as
  // well, the 5G warning is the one shown.
  it.each<[string, string, string]>([
    ['Office-5G', '12345678', 'wifi-5g-dialog'],
    ['Office-5G', '', 'wifi-5g-dialog'],
    ['office-5g', '12345678', 'BleDeviceConnecting'],
    ['SimHome', '', 'wifi-pwd-dialog'],
  ])('"next" on %s with the password "%s" leads to %s', async (ssid, typed, where) => {
    await open(ssid);
    await type(typed);
    await press('wifi-next');
    if (where === 'BleDeviceConnecting') {
      expect(topRoute()?.name).toBe(where);
      return;
    }
    expect(topRoute()?.name).toBe('WifiDeviceConnectionAndroid');
    // Confirming the warning hands over, without a second warning for an empty password.
    await press(`${where}-buttons-right`);
    expect(topRoute()?.name).toBe('BleDeviceConnecting');
  });

  // Both texts are written out in English, so the table also depends on the interface language
  // being English.
  const TOO_LONG = 'The Wi-Fi password can have at most 63 characters (or 64 hexadecimal digits)';
  const NOT_HEX = 'A Wi-Fi password of 64 characters may contain only hexadecimal digits (0–9, A–F)';
  // Covers both sides of each limit. Seven characters show no message yet cannot go on. The hex
  // row repeats 22 digits three times and cuts the 66 to 64; 65 letters `a` are all hex digits but
  // still too long.
  it.each<[string, string | null, boolean, string]>([
    ['7 characters', null, false, '1234567'],
    ['8 characters', null, true, '12345678'],
    ['63 characters', null, true, 'p'.repeat(63)],
    ['64 hex digits', null, true, '0123456789abcdefABCDEF'.repeat(3).slice(0, 64)],
    ['64 characters that are not all hex', NOT_HEX, false, `${'a'.repeat(63)}g`],
    ['65 characters', TOO_LONG, false, 'a'.repeat(65)],
    ['10,000 characters', TOO_LONG, false, 'x'.repeat(10000)],
  ])('a password of %s: says %p and hands over: %p', async (_what, text, goes, typed) => {
    await open();
    await type(typed);
    // With no problem the element is absent, and the query's null matches the null in the row.
    expect(screen.queryByTestId('wifi-password-problem')?.props.children ?? null).toBe(text);
    await press('wifi-next');
    expect(topRoute()?.name).toBe(goes ? 'BleDeviceConnecting' : 'WifiDeviceConnectionAndroid');
    // A refused password must not reach the session at all, so no network is found for the
    // station.
    expect(ProvisioningSession.networkFor(STATION)?.wifiPwd).toBe(goes ? typed : undefined);
  });

  it('with Bluetooth off asks to switch it on and stays', async () => {
    await act(async () => SimStations.setAdapter('off'));
    // The phone will decline the request to switch Bluetooth on, so confirming the dialog must
    // leave the user on this screen.
    phone().set({ acceptsBluetoothPrompt: false });
    await open();
    await type('12345678');
    await press('wifi-next');
    expect(screen.getByTestId('ble-off-dialog-buttons-right')).toBeTruthy();
    await press('ble-off-dialog-buttons-right');
    expect(topRoute()?.name).toBe('WifiDeviceConnectionAndroid');
  });

  // Direct use skips provisioning: the details screen opens with `isWifiConnect` false, and the
  // password is found in the station's stored record instead of the route.
  it('opens the station over Bluetooth without the password in the route, and keeps it in the record', async () => {
    await open();
    await type('sim home 24');
    await press('wifi-direct-use');
    const top = topRoute();
    expect(top?.name).toBe('BatteryDetails');
    expect(top?.params).toMatchObject({ isWifiConnect: false, macId: STATION.macId, wifiSSid: 'SimHome' });
    expect(JSON.stringify(top?.params)).not.toContain('sim home 24');
    // Gives the record time to be stored before the list is read.
    await settle();
    expect(await BleConnectRecords.list()).toEqual([
      expect.objectContaining({ mac: STATION.macId, wifiSSid: 'SimHome', wifiPwd: 'sim home 24' }),
    ]);
  });
});
