/*
 * Exercises the device picker in its three modes, chosen by the route's `type`: help, feedback and
 * rating. Devices come either from the list cached in AppStorage or from the test cloud, and each
 * case checks the title, the tiles and where a pressed tile sends its entry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  EMAIL,
  profileWorld,
  recordingNavigation,
  settle,
  signIn,
} from '../account/profile/ProfileScreens.testkit';
import AppEvents from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import { setLanguage } from '../core/Localization';
import SelectDeviceList from './SelectDeviceList';

const world = profileWorld();

/**
 * Waits for pending work to settle after rendering, so the tests see the loaded tiles, and returns
 * the navigation double for checking calls.
 */
async function mount(params?: object) {
  const navigation = recordingNavigation();
  render(
    <SelectDeviceList
      navigation={navigation as never}
      route={{ key: 'r', name: 'SelectDeviceList', params } as never}
    />,
  );
  await settle();
  return navigation;
}

/**
 * Four entries, one more than a row holds, so the last tile starts a second row.
 */
const cached = ['One', 'Two', 'Three', 'Four'].map((n, i) => ({
  deviceId: `18765432109876543${20 + i}`,
  deviceNickname: n,
}));

// The assertions look for Chinese texts, so the language is set before each test.
beforeEach(() => setLanguage('zh'));

describe('the older device picker', () => {
  // No params at all must behave like type 0.
  it.each([[undefined], [{ type: 0 }]])(
    'help mode (%j) loads nothing and says no device is bound',
    async (params) => {
      await signIn();
      await mount(params);
      expect(screen.getByText('使用帮助')).toBeTruthy();
      expect(screen.getByTestId('tile-grid-hint')).toHaveTextContent('暂无绑定设备');
      expect(screen.queryAllByTestId('product-tile')).toHaveLength(0);
      expect(world.cloud.state.requests.map((r) => r.path)).not.toContain('/device/user/device/list');
    },
  );

  it('feedback mode: the cached list in rows of three; a tile hands its entry to the form and closes', async () => {
    AppStorage.saveDeviceList(cached);
    const navigation = await mount({ type: 1 });
    expect(screen.getByText('意见反馈')).toBeTruthy();
    expect(screen.getAllByTestId('product-tile')).toHaveLength(4);
    const heard: unknown[] = [];
    // Listens before the press so the event is caught, and is removed before the assertions so a
    // failing one leaves no listener behind.
    const sub = AppEvents.addListener(AppEvents.FEEDBACK_DEVICE, (v) => heard.push(v));
    fireEvent.press(screen.getAllByTestId('product-tile')[3]);
    sub.remove();
    expect(heard).toEqual([{ deviceData: cached[3] }]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each(['info', 'list', 'both'])('feedback mode shows the list the cloud sends in %s', async (fields) => {
    // Tells the test cloud which fields carry the list; this has to precede the mount that
    // requests it.
    await world.cloud.app.inject({ method: 'POST', url: '/__control/device-list', payload: { fields } });
    await signIn(EMAIL, '1');
    await mount({ type: 1 });
    expect(screen.getAllByTestId('product-tile')).toHaveLength(3);
  });

  it('rating mode opens the rating form with the entry', async () => {
    // One entry only, because getByTestId fails when several tiles match.
    AppStorage.saveDeviceList(cached.slice(0, 1));
    const navigation = await mount({ type: 2 });
    expect(screen.getByText('设备评分')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-tile'));
    expect(navigation.opened()).toEqual([['DeviceRatingDetail', { data: cached[0] }]]);
  });
});
