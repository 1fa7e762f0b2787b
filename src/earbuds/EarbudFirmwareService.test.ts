import { File, Paths } from 'expo-file-system';

import type { Cloud } from '../../devcloud/server';
import { asGuest, signedOut, signIn, startCloud } from '../account/profile/ProfileScreens.testkit';
import AppStorage from '../core/AppStorage';
import { writeFileBytes } from '../platform/BinaryFiles';
import EarbudFirmwareService, { firmwareFileName } from './EarbudFirmwareService';

// The download goes through the app's fetch (the stand-in in-process), as the browser build's does.
jest.mock('../platform/FileDownload', () => ({
  downloadToDocuments: jest.fn(
    async (url: string, name: string, onProgress: (w: number, t: number) => void) => {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`the download was answered ${res.status}`);
      const bytes = new Uint8Array(await res.arrayBuffer());
      for (let w = 500; w < bytes.length; w += 500) onProgress(w, bytes.length);
      onProgress(bytes.length, bytes.length);
      return { path: `documents/${name}`, length: bytes.length };
    },
  ),
  deleteDocument: jest.fn(async () => undefined),
}));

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
    jest.spyOn(console, 'log').mockImplementation(() => {});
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
    ['nothing offered (the default switched off)', { earbudFirmware: {} }, '1.2.3'],
    ['the installed version', { earbudFirmware: MCU }, '1.2.4'],
    ['another channel first', { earbudFirmware: { ...MCU, ...CASE }, otherChannelFirst: true }, '1.2.3'],
  ])('gives nothing for %s', async (_what, bag, version) => {
    offer(bag);
    expect(await S.getLatestFirmware('AA:BB', version, false, 'ORVANE Sonrel K9 Vessa')).toBeUndefined();
  });

  it('offers the simulated earbuds an update by default, none to the case', async () => {
    const got = await S.getLatestFirmware('D0:4E:50:11:22:33', '1.2.3', false, 'ORVANE Sonrel K9 Vessa');
    expect(got).toMatchObject({ upgrade: true, version: '1.2.4' });
    expect(
      await S.getLatestFirmware('C8:47:8C:77:88:99', '1.0.0', true, 'ORVANE Sonrel K9 Vessa'),
    ).toBeUndefined();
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

describe('firmware file names', () => {
  it.each<[string, string]>([
    ['https://h/fw/A_B_C.bin', 'A_B'],
    ['https://h/fw/vessa-mcu_1.2.4_fw.bin', 'vessa-mcu_1.2.4'],
    ['https://h/fw/plain.bin', 'firmware-file.bin'],
    ['https://h/fw/plain.fot', 'firmware-file.fot'],
    ['https://h/fw/..%2F..%2Fetc_x.bin', '2F..2Fetc'],
    ['https://h/fw/.hidden_x.bin', 'hidden'],
    ['https://h/fw/a b\\c_x.bin?x=1_2', 'abc'],
    ['https://h/fw/..._x.bin', 'firmware-file.bin'],
  ])('%s is saved as %s', (url, name) => {
    expect(firmwareFileName(url)).toBe(name);
    expect(name).toMatch(/^[A-Za-z0-9_-][A-Za-z0-9._-]*$/);
  });
});

describe('downloads against the stand-in', () => {
  const { downloadToDocuments, deleteDocument } = jest.requireMock('../platform/FileDownload') as {
    downloadToDocuments: jest.Mock;
    deleteDocument: jest.Mock;
  };
  beforeEach(() => {
    startCloud();
    downloadToDocuments.mockClear();
    deleteDocument.mockClear();
  });

  it('reports progress texts with two decimals and completes with the path', async () => {
    const cloud = startCloud();
    cloud.state.files.set('vessa-mcu_1.2.4_fw.bin', {
      type: 'application/octet-stream',
      data: Buffer.alloc(2000, 7),
    });
    const seen: string[] = [];
    const path = await S.downloadFileWithProgress(
      'http://127.0.0.1:4010/files/vessa-mcu_1.2.4_fw.bin',
      (p) => seen.push(p),
      2000,
    );
    expect(path).toBe('documents/vessa-mcu_1.2.4');
    expect(seen.at(-1)).toBe('100.00');
    expect(seen.every((p) => /^\d+\.\d\d$/.test(p))).toBe(true);
  });

  it.each<[string, string, number | undefined]>([
    ['a missing file', 'http://127.0.0.1:4010/files/none_1_x.bin', 2000],
    ['an answer of 500', 'http://127.0.0.1:4010/device/firmware/list', 2000],
    ['a short file', 'http://127.0.0.1:4010/files/short_1_x.bin', 2000],
    ['an address of another host over http', 'http://elsewhere.example.com/files/a_1_x.bin', undefined],
    ['a javascript address', 'javascript:alert(1)//_x.bin', undefined],
  ])('%s fails and leaves no file', async (_what, url, size) => {
    const cloud = startCloud();
    cloud.state.files.set('short_1_x.bin', { type: 'application/octet-stream', data: Buffer.alloc(100, 7) });
    cloud.faults.set('/device/firmware/list', { status: 500 });
    await expect(S.downloadFileWithProgress(url, () => {}, size)).rejects.toBeTruthy();
    const started = downloadToDocuments.mock.calls.length > 0;
    if (url.startsWith('http://127.0.0.1')) expect(started).toBe(true);
    else expect(started).toBe(false);
    if (url.includes('short')) expect(deleteDocument).toHaveBeenCalledWith('documents/short_1');
  });
});
