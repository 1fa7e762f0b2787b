/*
 * Checks where a tap on each kind of home row leads, comparing the returned route or action as
 * plain data without any navigation. Cloud rows are told apart by their product fields, Bluetooth
 * records open the detail screen, and earbud rows depend on the platform first and the device name
 * second. The last group covers finding a station row by its address.
 */
import type { BleConnectRecord } from '../core/StorageRecord';
import type { HomeDeviceItem } from '../devices/HomeDeviceItem';
import type { EarbudRow } from './EarbudListBuilder';
import HomeRowTargets from './HomeRowTargets';

/**
 * The defaults carry no product, so each case names the one that decides its route. `remark` holds
 * the address a current model opens with.
 */
const station = (o: Partial<HomeDeviceItem>) =>
  ({ deviceId: 'd1', deviceName: 'Garage', remark: 'AA:BB', uType: 1, ...o }) as HomeDeviceItem;

describe('where a cloud station row opens', () => {
  it('the first model opens its own screen, titled by the row, in cloud mode', () => {
    const row = station({ productId: '1600000000000009475', productKey: 'a1Atrium9475' });
    // This screen takes the name as `title` and gets no `macId`, unlike the current models' screen
    // below.
    expect(HomeRowTargets.cloud(row, 2)).toEqual({
      route: 'DeviceDetail',
      params: { itemData: row, title: 'Garage', isWifiConnect: true, tempUnit: 2, uType: 1 },
    });
  });

  it('a current model opens the detail screen by its remark address, in cloud mode', () => {
    const row = station({ productKey: 'a1Lx745Test' });
    expect(HomeRowTargets.cloud(row, 1)).toEqual({
      route: 'BatteryDetails',
      params: {
        itemData: row,
        deviceName: 'Garage',
        isWifiConnect: true,
        tempUnit: 1,
        macId: 'AA:BB',
        uType: 1,
      },
    });
  });

  it('a product the app does not know opens nothing', () => {
    expect(HomeRowTargets.cloud(station({ productKey: 'a1Unknown00' }), 1)).toBeUndefined();
  });
});

describe('where a Bluetooth station row opens', () => {
  it('the detail screen in Bluetooth mode, offline, with what the record names', () => {
    const record = {
      mac: 'AA:BB:CC',
      showMac: 'CC:BB:AA',
      name: 'LX745-01',
      uuid: 'u-1',
      itemData: { productKey: 'a1Lx745Test', deviceName: 'Van', extra: 1 },
    } as unknown as BleConnectRecord;
    // The item is rebuilt from two fields, so `extra` does not travel on, and it starts offline.
    // The address comes from the record's `mac`; `showMac` goes along as a separate parameter.
    expect(HomeRowTargets.ble(record, 2)).toEqual({
      route: 'BatteryDetails',
      params: {
        deviceName: 'Van',
        itemData: { isOnline: false, productKey: 'a1Lx745Test', deviceName: 'Van' },
        isWifiConnect: false,
        tempUnit: 2,
        macId: 'AA:BB:CC',
        showMac: 'CC:BB:AA',
        name: 'LX745-01',
        uuid: 'u-1',
      },
    });
  });

  it('a record without its item opens with an empty one', () => {
    const params = HomeRowTargets.ble({ mac: 'M' } as BleConnectRecord, 1).params;
    // `toEqual` treats an undefined member like an absent one, so this pins the offline flag and
    // that nothing else is filled in.
    expect(params.itemData).toEqual({ isOnline: false, productKey: undefined, deviceName: undefined });
  });
});

describe('what a tap on an earbud row does', () => {
  const vessa = { deviceName: 'Vessa Pro', macAddress: '11:22', uuid: 'u-9' } as unknown as EarbudRow;
  const w4 = { deviceName: 'W4', macAddress: '33:44', uuid: 'u-8' } as unknown as EarbudRow;
  // The order of the checks shows here: iOS is decided before the name is looked at, so the same
  // Vessa row gives 'ios' there and 'vessa' elsewhere. Only the browser sets `tellPhoneOnly`, and
  // a missing address becomes an empty string.
  it.each([
    ['a Vessa set on iOS goes to the bridge too', vessa, 'ios', { do: 'ios', uuid: 'u-9' }],
    ['a native row on iOS', w4, 'ios', { do: 'ios', uuid: 'u-8' }],
    ['a Vessa set on Android', vessa, 'android', { do: 'vessa' }],
    ['a Vessa set in the browser', vessa, 'web', { do: 'vessa' }],
    ['a native row on Android', w4, 'android', { do: 'native', mac: '33:44', tellPhoneOnly: false }],
    [
      'a native row in the browser says a phone opens it',
      w4,
      'web',
      { do: 'native', mac: '33:44', tellPhoneOnly: true },
    ],
    [
      'a row without its address',
      { deviceName: 'W4' } as EarbudRow,
      'android',
      { do: 'native', mac: '', tellPhoneOnly: false },
    ],
  ] as const)('%s', (_n, row, os, target) => {
    expect(HomeRowTargets.earbud(row, os)).toEqual(target);
  });
});

describe('the row a jump to a device detail names', () => {
  // Rows 'a' and 'c' share an address on purpose: the search runs through to the end and keeps the
  // later match, so M1 gives 'c'.
  const rows = [
    station({ deviceId: 'a', mac: 'M1' }),
    station({ deviceId: 'b', mac: 'M2' }),
    station({ deviceId: 'c', mac: 'M1' }),
  ];
  it.each([
    ['the one of that address', 'M2', 'b'],
    ['the last of two of one address', 'M1', 'c'],
    ['none for an unknown address', 'M9', undefined],
    ['none for no address', undefined, undefined],
  ])('%s', (_n, mac, id) => {
    // The optional chaining lets the cases without a match compare as undefined instead of
    // throwing.
    expect(HomeRowTargets.byMac(rows, mac)?.deviceId).toBe(id);
  });
});
