// Test support: the station screens against a stubbed cloud (fetch) and the simulated stations,
// under fake timers.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-root-toast';

import AppStorage from '../../core/AppStorage';
import HttpApi from '../../core/HttpApi';
import ServerConfig from '../../core/ServerConfig';
import { SimWorld } from '../../native/sim/SimWorld';
import { SimStations } from '../../native/sim/station/SimStations';
import StationLink from '../../devices/station/StationLink';
import { setPlatform } from '../../devices/station/testing/simStations';

const BASE = 'http://127.0.0.1:4010';
export const TOKEN = 'token-of-the-test';
export const DEVICE_ID = '1876543210987650003';
export const LX4375 = 'C4:DE:E2:43:75:03';

export interface SentRequest {
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | undefined;
}

/** What the stub cloud answers: the station's points, and a refusal per path (an error code). */
export interface StubCloud {
  points: Record<string, unknown>;
  refuse: Record<string, number>;
  /** Replies on these paths come this many (fake) ms late. */
  delay: Record<string, number>;
  manual: string;
  /** The firmware list the cloud offers, and files it serves by path (hex-word images). */
  firmware: Record<string, unknown>[];
  files: Record<string, string>;
  sent: SentRequest[];
  paths(): string[];
  writes(): Record<string, unknown>[];
}

/** Points a cloud station reports in these tests (an LX4375 with its extra pack). */
export const cloudPoints = (): Record<string, unknown> => ({
  bat_temp1: 26,
  battery_percentage: 52,
  charge_power_all: 0,
  discharge_pow: 60,
  charge_remain_time: 0,
  discharge_remain_time: 300,
  ac_discharge_pow: 0,
  switch_ac: 0,
  switch_conpower: 0,
  switch_dc: 1,
  usb_sw: 1,
  dc_vol: 36,
  usb1_vol: 5,
  usb2_vol: 0,
  usb3_vol: 0,
  usb4_vol: 0,
  type_c1_vol: 12,
  type_c2_vol: 0,
  type_c3_vol: 0,
  type_c4_vol: 0,
  lamp_sw: '1',
  work_mode: '0',
  pack_state: 1,
  pack_soc: 56,
  pack_name: 'EB300',
  charging_limit: '2',
  lower_limit: '1',
});

/** Replaces `fetch` with a small cloud that answers the station screens' requests. */
export function stubCloud(points = cloudPoints()): StubCloud {
  const cloud: StubCloud = {
    points,
    refuse: {},
    delay: {},
    firmware: [],
    files: {},
    manual: 'https://manuals.example/lx4375.pdf',
    sent: [],
    paths: () => cloud.sent.map((r) => r.path),
    writes: () => cloud.sent.filter((r) => r.path === '/device/control/alink').map((r) => r.body ?? {}),
  };
  const answer = (path: string, body: Record<string, unknown> | undefined) => {
    if (cloud.refuse[path]) return { code: cloud.refuse[path], tip: 'refused' };
    if (path === '/device/property/query') return { code: 0, info: { ...cloud.points } };
    if (path === '/device/control/alink') {
      if (typeof body?.propertyName === 'string') cloud.points[body.propertyName] = body.propertyValue;
      const map = body?.propertyMap;
      if (map && typeof map === 'object') Object.assign(cloud.points, map);
      return { code: 0 };
    }
    if (path === '/device/user/device/update') return { code: 0 };
    if (path === '/device/firmware/list') return { code: 0, list: cloud.firmware };
    if (path === '/app/product/manual') return { code: 0, info: { path: cloud.manual } };
    return { code: 0 };
  };
  globalThis.fetch = (async (input: string, init?: { body?: string }) => {
    const url = new URL(String(input));
    const body = init?.body ? (JSON.parse(init.body) as Record<string, unknown>) : undefined;
    cloud.sent.push({ path: url.pathname, query: Object.fromEntries(url.searchParams), body });
    const file = cloud.files[url.pathname];
    if (file !== undefined) {
      return { ok: true, status: 200, text: async () => file };
    }
    const late = cloud.delay[url.pathname];
    if (late) await new Promise((r) => setTimeout(r, late));
    const text = JSON.stringify(answer(url.pathname, body));
    return { ok: true, status: 200, text: async () => text };
  }) as unknown as typeof fetch;
  ServerConfig.HTTP_URL = BASE;
  return cloud;
}

let quiet: jest.SpyInstance[] = [];

/** Fake timers, the default stations, a signed-in token, a stub cloud and `os` as the platform. */
export function detailWorld(os: 'android' | 'ios' = 'android') {
  jest.useFakeTimers();
  quiet = [
    jest.spyOn(console, 'log').mockImplementation(() => {}),
    jest.spyOn(Toast, 'show').mockImplementation(() => ({}) as never),
  ];
  setPlatform(os);
  SimStations.reset();
  for (const name of ['RNBLEModule', 'KVRNManager', 'BleManager', 'RNModule'])
    SimWorld.module(name).calls.length = 0;
  while (HttpApi.isRefreshToken) HttpApi.quitRefreshToken();
  AppStorage.setTempToken(TOKEN);
  AppStorage.saveLoginType(1);
  AppStorage.saveTempUnit(0);
  AppStorage.saveIsFirstUseQSurge(true);
  AppStorage.saveIsFirstUseOneKeyClose(true);
  AppStorage.saveIsFirstUseWorkMode(true);
  AppStorage.saveIsFirstUseAC(true);
  AppStorage.saveIsFirstUseQuiet(true);
  AppStorage.saveIsFirstUseTimerOff(true);
  AppStorage.saveIsFirstUseChildLock(true);
  return { cloud: stubCloud(), station: SimStations.find(LX4375)! };
}

/** A user who has seen the first-use tips already. */
export function tipsSeen(): void {
  AppStorage.saveIsFirstUseQSurge(false);
  AppStorage.saveIsFirstUseOneKeyClose(false);
  AppStorage.saveIsFirstUseWorkMode(false);
}

export function endDetailWorld(): void {
  StationLink.disconnect();
  jest.runOnlyPendingTimers();
  SimStations.reset();
  jest.useRealTimers();
  quiet.forEach((q) => q.mockRestore());
  quiet = [];
}

/** Lets promises settle, with `ms` of fake time passing in small steps. */
export async function pass(ms = 0): Promise<void> {
  const steps = Math.max(1, Math.ceil(ms / 50));
  for (let i = 0; i < steps; i++) {
    await act(async () => {
      jest.advanceTimersByTime(ms / steps);
      for (let k = 0; k < 40; k++) await Promise.resolve();
    });
  }
}

/** A navigation that records what was opened. */
export function recordingNavigation() {
  const opened: [string, unknown][] = [];
  const nav = {
    opened,
    navigate: jest.fn((n: string, p?: unknown) => opened.push([n, p])),
    dispatch: jest.fn((a: { type: string; payload?: { name: string; params?: unknown } }) => {
      if (a.payload) opened.push([a.payload.name, a.payload.params]);
    }),
    getState: () => ({
      type: 'stack',
      key: 'root',
      routeNames: ['BatteryDetails', 'BatterySetting', 'ChargingPackage', 'TechnicalSupport'],
    }),
    getParent: () => undefined,
    goBack: jest.fn(),
  };
  return nav;
}

/** Renders a screen with route parameters and a recording navigation. */
export function renderScreen<P extends object>(
  Screen: React.ComponentType<{ navigation: never; route: never }>,
  params: P,
) {
  const navigation = recordingNavigation();
  const view = render(
    <Screen navigation={navigation as never} route={{ key: 'k', name: 'n', params } as never} />,
  );
  return { navigation, view };
}
