/*
 * Mounts each provisioning screen in turn, lets it run for 3500 ms of fake time, unmounts it and
 * checks that nothing of it stays behind. The listener counts on the app's event bus must return
 * to their earlier values, no timer may be pending, and a further 130 s must open no route. One
 * table drives the one test body, so a screen is covered by adding a row, and an event is watched
 * only if it is in the list. The simulated devices keep timers of their own, so they have to be
 * reset before the timers are counted.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { recordingNavigation } from '../account/profile/ProfileScreens.testkit';
import AppEvents from '../core/AppEvents';
import { SimWorld } from '../native/sim/SimWorld';
import { SimStations } from '../native/sim/station/SimStations';
import StationLink from '../devices/station/StationLink';
import { endQuietWorld, startQuietWorld } from './provisioningScreens.testkit';
import AddDevice from './AddDevice';
import BleAddDevice from './BleAddDevice';
import BleDeviceConnecting from './BleDeviceConnecting';
import DeviceConnectedResult from './DeviceConnectedResult';
import DeviceConnecting from './DeviceConnecting';
import WifiDeviceConnection from './WifiDeviceConnection';
import WifiDeviceConnectionAndroid from './WifiDeviceConnectionAndroid';

// Jest lifts these calls above the imports, so the screens already load with the .web variants in
// place of the native ones.
jest.mock('../platform/Permissions', () => jest.requireActual('../platform/Permissions.web'));
jest.mock('../platform/PermissionRequests', () => jest.requireActual('../platform/PermissionRequests.web'));
jest.mock('../platform/WifiName', () => jest.requireActual('../platform/WifiName.web'));
jest.mock('../platform/Position', () => jest.requireActual('../platform/Position.web'));
jest.mock('../platform/AppForeground', () => jest.requireActual('../platform/AppForeground.web'));
jest.mock('../platform/PagedView', () => jest.requireActual('../platform/PagedView.web'));

// Every event a provisioning screen listens to on the app's bus (where the Android modules' land too).
const EVENTS = [
  AppEvents.BLE_CONNECT_IOT,
  AppEvents.FINISH_ADD_PAGE,
  AppEvents.ROUTES_LENGTH,
  AppEvents.TO_LOGIN,
  'RNBLEModule_onScan',
  'RNBLEModule_Connect_Status',
  'RNBLEModule_Notify_Status',
  'RNBLEModule_Data',
  'BleManagerDidUpdateState',
  'Quorlan_SetDeviceNetwork',
];
/**
 * Each count is paired with its event name, so a failed comparison shows which event still has a
 * listener.
 */
const counts = () => EVENTS.map((e) => [e, AppEvents.listenerCount(e)]);

const STATION = { name: 'orvane lx4375', macId: 'C4:DE:E2:43:75:03' };
/**
 * Each row holds the text for the test title, the screen, and the route parameters it is mounted
 * with.
 */
const SCREENS: [string, React.ComponentType<any>, object][] = [
  ['the scan', BleAddDevice, { isShowBottomBtn: true }],
  ['the network choice', WifiDeviceConnectionAndroid, STATION],
  ['the hand-over', BleDeviceConnecting, { ...STATION, wifiSSid: 'SimHome' }],
  ['the result', DeviceConnectedResult, { connectedSuccessed: true, wifiMac: 'X' }],
  ['the network tips', WifiDeviceConnection, { productId: '1' }],
  ['the SDK road', DeviceConnecting, { deviceType: 0, wifiSSid: 'SimHome' }],
  ['the older add-device screen', AddDevice, {}],
];

beforeEach(() => {
  startQuietWorld();
  globalThis.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    text: async () => '{"code":0}',
  })) as never;
});
afterEach(endQuietWorld);

describe.each(SCREENS)('%s, once it has gone', (_what, Screen, params) => {
  it('holds no listener and no timer, and nothing late acts on it', async () => {
    // The station link's own follow-up of the connect status lives as long as the app.
    StationLink.disconnect();
    SimStations.reset();
    // Taken after the link is down and before the render, so that listeners already on the bus
    // belong to the baseline and are not held against the screen.
    const before = counts();
    const navigation = recordingNavigation();
    const view = render(<Screen navigation={navigation} route={{ key: 'k', name: 'x', params }} />);
    // Run inside act so that state updates made by the screen's timers are applied before it is
    // unmounted.
    await act(() => jest.advanceTimersByTimeAsync(3500));
    view.unmount();
    // A screen may rightly open a route while it is mounted, so the number so far is kept and only
    // a later increase counts as a failure.
    const acted = navigation.opened().length;
    // The simulated devices' own timers are theirs, not the screen's.
    SimStations.reset();
    SimWorld.reset();
    expect(counts()).toEqual(before);
    // Let the renderer's own scheduling finish: what is left would be the screen's.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(jest.getTimerCount()).toBe(0);
    // Longer than the 120 s limit of a station provisioning run, so a limit timer that survived
    // the unmount would fire within this wait.
    await act(() => jest.advanceTimersByTimeAsync(130000));
    expect(navigation.opened()).toHaveLength(acted);
  });
});
