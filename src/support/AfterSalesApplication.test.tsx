/*
 * Checks the after-sales form in two layers. The first calls the form check and the body builder
 * directly with made-up forms, where undefined from the check means the form may be sent. The
 * second mounts the screen, picks a device through an app event, types into the fields, submits,
 * and reads the outcome from the simulated cloud's state. Order matters there: the account is set
 * before mounting, the event is sent after it, and settle() is awaited before results are read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { recordsOf } from '../../devcloud/routes/supportRecordRoutes';
import {
  asGuest,
  profileWorld,
  recordingNavigation,
  settle,
  signIn,
  PHONE,
} from '../account/profile/ProfileScreens.testkit';
import AppEvents from '../core/AppEvents';
import { setLanguage } from '../core/Localization';
import ProductIds from '../devices/products/ProductIds';
import { productKeySetting } from '../devices/products/ProductSettings';
import { afterSalesBody, afterSalesProblem, type AfterSalesForm } from './AfterSalesRequest';
import AfterSalesApplication from './AfterSalesApplication';
import { seedNativeEarbuds } from '../native/sim/SimAppModule';

const AfterSalesScreen = AfterSalesApplication;

const world = profileWorld();

/**
 * The defaults pass the check as a return, so a test changes just what it is about. The merge is
 * shallow: `selectDevice: {}` replaces the whole device instead of keeping its id.
 */
const form = (over: Partial<AfterSalesForm> = {}): AfterSalesForm => ({
  afterSalesTypeSelectIndex: 0,
  selectDevice: { deviceId: '1876543210987654321', deviceName: 'Camp' },
  orderId: 'O-1',
  channel: 'Shop',
  contactInformation: '',
  contacts: '',
  contactAddress: '',
  userContent: 'Broken',
  userFiles: [],
  ...over,
});

/**
 * Spread this before the field under test; a later property wins, so one contact detail can be
 * blanked while the others stay valid.
 */
const EXCHANGE = {
  afterSalesTypeSelectIndex: 1,
  contactInformation: '13800138000',
  contacts: 'Lin',
  contactAddress: 'Road 1',
};

describe('the after-sales request', () => {
  // Contact details count for types 1 and 2; types 0 and 3 pass with them empty or malformed.
  // Blanks are treated differently by field: a space and a tab fail as an order number, while
  // three spaces pass as an address.
  it.each([
    [{ selectDevice: {} }, '请选择设备'],
    [{ orderId: '' }, '订单号不能为空'],
    [{ orderId: ' \t ' }, '订单号不能为空'],
    [{ channel: '' }, '购买渠道不能为空'],
    [{ userContent: '' }, '售后内容不能为空'],
    [{ afterSalesTypeSelectIndex: 0, contactInformation: 'not a contact' }, undefined],
    [{ afterSalesTypeSelectIndex: 3 }, undefined],
    [{ ...EXCHANGE, contactInformation: '' }, '联系方式不能为空'],
    [{ ...EXCHANGE, contactInformation: '12345' }, '请检查联系方式是否有效'],
    [{ ...EXCHANGE, afterSalesTypeSelectIndex: 2, contactInformation: 'lin@orvane.local' }, undefined],
    [{ ...EXCHANGE, contacts: '' }, '联系人不能为空'],
    [{ ...EXCHANGE, contactAddress: '' }, '联系地址不能为空'],
    [{ ...EXCHANGE, contactAddress: '   ' }, undefined],
    [{ ...EXCHANGE, userContent: '' }, '售后内容不能为空'],
  ])('%j stops at %p', (over, problem) => {
    expect(afterSalesProblem(form(over))).toBe(problem);
  });

  it('the body keeps its field order and leaves out what the pick did not carry', () => {
    // Object.keys follows insertion order for such names, so this pins the order of the fields as
    // well as the set.
    expect(Object.keys(afterSalesBody(form()))).toEqual([
      'type',
      'productId',
      'deviceId',
      'orderId',
      'channel',
      'contactInformation',
      'contacts',
      'contactAddress',
      'userContent',
      'userFiles',
      'source',
    ]);
    const serial = afterSalesBody(form({ selectDevice: { deviceSn: 'SN1' } }));
    expect(serial).toMatchObject({ deviceSn: 'SN1', productId: '' });
    // The key itself must be absent; a deviceId present with the value undefined would fail here,
    // unlike productId, which stays as an empty string.
    expect(serial).not.toHaveProperty('deviceId');
    const product = afterSalesBody(
      form({ selectDevice: { deviceName: 'LX', productKey: productKeySetting('lx4375') } }),
    );
    // The pick carries a product key, and the body must turn it into the matching product id.
    expect(product.productId).toBe(ProductIds.product_id_lx4375);
    // A return does not require contact details, but those already typed are still sent along.
    expect(afterSalesBody(form({ ...EXCHANGE, afterSalesTypeSelectIndex: 0 }))).toMatchObject({
      type: 'RETURN_GOODS',
      contactInformation: '13800138000',
      contacts: 'Lin',
    });
  });

  describe('the form', () => {
    // The labels pressed below are the Chinese ones, so the language has to be set before the
    // screen renders.
    beforeEach(() => setLanguage('zh'));

    async function mount() {
      const navigation = recordingNavigation();
      render(
        <AfterSalesScreen
          navigation={navigation as never}
          route={{ key: 'as-1', name: 'afterSalesApplication' } as never}
        />,
      );
      // Lets the work started by mounting finish, so that a test does not act on a half-ready
      // screen.
      await settle();
      return navigation;
    }

    it('an exchange with a picked station and contacts reaches the records; the dialog goes back', async () => {
      await signIn();
      const navigation = await mount();
      fireEvent.press(screen.getByText('退货'));
      fireEvent.press(screen.getByText('换货'));
      // The picked device arrives as an app event, not through the route. act() applies the
      // resulting state before the next assertion.
      act(() =>
        AppEvents.sendEvent(AppEvents.FEEDBACK_DEVICE, {
          deviceData: {
            deviceId: '1876543210987650003',
            deviceName: '客厅储能',
            productKey: productKeySetting('lx4375'),
          },
        }),
      );
      // Two lines in one text: the device's own name, then the product name derived from its key.
      expect(screen.getByText('客厅储能\nLX4375户外储能电源')).toBeTruthy();
      for (const [id, text] of [
        ['orderId', 'O-77'],
        ['channel', 'Online'],
        ['contactInformation', 'lin@orvane.local'],
        ['contacts', 'Lin'],
        ['contactAddress', 'Road 1'],
        ['userContent', 'Screen cracked'],
      ])
        fireEvent.changeText(screen.getByTestId(`after-sales-${id}`), text);
      fireEvent.press(screen.getByTestId('after-sales-submit'));
      await settle();
      const account = world.cloud.state.accounts.find((a) => a.account === PHONE)!;
      // The record just sent is expected at the front of the list.
      expect(recordsOf(world.cloud.state, account)[0]).toMatchObject({
        flag: 'AFTER_SALES',
        afterSalesType: 'EXCHANGE_GOODS',
        sent: { deviceId: '1876543210987650003', productId: ProductIds.product_id_lx4375, contacts: 'Lin' },
      });
      fireEvent.press(screen.getByTestId('after-sales-success-buttons-right'));
      expect(navigation.goBack).toHaveBeenCalled();
    });

    it('two taps in one moment send one request', async () => {
      await signIn();
      await mount();
      act(() =>
        AppEvents.sendEvent(AppEvents.FEEDBACK_DEVICE, {
          deviceData: { deviceId: '1876543210987650003', productKey: productKeySetting('lx4375') },
        }),
      );
      for (const [id, text] of [
        ['orderId', 'O-78'],
        ['channel', 'Online'],
        ['userContent', 'No power'],
      ])
        fireEvent.changeText(screen.getByTestId(`after-sales-${id}`), text);
      fireEvent.press(screen.getByTestId('after-sales-submit'));
      // Nothing is awaited between the two presses, so the second comes while the first request is
      // still open and must be ignored.
      fireEvent.press(screen.getByTestId('after-sales-submit'));
      await settle();
      const account = world.cloud.state.accounts.find((a) => a.account === PHONE)!;
      // The records sent from the app (the stand-in's seed has some of its own).
      const sent = () => recordsOf(world.cloud.state, account).filter((r) => 'sent' in r);
      expect(sent()).toHaveLength(1);
      // Once answered, the form may send again (the success dialog only closes, it keeps the form).
      fireEvent.press(screen.getByTestId('after-sales-submit'));
      await settle();
      // The count goes from 1 to 2, which shows that the block on repeated sending ends with the
      // answer.
      expect(sent()).toHaveLength(2);
    });

    it('earbuds picked from the native list go with their address as the device, and are accepted', async () => {
      await signIn();
      await mount();
      const earbuds = seedNativeEarbuds()[0];
      act(() => AppEvents.sendEvent(AppEvents.FEEDBACK_DEVICE, { deviceData: earbuds }));
      for (const [id, text] of [
        ['orderId', 'O-9'],
        ['channel', 'Shop'],
        ['userContent', 'Left bud is silent'],
      ])
        fireEvent.changeText(screen.getByTestId(`after-sales-${id}`), text);
      fireEvent.press(screen.getByTestId('after-sales-submit'));
      await settle();
      const account = world.cloud.state.accounts.find((a) => a.account === PHONE)!;
      // The native entry is passed on as it is, and its macAddress has to arrive in the deviceId
      // field of the request.
      expect(recordsOf(world.cloud.state, account)[0]).toMatchObject({
        flag: 'AFTER_SALES',
        sent: { deviceId: earbuds.macAddress, userContent: 'Left bud is silent' },
      });
      expect(world.toasts()).toEqual([]);
    });

    it('the contact cards show for exchange and repair only; a guest is refused', async () => {
      asGuest();
      await mount();
      // queryBy returns null for an absent element, where getBy would throw before the assertion.
      expect(screen.queryByTestId('after-sales-contact-block')).toBeNull();
      fireEvent.press(screen.getByText('退货'));
      fireEvent.press(screen.getByText('维修'));
      expect(screen.getByTestId('after-sales-contact-block')).toBeTruthy();
      // A serial number alone is enough to count as a picked device.
      act(() => AppEvents.sendEvent(AppEvents.FEEDBACK_DEVICE, { deviceData: { deviceSn: 'SN-1' } }));
      // Every field is filled validly, so the refusal below comes from guest mode and not from the
      // form check.
      for (const [id, text] of [
        ['orderId', 'O'],
        ['channel', 'C'],
        ['contactInformation', '13800138000'],
        ['contacts', 'L'],
        ['contactAddress', 'A'],
        ['userContent', 'U'],
      ])
        fireEvent.changeText(screen.getByTestId(`after-sales-${id}`), text);
      fireEvent.press(screen.getByTestId('after-sales-submit'));
      await settle();
      expect(world.toasts()).toContain('游客模式下无法提交，请先登录');
      // The refusal happens inside the app: the toast appears and no request reaches the cloud.
      expect(world.cloud.state.requests).toEqual([]);
    });
  });
});
