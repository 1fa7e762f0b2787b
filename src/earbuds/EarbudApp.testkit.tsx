// Test support of the earbud screens: the whole app with the simulated earbuds, the sub-app
// opened through its door, fake time, and what the phone wrote to the earbuds.
import { act } from '@testing-library/react-native';
import Toast from 'react-native-root-toast';

import { renderAppAt } from '../app/appAt.testkit';
import { loadScreenAreas } from '../app/screenAreas.testkit';
import { openRoute } from '../app/AppNavigation';
import type { RouteName } from '../app/routeNames';
import { navigationRef } from '../app/navigationRef';
import { setLanguage } from '../core/Localization';
import type { VessaSimControls } from '../native/sim/earbuds/VessaSim';
import { SimWorld } from '../native/sim/SimWorld';
import EarbudFirmwareService from './EarbudFirmwareService';
import EarbudStore from './EarbudStore';
import { resetUpgradePrompts } from './home/EarbudConnection';
import { openVessaEarbuds } from './openVessaEarbuds';

export const ENTRY = {
  name: 'My Vessa',
  mac: 'D0:4E:50:11:22:33',
  btMac: 'A4:C1:38:44:55:66',
  boxMac: 'C8:47:8C:77:88:99',
  deviceName: 'ORVANE Sonrel K9 Vessa',
};

export const sim = () => SimWorld.controls.vessaEarbuds as VessaSimControls;
export const record = () => EarbudStore.getState().device.value;
export const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
export const rootNames = () => navigationRef.getRootState()!.routes.map((r) => r.name);
export const subAppNames = () =>
  (navigationRef.getRootState()!.routes.at(-1)!.state?.routes ?? []).map((r) => r.name);

/** The packets the phone wrote to the earbuds since `from`, as command and payload. */
export function writes(from = 0): { command: number; payload: number[] }[] {
  return SimWorld.module('RNClassicModule')
    .callsOf('writeData')
    .slice(from)
    .map(([hex]) => {
      const b = (String(hex).match(/../g) ?? []).map((h) => parseInt(h, 16));
      return { command: b[1], payload: b.slice(5) };
    });
}
export const writeCount = () => SimWorld.module('RNClassicModule').callsOf('writeData').length;

/** The toast texts shown since the test began. */
export function toasts(): string[] {
  return (Toast.show as jest.Mock).mock.calls.map(([text]) => String(text));
}

// The sub-app's screens are in before the first test, as after any earlier opening.
beforeAll(loadScreenAreas);

let now = Date.now();

/**
 * The app on its home, fake timers, a fresh simulated world. Call (and await) in `beforeEach`:
 * the home's first loads finish inside it, so their updates land in act.
 */
export async function startEarbudApp(): Promise<void> {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'show').mockImplementation(() => ({}) as never);
  setLanguage('zh');
  SimWorld.reset();
  resetUpgradePrompts();
  jest.spyOn(EarbudFirmwareService, 'getLatestFirmware').mockResolvedValue(undefined);
  await renderAppAt(['Home']);
}

/** Call in `afterEach`. */
export async function stopEarbudApp(): Promise<void> {
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  jest.restoreAllMocks();
}

/** Opens the sub-app for the entry and lets the earbuds connect. */
export async function openSubApp(entry: object = ENTRY): Promise<void> {
  // Past the opener's double-tap window of any earlier opening.
  now += 60_000;
  jest.setSystemTime(now);
  act(() => openVessaEarbuds(navigationRef.current as never, entry as Record<string, unknown>));
  await settle(600);
}

/** Opens a route of the sub-app and lets its first requests be answered. */
export async function openFeature(name: RouteName): Promise<void> {
  act(() => openRoute(navigationRef.current as never, name));
  await settle(100);
}
