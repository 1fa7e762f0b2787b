import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { strings } from '../core/Localization';
import { startDeviceCloud, type DeviceCloud } from '../devices/deviceCloud.testkit';
import DeviceFirewareUpdate from './DeviceFirewareUpdate';

// The first model's main-board update screen over the stand-in: the question before leaving a
// followed update, and what step 5 says.

const PIA = 'pia@orvane.local';
/**
 * Kept as text because the value is beyond 2^53, where a JavaScript number would round its last
 * digits.
 */
const ATRIUM = '1876543210987659475';
let c: DeviceCloud;

// The cloud is started before the clock is faked, so its start-up runs on real timers.
beforeEach(async () => {
  c = await startDeviceCloud(PIA);
  AppStorage.setTempToken(c.token);
  // These three stay real because `flush` waits on `setImmediate`; faked, it would never resolve.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  // Real timers come back first, so that closing the cloud does not wait on a frozen clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await c.close();
});

/** Lets the stand-in's replies in flight come back (it answers on the real event loop). */
const flush = async () => {
  // One reply can lead to the next request, so twenty turns of the loop are given, each inside
  // `act` so that state changes are rendered.
  for (let i = 0; i < 20; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
};
/**
 * Advances in steps of at most a second, so 2500 ms runs as 1000, 1000 and 500. With 0 the loop is
 * skipped and only the replies in flight are let in.
 */
const pass = async (ms: number) => {
  for (let t = 0; t < ms; t += 1000) await act(() => jest.advanceTimersByTimeAsync(Math.min(1000, ms - t)));
  await flush();
};

function mount() {
  const listeners: Record<string, (e: unknown) => void> = {};
  const navigation = {
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    // Keeps one listener per event name and returns the unsubscribe function the screen calls on
    // unmount.
    addListener: (name: string, fn: (e: unknown) => void) => {
      listeners[name] = fn;
      return () => delete listeners[name];
    },
  };
  const view = render(
    <DeviceFirewareUpdate
      navigation={navigation as never}
      route={{ key: 'f', name: 'DeviceFirewareUpdate', params: { deviceId: ATRIUM } } as never}
    />,
  );
  // Plays the navigator's part: it fires `beforeRemove` and hands the event back, so a test can
  // see whether the screen held the navigation up.
  const leave = () => {
    const e = { preventDefault: jest.fn(), data: { action: { type: 'GO_BACK' } } };
    act(() => listeners.beforeRemove?.(e));
    return e;
  };
  return { navigation, view, leave };
}

async function accepted(over: object) {
  await c.cloud.app.inject({ method: 'POST', url: '/__control/mcu', payload: { deviceId: ATRIUM, ...over } });
  const m = mount();
  await pass(0);
  fireEvent.press(screen.getByTestId('firmware-check'));
  await pass(0);
  fireEvent.press(screen.getByTestId('firmware-update'));
  await pass(0);
  expect(screen.getByTestId('firmware-percent')).toBeTruthy();
  return m;
}

describe('the main-board update screen', () => {
  it('leaves at once while no update is followed', async () => {
    const { leave } = mount();
    await pass(0);
    expect(leave().preventDefault).not.toHaveBeenCalled();
  });

  it('asks before leaving a followed update; staying goes on, leaving stops following it', async () => {
    const { navigation, leave } = await accepted({ outcome: 'never' });
    await pass(20_000);
    expect(leave().preventDefault).toHaveBeenCalled();
    expect(screen.getByText(strings('fireware_leave_tips'))).toBeTruthy();
    fireEvent.press(screen.getByText(strings('cancel')));
    await pass(3000);
    // One per cent per simulated second: 20 s before the question and 3 s after staying give 23%.
    expect(screen.getByTestId('firmware-percent').props.children).toBe('23%');

    leave();
    fireEvent.press(screen.getByText(strings('离开')));
    await pass(0);
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
    // Spied on only after leaving, so the polls made while the update was followed are not
    // counted.
    const polls = jest.spyOn(HttpApi, 'getMcuVersion');
    await pass(130_000);
    expect(polls).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['the device stays on its version', () => undefined, 'update_fireware_fail'],
    [
      'the network is gone at the end',
      () => jest.spyOn(HttpApi, 'getMcuVersion').mockRejectedValue('network'),
      'fireware_update_unknown',
    ],
  ])('when %s, step 5 says so', async (_n, fault, key) => {
    await accepted({ outcome: 'never' });
    // The fault comes in at 100 s, with the update still running, and the further 60 s carry the
    // flow past its end.
    await pass(100_000);
    fault();
    await pass(60_000);
    expect(screen.getByTestId('firmware-tip').props.children).toBe(strings(key));
  });
});
