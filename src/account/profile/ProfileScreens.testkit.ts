// Test support of the profile screens: the stand-in in-process, a signed-in or guest user, a
// navigation handle that records where the screen went, and a way to let promises settle.
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Toast from 'react-native-root-toast';

import { injectFetch } from '../../../devcloud/injectFetch';
import { createCloud, type Cloud } from '../../../devcloud/server';
import { ROOT_ROUTES } from '../../app/routeNames';
import AppStorage from '../../core/AppStorage';
import HttpApi from '../../core/HttpApi';
import { setLanguage } from '../../core/Localization';
import ServerConfig from '../../core/ServerConfig';
import { SimWorld } from '../../native/sim/SimWorld';

export const BASE = 'http://127.0.0.1:4010';
export const PHONE = '13800138000';
export const EMAIL = 'alice@orvane.local';
export const PASSWORD = 'Orvane2024';

/** A fresh stand-in that every `fetch` of the app reaches. */
export function startCloud(): Cloud {
  const cloud = createCloud({ quiet: true });
  globalThis.fetch = injectFetch(cloud.app, BASE);
  ServerConfig.HTTP_URL = BASE;
  return cloud;
}

/** The app's requests the stand-in saw, by path. */
export const sentPaths = (cloud: Cloud) => cloud.state.requests.map((r) => r.path);

/** Forgets every sign-in, the stored profile fields and the simulated phone's state. */
export async function signedOut(): Promise<void> {
  await AppStorage.clearAllData();
  AppStorage.saveLoginType(undefined);
  AppStorage.saveLanguage(undefined);
  AppStorage.saveTempUnit(undefined);
  AppStorage.saveFirstEnter(undefined);
  SimWorld.reset();
}

/** Signs in at the stand-in by password and stores what the sign-in screen stores. */
export async function signIn(
  account = PHONE,
  phoneCode = '86',
  loginType: number | undefined = 1,
): Promise<string> {
  const reply = await HttpApi.userLogin(account, PASSWORD, phoneCode, false);
  const token = String((reply!.info as { token: string }).token);
  AppStorage.setTempToken(token);
  AppStorage.saveToken(token);
  AppStorage.saveLoginAccount(account);
  AppStorage.saveLoginType(loginType);
  return token;
}

/** Guest mode: login type 3 and no token. */
export function asGuest(): void {
  AppStorage.setTempToken('');
  AppStorage.saveLoginType(3);
}

export interface RecordingNavigation {
  dispatch: jest.Mock;
  navigate: jest.Mock;
  goBack: jest.Mock;
  setOptions: jest.Mock;
  getParent: () => undefined;
  getState: () => { type: string; key: string; routeNames: string[] };
  /** The routes pushed or navigated to, with their parameters. */
  opened(): [string, unknown][];
}

/** A screen's navigation handle on the root stack, recording what it is asked to open. */
export function recordingNavigation(): RecordingNavigation {
  const nav: RecordingNavigation = {
    dispatch: jest.fn(),
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    getParent: () => undefined,
    getState: () => ({ type: 'stack', key: 'root', routeNames: ROOT_ROUTES.map(([n]) => n) }),
    opened: () => [
      ...nav.dispatch.mock.calls.map(([a]) => [a.payload.name, a.payload.params] as [string, unknown]),
      ...nav.navigate.mock.calls.map(([n, p]) => [n, p] as [string, unknown]),
    ],
  };
  return nav;
}

/** Lets pending promises settle inside `act`; with fake timers on, `ms` of time passes too. */
export async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await act(async () => {
      if (ms) jest.advanceTimersByTime(ms / 20);
      await new Promise((r) => setImmediate(r));
    });
  }
}

/** Records the texts of the app's toasts. */
export function recordToasts(): () => string[] {
  const spy = jest.spyOn(Toast, 'show').mockImplementation(() => ({}) as never);
  return () => spy.mock.calls.map(([text]) => String(text));
}

/** Plays another platform until the test's end (`profileWorld` puts the platform back). */
export function setOs(os: 'ios' | 'android' | 'web'): void {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

export interface ProfileWorld {
  readonly cloud: Cloud;
  /** The toasts shown so far in this test. */
  toasts(): string[];
}

/**
 * Gives each test of a file a fresh stand-in, a signed-out app in English and recorded toasts,
 * and puts timers, mocks and the platform back after it.
 */
export function profileWorld(): ProfileWorld {
  const os = Platform.OS as 'ios';
  let cloud: Cloud | undefined;
  let toasts: () => string[] = () => [];
  beforeEach(async () => {
    cloud = startCloud();
    setLanguage('en');
    await signedOut();
    toasts = recordToasts();
  });
  afterEach(async () => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    setOs(os);
    await cloud?.app.close();
  });
  return {
    get cloud() {
      return cloud!;
    },
    toasts: () => toasts(),
  };
}
