/*
 * Tests the push switches at two levels: applySwitchList as a plain function from a reply to rows,
 * and the mounted screen against the simulated cloud of profileWorld. The screen reads its
 * switches on mounting, so a test signs in and puts its switches or faults into the cloud before
 * calling mount. Taps are then checked on both sides, by what the row shows and by what the cloud
 * received or stored.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  EMAIL,
  profileWorld,
  recordingNavigation,
  settle,
  signIn,
} from '../../account/profile/ProfileScreens.testkit';
import HttpApi from '../../core/HttpApi';
import { applySwitchList, initialPushRows } from './PushSwitches';
import MessageSetting from './MessageSetting';

const world = profileWorld();

const on = (id: number) => screen.getByTestId(`message-setting-${id}`).props.accessibilityState.checked;
const disabled = (id: number) =>
  screen.getByTestId(`message-setting-${id}`).props.accessibilityState.disabled;
/**
 * Counts what reached the cloud, so that 0 proves a tap sent nothing and not merely that the row
 * looks unchanged.
 */
const updates = () => world.cloud.state.requests.filter((r) => r.path === '/msg/push/switch/update').length;

async function mount() {
  render(<MessageSetting navigation={recordingNavigation() as never} />);
  // Lets the read started on mounting finish; before that the switches are disabled.
  await settle();
}

describe('reading the switches', () => {
  // The expected states are the rows for types 1, 2 and 3 in that order. They start as 1, 0, 0, so
  // a reply with only type 3 on gives 1, 0, 1.
  it.each([
    ['only type 3, on', [{ type: 3, switchStatus: 1, switchId: '1' }], [1, 0, 1]],
    [
      '"0", 0 and false are off',
      [
        { type: 1, switchStatus: '0', switchId: '1' },
        { type: 2, switchStatus: 0, switchId: '2' },
        { type: 3, switchStatus: false, switchId: '3' },
      ],
      [0, 0, 0],
    ],
    ['other types change nothing', [{ type: 4, switchStatus: 1, switchId: '9' }], [1, 0, 0]],
    ['no list', undefined, [1, 0, 0]],
  ])('%s', (_name, list, states) => {
    expect(applySwitchList(initialPushRows(), list).map((r) => r.state)).toEqual(states);
  });

  it('a reply item without its type names no switch: that switch stays disabled and sends nothing', async () => {
    await signIn(EMAIL, '1');
    const { userId } = world.cloud.state.accounts.find((a) => a.account === EMAIL)!;
    // Replaces the cloud's switches after the sign-in and before the mount that reads them. Type 2
    // loses its type, so only the middle row is left without an id.
    world.cloud.state.bag.pushSwitches = [1, 2, 3].map((type) => ({
      switchId: `191000000000000000${type}`,
      userId,
      type: type === 2 ? undefined : type,
      switchStatus: 1,
    }));
    await mount();
    expect([0, 1, 2].map(disabled)).toEqual([false, true, false]);
    fireEvent.press(screen.getByTestId('message-setting-1'));
    await settle();
    expect(updates()).toBe(0);
    // A null id must leave the row's id empty and not turn into the text "null", which would pass
    // for a real id.
    const rows = applySwitchList(initialPushRows(), [{ type: 1, switchStatus: 1, switchId: null }]);
    expect(rows.map((r) => r.switchId)).toEqual(['', '', '']);
  });

  it('keeps the 19-digit switch ids as text and enables the switches once read', async () => {
    await signIn(EMAIL, '1');
    await mount();
    // All on differs from the start values (on, off, off), so this shows that the values read have
    // reached the rows.
    expect([0, 1, 2].map(on)).toEqual([true, true, true]);
    expect([0, 1, 2].map(disabled)).toEqual([false, false, false]);
    fireEvent.press(screen.getByTestId('message-setting-2'));
    await settle();
    const switches = world.cloud.state.bag.pushSwitches as {
      type: number;
      switchStatus: number;
      switchId: string;
    }[];
    expect(switches.find((s) => s.type === 3)).toMatchObject({ switchStatus: 0 });
    // Nineteen digits are beyond what a JavaScript number holds exactly (about 16), so an id that
    // had passed through a number could come back with other last digits.
    expect(switches[2].switchId).toMatch(/^\d{19}$/);
    expect(on(2)).toBe(false);
  });

  it('after a failed read the switches show their start values and stay disabled: nothing goes out with id 0', async () => {
    await signIn(EMAIL, '1');
    // Must be set before mount, or the read would already have succeeded.
    world.cloud.faults.set('/msg/push/switch/list', { status: 500 });
    await mount();
    expect([0, 1, 2].map(on)).toEqual([true, false, false]);
    expect(disabled(0)).toBe(true);
    fireEvent.press(screen.getByTestId('message-setting-0'));
    await settle();
    expect(updates()).toBe(0);
  });
});

describe('changing a switch', () => {
  it('two quick taps send "0" then "1"; when the newest fails, the switch shows what the server confirmed', async () => {
    await signIn(EMAIL, '1');
    const spy = jest.spyOn(HttpApi, 'setPushSwitch');
    await mount();
    const switches = () => world.cloud.state.bag.pushSwitches as { type: number; switchStatus: number }[];
    fireEvent.press(screen.getByTestId('message-setting-0'));
    // There is no settle between the two taps: the second must build on the first one's new value
    // although its request is still under way, or "0" would go out twice.
    fireEvent.press(screen.getByTestId('message-setting-0'));
    await settle();
    expect(spy.mock.calls.map((c) => c[2])).toEqual(['0', '1']);
    expect(switches()[0].switchStatus).toBe(1);
    expect(on(0)).toBe(true);
    // The first change goes through, the newest fails: the row shows the first one, which the server took.
    fireEvent.press(screen.getByTestId('message-setting-0'));
    await settle();
    // Set only after the "0" has settled, so that the failure hits the "1" that follows.
    world.cloud.faults.set('/msg/push/switch/update', { code: 500, tip: 'busy', times: 1 });
    fireEvent.press(screen.getByTestId('message-setting-0'));
    await settle();
    // The spy keeps the calls of the whole test, hence the first pair is listed again.
    expect(spy.mock.calls.map((c) => c[2])).toEqual(['0', '1', '0', '1']);
    expect(switches()[0].switchStatus).toBe(0);
    expect(on(0)).toBe(false);
  });
});
