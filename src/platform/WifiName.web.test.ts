/*
 * Runs the phone and browser readers of the Wi-Fi name side by side. The browser one is fed
 * through the simulated phone's settings, the phone one through a spied NetInfo, and both must
 * give "" when no name can be told.
 */
import NetInfo from '@react-native-community/netinfo';

import type { SimPhoneControl } from '../native/sim/SimPhone';
import { SimWorld } from '../native/sim/SimWorld';
// eslint-disable-next-line import/no-duplicates -- the phone file and its web twin are different modules
import * as phone from './WifiName';
// eslint-disable-next-line import/no-duplicates
import * as web from './WifiName.web';

afterEach(() => {
  // Both the simulated network name and the NetInfo spies would otherwise carry over into the next
  // test.
  SimWorld.reset();
  jest.restoreAllMocks();
});

describe('the Wi-Fi name', () => {
  it.each([
    ['SimHome', 'SimHome'],
    ['<unknown ssid>', ''],
    ['', ''],
  ])('the simulated phone on %j reads as %j', async (ssid, name) => {
    (SimWorld.controls.phone as SimPhoneControl).set({ wifiSsid: ssid });
    expect(await web.readWifiName()).toBe(name);
  });

  // On mobile data the type alone decides: the reader returns "" without looking at the details.
  it.each<[string, unknown, string]>([
    ['on Wi-Fi', { type: 'wifi', details: { ssid: 'Café 家' } }, 'Café 家'],
    ['without the location permission', { type: 'wifi', details: { ssid: '<unknown ssid>' } }, ''],
    ['on mobile data', { type: 'cellular', details: {} }, ''],
  ])('a phone %s reads its name as %j', async (_what, state, name) => {
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue(state as never);
    expect(await phone.readWifiName()).toBe(name);
  });

  it('a phone whose network state cannot be read gives no name', async () => {
    // A rejected fetch must be swallowed, since callers expect a string.
    jest.spyOn(NetInfo, 'fetch').mockRejectedValue(new Error('no module'));
    expect(await phone.readWifiName()).toBe('');
  });
});
