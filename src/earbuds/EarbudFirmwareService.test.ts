import { File, Paths } from 'expo-file-system';

import type { Cloud } from '../../devcloud/server';
import { asGuest, signedOut, signIn, startCloud } from '../account/ProfileScreens.testkit';
import AppStorage from '../core/AppStorage';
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

describe('getLatestFirmware against the stand-in', () => {
  let cloud: Cloud;
  let sent: { url: string; body: unknown }[] = [];

  beforeEach(async () => {
    await signedOut();
    cloud = startCloud();
    const inner = globalThis.fetch;
    sent = [];
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      sent.push({ url: String(input), body: init?.body ? JSON.parse(String(init.body)) : undefined });
      return inner(input, init);
    }) as typeof fetch;
    await signIn();
    sent = [];
  });
  afterEach(() => AppStorage.setTempToken(''));

  const offer = (bag: object) => Object.assign(cloud.state.bag, bag);
  const MCU = {
    MCU: {
      version: '1.2.4',
      size: 2048,
      content: 'Fixes',
      url: 'http://127.0.0.1:4010/files/fw_1.2.4_x.bin',
    },
  };
  const CASE = { 耳机仓: { version: '2.0.0', size: 4096 } };

  it('activates the earbuds, then gives the offer of their channel', async () => {
    offer({ earbudFirmware: MCU });
    const got = await S.getLatestFirmware('AA:BB:CC:DD:EE:FF', '1.2.3', false, 'ORVANE Sonrel K9 Vessa');
    expect(got).toEqual({ upgrade: true, version: '1.2.4', size: 2048, content: 'Fixes', url: MCU.MCU.url });
    expect(sent.map((r) => r.url.replace(/^https?:\/\/[^/]+/, ''))).toEqual([
      '/device/activate/device?productkey=a1K9VessaTs&lang=zh_CN&mac=AABBCCDDEEFF',
      '/device/firmware/list?mac=AABBCCDDEEFF&lang=zh_CN',
    ]);
    expect(sent[1].body).toEqual({ hardwareVersion: 0, firmwareVersionInfo: { '2': '1.2.3' } });
  });

  it('the case asks with member "68" and the earbuds\' product key', async () => {
    offer({ earbudFirmware: CASE });
    const got = await S.getLatestFirmware('C8:47:8C:77:88:99', '1.0.0', true, 'ORVANE Vosque Vessa');
    expect(got).toMatchObject({ upgrade: true, version: '2.0.0', size: 4096 });
    expect(sent[0].url).toContain('productkey=a1VosqueVsT');
    expect(sent[1].body).toEqual({ hardwareVersion: 0, firmwareVersionInfo: { '68': '1.0.0' } });
  });

  it.each<[string, object, string]>([
    ['nothing offered', {}, '1.2.3'],
    ['the installed version', { earbudFirmware: MCU }, '1.2.4'],
    ['another channel first', { earbudFirmware: { ...MCU, ...CASE }, otherChannelFirst: true }, '1.2.3'],
  ])('gives nothing for %s', async (_what, bag, version) => {
    offer(bag);
    expect(await S.getLatestFirmware('AA:BB', version, false, 'ORVANE Sonrel K9 Vessa')).toBeUndefined();
  });

  it('an unknown model still asks, without a product key; a guest asks nothing', async () => {
    offer({ earbudFirmware: MCU });
    expect(await S.getLatestFirmware('AA:BB', '1.0.0', false, 'Other')).toMatchObject({ version: '1.2.4' });
    expect(sent[0].url).toContain('productkey=&');
    sent = [];
    asGuest();
    expect(await S.getLatestFirmware('AA:BB', '1.0.0', false, 'ORVANE Sonrel K9 Vessa')).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('fails when the list request fails', async () => {
    cloud.faults.set('/device/firmware/list', { status: 500 });
    await expect(S.getLatestFirmware('AA:BB', '1.0.0', false, 'ORVANE Sonrel K9 Vessa')).rejects.toBeTruthy();
  });
});
