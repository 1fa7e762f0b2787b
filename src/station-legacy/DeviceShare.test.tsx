/*
 * Drives the share screen through its own buttons against a cloud started anew for each test, then
 * checks the toasts, the rows shown and the requests sent. `share` walks through the e-mail dialog
 * as a user would, and `shares` counts what reached the cloud. `beforeEach` has to store the
 * cloud's token before a screen mounts, because the screen reads it for its requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-root-toast';

import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { setLanguage, strings } from '../core/Localization';
import { BERT, settle, startDeviceCloud, type DeviceCloud } from '../devices/deviceCloud.testkit';
import DeviceShare from './DeviceShare';

// The first model's share screen over the stand-in: the members one may remove, sharing by e-mail.

const PIA = 'pia@orvane.local';
const ATRIUM = '1876543210987659475';
let c: DeviceCloud;
let toasts: string[];

const mount = () =>
  render(
    <DeviceShare
      navigation={{ goBack: jest.fn() } as never}
      route={{ key: 'sh', name: 'DeviceShare', params: { deviceId: ATRIUM } } as never}
    />,
  );
/**
 * Filtering by path leaves out the list reads that mounting causes.
 */
const shares = () => c.sent().filter((r) => r.path === '/device/user/device/share').length;

beforeEach(async () => {
  setLanguage('en');
  c = await startDeviceCloud(PIA);
  AppStorage.setTempToken(c.token);
  toasts = [];
  (Toast.show as jest.Mock).mockImplementation((t: string) => {
    toasts.push(t);
    return {} as never;
  });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await c.close();
});

async function share(email: string) {
  fireEvent.press(screen.getByTestId('share-add'));
  fireEvent.changeText(screen.getByTestId('share-email-input'), email);
  fireEvent.press(screen.getByText(strings('send')));
  // Settling inside `act` applies the state changes that follow the request before the test looks
  // at the screen.
  await act(settle);
}

it.each(['bert@-orvane.local', 'bert@orvane..local', 'bert orvane.local', ' bert@orvane.local', ''])(
  'refuses %p as an e-mail address without asking the cloud',
  async (email) => {
    mount();
    await act(settle);
    await share(email);
    expect(toasts).toEqual([strings('input_valid_email_account')]);
    expect(shares()).toBe(0);
  },
);

it('shares with a valid address, lists the member it has, and lists none once it is removed', async () => {
  mount();
  await act(settle);
  expect(screen.getByTestId('share-empty')).toBeTruthy();
  await share(BERT);
  expect(shares()).toBe(1);
  expect(toasts).toEqual([strings('send_success')]);
  // The list is read when the screen opens.
  screen.unmount();
  mount();
  await act(settle);
  // A pattern, because the row's text also holds the button's label.
  expect(screen.getByTestId('share-member-0')).toHaveTextContent(new RegExp(BERT));
  expect(screen.queryByTestId('share-member-1')).toBeNull();
  fireEvent.press(screen.getByTestId('share-cancel-0'));
  fireEvent.press(screen.getByText(strings('confirm')));
  await act(settle);
  // `toContain`, as the toast from sending is still in the array.
  expect(toasts).toContain(strings('successed'));
  expect(screen.getByTestId('share-empty')).toBeTruthy();
  // Asks the cloud directly, so the removal is proven there and not just on the screen.
  const list = (await HttpApi.getCanCancelShareList(c.token, ATRIUM, false)) as { info: unknown[] };
  expect(list.info).toEqual([]);
});
