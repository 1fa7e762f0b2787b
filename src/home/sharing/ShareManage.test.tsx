/*
 * Mounts ShareManage with both of its tabs against a simulated cloud and follows devices through
 * listing, refreshing and deletion. The tests change the cloud state or its fault table, then send
 * the refresh event or press a row, and compare the rows, the toasts and the number of list
 * requests. Two helpers, shareCountText and restored, are also tested directly with small values.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { deviceWorld } from '../../../devcloud/routes/deviceWorld';
import {
  EMAIL,
  profileWorld,
  recordingNavigation,
  sentPaths,
  settle,
  signIn,
} from '../../account/profile/ProfileScreens.testkit';
import AppEvents from '../../core/AppEvents';
import { restored } from './ReceivedDevicesTab';
import ShareManage from './ShareManage';
import { shareCountText } from './ShareTabList';

const world = profileWorld();
/**
 * Text, as the id is too large for a double to hold exactly. It is the device the signed-in
 * account has received.
 */
const LINS = '1876543210987650003';
/**
 * Counts every list request sent so far, whichever tab sent it, so tests compare it with an
 * earlier count.
 */
const lists = () => world.cloud.state.requests.filter((r) => r.path === '/device/user/device/list').length;

/**
 * Returns the navigation double so that a test can read which routes were opened.
 */
async function mount() {
  const navigation = recordingNavigation();
  render(<ShareManage navigation={navigation as never} />);
  await settle();
  return navigation;
}

// Zero and a missing count read the same, so a device whose count did not arrive is shown as not
// shared.
it.each([
  [3, '3 shares'],
  [0, 'Not shared yet'],
  [undefined, 'Not shared yet'],
])('a share count of %p reads %p', (count, text) => {
  expect(shareCountText(count, { shares: ' shares', none: 'Not shared yet' })).toBe(text);
});

it('the owned tab lists the own devices with their counts and opens their members', async () => {
  await signIn(EMAIL, '1');
  const navigation = await mount();
  expect(screen.getByTestId('share-owned-0')).toHaveTextContent(/露营电源\s*1/);
  expect(screen.getByTestId('share-owned-1')).toHaveTextContent(/Garage LX745\s*Not shared/);
  fireEvent.press(screen.getByTestId('share-owned-0'));
  expect(navigation.opened()[0]).toEqual([
    'DeviceShareMember',
    { deviceData: expect.objectContaining({ deviceId: '1876543210987654321', shareCount: 1 }) },
  ]);
  // The received tab is found without switching tabs: both pages are rendered from the start.
  expect(screen.getByTestId('share-received-0')).toHaveTextContent(/^Lin's station/);
});

it('an empty list in the reply empties the owned tab (its last device went); no list keeps the rows', async () => {
  await signIn(EMAIL, '1');
  await mount();
  expect(screen.getByTestId('share-owned-0')).toBeTruthy();
  // A successful reply with no list in it. The fault has no times limit, so it holds until it is
  // cleared below.
  world.cloud.faults.set('/device/user/device/list', { code: 0, tip: 'success' });
  act(() => AppEvents.sendEventWithoutValue(AppEvents.REFRESH_DEVICE_LIST_KEY));
  await settle();
  expect(screen.getByTestId('share-owned-0')).toBeTruthy();
  world.cloud.faults.clear();
  const world2 = deviceWorld(world.cloud.state);
  const { userId } = world.cloud.state.accounts.find((a) => a.account === EMAIL)!;
  // Now the cloud itself answers with an empty list, which must be taken at its word, unlike the
  // missing list before.
  world2.devices = world2.devices.filter((d) => d.ownerId !== userId);
  act(() => AppEvents.sendEventWithoutValue(AppEvents.REFRESH_DEVICE_LIST_KEY));
  await settle();
  expect(screen.queryByTestId('share-owned-0')).toBeNull();
});

it('deleting a received device takes its row at once and tells the app; only the owned tab reloads', async () => {
  await signIn(EMAIL, '1');
  await mount();
  // Taken after mounting, so the first reads of both tabs are not part of the difference checked
  // at the end.
  const before = lists();
  fireEvent.press(screen.getByTestId('share-received-0-delete'));
  fireEvent.press(screen.getByTestId('share-received-delete-buttons-right'));
  await settle();
  expect(screen.queryByTestId('share-received-0')).toBeNull();
  expect(world.toasts()).toContain('Operation successful');
  const device = deviceWorld(world.cloud.state).devices.find((d) => String(d.deviceId) === LINS)!;
  expect(device.shares).toHaveLength(0);
  // The owned tab heard "refresh_device_list" and asked again; the received tab did not.
  expect(lists()).toBe(before + 1);
});

it('a failed delete puts the row back where it was, after the toasts', async () => {
  await signIn(EMAIL, '1');
  await mount();
  // The first deletion is refused, and times: 1 limits the fault to that request.
  world.cloud.faults.set('/device/user/device/del', { code: 2326, tip: '数据不存在', times: 1 });
  fireEvent.press(screen.getByTestId('share-received-0-delete'));
  fireEvent.press(screen.getByTestId('share-received-delete-buttons-right'));
  await settle();
  // Looks at the last toast only, because the refusal may have put another message before it.
  expect(world.toasts().at(-1)).toBe('Operation failed');
  // The row is back at position 0 with its name and time, so the whole device was restored and not
  // just its id.
  expect(screen.getByTestId('share-received-0')).toHaveTextContent(
    /Lin's station\s*Received at\s*2024-01-15 08:00/,
  );
  expect(sentPaths(world.cloud)).toContain('/device/user/device/del');
});

it('a device received while a delete is on its way stays listed once the delete is answered', async () => {
  await signIn(EMAIL, '1');
  await mount();
  const alice = world.cloud.state.accounts.find((a) => a.account === EMAIL)!;
  // Any device of a different owner that is not the received one will do; sharing it gives the
  // account a second received device.
  const other = deviceWorld(world.cloud.state).devices.find(
    (d) => d.ownerId !== alice.userId && String(d.deviceId) !== LINS,
  )!;
  // Keeps the deletion unanswered while the refresh below is sent and answered.
  world.cloud.faults.set('/device/user/device/del', { delayMs: 300, times: 1 });
  fireEvent.press(screen.getByTestId('share-received-0-delete'));
  fireEvent.press(screen.getByTestId('share-received-delete-buttons-right'));
  await settle();
  // Meanwhile another device is shared with the user and the tab is pulled down.
  other.shares.push({ userId: alice.userId, nickname: 'Second', createTime: '2024-07-01 10:00:00' });
  await act(async () => screen.getByTestId('share-received-list').props.refreshControl.props.onRefresh());
  await settle();
  // Two rows, because the cloud still lists the device whose deletion is pending, next to the new
  // one.
  expect(screen.getAllByTestId(/^share-received-\d+$/)).toHaveLength(2);
  await waitFor(() => expect(world.toasts()).toContain('Operation successful'));
  // The answer filters the refreshed rows: the deleted device goes and the new one remains.
  // Writing back the rows from before the deletion would have lost it.
  expect(screen.getAllByTestId(/^share-received-\d+$/)).toHaveLength(1);
  expect(screen.getByTestId('share-received-0')).not.toHaveTextContent(/Lin's station/);
});

it('a row put back takes its old place among the others', () => {
  const a = { deviceId: 'a' };
  const b = { deviceId: 'b' };
  const c = { deviceId: 'c' };
  // With b gone, its old index 1 puts it between a and c.
  expect(restored([a, c], [a, b, c], 'b')).toEqual([a, b, c]);
  // With b already there, nothing is inserted, so no duplicate appears.
  expect(restored([a, b, c], [a, b, c], 'b')).toEqual([a, b, c]);
});

// There is no sign-in here, so no token exists. Neither mounting, nor changing tabs, nor the
// refresh event may send a request, and the owned tab shows its empty picture.
it('the tab bar moves the pages; without a token nothing is asked', async () => {
  await mount();
  expect(sentPaths(world.cloud)).toEqual([]);
  expect(screen.getByTestId('share-owned-empty')).toBeTruthy();
  fireEvent.press(screen.getByTestId('share-manage-tabs-1'));
  act(() => AppEvents.sendEventWithoutValue(AppEvents.REFRESH_DEVICE_LIST_KEY));
  await settle();
  expect(sentPaths(world.cloud)).toEqual([]);
});
