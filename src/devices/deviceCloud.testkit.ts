// The app's requests against the in-process cloud stand-in, signed in as one of its seed accounts.
import Toast from 'react-native-root-toast';

import { injectFetch } from '../../devcloud/injectFetch';
import type { Route } from '../../devcloud/route';
import { allRoutes } from '../../devcloud/routes';
import { createCloud, type Cloud } from '../../devcloud/server';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import ServerConfig from '../core/ServerConfig';

const BASE = 'http://127.0.0.1:4010';
export const ALICE = 'alice@orvane.local';
export const LIN = '13800138000';
export const BERT = 'bert@orvane.local';
const PASSWORD = 'Orvane2024';
/** The seed device whose id has 19 digits (more than a double holds). */
export const LONG_ID = '1876543210987654321';

export interface DeviceCloud {
  cloud: Cloud;
  token: string;
  /** The requests the app sent, without the test's own control calls. */
  sent(): { path: string }[];
  close(): Promise<void>;
}

/**
 * Starts the stand-in, points the app at it and signs in; toasts are silenced. Routes given
 * take the place of the stand-in's own at the same path.
 */
export async function startDeviceCloud(account = ALICE, routes: Route[] = []): Promise<DeviceCloud> {
  const paths = new Set(routes.map((r) => r.path));
  const cloud = createCloud({
    quiet: true,
    routes: [...allRoutes.filter((r) => !paths.has(r.path)), ...routes],
  });
  globalThis.fetch = injectFetch(cloud.app, BASE) as typeof fetch;
  ServerConfig.HTTP_URL = BASE;
  jest.spyOn(Toast, 'show').mockImplementation(() => ({}) as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  while (HttpApi.isRefreshToken) HttpApi.quitRefreshToken();
  AppStorage.saveLoginType(1);
  const reply = await HttpApi.userLogin(account, PASSWORD, account === LIN ? '86' : '1', false);
  const token = (reply as { info: { token: string } }).info.token;
  AppStorage.saveToken(token);
  return {
    cloud,
    token,
    sent: () => cloud.state.requests.filter((r) => !r.path.startsWith('/__')),
    close: () => cloud.app.close(),
  };
}

/** Lets requests started and not awaited reach the stand-in and come back. */
export const settle = () => new Promise((r) => setTimeout(r, 30));
