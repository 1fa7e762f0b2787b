/*
 * Covers a station's information screen: the three identity lines, the choice and translation of
 * the data sheet, and the copy button. The pure helpers are called directly; the rest renders the
 * screen in a simulated world that is built and torn down around each test. The language is shared
 * module state, so the run sets it back to Chinese at the end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as ExpoClipboard from 'expo-clipboard';
import Toast from 'react-native-root-toast';

import { loadLanguage, setLanguage, strings } from '../core/Localization';
import PowerStationProducts, {
  About3875DeviceData,
  AboutDeviceData,
} from '../devices/products/PowerStationProducts';
import AboutDevice, { identityLines, sheetFor, splitStringWithColon } from './AboutDevice';
import { detailWorld, endDetailWorld, pass, renderScreen } from './testing/detailWorld';

// Stands in for the clipboard and reports success, so the copied text can be read from the mock's
// calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

beforeEach(() => detailWorld());
afterEach(() => endDetailWorld());
afterAll(() => setLanguage('zh'));

describe('the address form', () => {
  // "ABCDE" splits into AB, CD, E; being odd in length it keeps the colon after the last part,
  // while twelve characters lose it. A colon already present, or `false`, returns the text
  // unchanged.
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

  it("a cloud record's MAC is the station's Bluetooth address it keeps in `remark`, never its place", () => {
    // "Berlin" fails the address pattern, so `remark` is taken; with no remark either, the label
    // stands alone.
    const cloudRecord = { address: 'Berlin', remark: 'C8:47:8C:43:75:03', mac: 'ORV4375C0000003' };
    expect(identityLines({ isWifiConnect: true, itemData: cloudRecord })[1]).toBe('MAC:C8:47:8C:43:75:03');
    expect(identityLines({ isWifiConnect: true, itemData: { address: '上海' } })[1]).toBe('MAC:');
  });
});

describe("the sheet of an LX4375 in the app's language", () => {
  // A row has two children, label and value; the second one's `text` prop is the value after
  // translation.
  const shown = (field: string) => {
    const row = screen.getByTestId(`about-${field}`);
    return row.props.children[1].props.text as string;
  };
  it.each<[string, Record<string, string>]>([
    [
      'en',
      {
        BatteryType: 'Lithium iron phosphate (LiFePO4)',
        usbAInput: 'One port 5V DC 3A 9V DC 2A 12V DC 1.5A; two ports 36W Max',
        dc5521Output: '12V DC 5A (car port and both DC5521 ports: 120W Max combined)',
      },
    ],
    [
      'de',
      {
        BatteryType: 'Lithium-Eisenphosphat (LiFePO4)',
        usbCInput: 'Ein Anschluss 5V DC 3A 9V DC 3A 12V DC 3A 15V DC 3A 20V DC 5A; zwei Anschlüsse 130W Max',
        dc5521Output: '12V DC 5A (Kfz-Anschluss und beide DC5521-Anschlüsse zusammen 120W Max)',
      },
    ],
  ])('%s', async (code, rows) => {
    // The language must be in place before rendering, since labels and values are translated
    // during render.
    await loadLanguage(code);
    setLanguage(code);
    renderScreen(AboutDevice as never, {
      itemData: { productKey: PowerStationProducts.product_key_lx4375 },
    });
    // The name reads LX745 because `sheetFor` gives this product the LX745 sheet.
    expect(shown('deviceName')).toBe('Orvane Xingye LX745');
    for (const [field, text] of Object.entries(rows)) expect(shown(field)).toBe(text);
    // No Chinese character may remain in the rendered tree, which also catches an untranslated
    // label.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/[\u4e00-\u9fff]/);
  });
});

describe('the sheet', () => {
  it.each<[string, unknown, object]>([
    ['LX3875', PowerStationProducts.product_key_lx3875, About3875DeviceData],
    ['LX745', PowerStationProducts.product_key_lx745, AboutDeviceData],
    ['LX4375', PowerStationProducts.product_key_lx4375, AboutDeviceData],
    ['none', undefined, AboutDeviceData],
  ])('%s', (_n, key, sheet) => {
    // `toBe` compares identity, so the sheet object itself must come back; a missing key also gets
    // the LX745 sheet.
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
  // The toast follows the awaited clipboard write, so pending promises have to settle first.
  await pass(0);
  expect(jest.mocked(ExpoClipboard.setStringAsync)).toHaveBeenCalledWith(
    'SID:SN9\nMAC:\nIOT:ORV4375C0000003',
  );
  expect(jest.mocked(Toast.show).mock.calls.at(-1)?.[0]).toBe(strings('已复制到剪贴板'));
});
