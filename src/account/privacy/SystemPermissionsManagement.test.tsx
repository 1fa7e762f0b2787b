/*
 * Renders the permission screen against the simulated phone and reads the status text of each row.
 * The phone's answers have to be set before mounting, because the screen asks for them as it
 * mounts. On Android the tests cover the single check and the way to the settings, including
 * failing checks; on iOS they cover the native events and the removal of their listener.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { Platform } from 'react-native';

import { setLanguage } from '../../core/Localization';
import { SimWorld } from '../../native/sim/SimWorld';
import { asGuest, recordingNavigation, settle, signedOut } from '../profile/ProfileScreens.testkit';
import SystemPermissionsManagement from './SystemPermissionsManagement';

// The browser build's permissions: the simulated phone answers for the Android app.
jest.mock('../../platform/Permissions', () => jest.requireActual('../../platform/Permissions.web'));
// Both calls resolve with true, so the iOS path finds its link openable and goes on to open it.
jest.mock('expo-linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => true),
}));

const phone = () => SimWorld.controls.phone as { set(p: object): void };
const originalOs = Platform.OS;
const setOs = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

// Being signed out is not the same as being a guest here: with this setup alone the screen shows
// four rows, and only asGuest cuts them to two. The language is fixed because the tests compare
// English texts.
beforeEach(async () => {
  await signedOut();
  setLanguage('en');
  setOs('android');
});
afterEach(() => setOs(originalOs));

async function mount() {
  const view = render(<SystemPermissionsManagement navigation={recordingNavigation() as never} />);
  await settle();
  return view;
}

/**
 * Rows that are not on screen are left out, and a row without a status text reads as ''. The pairs
 * follow this fixed list, so they say nothing about the order on screen.
 */
const statuses = () =>
  ['bluetooth', 'location', 'storage', 'camera']
    .filter((p) => screen.queryByTestId(`permission-${p}`))
    .map((p) => [p, screen.queryByTestId(`permission-${p}-status`)?.props.children ?? '']);

describe('the permission screen on Android', () => {
  it("shows the phone's answers: allowed, or enable now for refused, blocked and missing permissions", async () => {
    // The camera is refused through its own switch and the other two by name; location is not
    // mentioned and comes out as allowed.
    phone().set({
      cameraAccess: false,
      permissions: {
        'android.permission.BLUETOOTH_SCAN': 'unavailable',
        'android.permission.READ_EXTERNAL_STORAGE': 'blocked',
      },
    });
    await mount();
    expect(statuses()).toEqual([
      ['bluetooth', 'Enable now'],
      ['location', 'Allowed'],
      ['storage', 'Enable now'],
      ['camera', 'Enable now'],
    ]);
  });

  it('shows guests the Bluetooth and location rows only', async () => {
    asGuest();
    await mount();
    expect(statuses().map(([p]) => p)).toEqual(['bluetooth', 'location']);
  });

  it("opens the app's settings from any row once its permission is read, and changes no status", async () => {
    await mount();
    fireEvent.press(screen.getByTestId('permission-location'));
    await settle();
    expect(SimWorld.module('RNModule').callsOf('toAppSetting')).toHaveLength(1);
    // The tap reads the permission again, but the result is not written back to the row.
    expect(statuses()[1]).toEqual(['location', 'Allowed']);
  });

  it('leaves the rows without status and opens nothing when the checks fail', async () => {
    phone().set({ permissionCheckFails: true });
    await mount();
    // The rows are put in place before the check, so a failed check leaves all four standing
    // without a status.
    expect(statuses()).toHaveLength(4);
    expect(statuses().every(([, s]) => s === '')).toBe(true);
    // A tap makes a check of its own; that fails too, and the settings stay closed.
    fireEvent.press(screen.getByTestId('permission-camera'));
    await settle();
    expect(SimWorld.module('RNModule').callsOf('toAppSetting')).toHaveLength(0);
  });
});

describe('the permission screen on iOS', () => {
  it("follows the native side's events, each replacing the rows, until it unmounts", async () => {
    setOs('ios');
    // Set before mounting, so the native side's first event already reports Bluetooth as off.
    phone().set({ bluetoothAccess: false });
    const view = await mount();
    expect(SimWorld.module('KVRNManager').callsOf('getAllPermissions')).toHaveLength(1);
    expect(statuses().map(([, s]) => s)).toEqual(['Enable now', 'Allowed', 'Allowed', 'Allowed']);
    // The event changes state from outside React, so act is needed for the new rows to be drawn
    // before they are read.
    const emit = (flags: object) =>
      act(() => SimWorld.emit('KVRNManager', 'k_on_notification_permissions', flags));
    // photo: false shows up in the third place, the storage row.
    emit({ bluetooth: true, location: false, camera: true, photo: false });
    expect(statuses().map(([, s]) => s)).toEqual(['Allowed', 'Enable now', 'Enable now', 'Allowed']);

    fireEvent.press(screen.getByTestId('permission-camera'));
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith('app-settings:');

    // A listener left behind would keep the unmounted screen reachable from the native module and
    // run at every later event.
    view.unmount();
    expect(SimWorld.module('KVRNManager').events.listenerCount('k_on_notification_permissions')).toBe(0);
  });
});
