/*
 * Drives the DeviceShareMember screen against a simulated cloud and checks three things together:
 * what is listed, which toasts appear and what the cloud holds afterwards. Each test signs in,
 * adjusts the shares of one device in the cloud state, and then mounts the screen, since the
 * screen reads its members on mount. Delayed or refused answers are set up through the cloud's
 * fault table, keyed by request path. The pure time helper is tested on its own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { deviceWorld } from '../../../devcloud/routes/deviceWorld';
import { shareWorld } from '../../../devcloud/routes/shareRoutes';
import {
  EMAIL,
  profileWorld,
  recordingNavigation,
  sentPaths,
  settle,
  signIn,
} from '../../account/profile/ProfileScreens.testkit';
import AppEvents from '../../core/AppEvents';
import DeviceShareMember, { sharedAtText } from './DeviceShareMember';

const world = profileWorld();
/**
 * Kept as text because the number is above 9007199254740991, the largest integer a double counts
 * exactly; lookups therefore compare String(deviceId).
 */
const CAMP = '1876543210987654321';
/**
 * A function and not a constant, so each use reads the device as the cloud state holds it at that
 * moment.
 */
const camp = () => deviceWorld(world.cloud.state).devices.find((d) => String(d.deviceId) === CAMP)!;
const account = (name: string) => world.cloud.state.accounts.find((a) => a.account === name)!;

/**
 * The screen calls setOptions while mounting to install its title bar, so the navigation double
 * gets one here. Waiting for settle lets the first read of the members finish before a test looks
 * at the rows.
 */
async function mount(deviceId: string = CAMP) {
  const navigation = { ...recordingNavigation(), setOptions: jest.fn() };
  render(
    <DeviceShareMember
      navigation={navigation as never}
      route={{ key: 'm', name: 'DeviceShareMember', params: { deviceData: { deviceId } } }}
    />,
  );
  await settle();
}

it('lists the members with masked phones; removing one of three leaves the two others and tells the app', async () => {
  await signIn(EMAIL, '1');
  // Together with the share the device already has this makes three members, and the two new ones
  // take positions 1 and 2.
  for (const a of ['bert@orvane.local', '13900000000'])
    camp().shares.push({ userId: account(a).userId, nickname: 'x', createTime: '2024-07-01 10:00:00' });
  const heard = jest.fn();
  const sub = AppEvents.addListener(AppEvents.REFRESH_DEVICE_LIST_KEY, heard);
  await mount();
  expect(screen.getAllByTestId(/^share-member-\d+$/)).toHaveLength(3);
  expect(screen.getByTestId('share-member-0')).toHaveTextContent(/138\*\*\*\*8000/);
  // Position 1 is the first account pushed above, so the cloud must afterwards hold the members of
  // positions 0 and 2, in that order.
  fireEvent.press(screen.getByTestId('share-member-1-delete'));
  fireEvent.press(screen.getByTestId('share-member-delete-buttons-right'));
  await settle();
  sub.remove();
  expect(screen.getAllByTestId(/^share-member-\d+$/)).toHaveLength(2);
  expect(camp().shares.map((s) => String(s.userId))).toEqual([
    String(account('13800138000').userId),
    String(account('13900000000').userId),
  ]);
  expect(world.toasts()).toContain('Deleted successfully!');
  // Exactly one event per removal: listeners reload on it, so a second one would cost a needless
  // request.
  expect(heard).toHaveBeenCalledTimes(1);
});

it('an empty member list shows the empty picture; a share by account sends it as typed and keeps the account for the next time', async () => {
  await signIn(EMAIL, '1');
  camp().shares = [];
  await mount();
  expect(screen.getByTestId('share-member-empty')).toBeTruthy();
  fireEvent.press(screen.getByTestId('share-member-share'));
  fireEvent.changeText(screen.getByTestId('share-member-account-input'), 'bert@orvane.local');
  fireEvent.press(screen.getByTestId('share-member-account-buttons-right'));
  await settle();
  expect(world.toasts()).toContain('Shared successfully');
  expect(shareWorld(world.cloud.state).offers).toHaveLength(1);
  fireEvent.press(screen.getByTestId('share-member-share'));
  // The dialog was closed by the first share, so this shows that the typed text outlives the
  // dialog in the screen's state.
  expect(screen.getByTestId('share-member-account-input').props.defaultValue).toBe('bert@orvane.local');
});

it('an empty account sends nothing and asks for one', async () => {
  await signIn(EMAIL, '1');
  await mount();
  fireEvent.press(screen.getByTestId('share-member-share'));
  fireEvent.press(screen.getByTestId('share-member-account-buttons-right'));
  await settle();
  // The whole toast list is compared, so a second message would fail the test as well as a missing
  // one.
  expect(world.toasts()).toEqual(["Enter the recipient's account"]);
  expect(sentPaths(world.cloud)).not.toContain('/device/user/device/share');
});

it.each([
  [1719828000000, true],
  ['1719828000000', true],
  [undefined, false],
  ['soon', false],
])('the time text of %p is shown: %p', (time, shown) => {
  // The number and its text form both give a time; undefined and a word both become NaN and give
  // an empty text.
  expect(sharedAtText(time) !== '').toBe(shown);
});

it.each([
  ['an account that does not exist', 'nobody@orvane.local', null, 'The user does not exist'],
  [
    'an account it is shared with already',
    'bert@orvane.local',
    null,
    'The user has already bound this device',
  ],
  [
    'a refusal under a code the texts do not name',
    'bert@orvane.local',
    { code: 2003, tip: '已共享给该用户' },
    'The sharing request failed. Please try again later',
  ],
  [
    'a refusal without a message',
    'bert@orvane.local',
    { code: 2003, tip: '' },
    'The sharing request failed. Please try again later',
  ],
])('a share to %s is refused with a text in the app language', async (what, to, fault, text) => {
  await signIn(EMAIL, '1');
  // The test title steers the setup: the row whose title contains "already" starts with the share
  // in place, so rewording that title changes what is tested. The others start with no shares,
  // which leaves the unknown account or the configured fault as the cause of the refusal.
  camp().shares = what.includes('already')
    ? [{ userId: account(to).userId, nickname: 'x', createTime: '2024-07-01 10:00:00' }]
    : [];
  // Rows with a null fault let the simulated cloud find the reason itself; the others force a
  // reply for this path.
  if (fault) world.cloud.faults.set('/device/user/device/share', fault);
  await mount();
  fireEvent.press(screen.getByTestId('share-member-share'));
  fireEvent.changeText(screen.getByTestId('share-member-account-input'), to);
  fireEvent.press(screen.getByTestId('share-member-account-buttons-right'));
  await settle();
  expect(world.toasts()).toEqual([text]);
});

it('a member added while a removal is on its way stays listed once the removal is answered', async () => {
  await signIn(EMAIL, '1');
  const member = (a: string) => ({
    userId: account(a).userId,
    nickname: 'x',
    createTime: '2024-07-01 10:00:00',
  });
  camp().shares = [member('bert@orvane.local'), member('13900000000')];
  await mount();
  // The delay holds the removal open long enough for a refresh to be answered in between.
  world.cloud.faults.set('/device/user/device/member/remove', { delayMs: 300, times: 1 });
  fireEvent.press(screen.getByTestId('share-member-0-delete'));
  fireEvent.press(screen.getByTestId('share-member-delete-buttons-right'));
  await settle();
  // Meanwhile the device gains a member and the list is pulled down.
  camp().shares.push(member('13800138000'));
  await act(async () => screen.getByTestId('share-member-list').props.refreshControl.props.onRefresh());
  await settle();
  // All three are listed because the cloud has not carried out the removal yet when the refresh
  // reads it.
  expect(screen.getAllByTestId(/^share-member-\d+$/)).toHaveLength(3);
  await waitFor(() => expect(screen.getAllByTestId(/^share-member-\d+$/).length).toBeLessThan(3));
  expect(screen.getAllByTestId(/^share-member-\d+$/)).toHaveLength(2);
  // Taking the first member out of the refreshed three moves the newcomer from position 2 to 1.
  // Had the screen put back the rows it held when the removal began, the newcomer would be
  // missing.
  expect(screen.getByTestId('share-member-1')).toHaveTextContent(/138\*\*\*\*8000/);
});
