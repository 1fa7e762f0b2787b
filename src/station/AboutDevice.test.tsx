import { fireEvent, screen } from '@testing-library/react-native';
import * as ExpoClipboard from 'expo-clipboard';
import Toast from 'react-native-root-toast';

import { strings } from '../core/Localization';
import PowerStationProducts, {
  About3875DeviceData,
  AboutDeviceData,
} from '../devices/products/PowerStationProducts';
import AboutDevice, { identityLines, sheetFor, splitStringWithColon } from './AboutDevice';
import { detailWorld, endDetailWorld, pass, renderScreen } from './testing/detailWorld';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

beforeEach(() => detailWorld());
afterEach(() => endDetailWorld());

describe('the address form', () => {
  it.each<[string, boolean, string]>([
    ['ABCDE', true, 'AB:CD:E:'],
    ['C8478C437503', true, 'C8:47:8C:43:75:03'],
    ['C8:47:8C:43:75:03', true, 'C8:47:8C:43:75:03'],
    ['C8478C437503', false, 'C8478C437503'],
  ])('%s (online %s) shows %s', (address, online, shown) => {
    expect(splitStringWithColon(address, online)).toBe(shown);
  });

  it('upper-cases the address and leaves a missing value with its label alone', () => {
    expect(
      identityLines({
        isWifiConnect: true,
        itemData: { address: 'c8478c437503', mac: 'ORV1', deviceInfo: { sn_num: 'SN1' } },
      }),
    ).toEqual(['SID:SN1', 'MAC:C8:47:8C:43:75:03', 'IOT:ORV1']);
    expect(identityLines({ itemData: {} })).toEqual(['SID:', 'MAC:', 'IOT:']);
  });
});

describe('the sheet', () => {
  it.each<[string, unknown, object]>([
    ['LX3875', PowerStationProducts.product_key_lx3875, About3875DeviceData],
    ['LX745', PowerStationProducts.product_key_lx745, AboutDeviceData],
    ['LX4375', PowerStationProducts.product_key_lx4375, AboutDeviceData],
    ['none', undefined, AboutDeviceData],
  ])('%s', (_n, key, sheet) => {
    expect(sheetFor(key)).toBe(sheet);
  });
});

it('copies the three lines as shown (also without an address) and says so', async () => {
  renderScreen(AboutDevice as never, {
    isWifiConnect: false,
    itemData: {
      mac: 'ORV4375C0000003',
      deviceInfo: { sn_num: 'SN9' },
      productKey: PowerStationProducts.product_key_lx3875,
    },
  });
  expect(screen.getByTestId('about-productType').props.children[1].props.text).toBe('LX3875');
  fireEvent.press(screen.getByTestId('about-copy'));
  await pass(0);
  expect(jest.mocked(ExpoClipboard.setStringAsync)).toHaveBeenCalledWith(
    'SID:SN9\nMAC:\nIOT:ORV4375C0000003',
  );
  expect(jest.mocked(Toast.show).mock.calls.at(-1)?.[0]).toBe(strings('已复制到剪贴板'));
});
