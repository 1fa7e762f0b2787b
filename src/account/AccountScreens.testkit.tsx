// Test support for the account screens: the whole app over the in-process cloud stand-in, opened
// at one screen, with what the user saw (toasts) and what was logged collected for the checks.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-root-toast';

import { injectFetch } from '../../devcloud/injectFetch';
import type { Route } from '../../devcloud/route';
import { allRoutes } from '../../devcloud/routes';
import { createCloud, type Cloud } from '../../devcloud/server';
import App from '../app/App';
import { navigationRef } from '../app/navigationRef';
import { loadScreenAreas } from '../app/screenAreas.testkit';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { setLanguage } from '../core/Localization';
import ServerConfig from '../core/ServerConfig';

// The app starts on its start-up screen, which settles the behaviour from the phone's region; the
// tests set the behaviour themselves and open their screen at once.
jest.mock('../app/SplashPagerScreen', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <View testID="splash-stand-in" /> };
});

export const BASE = 'http://127.0.0.1:4010';

export interface Harness {
  cloud: Cloud;
  toasts: string[];
  /** Every console line written since the harness started. */
  logs: string[];
  /** The requests the stand-in received, as paths with their node. */
  sent(): string[];
}

/**
 * Starts a stand-in (optionally with some routes replaced), points the app at it in the given
 * behaviour and empties the login data. Call `stopHarness` after each test.
 */
export async function startHarness(appType: '0' | '1', replace: Route[] = []): Promise<Harness> {
  const replaced = new Set(replace.map((r) => r.path));
  const cloud = createCloud({
    quiet: true,
    routes: [...allRoutes.filter((r) => !replaced.has(r.path)), ...replace],
  });
  globalThis.fetch = injectFetch(cloud.app, BASE);
  setLanguage('en');
  ServerConfig.APP_TYPE = appType;
  ServerConfig.HTTP_URL = BASE;
  const toasts: string[] = [];
  jest.spyOn(Toast, 'show').mockImplementation((text: React.ReactNode) => {
    toasts.push(String(text));
    return {} as never;
  });
  const logs: string[] = [];
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const)
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  HttpApi._setCanToLoginFlag(true);
  AppStorage.saveLoginType(undefined);
  AppStorage.saveCountry(undefined);
  AppStorage.savePhoneCode(undefined);
  AppStorage.setTempThirdAvatar('');
  await AppStorage.clearAllData();
  return {
    cloud,
    toasts,
    logs,
    sent: () =>
      cloud.state.requests
        .filter((r) => !r.path.startsWith('/__'))
        .map((r) => (r.host ? `${r.host}:${r.path}` : r.path)),
  };
}

export async function stopHarness(h: Harness): Promise<void> {
  jest.restoreAllMocks();
  await h.cloud.app.close();
}

/** Renders the app and opens `name` as the only root route, waiting for its `testID`. */
export async function openScreen(name: string, testID: string, params?: object): Promise<void> {
  // The screens of every area are in first, so the opened screen is drawn within this step.
  await loadScreenAreas();
  render(<App />);
  await act(async () => {
    navigationRef.reset({ index: 0, routes: [{ name, params }] });
  });
  await screen.findByTestId(testID);
}

/** The names of the root routes, bottom first. */
export function rootRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

/** The route on top of the root stack, with its parameters. */
export function topRoute(): { name: string; params?: object } | undefined {
  const routes = navigationRef.getRootState()?.routes ?? [];
  const r = routes[routes.length - 1];
  return r ? { name: r.name, params: r.params as object | undefined } : undefined;
}

/**
 * Waits until the route on top of the root stack is `name`: the navigation's own state event,
 * not a time, says when it has moved (a busy machine only makes it later).
 */
export async function untilTopRoute(name: string, timeoutMs = 10_000): Promise<void> {
  if (topRoute()?.name === name) return;
  await act(
    () =>
      new Promise<void>((resolve, reject) => {
        const limit = setTimeout(() => {
          off();
          reject(new Error(`the top route stayed ${topRoute()?.name ?? 'none'}, not ${name}`));
        }, timeoutMs);
        const off = navigationRef.addListener('state', () => {
          if (topRoute()?.name !== name) return;
          clearTimeout(limit);
          off();
          resolve();
        });
      }),
  );
}

/**
 * Unmounts the app inside act, for a test that leaves a screen with work under way (a connection
 * going on, replies to come): that work ends with the test, not during its clean-up.
 */
export async function closeApp(): Promise<void> {
  await act(async () => screen.unmount());
}

/** Lets pending replies, storage writes and redraws finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await act(() => new Promise<void>((res) => setTimeout(res, 10)));
}

/** What the login-related storage holds now. */
export async function storedLogin() {
  return {
    token: await AppStorage.getToken(),
    loginInfo: await AppStorage.getLoginInfo(),
    account: await AppStorage.getLoginAccount(),
    password: await AppStorage.getLoginPassword(),
    loginType: await AppStorage.getLoginType(),
  };
}
