/*
 * Mounts the older about page against a simulated cloud and checks which paths it requests and
 * which routes it opens. Each test picks signed-in or guest first, because the page sends its
 * requests as soon as it mounts. `mount` then waits for those replies and hands back the recording
 * navigation, whose list of opened routes is what the tests compare.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { strings } from '../../core/Localization';
import {
  asGuest,
  recordingNavigation,
  sentPaths,
  settle,
  signIn,
  profileWorld,
} from '../profile/ProfileScreens.testkit';
import AboutUs from './AboutUs';

// The null name makes the page use its fallback texts, one for the name under the icon and another
// for the title of the site's viewer.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  applicationName: null,
}));

const world = profileWorld();

async function mount() {
  const navigation = recordingNavigation();
  render(<AboutUs navigation={navigation as never} />);
  await settle();
  return navigation;
}

const RULE = 'http://127.0.0.1:4010/legal/en/user-agreement.html';
const PRIVACY = 'http://127.0.0.1:4010/legal/en/privacy-policy.html';

describe('the older about page', () => {
  it('hands the stack its title bar, fetches both addresses and opens them in the in-app viewer', async () => {
    await signIn();
    const navigation = await mount();
    expect(navigation.setOptions).toHaveBeenCalledWith({ header: expect.any(Function) });
    expect(sentPaths(world.cloud)).toEqual(
      expect.arrayContaining(['/data/center/service/list', '/data/center/privacy/list']),
    );
    expect(screen.getByTestId('about-us-name')).toHaveTextContent('Orvane');
    expect(screen.getByTestId('about-us-version')).toHaveTextContent('V1.0.0');
    fireEvent.press(screen.getByTestId('about-us-rule'));
    fireEvent.press(screen.getByTestId('about-us-privacy'));
    fireEvent.press(screen.getByTestId('about-us-site'));
    expect(navigation.opened()).toEqual([
      ['UrlWebView', { url: RULE, title: strings('user_rule') }],
      ['UrlWebView', { url: PRIVACY, title: strings('privacy_rule') }],
      ['UrlWebView', { url: 'http://127.0.0.1:4010/site/pellune/', title: 'PELLUNE' }],
    ]);
  });

  it('fetches an address still unknown at the tap, once per tap, and opens it when the reply comes', async () => {
    await signIn();
    // One failure is enough to use up the request sent on mount, so the address is still unknown
    // when the taps come.
    world.cloud.faults.set('/data/center/service/list', { status: 500, times: 1 });
    const navigation = await mount();
    fireEvent.press(screen.getByTestId('about-us-rule'));
    fireEvent.press(screen.getByTestId('about-us-rule'));
    await settle();
    // One failed request on mount plus one for each of the two taps makes three; the second tap
    // doesn't wait for or reuse the first one's request.
    expect(sentPaths(world.cloud).filter((p) => p === '/data/center/service/list')).toHaveLength(3);
    expect(navigation.opened()).toEqual([
      ['UrlWebView', { url: RULE, title: strings('user_rule') }],
      ['UrlWebView', { url: RULE, title: strings('user_rule') }],
    ]);
  });

  it('opens nothing for a guest, whose requests are not sent', async () => {
    asGuest();
    const navigation = await mount();
    fireEvent.press(screen.getByTestId('about-us-rule'));
    await settle();
    // Empty after the tap as well, so neither the mount nor the retry on tap reached the cloud.
    expect(sentPaths(world.cloud)).toEqual([]);
    expect(navigation.opened()).toEqual([]);
  });
});
