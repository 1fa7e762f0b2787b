import { getBtMacFomManufacturerData } from './protocol/ManufacturerData';
import { ADDRESS_MASK, hexStringToByteArray, xorBluetoothAddress } from './EarbudHelpers';

describe('hexStringToByteArray', () => {
  it.each<[string, number[]]>([
    ['', []],
    ['00ff10', [0, 255, 16]],
    ['AbCd', [0xab, 0xcd]],
  ])('%j', (hex, bytes) => expect(hexStringToByteArray(hex)).toEqual(bytes));

  it.each(['abc', '1g', 'zz', '0x12', ' 1'])('fails on %j', (hex) => {
    expect(() => hexStringToByteArray(hex)).toThrow('Invalid hex string');
  });
});

describe('xorBluetoothAddress', () => {
  it('masks each byte of the address with the one mask', () => {
    expect(ADDRESS_MASK).toBe(0x5a);
    expect(xorBluetoothAddress('00:FF:5a:a5:01:10')).toEqual([0x5a, 0xa5, 0x00, 0xff, 0x5b, 0x4a]);
  });

  it.each(['', '00:11:22:33:44', '00:11:22:33:44:55:66', '00:11:22:33:44:zz', '001:1:22:33:44:55'])(
    'gives nothing for %j',
    (address) => expect(xorBluetoothAddress(address)).toEqual([]),
  );
});

describe('getBtMacFomManufacturerData', () => {
  it.each<[number[] | undefined, string]>([
    [[0xff, 0xff, 0xa4, 0xc1, 0x38, 0x04, 0x05, 0x66], 'A4:C1:38:04:05:66'],
    [[0x12, 0x34, 1, 2, 3, 4, 5, 6, 99, 98], '01:02:03:04:05:06'],
    [[0xff, 0xff, 1, 2, 3, 4, 5], ''],
    [[0xff, 0xff, 1, 2, 3, 4, 5, 256], ''],
    [undefined, ''],
  ])('%j gives %j', (data, address) => expect(getBtMacFomManufacturerData(data)).toBe(address));
});
