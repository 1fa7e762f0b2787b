/*
 * Mounts the detail screen with a simulated station and moves a fake clock by hand, so that delays
 * can be checked to the millisecond. What the screen does is read in three places: the rendered
 * texts, the calls recorded by the simulated native modules, and the station's own points. Each
 * test gets a fresh station from `beforeEach`, and `afterEach` cuts the link before the real clock
 * returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-root-toast';

import { setLanguage } from '../core/Localization';
import LegacyDataPointCodec from '../devices/datapoints/LegacyDataPointCodec';
import { SimWorld } from '../native/sim/SimWorld';
import type { SimLegacyStation } from '../native/sim/station/SimLegacyStation';
import { SimStations } from '../native/sim/station/SimStations';
import StationLink from '../devices/station/StationLink';
import { setPlatform, writes } from '../station/testing/simStations';
import DeviceDetail from './DeviceDetail';

// The first model's detail screen in Bluetooth mode against the simulated first-model station,
// on fake time: the link's states, the search and the report query.

const access = { fine: true, coarse: true };
// The functions read `access` when called, not when the mock is set up, and return copies, so the
// screen cannot alter the shared flags.
jest.mock('../platform/LocationAccess', () => ({
  readLocationAccess: async () => ({ ...access }),
  requestLocationAccess: async () => ({ ...access }),
  requestCoarseLocation: async () => access.coarse,
}));

/**
 * The complete frame of the report query. The first test compares it with what the codec builds,
 * so the other tests can count it by plain comparison.
 */
const QUERY = '5AA5A1C04007001A01040100000088CB';
let station: SimLegacyStation;
let fetches: jest.SpyInstance;

/**
 * `isWifiConnect: false` selects Bluetooth mode. `mac` is whatever identifies the station on the
 * platform: the iOS test passes the peripheral's uuid here.
 */
const params = (mac: string) => ({
  itemData: null,
  title: 'Pellune Atrium 9475',
  isWifiConnect: false,
  tempUnit: 2,
  mac,
  showMac: mac,
  uType: '-1',
});
const navigation = { goBack: jest.fn(), setParams: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };

/**
 * The default is evaluated at each call, so it picks up the station that `beforeEach` has just
 * made.
 */
function mount(mac = station.mac) {
  return render(
    <DeviceDetail
      navigation={navigation as never}
      route={{ key: 'd', name: 'DeviceDetail', params: params(mac) } as never}
    />,
  );
}

/**
 * The async variant lets promises settle between timers, and `act` applies the resulting renders
 * before the next assertion.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Counts over the whole test, so after a reconnection the expected number is the sum of both
 * links.
 */
const queries = () => writes().filter((w) => w.toUpperCase() === QUERY);
const text = (id: string) => screen.getByTestId(id).props.children;
const shown = (dialog: string) => screen.queryByTestId(`legacy-dialog-${dialog}-card`) !== null;

beforeEach(() => {
  // The clock is faked before the world is reset and the station added, so timers started by
  // either belong to the fake clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'show').mockImplementation(() => ({}) as never);
  fetches = jest.spyOn(globalThis, 'fetch' as never);
  setLanguage('en');
  setPlatform('android');
  SimWorld.reset();
  access.fine = access.coarse = true;
  station = SimStations.addLegacy();
});

afterEach(async () => {
  // Disconnecting comes first and the pending timers run while the clock is still fake; otherwise
  // leftovers could reach into the next test.
  StationLink.disconnect();
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Bluetooth mode', () => {
  it('takes a link that is up as connected: one report query 3000 ms later, no cloud request', async () => {
    StationLink.connect({ mac: station.mac });
    await pass(400);
    mount();
    // The screen was mounted on a finished link, so its 3000 ms count from mounting: nothing at
    // 2999, one query at 3000.
    await pass(2999);
    expect(queries()).toEqual([]);
    await pass(1);
    expect(queries()).toHaveLength(1);
    expect(LegacyDataPointCodec._singleSpec2Hex('26', 1)).toBe(QUERY);
    await pass(100);
    expect(text('legacy-battery')).toBe('76%');
    expect(fetches).not.toHaveBeenCalled();
    expect(screen.getByTestId('detail_bluetooth_ic')).toBeTruthy();
  });

  it('searches for a station that is not connected, connects it and asks for its report', async () => {
    mount();
    expect(text('legacy-battery')).toBe('- %');
    await pass(1000);
    expect(SimWorld.module('RNBLEModule').callsOf('scanDevices')[0].slice(0, 2)).toEqual(['Pellune', '']);
    expect(SimWorld.module('RNBLEModule').callsOf('connectDevice')[0][0]).toBe(station.mac);
    // The link came up within the first 1000 ms and the query follows 3000 ms later, so it is due
    // by 4000; this step ends at 4100. The waits of 4500 in other tests rest on the same sum.
    await pass(3100);
    expect(queries()).toHaveLength(1);
    expect(text('legacy-battery')).toBe('76%');
  });

  it('searches again when the link drops, and queries again after the reconnection', async () => {
    mount();
    await pass(4500);
    expect(queries()).toHaveLength(1);
    // The reading must vanish with the link, and the second connection has to send its own query:
    // two of each in total.
    act(() => SimStations.dropLink());
    await pass(20);
    expect(text('legacy-battery')).toBe('- %');
    await pass(4500);
    expect(SimWorld.module('RNBLEModule').callsOf('connectDevice')).toHaveLength(2);
    expect(queries()).toHaveLength(2);
    expect(text('legacy-battery')).toBe('76%');
  });

  it("ignores another station's scan result", async () => {
    const other = SimStations.addLegacy({ name: 'Pellune_9475B2', mac: 'D0:9F:94:75:00:02' });
    mount(other.mac);
    // The screen was told to look for `other`; with that one removed, the scan can offer only
    // `station`, whose address does not match.
    SimStations.remove(other.mac);
    await pass(1000);
    expect(SimWorld.module('RNBLEModule').callsOf('connectDevice')).toEqual([]);
    // The search ends when its time is up: the status is idle, nothing was connected.
    await pass(30000);
    expect(screen.getByTestId('detail_wifi_offline_ic')).toBeTruthy();
    expect(SimStations.linked).toBeUndefined();
  });

  it('opens the Bluetooth dialog when the adapter is off, not again within 5000 ms of a confirm', async () => {
    mount();
    await pass(4500);
    act(() => SimStations.setAdapter('off'));
    await pass(50);
    const dialog = () => ({ props: { visible: shown('bluetooth') } });
    expect(dialog().props.visible).toBe(true);
    fireEvent.press(screen.getByText('confirm'));
    await pass(50);
    expect(dialog().props.visible).toBe(false);
    // The confirm asked the system to switch Bluetooth on: the link comes back.
    expect(SimStations.adapter).toBe('on');
    await pass(4000);
    expect(text('legacy-battery')).toBe('76%');
    // Counted from the confirm this is about 4050 ms, inside the 5000 ms pause, so the dialog
    // stays shut. The next switch-off comes at about 9100 ms and opens it.
    act(() => SimStations.setAdapter('off'));
    await pass(50);
    expect(dialog().props.visible).toBe(false);
    await pass(5000);
    act(() => SimStations.setAdapter('off'));
    await pass(50);
    expect(dialog().props.visible).toBe(true);
  });

  it('shows the alarms of one report one after the other, naming the upper limit', async () => {
    // Both points are set before mounting, so the first report already carries them. The second
    // alarm must appear on the first "OK" without any time passing.
    station.points.error176_3 = true;
    station.points.error170_4 = true;
    mount();
    await pass(4200);
    expect(shown('alarm')).toBe(true);
    expect(screen.getByText(/battery temperature/i)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText(/90%/)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(shown('alarm')).toBe(false);
  });

  it('sends the DC switch over the link; a reading within the hold does not flip it back', async () => {
    mount();
    await pass(4500);
    fireEvent.press(screen.getByTestId('legacy-tab-1'));
    expect(screen.getByTestId('legacy-dc-switch-knob')).toBeTruthy();
    station.reportEveryMs = 0;
    fireEvent.press(screen.getByTestId('legacy-dc-switch'));
    // Both ends are checked 50 ms after the press: the station has taken the command and the
    // screen shows the new value.
    await pass(50);
    expect(station.points.dc_output_switch).toBe(false);
    expect(text('legacy-dc-value')).toBe('0');
  });

  it('on iOS finds the station by its peripheral id and queries it through the bridge', async () => {
    // Set before mounting, so that the search already goes through the iOS bridge, where the scan
    // takes the name alone.
    setPlatform('ios');
    mount(station.uuid);
    await pass(1000);
    expect(SimWorld.module('KVRNManager').callsOf('scanDevices')[0]).toEqual(['Pellune']);
    expect(SimWorld.module('KVRNManager').callsOf('connectDevice')[0]).toEqual([station.uuid]);
    await pass(3100);
    expect(
      SimWorld.module('KVRNManager')
        .callsOf('sendData')
        .map((a) => String(a[0]).toUpperCase()),
    ).toContain(QUERY);
    expect(text('legacy-battery')).toBe('76%');
  });

  it('drops the link and leaves no timer or listener behind when it closes', async () => {
    const view = mount();
    await pass(4500);
    expect(SimStations.linked).toBe(station);
    const adapterListeners = () =>
      SimWorld.module('BleManager').events.listenerCount('BleManagerDidUpdateState');
    // Shows that there was something to clean up; without it, the zero at the end would prove
    // nothing.
    expect(adapterListeners()).toBeGreaterThan(0);
    view.unmount();
    await pass(100);
    expect(SimStations.linked).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
    expect(adapterListeners()).toBe(0);
  });
});
