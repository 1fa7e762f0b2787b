/*
 * Renders the screen in the simulated profile world and checks what goes out of it: cloud
 * requests, opened addresses, navigation and the sign-out event. Each test signs in or becomes a
 * guest before mounting, because the screen reads the token and the guest state as it mounts.
 * Opening links is mocked, so the addresses are read from the recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';

import AppEvents from '../../core/AppEvents';
import AppStorage from '../../core/AppStorage';
import ServerConfig from '../../core/ServerConfig';
import {
  asGuest,
  recordingNavigation,
  sentPaths,
  settle,
  signIn,
  profileWorld,
} from '../profile/ProfileScreens.testkit';
import PersonalInfoProtection from './PersonalInfoProtection';

// Jest lifts this call above the imports, so the screen's own modules get the fake as well.
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
}));

const world = profileWorld();

beforeEach(async () => {
  // mockClear drops the recorded calls but keeps the implementation, so openURL still resolves
  // with true.
  jest.mocked(Linking.openURL).mockClear();
});
afterEach(async () => {
  // APP_TYPE is shared static state that the first test changes; left at '1' it would turn later
  // legal addresses to the English pages.
  ServerConfig.APP_TYPE = '0';
});

async function mount() {
  const navigation = recordingNavigation();
  render(<PersonalInfoProtection navigation={navigation as never} />);
  // The guest state and the about replies come from promises started at mount, so they are let
  // through before anything is asserted.
  await settle();
  return navigation;
}

describe('the personal-information screen', () => {
  it('asks the world.cloud for the four about texts and opens the legal pages of the current behaviour', async () => {
    await signIn();
    await mount();
    expect(sentPaths(world.cloud).filter((p) => p === '/app/user/about')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('privacy-privacyPolicy'));
    fireEvent.press(screen.getByTestId('privacy-collectedList'));
    // Changed after mounting and without a new render: the third address turns to 'en' while the
    // first two stay 'zh', which shows that the address is worked out at the press.
    ServerConfig.APP_TYPE = '1';
    fireEvent.press(screen.getByTestId('privacy-sharedList'));
    await settle();
    expect(jest.mocked(Linking.openURL).mock.calls.map(([u]) => u)).toEqual([
      'http://127.0.0.1:4010/legal/zh/privacy-policy.html',
      'http://127.0.0.1:4010/legal/zh/collected-list.html',
      'http://127.0.0.1:4010/legal/en/shared-list.html',
    ]);
  });

  it('leads to the permission screen; guests get no withdrawal and send nothing', async () => {
    asGuest();
    const navigation = await mount();
    expect(screen.queryByTestId('privacy-withdraw')).toBeNull();
    fireEvent.press(screen.getByTestId('privacy-permissions'));
    expect(navigation.opened()).toEqual([['SystemPermissionsManagement', undefined]]);
    // The screen starts its about requests for guests too, so this holds that none of them reaches
    // the cloud.
    expect(sentPaths(world.cloud)).toEqual([]);
  });

  it('withdrawing consent signs out and forgets the consent, so the next start asks again', async () => {
    await signIn();
    // Stored first, so that finding it undefined at the end proves a removal and not merely a
    // value that was never there.
    AppStorage.saveFirstEnter(true);
    const toLogin = jest.fn();
    const sub = AppEvents.addListener(AppEvents.TO_LOGIN, toLogin);
    await mount();
    fireEvent.press(screen.getByTestId('privacy-withdraw'));
    // The left button cancels: the dialog goes, and the same row must be able to open it a second
    // time.
    fireEvent.press(screen.getByTestId('privacy-withdraw-dialog-buttons-left'));
    expect(screen.queryByTestId('privacy-withdraw-dialog-card')).toBeNull();
    fireEvent.press(screen.getByTestId('privacy-withdraw'));
    fireEvent.press(screen.getByTestId('privacy-withdraw-dialog-buttons-right'));
    await settle();
    sub.remove();
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(await AppStorage.getFirstEnter()).toBeUndefined();
    expect(await AppStorage.getLoginAccount()).toBeUndefined();
    // The about and login paths come from mounting and signing in; with those taken out, the empty
    // list shows that withdrawing sends no request of its own.
    expect(sentPaths(world.cloud).filter((p) => p !== '/app/user/about' && p !== '/app/user/login')).toEqual(
      [],
    );
  });
});
