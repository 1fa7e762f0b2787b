/*
 * Checks how renaming and removing by `mac` rewrite the stored Bluetooth connection list. Each
 * case seeds the list through `AppStorage`, edits it through `CommonUtils`, then reads it back.
 * The cases share one stored field, so it is emptied before each, and they rely on storage calls
 * taking effect in call order.
 */
import AppStorage from './AppStorage';
import CommonUtils from './CommonUtils';
import type { BleConnectRecord } from './StorageRecord';

/**
 * `title` goes only into `itemData.deviceName`; the outer names stay fixed, so a rename touching
 * them fails the comparison. `extra` is spread last and can override any field, such as `ssid`.
 */
const station = (mac: string, title: string, extra: Record<string, unknown> = {}): BleConnectRecord => ({
  mac,
  deviceName: 'orvane lx745',
  name: 'orvane lx745',
  itemData: { deviceName: title, productKey: 'pk' },
  ssid: 'home',
  password: 'wifi-secret',
  ...extra,
});

describe('edits of the stored Bluetooth connection list', () => {
  beforeEach(async () => {
    AppStorage.saveBleConnectInfo(undefined);
    // Saves return at once; awaiting a read queued behind the clear ensures it was applied before
    // the case starts.
    await AppStorage.getBleConnectInfo();
  });

  it('renames only the title inside itemData and keeps every other field', async () => {
    AppStorage.saveBleConnectInfo([station('AA', 'Garage'), station('BB', 'Cabin')]);
    await CommonUtils.changeBLEDevName('BB', 'Boat');
    expect(await AppStorage.getBleConnectInfo()).toEqual([station('AA', 'Garage'), station('BB', 'Boat')]);
  });

  it('collapses records of one mac into one, at the first place, with the later content', async () => {
    AppStorage.saveBleConnectInfo([
      station('AA', 'Old', { ssid: 'first' }),
      station('BB', 'Cabin'),
      station('AA', 'Newer', { ssid: 'second' }),
    ]);
    // The rename also merges duplicates: AA at positions 0 and 2 becomes one record at 0, with
    // `ssid` "second" and the new title.
    await CommonUtils.changeBLEDevName('AA', 'Garage');
    expect(await AppStorage.getBleConnectInfo()).toEqual([
      station('AA', 'Garage', { ssid: 'second' }),
      station('BB', 'Cabin'),
    ]);
  });

  it('removes every record of the mac, leaving the others in order', async () => {
    AppStorage.saveBleConnectInfo([
      station('AA', 'A'),
      station('BB', 'B'),
      station('AA', 'A2'),
      station('CC', 'C'),
    ]);
    await CommonUtils.removeBLEDev('AA');
    expect((await AppStorage.getBleConnectInfo())?.map((r) => r.mac)).toEqual(['BB', 'CC']);
    await CommonUtils.removeBLEDev('ZZ');
    expect((await AppStorage.getBleConnectInfo())?.map((r) => r.mac)).toEqual(['BB', 'CC']);
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('leaves an %s list as it is', async (_name, list) => {
    AppStorage.saveBleConnectInfo(list);
    await CommonUtils.changeBLEDevName('AA', 'x');
    await CommonUtils.removeBLEDev('AA');
    // An absent list must stay undefined, not become an empty array.
    expect(await AppStorage.getBleConnectInfo()).toEqual(list);
  });

  it('two quick edits, not awaited, both take effect', async () => {
    AppStorage.saveBleConnectInfo([station('AA', 'A'), station('BB', 'B'), station('CC', 'C')]);
    void CommonUtils.changeBLEDevName('AA', 'Renamed');
    void CommonUtils.removeBLEDev('BB');
    AppStorage.saveDeviceInfo([]);
    // This read queues behind both unawaited edits, so it must see the rename and the removal
    // together.
    const list = await AppStorage.getBleConnectInfo();
    expect(list?.map((r) => [r.mac, r.itemData?.deviceName])).toEqual([
      ['AA', 'Renamed'],
      ['CC', 'C'],
    ]);
  });

  it('drops entries of a damaged list that are no records', async () => {
    AppStorage.saveBleConnectInfo([null, station('AA', 'A')] as unknown as BleConnectRecord[]);
    await CommonUtils.changeBLEDevName('AA', 'B');
    expect(await AppStorage.getBleConnectInfo()).toEqual([station('AA', 'B')]);
  });
});
