/*
 * Checks how homeListItems turns the three device lists into one list of rows, with bare objects
 * cast in place of full records. The first suite pins order and keys. The second compares type
 * strings only with one another, so their format may change as long as equal looks stay equal and
 * different looks stay apart.
 */
import PowerStationProducts from '../devices/products/PowerStationProducts';
import { homeListItems } from './HomeListItems';

describe('the rows of the home list', () => {
  it('come in order, each keyed by what names it, a second record of one address kept apart', () => {
    // The second 'A' meets a key already seen and gains its index, giving 'ble-A#1'. Rows with no
    // identifier fall back to their index, and an earbud row tries uuid before id. The long
    // deviceId is a string because a number that size would lose digits.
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

describe("a row's type (the list recycles a cell only within one type)", () => {
  const lx3875 = PowerStationProducts.product_key_lx3875;
  const lx4375 = PowerStationProducts.product_key_lx4375;
  const cloudType = (o: object) => homeListItems([], [{ deviceId: '1', ...o }] as never, [])[0].type;
  const own = cloudType({ productKey: lx3875, isOnline: true, type: 1 });

  // The first case differs only in name, level and 1 for true, none of which reaches the type.
  it.each([
    [
      'another station of the product, with another name and level',
      { productKey: lx3875, isOnline: 1, type: 1, deviceName: 'B', deviceInfo: { battery_percentage: 9 } },
      true,
    ],
    ['another product', { productKey: lx4375, isOnline: true, type: 1 }, false],
    ['offline (the link icon in place of the bar)', { productKey: lx3875, isOnline: false, type: 1 }, false],
    [
      'shared with the user, online (the shared picture)',
      { productKey: lx3875, isOnline: true, type: 2 },
      false,
    ],
  ])('%s: same type %s', (_name, o, same) => {
    expect(cloudType(o) === own).toBe(same);
  });

  // Type 2 must affect the look only while online; otherwise these two would differ.
  it('a shared station offline shows no mark, so it shares the type of an own one offline', () => {
    expect(cloudType({ productKey: lx3875, isOnline: false, type: 2 })).toBe(
      cloudType({ productKey: lx3875, isOnline: false, type: 1 }),
    );
  });

  it('keeps the kinds apart; earbud sets, few and last, share one type', () => {
    const items = homeListItems(
      [{ mac: 'A', itemData: { productKey: lx3875 }, isOnline: true }] as never,
      [{ deviceId: '1', productKey: lx3875, isOnline: true }] as never,
      [
        { id: 1, deviceName: 'ORVANE Sonrel W4', isOnline: true },
        { id: 2, deviceName: 'ORVANE Sonrel R8 Neo', isOnline: false },
      ] as never,
    );
    const [ble, cloud, w4, r8] = items.map((i) => i.type);
    expect(ble).not.toBe(cloud);
    expect(r8).toBe(w4);
    expect(w4).not.toBe(cloud);
  });
});
