/*
 * Drives the about page through its rows and dialogs against a simulated cloud, and checks what
 * reaches the link functions, the toasts and the alert. Platform, release offer and region are set
 * before `mount`, because the page checks for an update on mount and chooses its layout while
 * rendering. Link opening is mocked, so `openURL` records each address without leaving the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import React from 'react';
import { Alert } from 'react-native';

import { strings } from '../../core/Localization';
import ServerConfig from '../../core/ServerConfig';
import {
  recordingNavigation,
  sentPaths,
  settle,
  signIn,
  profileWorld,
  setOs,
} from '../profile/ProfileScreens.testkit';
import NewAboutUs from './NewAboutUs';

// Both functions succeed by default; single tests override `canOpenURL` to act as a phone that
// can't handle the link.
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  canOpenURL: jest.fn(async () => true),
}));
// The installed app: version 1.0.0, build 1.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0', nativeBuildVersion: '1' }));
const openURL = jest.mocked(Linking.openURL);
const canOpenURL = jest.mocked(Linking.canOpenURL);

const world = profileWorld();

// `openURL` only has its calls cleared and keeps its mocked result. `canOpenURL` is reset
// completely, because a test may leave it answering false or rejecting, and so needs its default
// set again.
beforeEach(async () => {
  await signIn();
  openURL.mockClear();
  canOpenURL.mockReset().mockResolvedValue(true);
});
// The region is shared static state, so the overseas test would otherwise change the layout in the
// tests after it.
afterEach(async () => {
  ServerConfig.APP_TYPE = '0';
});

/** The stand-in offers build 2 (the app is build 1) on Android. */
const offer = (release: object) => {
  // The key is the platform code the page sends: '1' for Android, '2' for iOS. `release` is spread
  // last, so a test can add to or replace the Android fields; the iOS entry is fixed.
  world.cloud.state.bag.appRelease = {
    '1': { versionNum: 2, version: '1.1.0', ...release },
    '2': { versionNum: 2, version: '1.1.0' },
  };
};

async function mount() {
  render(<NewAboutUs navigation={recordingNavigation() as never} />);
  await settle();
}

/**
 * The query form gives null for an absent dot, where the get form would throw.
 */
const dot = () => screen.queryByTestId('about-version-dot') !== null;
/**
 * Needs an offer to be present, since pressing the version row opens no dialog without one.
 */
const confirmUpdate = async () => {
  fireEvent.press(screen.getByTestId('about-version-right'));
  fireEvent.press(screen.getByTestId('about-updateDialog-buttons-right'));
  await settle();
};

describe('the update offer', () => {
  it('asks for this platform with the build number; the same build offers nothing', async () => {
    setOs('android');
    await mount();
    expect(sentPaths(world.cloud)).toContain('/app/v3/application/app/check');
    expect(dot()).toBe(false);
    // The press is made on purpose with no offer, to show that the row itself does nothing then.
    fireEvent.press(screen.getByTestId('about-version-right'));
    expect(screen.queryByTestId('about-updateDialog-card')).toBeNull();
  });

  it('shows a newer build with a red dot and its notes; confirming opens an https package', async () => {
    setOs('android');
    offer({
      remark: { zh: '修复。', en: 'Fixes.' },
      applicationPackage: 'https://apps.example.com/orvane.apk',
    });
    await mount();
    expect(dot()).toBe(true);
    fireEvent.press(screen.getByTestId('about-version-right'));
    const content = `${strings('更新版本')}1.1.0\n\nFixes.`;
    // The default normalizer collapses whitespace, which would hide the two line breaks this text
    // must contain.
    expect(screen.getByText(content, { normalizer: (text) => text })).toBeTruthy();
    fireEvent.press(screen.getByTestId('about-updateDialog-buttons-right'));
    await settle();
    expect(screen.queryByTestId('about-updateDialog-card')).toBeNull();
    expect(openURL).toHaveBeenCalledWith('https://apps.example.com/orvane.apk');
  });

  // Both packages open nothing but differ in what the user is told: a refused address gives a
  // toast, a missing one stays silent.
  it.each([
    ['a plain-http package', 'http://127.0.0.1:4010/site/app.apk', ['not support']],
    ['no package', '', []],
  ])('with %s on Android confirming opens nothing', async (_name, applicationPackage, shown) => {
    setOs('android');
    offer({ applicationPackage });
    await mount();
    await confirmUpdate();
    expect(openURL).not.toHaveBeenCalled();
    expect(world.toasts()).toEqual(shown);
  });

  it("opens the app's store page on iOS", async () => {
    setOs('ios');
    // Nothing is added here because iOS reads its own entry, which already names build 2, and
    // confirming goes to the store page instead of a package address.
    offer({});
    await mount();
    await confirmUpdate();
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:4010/site/app-store.html');
  });

  it('offers nothing when the check fails', async () => {
    world.cloud.faults.set('/app/v3/application/app/check', { status: 500 });
    // A newer build is on offer, so the missing dot can only come from the failed check.
    offer({});
    await mount();
    expect(dot()).toBe(false);
    expect(world.toasts()).toEqual([]);
  });
});

describe('the contacts', () => {
  it('mainland: web site, hotline and e-mail, and the filing line', async () => {
    await mount();
    for (const id of ['about-website', 'about-hotline', 'about-email', 'about-filing'])
      expect(screen.queryByTestId(id)).not.toBeNull();
    fireEvent.press(screen.getByTestId('about-filing'));
    await settle();
    expect(openURL).toHaveBeenCalledWith('http://127.0.0.1:4010/site/record-query.html');
  });

  // The hotline row and the filing line both disappear overseas, and the logo changes with them.
  it('overseas: web site and e-mail only, the English logo, no filing line', async () => {
    ServerConfig.APP_TYPE = '1';
    await mount();
    expect(screen.queryByTestId('about-hotline')).toBeNull();
    expect(screen.queryByTestId('about-filing')).toBeNull();
    expect(screen.queryByTestId('about-logo-en')).not.toBeNull();
  });

  // Three calls in a row cover the three outcomes of asking the phone: yes dials, no shows a
  // toast, and an error shows its message in an alert. The final count of one proves that only the
  // first call dialled.
  it('dials when the phone can, says when it cannot, and alerts the error of the test', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await mount();
    const call = async () => {
      fireEvent.press(screen.getByTestId('about-hotline-right'));
      fireEvent.press(screen.getByTestId('about-callDialog-buttons-right'));
      await settle();
    };
    await call();
    expect(openURL).toHaveBeenLastCalledWith('tel:400-000-0000');
    canOpenURL.mockResolvedValue(false);
    await call();
    expect(world.toasts()).toEqual([strings('无法拨号')]);
    canOpenURL.mockRejectedValue(new Error('no telephony'));
    await call();
    expect(alert.mock.calls.map((c) => c[1])).toEqual(['no telephony']);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('opens the web site after its dialog and mail when the phone can, else "not support"', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('about-website-right'));
    fireEvent.press(screen.getByTestId('about-webDialog-buttons-right'));
    fireEvent.press(screen.getByTestId('about-email-right'));
    fireEvent.press(screen.getByTestId('about-emailDialog-buttons-right'));
    await settle();
    // The order of the list shows the web site opening first and the mail link second, each only
    // after its own dialog was confirmed.
    expect(openURL.mock.calls.map(([u]) => u)).toEqual([
      'http://127.0.0.1:4010/site/zh/',
      'mailto:aftersales@orvane.local',
    ]);
    // From here the phone reports no mail app, so the same two presses end in a toast instead of a
    // link.
    canOpenURL.mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('about-email-right'));
    fireEvent.press(screen.getByTestId('about-emailDialog-buttons-right'));
    await settle();
    expect(world.toasts()).toEqual(['not support']);
  });
});
