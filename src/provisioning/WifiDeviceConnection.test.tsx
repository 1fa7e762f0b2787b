/*
 * Checks how the network tips choose their text and picture, first through the two exported
 * functions, then on the opened screen. The screen tests start a harness with their own answer for
 * `/app/network/get`, open the screen for a product and find its parts by test ID. One holds the
 * reply back to compare the screen before and after it; the other has the request refused. The
 * cleanup after each test also resets the simulated world.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fail, ok } from '../../devcloud/envelope';
import { route } from '../../devcloud/route';
import {
  openScreen,
  settle,
  startHarness,
  stopHarness,
  topRoute,
  type Harness,
} from '../account/AccountScreens.testkit';
import { setLanguage, strings } from '../core/Localization';
import { SimWorld } from '../native/sim/SimWorld';
import { _getTipsInfoValue, tipsPicture } from './WifiDeviceConnection';

// The Wi-Fi choice that follows reads the simulated phone, as in the browser.
jest.mock('../platform/Permissions', () => jest.requireActual('../platform/Permissions.web'));
jest.mock('../platform/WifiName', () => jest.requireActual('../platform/WifiName.web'));
jest.mock('../platform/Position', () => jest.requireActual('../platform/Position.web'));

/**
 * Set only by the screen tests; the table tests leave it undefined, hence the check before
 * stopping.
 */
let h: Harness | undefined;
afterEach(async () => {
  if (h) await stopHarness(h);
  h = undefined;
  SimWorld.reset();
});

describe('the network tips', () => {
  // Type 3 reads `remarkEn` and type 1 reads `remarkCn`; an empty English tip does not fall back
  // to the Chinese one. The word `default` in a row stands for the built-in text, looked up when
  // the test runs.
  it.each<[number, object, string]>([
    [3, { remarkCn: '长按', remarkEn: 'Hold the key' }, 'Hold the key'],
    [3, { remarkCn: '长按', remarkEn: '' }, 'default'],
    [1, { remarkCn: '长按', remarkEn: 'Hold' }, '长按'],
    [1, { remarkCn: '' }, 'default'],
  ])('in language type %s, %j shows %s', (type, info, shown) => {
    expect(_getTipsInfoValue(info, type)).toBe(
      shown === 'default' ? strings('device_connecttion_tips') : shown,
    );
  });

  it.each([
    [{ imgNormal: 'https://a.example/n.png', imgBig: 'https://a.example/b.png' }, 'https://a.example/n.png'],
    [{ imgBig: 'https://a.example/b.png' }, 'https://a.example/b.png'],
    [{}, ''],
    [{ imgNormal: 'javascript:alert(1)' }, ''],
  ])('%j shows the picture %j', (info, url) => expect(tipsPicture(info)).toBe(url));

  it('shows no picture before the reply, then the tip; "next" only while ticked', async () => {
    // Receives the resolver of the route's promise once the request is made, so the test decides
    // when the reply arrives.
    let answer: (v: unknown) => void = () => undefined;
    const slow = route('/app/network/get', 'none', () => new Promise((r) => (answer = r)) as never);
    h = await startHarness('1', [slow]);
    setLanguage('en');
    await openScreen('WifiDeviceConnection', 'wifi-device-tips', { productId: '21' });
    expect(screen.queryByTestId('tips-picture')).toBeNull();
    expect(screen.queryByTestId('tips-local-picture')).toBeNull();
    answer(ok({ remarkCn: '长按', remarkEn: 'Hold the key', imgBig: '' }));
    await settle();
    expect(screen.getByTestId('tips-text')).toHaveTextContent('Hold the key');
    expect(screen.getByTestId('tips-local-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tips-next'));
    await settle();
    expect(topRoute()?.name).toBe('WifiDeviceConnection');
    // Two presses tick and untick the box, so "next" must be refused again; the third press leaves
    // it ticked.
    fireEvent.press(screen.getByTestId('tips-check'));
    fireEvent.press(screen.getByTestId('tips-check'));
    fireEvent.press(screen.getByTestId('tips-next'));
    await settle();
    expect(topRoute()?.name).toBe('WifiDeviceConnection');
    fireEvent.press(screen.getByTestId('tips-check'));
    fireEvent.press(screen.getByTestId('tips-next'));
    await settle();
    expect(topRoute()?.name).toBe('WifiDeviceConnectionAndroid');
  });

  it('keeps the default tip and the local picture when the request fails', async () => {
    // With no `info` to read, the text and the picture both fall back.
    h = await startHarness('1', [route('/app/network/get', 'none', () => fail(2326, '数据不存在'))]);
    await openScreen('WifiDeviceConnection', 'wifi-device-tips', { productId: '21' });
    await settle();
    expect(screen.getByTestId('tips-text')).toHaveTextContent(strings('device_connecttion_tips'));
    expect(screen.getByTestId('tips-local-picture')).toBeTruthy();
  });
});
