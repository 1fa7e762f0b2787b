/*
 * Table-driven checks of small conversions: hex text to bytes, an address masked to bytes, an
 * address read out of manufacturer data, and the name, size and colour helpers. Each case passes
 * plain values to one function, so the cases share no state and can run in any order. Bad input is
 * answered in two ways: the hex parser throws, while the two address functions return an empty
 * array or an empty string.
 */
import { getBtMacFomManufacturerData } from '../devices/earbuds/ManufacturerData';
import { ADDRESS_MASK } from '../devices/earbuds/AddressMask';
import { hexStringToByteArray, xorBluetoothAddress } from '../devices/earbuds/EarbudBytes';
import { formatBytes, getPhoneModel, hexToRgb, isVessa, rgbToHex } from './EarbudHelpers';

describe('hexStringToByteArray', () => {
  it.each<[string, number[]]>([
    ['', []],
    ['00ff10', [0, 255, 16]],
    ['AbCd', [0xab, 0xcd]],
  ])('%j', (hex, bytes) => expect(hexStringToByteArray(hex)).toEqual(bytes));

  // One row has an odd length, the others a character that is no hex digit. `parseInt` alone would
  // read "1g" and " 1" as 1, so the parser has to judge every character.
  it.each(['abc', '1g', 'zz', '0x12', ' 1'])('fails on %j', (hex) => {
    expect(() => hexStringToByteArray(hex)).toThrow('Invalid hex string');
  });
});

describe('xorBluetoothAddress', () => {
  it('masks each byte of the address with the one mask', () => {
    expect(ADDRESS_MASK).toBe(0x5a);
    expect(xorBluetoothAddress('00:FF:5a:a5:01:10')).toEqual([0x5a, 0xa5, 0x00, 0xff, 0x5b, 0x4a]);
  });

  // The last row has six groups and twelve digits in total, but groups of three and one: the digit
  // count alone does not make an address.
  it.each(['', '00:11:22:33:44', '00:11:22:33:44:55:66', '00:11:22:33:44:zz', '001:1:22:33:44:55'])(
    'gives nothing for %j',
    (address) => expect(xorBluetoothAddress(address)).toEqual([]),
  );
});

describe('getBtMacFomManufacturerData', () => {
  // The first two bytes are skipped whatever they hold, the next six are the address, and later
  // ones are ignored. Seven bytes are too few, and 256 does not fit a byte.
  it.each<[number[] | undefined, string]>([
    [[0xff, 0xff, 0xa4, 0xc1, 0x38, 0x04, 0x05, 0x66], 'A4:C1:38:04:05:66'],
    [[0x12, 0x34, 1, 2, 3, 4, 5, 6, 99, 98], '01:02:03:04:05:06'],
    [[0xff, 0xff, 1, 2, 3, 4, 5], ''],
    [[0xff, 0xff, 1, 2, 3, 4, 5, 256], ''],
    [undefined, ''],
  ])('%j gives %j', (data, address) => expect(getBtMacFomManufacturerData(data)).toBe(address));
});

describe('the small helpers', () => {
  it.each<[unknown, boolean]>([
    ['ORVANE Sonrel K9 Vessa', true],
    ['orvane k9 vessa', false],
    ['VESSA', false],
    [undefined, false],
  ])('isVessa(%j) is %s', (name, yes) => expect(isVessa(name)).toBe(yes));

  it.each<[string, boolean]>([
    ['Redmi Note 12', true],
    ['REDMI K60', true],
    ['nova 10 5G', true],
    ['nova 11', false],
    ['', false],
  ])('getPhoneModel(%j) is %s', (name, yes) => expect(getPhoneModel(name)).toBe(yes));

  it.each<[number, number | undefined, string]>([
    [0, undefined, '0 Bytes'],
    [1536, undefined, '1.5 KB'],
    [1048576, undefined, '1 MB'],
    [1234567, 1, '1.2 MB'],
    [500, undefined, '500 Bytes'],
  ])('formatBytes(%d, %s) is %s', (n, places, text) => expect(formatBytes(n, places)).toBe(text));

  it('turns colours both ways', () => {
    expect(hexToRgb('#ff8000')).toEqual({ r: 255, g: 128, b: 0 });
    expect(rgbToHex(255, 128, 0)).toBe('#ff8000');
    expect(rgbToHex(1, 2, 3)).toBe('#010203');
  });
});
