/*
 * Tests the feedback form against a simulated cloud: it fills in fields, sends picks as app
 * events, submits, and reads what the cloud received, which toasts appeared and whether the
 * success dialog shows. The picker screen is not opened for real; its answer is imitated by the
 * event it would send. Two tables at the start check the helpers that turn a product key or a
 * picked device into text and ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { feedbackReceived } from '../../devcloud/routes/helpRoutes';
import {
  asGuest,
  profileWorld,
  recordingNavigation,
  settle,
  signIn,
} from '../account/profile/ProfileScreens.testkit';
import AppEvents from '../core/AppEvents';
import { setLanguage, strings } from '../core/Localization';
import ProductIds from '../devices/products/ProductIds';
import { productKeySetting } from '../devices/products/ProductSettings';
import NewFeedback from './NewFeedback';
import { getProductIdByKey, getProductName, pickedDeviceText } from './PickedDevice';

const world = profileWorld();

/**
 * Waits for the pending work after the render, and hands back the navigation so a test can read
 * which routes were opened.
 */
async function mount() {
  const navigation = recordingNavigation();
  render(
    <NewFeedback
      navigation={navigation as never}
      route={{ key: 'NewFeedback-1', name: 'NewFeedback' } as never}
    />,
  );
  await settle();
  return navigation;
}

/**
 * Sends the event as a picker would. The form listens from its constructor on, so it has to be
 * mounted first.
 */
const pick = (deviceData: unknown, event = AppEvents.FEEDBACK_DEVICE) =>
  act(() => AppEvents.sendEvent(event, { deviceData }));
/**
 * The press only starts the sending; settling waits until the answer has reached the form.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('new-feedback-submit'));
  await settle();
};

beforeEach(() => setLanguage('zh'));

describe('the feedback form', () => {
  // The ids are functions so that they are read when a case runs, not when the table is built.
  it.each([
    ['lx745', 'LX745户外储能电源', () => ProductIds.product_id_lx745],
    ['lx3875', 'LX3875户外储能电源', () => ProductIds.product_id_lx3875],
    ['lx4375', 'LX4375户外储能电源', () => ProductIds.product_id_lx4375],
    ['w4', '', () => ProductIds.product_id_w4],
  ])('the %s key gives its product line and id', (product, line, id) => {
    const key = productKeySetting(product);
    expect(getProductName(key)).toBe(line ? `\n${line}` : '');
    expect(getProductIdByKey(key)).toBe(id());
  });

  // The order of preference: a name with its product line below, a name alone when the key gives
  // no line, then the serial, and last the prompt to pick a device.
  it.each([
    [{ deviceName: 'Garage', productKey: productKeySetting('lx3875') }, 'Garage\nLX3875户外储能电源'],
    [{ deviceName: 'Buds' }, 'Buds'],
    [{ deviceSn: 'SN123' }, 'SN: SN123'],
    [{}, '请选择设备'],
  ])('the device row of %j reads %p', (pickData, text) => {
    expect(pickedDeviceText(pickData)).toBe(text);
  });

  it('an empty text is refused; the default type goes as "2", a suggestion as "6", with a cloud station', async () => {
    await signIn();
    await mount();
    await submit();
    expect(world.toasts()).toContain(strings('反馈内容不能为空'));
    // The refusal happens before a request is made, so the cloud has received nothing.
    expect(feedbackReceived(world.cloud.state)).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('new-feedback-content'), 'It hums');
    await submit();
    expect(feedbackReceived(world.cloud.state)[0]).toMatchObject({
      type: '2',
      productId: '',
      userContent: 'It hums',
      userFiles: [],
    });
    // Without a pick, both device fields are absent from what the cloud receives, not sent as
    // empty text, while the product id does go as an empty string.
    expect(feedbackReceived(world.cloud.state)[0]).not.toHaveProperty('deviceId');
    expect(feedbackReceived(world.cloud.state)[0]).not.toHaveProperty('deviceSN');
    expect(screen.getByTestId('new-feedback-success-buttons-right')).toBeTruthy();

    // The id is larger than the biggest integer a JavaScript number holds exactly,
    // 9007199254740991, so it has to stay a string all the way to the cloud.
    pick({
      deviceId: '1876543210987654321',
      deviceName: 'Garage',
      productKey: productKeySetting('lx3875'),
      extra: 'x',
    });
    // The row shows the default type, so pressing its text opens the dialog. The suggestion is
    // item 4 counted from zero, which gives position 5 and the value "6".
    fireEvent.press(screen.getByText('账号问题'));
    fireEvent.press(screen.getByText('友好建议'));
    await submit();
    expect(feedbackReceived(world.cloud.state)[1]).toMatchObject({
      type: '6',
      deviceId: '1876543210987654321',
      productId: ProductIds.product_id_lx3875,
    });
  });

  it('two taps in one moment send the feedback once', async () => {
    await signIn();
    await mount();
    fireEvent.changeText(screen.getByTestId('new-feedback-content'), 'It hums');
    // This press is not waited for, so the second one comes while the first request is still on
    // its way.
    fireEvent.press(screen.getByTestId('new-feedback-submit'));
    await submit();
    expect(feedbackReceived(world.cloud.state)).toHaveLength(1);
  });

  it('a serial goes as deviceSN; a product pick replaces it whole; an empty pick clears the device', async () => {
    await signIn();
    await mount();
    fireEvent.changeText(screen.getByTestId('new-feedback-content'), 'x');
    pick({ deviceSn: 'SN-9' });
    expect(screen.getByText('SN: SN-9')).toBeTruthy();
    await submit();
    expect(feedbackReceived(world.cloud.state)[0]).toMatchObject({ deviceSN: 'SN-9' });
    // Product picks arrive under a second event name but are handled the same way. The record has
    // no serial, and the row now shows its name.
    pick(
      { deviceName: 'Sonrel K9', productKey: 'Sonrel K9', deviceImage: 1 },
      AppEvents.FEEDBACK_SEL_PRODUCT,
    );
    expect(screen.getByText('Sonrel K9')).toBeTruthy();
    // An empty pick is what the picker sends when it is confirmed with nothing chosen.
    pick(null);
    expect(screen.getByText('请选择设备')).toBeTruthy();
  });

  it('opens the picker with its own route key and the current device', async () => {
    // No sign-in is needed, since opening the picker asks the cloud for nothing in the form
    // itself.
    const navigation = await mount();
    pick({ deviceId: '42', deviceName: 'A' });
    fireEvent.press(screen.getByText('A'));
    expect(navigation.opened()).toEqual([
      ['NewSelectDeviceList', { type: 1, deviceId: '42', pageKey: 'NewFeedback-1' }],
    ]);
  });

  it('a guest is told it cannot be sent, instead of the success dialog', async () => {
    asGuest();
    await mount();
    fireEvent.changeText(screen.getByTestId('new-feedback-content'), 'x');
    await submit();
    expect(world.toasts()).toContain('游客模式下无法提交，请先登录');
    // The toast alone would not prove it: the dialog must also stay away, because nothing was
    // sent.
    expect(screen.queryByTestId('new-feedback-success-buttons-right')).toBeNull();
  });
});
