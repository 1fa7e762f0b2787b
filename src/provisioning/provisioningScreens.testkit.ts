// Test support for the provisioning screens: the whole app over the in-process cloud stand-in,
// as the Android app, with the simulated phone and stations put back after each test.
import { startHarness, stopHarness, type Harness } from '../account/AccountScreens.testkit';
import Toast from 'react-native-root-toast';

import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import ServerConfig from '../core/ServerConfig';
import type { SimPhoneControl } from '../native/sim/SimPhone';
import { SimWorld } from '../native/sim/SimWorld';
import { SimStations } from '../native/sim/station/SimStations';
import { setPlatform } from '../devices/station/testing/simStations';
import ProvisioningSession from './ProvisioningSession';

export const simPhone = () => SimWorld.controls.phone as SimPhoneControl;

/** The harness, with no saved networks, no Bluetooth records and no provisioning session. */
export async function startScreens(): Promise<Harness> {
  setPlatform('android');
  const h = await startHarness('1');
  AppStorage.saveWifiInfo(undefined);
  AppStorage.saveBleConnectInfo(undefined);
  ProvisioningSession.clear();
  return h;
}

export async function stopScreens(h: Harness): Promise<void> {
  await stopHarness(h);
  SimWorld.reset();
  SimStations.reset();
  ProvisioningSession.clear();
}

/**
 * For screens and runs driven without the app around them: fake timers, the Android app, the
 * stand-in's address, a token, and no toast or log line on the console.
 */
export function startQuietWorld(): void {
  jest.useFakeTimers();
  setPlatform('android');
  ServerConfig.HTTP_URL = 'http://127.0.0.1:4010';
  AppStorage.setTempToken('tok');
  jest.spyOn(Toast, 'show').mockImplementation(() => ({}) as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

export function endQuietWorld(): void {
  while (HttpApi.isRefreshToken) HttpApi.quitRefreshToken();
  jest.useRealTimers();
  jest.restoreAllMocks();
  SimWorld.reset();
  SimStations.reset();
}
