/*
 * Opens the manual product pick through the app's navigation and presses catalogue rows, checking
 * where each kind of product leads: to an announcement, a stored guide, the filtered scan or the
 * native scan. Every test starts with no stored guide, so a case sees only what it saved itself.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openScreen, settle, topRoute, type Harness } from '../account/AccountScreens.testkit';
import AppEvents from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import { SimWorld } from '../native/sim/SimWorld';
import { startScreens, stopScreens } from './provisioningScreens.testkit';

jest.mock('../platform/Permissions', () => jest.requireActual('../platform/Permissions.web'));
jest.mock('../platform/PermissionRequests', () => jest.requireActual('../platform/PermissionRequests.web'));

let h: Harness;
beforeEach(async () => {
  h = await startScreens();
  AppStorage.saveK9NetInfo(undefined);
});
afterEach(() => stopScreens(h));

/**
 * The screen awaits the choice of action before it acts, so the press has to settle before
 * anything is checked.
 */
const pick = async (key: string) => {
  fireEvent.press(screen.getByTestId(`catalog-${key}`));
  await settle();
};

describe('the manual product pick', () => {
  it('in feedback mode announces the product and opens nothing', async () => {
    const heard: unknown[] = [];
    const sub = AppEvents.addListener(AppEvents.FEEDBACK_SEL_PRODUCT, (p) => heard.push(p));
    await openScreen('SelectProductListView', 'select-product-list', { isFromFeedback: true });
    await pick('Sonrel K9 Vessa');
    // Removed before the checks, so that a failed expectation does not leave the listener on the
    // shared bus.
    sub.remove();
    expect(heard).toEqual([
      {
        deviceData: expect.objectContaining({ deviceName: 'Sonrel K9 Vessa', productKey: 'Sonrel K9 Vessa' }),
      },
    ]);
    expect(topRoute()?.name).toBe('SelectProductListView');
  });

  it('opens the stored guide, the filtered scan, or the native scan with the stored token', async () => {
    AppStorage.saveK9NetInfo([{ title: 'one' }]);
    AppStorage.saveToken('tok-9');
    await openScreen('SelectProductListView', 'select-product-list');
    await pick('Sonrel K9');
    // The route carries the product's key with a prefix that the row's test id lacks, and the
    // stored guide unchanged.
    expect(topRoute()).toEqual({
      name: 'ResetEarbudsDevice',
      params: { productKey: 'ORVANE Sonrel K9', list: [{ title: 'one' }] },
    });
    // Opened again because the previous pick left another route on top.
    await openScreen('SelectProductListView', 'select-product-list');
    await pick('Sonrel K9 Vessa');
    expect(topRoute()).toEqual({
      name: 'BleAddDevice',
      params: { isShowBottomBtn: false, deviceName: 'ORVANE Sonrel K9 Vessa' },
    });
    await openScreen('SelectProductListView', 'select-product-list');
    await pick('Sonrel Zarn9');
    // This pick is checked by the native call it makes, which takes the search text and the stored
    // token.
    expect(SimWorld.module('RNModule').callsOf('openScanEarbuds')).toEqual([
      ['ORVANE Sonrel Zarn9', 'tok-9'],
    ]);
  });
});
