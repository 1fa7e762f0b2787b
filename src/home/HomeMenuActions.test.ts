/*
 * Checks the pure decisions behind a long-pressed home row: which step an item leads to, what
 * state the press leaves, the starting name, where a removal is routed, and how the earbud list
 * changes. Nothing is stored or sent here; the methods return plain values that are compared
 * directly.
 */
import type { EarbudRow } from './EarbudListBuilder';
import HomeMenuActions from './HomeMenuActions';
import { homeMenuFor } from './HomeMenus';

const series = { mac: 'S1', btMac: 'B1', name: 'K9', deviceName: 'Vessa K9', isOnline: true } as EarbudRow;
const other = { mac: 'S2', btMac: 'B2', name: 'K9 two', isOnline: false } as EarbudRow;
/**
 * Carries macAddress and no mac, so it stands for a row outside the stored series list; its id and
 * uuid feed the native and iOS routes.
 */
const native = { macAddress: 'N1', id: 7, uuid: 'u-7', name: 'W4', deviceName: 'W4' } as unknown as EarbudRow;

describe('what a menu item does', () => {
  it('each item of every menu has its step', () => {
    const items = homeMenuFor('earbuds', { isOnline: true }).concat(homeMenuFor('cloud', { type: 1 }));
    // Steps are looked up by item id, not by position: disconnect has id 3 yet comes second in the
    // menu of an online set.
    expect(items.map((i) => [i.id, HomeMenuActions.step(i)?.do])).toEqual([
      [0, 'rename'],
      [3, 'disconnect'],
      [2, 'delete'],
      [0, 'rename'],
      [1, 'share'],
      [2, 'delete'],
    ]);
  });

  it('a long press opens the menu on the row, its kind flags following', () => {
    expect(HomeMenuActions.pressed('ble', null)).toEqual({
      itemData: null,
      itemKind: 'ble',
      isBLE: true,
      isEarbuds: false,
      show: true,
    });
    expect(HomeMenuActions.pressed('earbuds', null)).toMatchObject({ isBLE: false, isEarbuds: true });
    expect(HomeMenuActions.pressed('cloud', null)).toMatchObject({ isBLE: false, isEarbuds: false });
  });
});

describe('the name the rename dialog starts with', () => {
  it.each([
    ['earbuds: the set name', 'earbuds', { name: 'K9', deviceName: 'Vessa K9' }, 'K9'],
    [
      'a Bluetooth station: its item name',
      'ble',
      { name: 'LX745-01', itemData: { deviceName: 'Van' } },
      'Van',
    ],
    ['a Bluetooth station without its item', 'ble', { name: 'LX745-01' }, ''],
    ['a cloud station: its device name', 'cloud', { deviceName: 'Garage', name: 'x' }, 'Garage'],
    ['no row', 'cloud', null, ''],
  ] as const)('%s', (_n, kind, row, name) => {
    expect(HomeMenuActions.currentName(kind, row as Record<string, unknown> | null)).toBe(name);
  });
});

describe('where a disconnect or delete goes', () => {
  // For earbuds the system is decided before the kind of set: on iOS even a series row goes by
  // uuid, which is '' here because the fixture has none. Stations ignore the system. Missing
  // fields become empty strings, not undefined.
  it.each([
    ['any earbuds on iOS: the bridge by id', 'earbuds', native, 'ios', { do: 'ios', uuid: 'u-7' }],
    ['a series set on iOS too', 'earbuds', series, 'ios', { do: 'ios', uuid: '' }],
    ['a series set on Android: the stored list', 'earbuds', series, 'android', { do: 'series', row: series }],
    ['a native set on Android: the module', 'earbuds', native, 'android', { do: 'native', mac: 'N1', id: 7 }],
    ['a native set in the browser', 'earbuds', native, 'web', { do: 'native', mac: 'N1', id: 7 }],
    ['a native set without address or id', 'earbuds', {}, 'android', { do: 'native', mac: '', id: '' }],
    ['a Bluetooth station: its record', 'ble', { mac: 'AA' }, 'android', { do: 'ble', mac: 'AA' }],
    ['a cloud station: the cloud', 'cloud', { deviceId: 'd1' }, 'ios', { do: 'cloud', deviceId: 'd1' }],
  ] as const)('%s', (_n, kind, row, os, action) => {
    expect(HomeMenuActions.deleteAction(kind, row as never, os)).toEqual(action);
  });
});

describe('the stored series list', () => {
  it('a renamed set takes the name in the list; the others and the native rows stay', () => {
    const list = [series, other, native];
    // Only the matching row is copied. The untouched row must stay the same object, and the input
    // list must keep its old name, so state that still holds the earlier list is not altered.
    const next = HomeMenuActions.renamedSeries(list, 'S1', 'Camp');
    expect(next.map((e) => e.name)).toEqual(['Camp', 'K9 two', 'W4']);
    expect(next[1]).toBe(other);
    expect(list[0].name).toBe('K9');
  });

  it('a deleted set leaves the list; a native row with no series address stays', () => {
    expect(HomeMenuActions.withoutSeries([series, other, native], 'S1')).toEqual([other, native]);
    // The native row's mac is undefined too, so comparing addresses alone would match and drop it;
    // the series check in withoutSeries keeps it.
    expect(HomeMenuActions.withoutSeries([native], undefined)).toEqual([native]);
  });

  it("a set is stored without the moment's online flag", () => {
    expect(HomeMenuActions.seriesEntry(series as never)).toEqual({
      mac: 'S1',
      btMac: 'B1',
      name: 'K9',
      deviceName: 'Vessa K9',
    });
  });
});
