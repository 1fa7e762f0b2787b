/*
 * Exercises the older feedback form from the outside: it types and presses through test ids, then
 * reads the recorded submissions, the toasts and the navigation calls. Two steps bypass the
 * interface, the device pick, which is sent as an app event, and the picture upload, which is
 * called on the form instance. Language is set to Chinese before each test because several texts
 * are matched literally.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { olderSubmissions } from '../../devcloud/routes/olderSupportRoutes';
import {
  asGuest,
  profileWorld,
  recordingNavigation,
  settle,
  signIn,
} from '../account/profile/ProfileScreens.testkit';
import PictureTransfer from '../core/PictureTransfer';
import AppEvents from '../core/AppEvents';
import CommonUtils from '../core/CommonUtils';
import { setLanguage, strings } from '../core/Localization';
import { slotAddresses } from './FeedbackPictures';
import Feedback from './Feedback';

const world = profileWorld();

async function mount() {
  const navigation = recordingNavigation();
  const view = render(<Feedback navigation={navigation as never} />);
  await settle();
  return { navigation, view };
}

/**
 * Ratings are recorded in the same list, so the kind has to be filtered.
 */
const sent = () => olderSubmissions(world.cloud.state).filter((s) => s.kind === 'feedback');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('feedback-input'), text);
/**
 * Waits after the press, so a test of two taps in the same moment must press directly instead.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('feedback-submit'));
  await settle();
};

beforeEach(() => setLanguage('zh'));

describe('the older feedback form', () => {
  it('sends the text as typed, blanks and all, without a photo as the empty imgs list', async () => {
    await signIn();
    await mount();
    // Three blanks leave the button unclickable. _submit never runs, so the 2000 ms block does not
    // start and the real text can be sent right afterwards.
    type('   ');
    await submit();
    expect(sent()).toHaveLength(0);
    type('Old form test');
    expect(screen.getByTestId('feedback-input').props.value).toBe('Old form test');
    await submit();
    expect(sent()).toHaveLength(1);
    // toEqual instead of toMatchObject: an extra field with a value, such as a device id, would
    // fail here. The first type has index 0 and goes out as 1.
    expect(sent()[0].fields).toEqual({
      type: 1,
      remark: 'Old form test',
      source: CommonUtils.getPlatformOsFlag(),
      imgs: [],
    });
  });

  // Empty slots before a filled one become null, so each picture keeps its position. Slots after
  // the last filled one are not padded: ['a'] stays a list of one.
  it.each([
    [[], []],
    [
      [undefined, undefined, 'c'],
      [null, null, 'c'],
    ],
    [
      ['a', undefined, 'c'],
      ['a', null, 'c'],
    ],
    [['a'], ['a']],
  ])('slot addresses %j go out as %j', (imgs, out) => {
    expect(slotAddresses(imgs as (string | undefined)[])).toEqual(out);
  });

  it('sends 1000 characters, refuses 1001, and sends one request for two taps within 2000 ms', async () => {
    await signIn();
    const { navigation } = await mount();
    // One character over the limit. The refusal must not start the block either, or the valid text
    // below would be dropped.
    type('x'.repeat(1001));
    await submit();
    expect(world.toasts()).toContain(strings('submit_failed_over_1000_strings'));
    expect(sent()).toHaveLength(0);
    type('y'.repeat(1000));
    // Nothing is awaited between the presses, so the second arrives while the first is still in
    // its guest check.
    fireEvent.press(screen.getByTestId('feedback-submit'));
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await settle();
    expect(sent()).toHaveLength(1);
    expect(sent()[0].fields).toMatchObject({
      type: 1,
      remark: 'y'.repeat(1000),
      source: CommonUtils.getPlatformOsFlag(),
    });
    // The dropped tap must not navigate either; a second goBack would close one more screen.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('device feedback needs a picked device; the pick shows its nickname and its id goes along', async () => {
    await signIn();
    const { navigation } = await mount();
    type('It turns off');
    fireEvent.press(screen.getByTestId('feedback-type-row'));
    fireEvent.press(screen.getByText('设备反馈'));
    await settle();
    await submit();
    expect(world.toasts()).toContain('请选择已绑定的设备');
    fireEvent.press(screen.getByText('请选择已绑定的设备'));
    expect(navigation.opened()).toEqual([['SelectDeviceList', { type: 1 }]]);
    // Takes the part of the device list: the form learns of a pick only through this event.
    act(() =>
      AppEvents.sendEvent(AppEvents.FEEDBACK_DEVICE, {
        deviceData: { deviceId: '1876543210987654321', deviceNickname: 'Garage' },
      }),
    );
    expect(screen.getByText('Garage')).toBeTruthy();
    await submit();
    expect(sent()[0].fields).toMatchObject({ type: 2, deviceId: '1876543210987654321' });
  });

  it('a picture in the third slot only goes out after two nulls; a failed transfer adds nothing', async () => {
    await signIn();
    // The first transfer fails and all later ones succeed, so the two calls below differ only in
    // that result.
    const transfer = jest.spyOn(PictureTransfer, 'send').mockResolvedValueOnce(false).mockResolvedValue(true);
    const { view } = await mount();
    // Calling the method on the instance skips the photo picker and lets the test choose slot 2
    // itself.
    const form = view.UNSAFE_getByType(Feedback).instance as Feedback;
    const picture = { uri: 'file:///p.jpg', type: 'multipart/form-data' as const, name: '2feedback.png' };
    await act(() => form._getImageUploadUrl(picture, picture.uri, 2));
    expect(screen.queryByTestId('feedback-slot-2-picture')).toBeNull();
    await act(() => form._getImageUploadUrl(picture, picture.uri, 2));
    expect(screen.getByTestId('feedback-slot-2-picture')).toBeTruthy();
    // calls[1] is the second, successful transfer; its second argument is the picture.
    expect(transfer.mock.calls[1][1]).toMatchObject({ name: '2feedback.png' });
    type('With a photo');
    await submit();
    const imgs = sent()[0].fields.imgs as unknown[];
    expect(imgs.slice(0, 2)).toEqual([null, null]);
    expect(String(imgs[2])).toMatch(/^http/);
  });

  it('a guest is told the form cannot be sent, and nothing leaves', async () => {
    asGuest();
    const { navigation } = await mount();
    type('hello');
    await submit();
    expect(world.toasts()).toContain('游客模式下无法提交，请先登录');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The whole request log is compared, so even the guest check must not contact the cloud.
    expect(world.cloud.state.requests).toEqual([]);
  });
});
