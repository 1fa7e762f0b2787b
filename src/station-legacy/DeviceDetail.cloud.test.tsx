/*
 * Runs the detail screen against an in-process cloud and judges it by the requests that cloud
 * received and by the texts on the screen. The readings held in the route parameters differ from
 * the cloud's, so the battery text tells which source is showing. Application events stand in for
 * navigation depth and for the station going on and off line. The server has to be started before
 * the clock is faked, and closed after the real one is back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import AppEvents from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { setLanguage } from '../core/Localization';
import { startDeviceCloud, type DeviceCloud } from '../devices/deviceCloud.testkit';
import { SimWorld } from '../native/sim/SimWorld';
import { setPlatform } from '../devices/station/testing/simStations';
import DeviceDetail from './DeviceDetail';

// The first model's detail screen in cloud mode against the stand-in's first-model station.

const PIA = 'pia@orvane.local';
const ATRIUM = '1876543210987659475';
let c: DeviceCloud;

/**
 * The held charge of 12 is deliberately unlike the cloud's 68: "12%" means the first render, "68%"
 * an answered query.
 */
const item = (online: boolean) => ({
  deviceId: ATRIUM,
  mac: 'ORV9475D0000001',
  productKey: 'a1Atrium9475',
  isOnline: online,
  uType: '1',
  deviceInfo: { cur_remaining: 12, enir_temp: 30 },
});
const navigation = { goBack: jest.fn(), setParams: jest.fn(), navigate: jest.fn() };
const mount = (online = true) =>
  render(
    <DeviceDetail
      navigation={navigation as never}
      route={
        {
          key: 'd',
          name: 'DeviceDetail',
          params: { itemData: item(online), title: 'Atrium', isWifiConnect: true, tempUnit: 2 },
        } as never
      }
    />,
  );
/**
 * Both counters go through everything sent so far, so tests compare totals or take a `before`
 * value first.
 */
const queries = () => c.sent().filter((r) => r.path === '/device/property/query').length;
const charts = () => c.sent().filter((r) => r.path === '/device/get/polyline').length;
const text = (id: string) => screen.getByTestId(id).props.children;
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  setLanguage('en');
  SimWorld.reset();
  c = await startDeviceCloud(PIA);
  AppStorage.setTempToken(c.token);
  AppStorage.saveTempUnit(0);
  // These three stay real so that requests to the in-process server can complete while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
/**
 * Remembered when the module loads, because the AC output test switches the platform.
 */
const os = Platform.OS;
afterEach(async () => {
  setPlatform(os as 'android' | 'ios');
  jest.useRealTimers();
  jest.restoreAllMocks();
  await c.close();
});

it('shows the held readings at once, then the cloud ones, polls every 4000 ms and loads the charts once', async () => {
  mount();
  expect(text('legacy-battery')).toBe('12%');
  await pass(50);
  expect(queries()).toBe(1);
  expect(text('legacy-battery')).toBe('68%');
  await pass(200);
  expect(charts()).toBe(3);
  expect(screen.getByTestId('legacy-chart-pv')).toBeTruthy();
  // At about 250 ms one query has gone out; the next 8000 ms hold two polls, which makes three.
  // The charts stay at three requests, as the polls do not load them again.
  await pass(8000);
  expect(queries()).toBe(3);
  expect(charts()).toBe(3);
});

it('hands the readings to the settings screen while it is open above, taking none itself', async () => {
  mount();
  await pass(250);
  const handed: unknown[] = [];
  const sub = AppEvents.addListener(AppEvents.DEVICE_PROPS, (info) => handed.push(info));
  // A length of 3 means the settings screen lies on top. The changed reading of 41 must then reach
  // the event's listener while this screen keeps 68%; back at 2, the next poll brings 41% here.
  act(() => AppEvents.sendEvent(AppEvents.ROUTES_LENGTH, 3));
  await c.cloud.app.inject({
    method: 'POST',
    url: '/__control/device',
    payload: { deviceId: ATRIUM, points: { cur_remaining: 41 } },
  });
  await pass(4000);
  expect(handed).toHaveLength(1);
  expect(handed[0]).toMatchObject({ cur_remaining: 41 });
  expect(text('legacy-battery')).toBe('68%');
  act(() => AppEvents.sendEvent(AppEvents.ROUTES_LENGTH, 2));
  await pass(4000);
  expect(text('legacy-battery')).toBe('41%');
  sub.remove();
});

it('with four or more screens above the home neither hands the readings on nor takes them', async () => {
  mount();
  await pass(250);
  const handed: unknown[] = [];
  const sub = AppEvents.addListener(AppEvents.DEVICE_PROPS, (info) => handed.push(info));
  act(() => AppEvents.sendEvent(AppEvents.ROUTES_LENGTH, 4));
  await c.cloud.app.inject({
    method: 'POST',
    url: '/__control/device',
    payload: { deviceId: ATRIUM, points: { cur_remaining: 41 } },
  });
  const before = queries();
  await pass(8000);
  // Polling goes on at this depth, two in 8000 ms; only the use of the answers stops.
  expect(queries()).toBe(before + 2);
  expect(handed).toEqual([]);
  expect(text('legacy-battery')).toBe('68%');
  sub.remove();
});

it.each(['android', 'ios'] as const)(
  'switches the AC output through the cloud on %s: the station follows and the switch stays',
  async (os) => {
    setPlatform(os);
    AppStorage.saveUserInfo({ account: PIA });
    mount();
    await pass(250);
    fireEvent.press(screen.getByTestId('legacy-tab-1'));
    // The knob's position is the visible sign of the switch: `right` is 3 when it is on.
    const on = () =>
      StyleSheet.flatten(screen.getByTestId('legacy-acout-switch-knob').props.style).right === 3;
    // Asks the cloud directly, past the screen, so the station's real state can be set against the
    // one shown.
    const station = async () =>
      ((await HttpApi.getDeviceProps(c.token, ATRIUM, false, true)) as { info: Record<string, unknown> }).info
        .ac_output_switch;
    const before = await station();
    fireEvent.press(screen.getByTestId('legacy-acout-switch'));
    await pass(50);
    expect(await station()).toBe(!before);
    // Past the switch's hold the readings decide, and they agree.
    await pass(9000);
    expect(on()).toBe(!before);
  },
);

it('goes offline on the offline event and comes back with one query on the online event', async () => {
  mount();
  await pass(250);
  act(() => AppEvents.sendEvent(AppEvents.DEVICE_OFFLINE, { deviceId: ATRIUM }));
  expect(text('legacy-battery')).toBe('- %');
  // Taken after the offline event, so that the one extra query is due to the online event; 50 ms
  // is far too short for a regular poll.
  const before = queries();
  act(() => AppEvents.sendEvent(AppEvents.DEVICE_ONLINE, { deviceId: ATRIUM }));
  await pass(50);
  expect(queries()).toBe(before + 1);
  expect(text('legacy-battery')).toBe('68%');
});

it('opens the offline dialog for an offline station and does not poll', async () => {
  mount(false);
  await pass(50);
  expect(screen.queryByTestId('legacy-dialog-offline-card')).not.toBeNull();
  expect(text('legacy-battery')).toBe('- %');
  await pass(8000);
  // One query is sent on opening even for an offline station; two poll periods later there is
  // still no second.
  expect(queries()).toBe(1);
});

it('leaves no listener, poll or timer behind when it closes', async () => {
  const events = [
    AppEvents.DEVICE_ONLINE,
    AppEvents.DEVICE_OFFLINE,
    AppEvents.ROUTES_LENGTH,
    AppEvents.TO_LOGIN,
  ];
  // Compared with the counts before mounting rather than with zero, as listeners from elsewhere
  // may exist. The check in between proves that the screen did add some.
  const counts = () => events.map((e) => AppEvents.listenerCount(e));
  const before = counts();
  const view = mount();
  await pass(250);
  expect(counts()).not.toEqual(before);
  view.unmount();
  expect(counts()).toEqual(before);
  const sent = queries();
  // Three poll periods without a request show that the polling has ended; the timer count covers
  // anything slower.
  await pass(12000);
  expect(queries()).toBe(sent);
  expect(jest.getTimerCount()).toBe(0);
});
