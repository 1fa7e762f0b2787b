import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
const LINS = '1876543210987650003';
const lists = () => world.cloud.state.requests.filter((r) => r.path === '/device/user/device/list').length;

async function mount() {
  const navigation = recordingNavigation();
  render(<ShareManage navigation={navigation as never} />);
  await settle();
  return navigation;
}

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
  expect(screen.getByTestId('share-received-0')).toHaveTextContent(/^Lin's station/);
});

it('deleting a received device takes its row at once and tells the app; only the owned tab reloads', async () => {
  await signIn(EMAIL, '1');
  await mount();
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
  world.cloud.faults.set('/device/user/device/del', { code: 2326, tip: '数据不存在', times: 1 });
  fireEvent.press(screen.getByTestId('share-received-0-delete'));
  fireEvent.press(screen.getByTestId('share-received-delete-buttons-right'));
  await settle();
  expect(world.toasts().at(-1)).toBe('Operation failed');
  expect(screen.getByTestId('share-received-0')).toHaveTextContent(
    /Lin's station\s*Received at\s*2024-01-15 08:00/,
  );
  expect(sentPaths(world.cloud)).toContain('/device/user/device/del');
});

it('a row put back takes its old place among the others', () => {
  const a = { deviceId: 'a' };
  const b = { deviceId: 'b' };
  const c = { deviceId: 'c' };
  expect(restored([a, c], [a, b, c], 'b')).toEqual([a, b, c]);
  expect(restored([a, b, c], [a, b, c], 'b')).toEqual([a, b, c]);
});

it('the tab bar moves the pages; without a token nothing is asked', async () => {
  await mount();
  expect(sentPaths(world.cloud)).toEqual([]);
  expect(screen.getByTestId('share-owned-empty')).toBeTruthy();
  fireEvent.press(screen.getByTestId('share-manage-tabs-1'));
  act(() => AppEvents.sendEventWithoutValue(AppEvents.REFRESH_DEVICE_LIST_KEY));
  await settle();
  expect(sentPaths(world.cloud)).toEqual([]);
});
