/*
 * Runs the firmware list screen against a simulated station and a stub cloud, moving time forward
 * with pass(). The cases follow the chain from version query to station reply to list request,
 * then the ways it can stop short. They also fix who drops the link on leaving and what a return
 * to the screen reads again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import AppEvents from '../core/AppEvents';
import { strings } from '../core/Localization';
import { SimWorld } from '../native/sim/SimWorld';
import { SimStations } from '../native/sim/station/SimStations';
import DeviceUpgrade, { type DeviceUpgradeParams } from './DeviceUpgrade';
import { decodeVersions } from '../devices/station/PowerStationReport';
import StationLink from '../devices/station/StationLink';
import {
  LX4375,
  detailWorld,
  endDetailWorld,
  pass,
  recordingNavigation,
  renderScreen,
  type StubCloud,
} from './testing/detailWorld';
import { writes } from '../devices/station/testing/simStations';

let cloud: StubCloud;
let station: ReturnType<typeof detailWorld>['station'];
beforeEach(() => {
  ({ cloud, station } = detailWorld());
  // One module per button case: an upgrade on offer, an up-to-date module, and a status the screen
  // does not know.
  cloud.firmware = [
    {
      thoroughfareName: 'BMU',
      currentVersion: '1.0.3',
      targetVersion: '1.0.4',
      upgradeStatus: 'UPGRADABLE',
      upgradeContent: 'Steadier',
      upgradeId: '9100000000000000001',
    },
    { thoroughfareName: 'BMS', currentVersion: '1.1.1', targetVersion: '1.1.1', upgradeStatus: 'UPGRADED' },
    { thoroughfareName: 'MCU', currentVersion: '1.0.0', targetVersion: '1.0.1', upgradeStatus: 'SOMETHING' },
  ];
});
afterEach(() => endDetailWorld());

/**
 * The version query exactly as it appears among the recorded writes, so counting equal strings
 * counts the queries.
 */
const QUERY = '5AA5A1C006000045D8';
const listRequests = () => cloud.sent.filter((r) => r.path === '/device/firmware/list');
/**
 * The defaults describe a Bluetooth station whose link is already up. macId is what the link
 * connects to, and mac is the id sent to the cloud.
 */
const params = (over: Partial<DeviceUpgradeParams> = {}): DeviceUpgradeParams => ({
  isWifiConnect: false,
  macId: LX4375,
  mac: 'OVLX43750000003',
  blueConnectStatus: 2,
  ...over,
});

async function open(p: DeviceUpgradeParams) {
  const r = renderScreen(DeviceUpgrade as never, p);
  await pass(0);
  return r;
}

it('over a held link asks once at once; two version replies make one list request with the text body', async () => {
  StationLink.connect({ mac: LX4375 });
  await pass(400);
  const { navigation } = await open(params());
  // Status 2 means the query goes out on mount, without the delays used after a new connection.
  // The single connectDevice call is the one made by this test.
  expect(writes().filter((w) => w === QUERY)).toHaveLength(1);
  expect(SimWorld.module('RNBLEModule').callsOf('connectDevice')).toHaveLength(1);
  await pass(100);
  // A further version event on top of the simulated station's own reply; it must not cause a
  // second request.
  act(() => AppEvents.sendEvent(AppEvents.BLE_SET_DEVICE_VERSIONS, decodeVersions([3, 0, 1])));
  await pass(0);
  expect(listRequests()).toHaveLength(1);
  expect(listRequests()[0]).toMatchObject({
    query: { mac: 'OVLX43750000003' },
    body: { hardwareVersion: '0.0.0', firmwareVersionInfo: '{"3":"1.1.0","4":"1.0.3","5":"2.0.1"}' },
  });
  expect(screen.getByTestId('firmware-BMU-upgrade')).toBeTruthy();
  // An up-to-date module's button does nothing.
  fireEvent.press(screen.getByTestId('firmware-BMS-latest'));
  // The up-to-date button is disabled, so the press opens no route.
  expect(navigation.opened).toEqual([]);
  expect(screen.getByTestId('firmware-BMU-icon')).toBeTruthy();
  // MCU has no entry in the icon map, so its card is drawn without an icon.
  expect(screen.queryByTestId('firmware-MCU-icon')).toBeNull();
  // Only UPGRADED counts as up to date, so the unknown status still offers the upgrade.
  expect(screen.getByTestId('firmware-MCU-upgrade')).toBeTruthy();
});

it('without a held link connects and asks 2, 4 and 6 s after the connection; no IoT id, no request', async () => {
  await open(params({ blueConnectStatus: 1, mac: '' }));
  expect(
    SimWorld.module('RNBLEModule')
      .callsOf('connectDevice')
      .map((a) => a[0]),
  ).toEqual([LX4375]);
  await pass(350);
  // The baseline is taken about when the link comes up. 1900 ms later the first query, due at
  // 2000, has not gone out; after another 4200 ms, 6100 in all, the ones at 2000, 4000 and 6000
  // have.
  const at = writes().filter((w) => w === QUERY).length;
  await pass(1900);
  expect(writes().filter((w) => w === QUERY).length).toBe(at);
  await pass(4200);
  expect(writes().filter((w) => w === QUERY).length).toBe(at + 3);
  // The station may answer, but with an empty mac the screen stops before calling the cloud.
  expect(listRequests()).toEqual([]);
  expect(station.versions.BMU[0]).toBe('1.0.3');
});

it.each<[boolean, number]>([
  [true, 1],
  [false, 0],
])('leaving the list of a cloud device (%s) drops the link %s times', async (isWifiConnect, drops) => {
  StationLink.connect({ mac: LX4375 });
  await pass(400);
  const { view, navigation } = await open(params({ isWifiConnect }));
  await pass(100);
  fireEvent.press(screen.getByTestId('firmware-BMU-upgrade'));
  expect(navigation.opened.at(-1)?.[0]).toBe('DeviceUpgradeDetails');
  // Counted right before the unmount, so the difference is what leaving the screen caused.
  const before = SimWorld.module('RNBLEModule').callsOf('disConnectDevice').length;
  view.unmount();
  expect(SimWorld.module('RNBLEModule').callsOf('disConnectDevice').length - before).toBe(drops);
});

describe('an empty list says why, with a way to try again', () => {
  const problem = () => screen.queryByTestId('firmware-problem-text')?.props.children;

  // Each row gives the fault to set, the changed parameters and the key of the expected text.
  it.each<[string, () => void, Partial<DeviceUpgradeParams>, string]>([
    ['the station does not answer', () => (SimStations.faults.refuse = [0x06]), {}, '设备未响应'],
    ['the connection fails', () => (SimStations.faults.failConnects = 1), { blueConnectStatus: 1 }, '蓝牙连接失败'],
    ['the IoT id is not known', () => undefined, { mac: '' }, '设备信息未就绪'],
  ])('%s', async (_n, fault, over, key) => {
    StationLink.connect({ mac: LX4375 });
    await pass(400);
    // Set only after the first connection is up, so the fault meets the screen's own query or
    // connection and not the setup.
    fault();
    await open(params(over));
    // Long enough for the screen's answer timer to run out, which is what reports a silent
    // station.
    await pass(20_000);
    expect(problem()).toBe(strings(key));
    SimStations.faults.refuse = [];
    fireEvent.press(screen.getByTestId('firmware-retry'));
    await pass(10_000);
    // A retry cannot supply a missing id, so the same text returns; the other two faults are over
    // by now and the list loads.
    if (over.mac === '') expect(problem()).toBe(strings(key));
    else {
      expect(problem()).toBeUndefined();
      expect(screen.getByTestId('firmware-BMU-upgrade')).toBeTruthy();
    }
  });

  it('shown again (back from an update), reads the versions and the list again', async () => {
    StationLink.connect({ mac: LX4375 });
    await pass(400);
    const listeners: Record<string, () => void> = {};
    const nav = {
      ...recordingNavigation(),
      // Keeps the listeners by name so the test can fire focus itself.
      addListener: (name: string, fn: () => void) => {
        listeners[name] = fn;
        return () => delete listeners[name];
      },
    };
    render(<DeviceUpgrade navigation={nav as never} route={{ key: 'k', name: 'n', params: params() } as never} />);
    // The first focus belongs to the opening that mount has already loaded for, so one request is
    // expected, not two.
    act(() => listeners.focus());
    await pass(1000);
    expect(listRequests()).toHaveLength(1);
    // The cloud's answer changes between the visits, so the card can turn to "latest" only if the
    // list is really read again.
    cloud.firmware[0] = { ...cloud.firmware[0], currentVersion: '1.0.4', upgradeStatus: 'UPGRADED' };
    const queries = writes().filter((w) => w === QUERY).length;
    act(() => listeners.focus());
    await pass(1000);
    // The link is still up, so the reload sends one query at once instead of the three delayed
    // ones.
    expect(writes().filter((w) => w === QUERY).length).toBe(queries + 1);
    expect(listRequests()).toHaveLength(2);
    expect(screen.getByTestId('firmware-BMU-latest')).toBeTruthy();
  });
});
