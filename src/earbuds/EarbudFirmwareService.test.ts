import { File, Paths } from 'expo-file-system';

import { writeFileBytes } from '../platform/BinaryFiles';
import EarbudFirmwareService from './EarbudFirmwareService';

const S = EarbudFirmwareService;

it.each<[number | string, number[]]>([
  [258, [0x02, 0x01, 0, 0]],
  ['258', [0x02, 0x01, 0, 0]],
  [0xfedcba98, [0x98, 0xba, 0xdc, 0xfe]],
  [0, [0, 0, 0, 0]],
])('toHexFourBytes(%j)', async (n, bytes) => expect(await S.toHexFourBytes(n)).toEqual(bytes));

it.each<[number[], number]>([
  [[0, 0, 2, 0], 131072],
  [[0x98, 0xba, 0xdc, 0xfe], 0xfedcba98],
  [[1, 0, 0, 0, 0, 1], 1 + 2 ** 40],
  [[], 0],
])('bytesToDecimalLittleEndian(%j)', (bytes, n) => expect(S.bytesToDecimalLittleEndian(bytes)).toBe(n));

it('cuts a list into pieces, the last shorter, and cuts nothing with a size below 1', () => {
  const ten = Array.from({ length: 10 }, (_, i) => i);
  expect(S.chunkArray(ten, 4).map((p) => p.length)).toEqual([4, 4, 2]);
  expect(S.chunkArray(ten, 4).flat()).toEqual(ten);
  expect(S.chunkArray(ten, 0)).toEqual([]);
});

it('takes the first four bytes of the MD5 digest', async () => {
  // RFC 1321: MD5("abc") = 900150983cd24fb0d6963f7d28e17f72
  expect(await S.getMd5FirstFourBytes([...Buffer.from('abc')])).toEqual([0x90, 0x01, 0x50, 0x98]);
});

it('reads a file as bytes, and gives nothing for a file that is not there', async () => {
  const path = new File(Paths.document, 'fw-read.bin').uri;
  const bytes = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7) & 255);
  writeFileBytes(path, bytes);
  expect(await S.readBinaryFile(path)).toEqual([...bytes]);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  expect(await S.readBinaryFile(`${path}.missing`)).toBeUndefined();
});
