/*
 * Drives the rating form through its test ids and then looks at what came out: the submissions
 * recorded by the simulated cloud, the toasts, and whether the form went back. Each test sets the
 * sign-in state before mounting. The language is fixed first because toasts are compared as
 * Chinese text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { olderSubmissions } from '../../devcloud/routes/olderSupportRoutes';
import {
  asGuest,
  profileWorld,
  recordingNavigation,
  settle,
  signIn,
} from '../account/profile/ProfileScreens.testkit';
import { setLanguage } from '../core/Localization';
import DeviceRatingDetail, { type DeviceRatingDetailParams } from './DeviceRatingDetail';
import StarRatingBar from './StarRatingBar';

const world = profileWorld();
const DEVICE = { deviceId: '1876543210987654321', deviceNickname: 'Garage' };

async function mount(params: DeviceRatingDetailParams) {
  const navigation = recordingNavigation();
  render(
    <DeviceRatingDetail
      navigation={navigation as never}
      route={{ key: 'r', name: 'DeviceRatingDetail', params } as never}
    />,
  );
  await settle();
  return navigation;
}

/**
 * Counts the selected stars, not the drawn ones. The pattern takes one digit, star-0 to star-9,
 * which covers all ten.
 */
const chosen = () =>
  screen.getAllByTestId(/^star-\d$/).filter((s) => s.props.accessibilityState?.selected).length;

beforeEach(() => setLanguage('zh'));

describe('the rating form', () => {
  it('starts with five stars; the third star gives 3, sent with the comment and the device', async () => {
    await signIn();
    const navigation = await mount({ data: DEVICE });
    expect(screen.getByTestId('device-rating-name')).toHaveTextContent('Garage');
    expect(chosen()).toBe(5);
    // Test ids count from 0, so star-2 is the third star and the form stores 2 + 1 = 3.
    fireEvent.press(screen.getByTestId('star-2'));
    expect(chosen()).toBe(3);
    fireEvent.changeText(screen.getByTestId('device-rating-input'), 'Quiet and strong');
    fireEvent.press(screen.getByTestId('device-rating-submit'));
    await settle();
    const [grade] = olderSubmissions(world.cloud.state);
    // The recorded grade is the text '3', although the form holds a number.
    expect(grade.fields).toMatchObject({ grade: '3', remark: 'Quiet and strong', deviceId: DEVICE.deviceId });
    expect(world.toasts()).toContain('提交成功');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Each row fails exactly one condition: the first is signed in but has no device, the second has
  // a device but is a guest. That way each toast can be traced to its own refusal in _submit.
  it.each([
    ['the sample grid (no device)', () => signIn(), { deviceTypeName: 'OBLYX YR' }, '请选择已绑定的设备'],
    ['a guest', async () => asGuest(), { data: DEVICE }, '游客模式下无法提交，请先登录'],
  ])('refuses to send for %s', async (_name, who, params, toast) => {
    await who();
    const navigation = await mount(params);
    // Without a comment the button is not clickable, and the press would never reach the refusal
    // under test.
    fireEvent.changeText(screen.getByTestId('device-rating-input'), 'ok');
    fireEvent.press(screen.getByTestId('device-rating-submit'));
    await settle();
    expect(world.toasts()).toContain(toast);
    expect(olderSubmissions(world.cloud.state)).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a negative score draws no stars', () => {
    render(<StarRatingBar starScore={-1} />);
    expect(screen.queryByTestId('star-rating-bar')).toBeNull();
  });
});
