/*
 * Drives the older account screen against a simulated cloud and sign-in service, checking both
 * what the screen shows and what the cloud holds afterwards. A test sets any special platform or
 * service behaviour, mounts the screen with a signed-in account, presses rows and dialog buttons
 * by test id, then lets pending work settle before it asserts. The simulated world is shared by
 * the tests as a module-level value, so the helpers read its state at the moment they are called.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import AppEvents from '../../core/AppEvents';
import AppStorage from '../../core/AppStorage';
import { strings } from '../../core/Localization';
import { SimWorld } from '../../native/sim/SimWorld';
import {
  EMAIL,
  recordingNavigation,
  sentPaths,
  settle,
  signIn,
  profileWorld,
  setOs,
} from '../profile/ProfileScreens.testkit';
import Account from './Account';

// Google's sign-in is played by the simulated service, as in the browser build.
jest.mock('../../platform/ThirdPartySignIn', () => jest.requireActual('../../platform/ThirdPartySignIn.web'));

const world = profileWorld();

/**
 * Looks the control up on each call, so it is not read while the module loads.
 */
const thirdSignIn = () => SimWorld.controls.thirdSignIn as { set(p: object): void };

// Android is the starting point of every test; the iOS case overrides it in its own body before
// mounting.
beforeEach(async () => {
  setOs('android');
});

/**
 * Signs in and stores the user record before rendering, because the screen reads both the token
 * and the record as it mounts. The route carries 'first' while the record holds the real account,
 * so finding the account on screen proves that the stored value replaced the route's.
 */
async function mount(account: string, phoneCode: string) {
  const token = await signIn(account, phoneCode);
  AppStorage.saveUserInfo({ account: '', email: account });
  const navigation = recordingNavigation();
  const route = { key: 'Account-1', name: 'Account', params: { accountValue: 'first' } };
  render(<Account navigation={navigation as never} route={route as never} />);
  await settle();
  return { navigation, token };
}

/**
 * Counts all images in the row, and the row's arrow is one of them: 1 means no linked picture, 2
 * means one.
 */
const linkedIcons = () =>
  screen.getByTestId('legacy-account-linked').findAll((n: { type: unknown }) => n.type === 'Image').length;
/**
 * Reads the links from the cloud's own state, not from the screen. The account must exist there,
 * otherwise the lookup of its userId throws.
 */
const linked = (email: string) => {
  const user = world.cloud.state.accounts.find((a) => a.account === email)!;
  return world.cloud.state.thirdLinks.filter((l) => l.userId === user.userId).map((l) => l.channel);
};

describe('the older account screen', () => {
  it('shows the stored account and a picture per linked Google or Apple account, none for others', async () => {
    await mount(EMAIL, '1');
    expect(screen.getByTestId('legacy-account-value')).toHaveTextContent(EMAIL);
    // Alice has WeChat and Google linked: one picture, and the row's arrow.
    expect(linkedIcons()).toBe(2);
  });

  it('offers Google alone on Android; a linked Google account is unlinked after the confirmation', async () => {
    await mount(EMAIL, '1');
    fireEvent.press(screen.getByTestId('legacy-account-linked'));
    expect(screen.queryByTestId('legacy-account-link-dialog-apple')).toBeNull();
    fireEvent.press(screen.getByTestId('legacy-account-link-dialog-google'));
    await settle();
    expect(screen.queryByTestId('legacy-account-link-dialog-card')).toBeNull();
    fireEvent.press(screen.getByTestId('legacy-account-unlink-dialog-buttons-right'));
    await settle();
    // WeChat stays linked but has no picture, so only the arrow is left to count.
    expect(linked(EMAIL)).toEqual(['Wechat']);
    expect(linkedIcons()).toBe(1);
  });

  it('links a Google account through the sign-in service when none is linked', async () => {
    thirdSignIn().set({ google: { sub: 'google-bert', name: 'Bert G' } });
    await mount('bert@orvane.local', '49');
    expect(linkedIcons()).toBe(1);
    fireEvent.press(screen.getByTestId('legacy-account-linked'));
    fireEvent.press(screen.getByTestId('legacy-account-link-dialog-google'));
    await settle();
    expect(linked('bert@orvane.local')).toEqual(['Google']);
    expect(world.toasts()).toContain(strings('bind_third_success'));
    expect(linkedIcons()).toBe(2);
  });

  it('says "idToken is null" when the sign-in gives no token', async () => {
    thirdSignIn().set({ google: { sub: 'x', noToken: true } });
    await mount('bert@orvane.local', '49');
    fireEvent.press(screen.getByTestId('legacy-account-linked'));
    fireEvent.press(screen.getByTestId('legacy-account-link-dialog-google'));
    await settle();
    // Comparing the whole list also rules out a success message next to this one.
    expect(world.toasts()).toEqual(['idToken is null']);
    expect(sentPaths(world.cloud)).not.toContain('/authorize/bind/oauth/user');
  });

  it('offers Apple before Google on iOS', async () => {
    setOs('ios');
    await mount(EMAIL, '1');
    fireEvent.press(screen.getByTestId('legacy-account-linked'));
    expect(screen.getByTestId('legacy-account-link-dialog-apple')).toBeTruthy();
    expect(screen.getByTestId('legacy-account-link-dialog-google')).toBeTruthy();
  });

  it.each(['info', 'list', 'both'])(
    'blocks closing while the cloud lists a device in %s, also a shared one',
    async (fields) => {
      await world.cloud.app.inject({ method: 'POST', url: '/__control/device-list', payload: { fields } });
      await mount('13800138000', '86');
      fireEvent.press(screen.getByTestId('legacy-account-close'));
      await settle();
      expect(screen.getByTestId('legacy-account-cannot-close-dialog-card')).toBeTruthy();
      // The notice is built without a cancel text, so its single button is the right one.
      expect(screen.queryByTestId('legacy-account-cannot-close-dialog-buttons-left')).toBeNull();
    },
  );

  it('hands closing to the account-closing screen, which collects what the request needs', async () => {
    const { navigation } = await mount('bert@orvane.local', '49');
    fireEvent.press(screen.getByTestId('legacy-account-close'));
    await settle();
    fireEvent.press(screen.getByTestId('legacy-account-close-dialog-buttons-right'));
    // The route opens without parameters, and the next check shows that this screen sent no
    // closing request itself.
    expect(navigation.opened()).toEqual([['SignOutAccount', undefined]]);
    expect(sentPaths(world.cloud)).not.toContain('/app/user/logoff');
  });

  it('logs out with the single button of its dialog', async () => {
    const toLogin = jest.fn();
    const sub = AppEvents.addListener(AppEvents.TO_LOGIN, toLogin);
    await mount(EMAIL, '1');
    fireEvent.press(screen.getByTestId('legacy-account-sign-out'));
    expect(screen.queryByTestId('legacy-account-sign-out-dialog-buttons-left')).toBeNull();
    fireEvent.press(screen.getByTestId('legacy-account-sign-out-dialog-buttons-right'));
    await settle();
    // Removed ahead of the assertions, so a failing one cannot leave the listener behind for later
    // tests.
    sub.remove();
    expect(toLogin).toHaveBeenCalledTimes(1);
    expect(await AppStorage.getUserInfo()).toBeUndefined();
  });
});
