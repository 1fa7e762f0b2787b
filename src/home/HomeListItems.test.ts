import { homeListItems } from './HomeListItems';

describe('the rows of the home list', () => {
  it('come in order, each keyed by what names it, a second record of one address kept apart', () => {
    const items = homeListItems(
      [{ mac: 'A' }, { mac: 'A' }] as never,
      [{ deviceId: '1876543210987654321' }, {}] as never,
      [{ uuid: 'U-1' }, { id: 7 }, {}] as never,
    );
    expect(items.map((i) => [i.kind, i.index, i.key])).toEqual([
      ['ble', 0, 'ble-A'],
      ['ble', 1, 'ble-A#1'],
      ['cloud', 0, 'cloud-1876543210987654321'],
      ['cloud', 1, 'cloud-1'],
      ['earbuds', 0, 'earbuds-U-1'],
      ['earbuds', 1, 'earbuds-7'],
      ['earbuds', 2, 'earbuds-2'],
    ]);
    expect(new Set(items.map((i) => i.key)).size).toBe(items.length);
  });
});
