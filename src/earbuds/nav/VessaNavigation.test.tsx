/*
 * Runs the whole app on simulated native modules and checks how the earbud sub-app is entered,
 * moved through and left. Each test starts from the home, opens the sub-app through
 * `openVessaEarbuds`, presses real controls and compares the route names in the root stack and in
 * the nested one. Time is faked, so nothing moves on until `settle` advances the timers; the
 * update offer and the firmware service are reset or stubbed before each test.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { openRoute } from '../../app/AppNavigation';
import { navigationRef } from '../../app/navigationRef';
import { VESSA_SCREENS } from '../../app/vessaScreens';
import { loadScreenAreas } from '../../app/screenAreas.testkit';
import { setLanguage } from '../../core/Localization';
import PlainStorage from '../../platform/PlainStorage';
import type { VessaSimControls } from '../../native/sim/earbuds/VessaSim';
import { SimWorld } from '../../native/sim/SimWorld';
import EarbudFirmwareService from '../EarbudFirmwareService';
import EarbudScreenBase from '../EarbudScreenBase';
import EarbudStore, { updateDevice } from '../EarbudStore';
import { resetUpgradePrompts } from '../home/EarbudConnection';
import { openVessaEarbuds } from '../openVessaEarbuds';
import bus, { UPGRADING_GO_BACK } from '../../devices/earbuds/EventBus';
import { getConnectComponent } from '../StoreBinding';
import { renderAppAt } from '../../app/appAt.testkit';

/**
 * The case address reappears without its colons in the storage key of the guide test below.
 */
const ENTRY = {
  name: 'My Vessa',
  mac: 'D0:4E:50:11:22:33',
  btMac: 'A4:C1:38:44:55:66',
  boxMac: 'C8:47:8C:77:88:99',
  deviceName: 'ORVANE Sonrel K9 Vessa',
};

/**
 * Advances the fake clock inside `act`, letting promises and the resulting renders finish; 0 runs
 * only what is already due.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const rootNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);
/** The routes of the sub-app's stack. */
const subAppNames = () =>
  (navigationRef.getRootState()!.routes.at(-1)!.state?.routes ?? []).map((r) => r.name);
/**
 * Never set back between tests, because the door's time guard is a module variable that outlives
 * each of them.
 */
let now = 5_000_000;

async function openSubApp(entry: object = ENTRY) {
  // The door refuses a second opening within 1000 ms. The first call here opens at 5,060,000 and
  // blocks until 5,061,000; the next comes at 5,120,000 and passes.
  now += 60_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  act(() => openVessaEarbuds(navigationRef.current as never, entry as Record<string, unknown>));
  await settle(600);
}

beforeAll(loadScreenAreas);
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setLanguage('zh');
  SimWorld.reset();
  resetUpgradePrompts();
  // No firmware on offer by default, so the update prompt stays away unless a test asks for it.
  jest.spyOn(EarbudFirmwareService, 'getLatestFirmware').mockResolvedValue(undefined);
  await renderAppAt(['Home']);
});
afterEach(async () => {
  // Pending timers run while the clock is still fake; after the switch to real timers they could
  // no longer be advanced.
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it("opens the earbud home, connected, under the set's name; routes inside it stay in its stack", async () => {
  await openSubApp();
  expect(screen.getByTestId('vessa-header-title')).toHaveTextContent('My Vessa');
  expect(screen.getByTestId('earbud-battery-left')).toHaveTextContent('80%');
  expect(screen.getByTestId('vessa-tab-Device').props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('vessa-tab-More').props.accessibilityState).toEqual({ selected: false });
  fireEvent.press(screen.getByTestId('feature-equalizer'));
  expect(rootNames()).toEqual(['Home', 'VessaStackNavigator']);
  expect(subAppNames()).toEqual(['VessaHome', 'Equalizer']);
});

it("while upgrading, a route's back stays and tells the upgrade; the tab header still leaves", async () => {
  await openSubApp();
  act(() => openRoute(navigationRef.current as never, 'FirmwareUpgrade'));
  const heard = jest.fn();
  bus.on(UPGRADING_GO_BACK, heard);
  act(() => EarbudStore.dispatch(updateDevice({ upgrading: true })));
  // Both headers are mounted at once: the tab header comes first, the top route's header last.
  const backs = () => screen.getAllByTestId('vessa-header-left');
  fireEvent.press(backs().at(-1)!);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(subAppNames()).toEqual(['VessaHome', 'FirmwareUpgrade']);
  act(() => EarbudStore.dispatch(updateDevice({ upgrading: false })));
  fireEvent.press(backs().at(-1)!);
  expect(subAppNames()).toEqual(['VessaHome']);
  // The flag is set again to show the difference: the tab header leaves without emitting, so
  // `heard` stays at one call.
  act(() => EarbudStore.dispatch(updateDevice({ upgrading: true })));
  fireEvent.press(backs()[0]);
  await settle(50);
  expect(rootNames()).toEqual(['Home']);
  expect(heard).toHaveBeenCalledTimes(1);
  bus.remove(UPGRADING_GO_BACK, heard);
});

it.each<[string | null, string]>([
  [null, 'UserHelp'],
  ['true', 'HeadphoneBox'],
])('the case row with the guide key %j opens %s', async (seen, route) => {
  // The null case removes the key explicitly, so a value stored earlier cannot decide the route.
  if (seen) await PlainStorage.setItem('vessa_userhelp_C8478C778899', seen);
  else await PlainStorage.removeItem('vessa_userhelp_C8478C778899');
  await openSubApp();
  fireEvent.press(screen.getByTestId('case-settings-row'));
  await settle(10);
  expect(subAppNames().at(-1)).toBe(route);
});

it('offers an update once; confirming opens the firmware version', async () => {
  jest
    .spyOn(EarbudFirmwareService, 'getLatestFirmware')
    .mockResolvedValue({ upgrade: true, version: '1.2.4', size: 1048576, content: '', url: '' });
  await openSubApp();
  expect(screen.getByText(/(大小：|Size: )1 MB$/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('upgrade-prompt-confirm'));
  await settle(10);
  expect(subAppNames().at(-1)).toBe('FirmwareVersion');
  // Resetting to the home alone takes the sub-app out of the root stack; otherwise the door would
  // see it as open and ignore the second opening.
  act(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })));
  await settle(50);
  await openSubApp();
  // The stub still offers the same update, so the absent prompt shows that the first offer was
  // remembered.
  expect(screen.queryByText(/(：|: )1 MB/)).toBeNull();
});

it('leaving the sub-app releases the link and the store keeps the set in its list', async () => {
  await openSubApp();
  fireEvent.press(screen.getAllByTestId('vessa-header-left')[0]);
  await settle(50);
  expect(rootNames()).toEqual(['Home']);
  expect(EarbudStore.getState().deviceList.value[ENTRY.mac]).toMatchObject({
    name: 'My Vessa',
    connected: true,
  });
  // One release of the link, and no event listener left behind.
  expect(SimWorld.module('RNClassicModule').callsOf('resetResources')).toHaveLength(1);
  expect(SimWorld.module('FitCloudModule').events.listenerCount()).toBe(0);
});

it('a feature screen that loses the link returns to the earbud home', async () => {
  class Feature extends EarbudScreenBase {
    render() {
      return <Text testID="feature-screen">feature</Text>;
    }
  }
  // The screen table is shared, so the real entry is kept here and put back in `finally`, even
  // when an expectation fails.
  const real = VESSA_SCREENS.GameMode;
  VESSA_SCREENS.GameMode = getConnectComponent(Feature);
  try {
    await openSubApp();
    fireEvent.press(screen.getByTestId('feature-game-mode'));
    expect(screen.getByTestId('feature-screen')).toBeTruthy();
    // The simulated link breaks while the feature screen is on top; the screen is expected to go
    // back by itself.
    act(() => (SimWorld.controls.vessaEarbuds as VessaSimControls).dropLink());
    await settle(50);
    expect(subAppNames()).toEqual(['VessaHome']);
  } finally {
    VESSA_SCREENS.GameMode = real;
  }
});
