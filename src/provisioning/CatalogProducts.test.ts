/*
 * Checks the built-in catalogue and the action that picking one of its products leads to. Each
 * case first writes reset guides into AppStorage, then calls pickAction, which reads them back and
 * chooses between a guide route, a scan and nothing. Since the storage outlives a single test, the
 * guides saved here are cleared before each one.
 */
import AppStorage from '../core/AppStorage';
import PowerStationProducts from '../devices/products/PowerStationProducts';
import ProductIds from '../devices/products/ProductIds';
import getDeviceImage from '../devices/products/getDeviceImage';
import { buildCatalogue, pickAction, type CatalogProduct } from './CatalogProducts';

/**
 * Only the list's being a non-empty array matters to pickAction; the slides themselves are passed
 * on unread.
 */
const SLIDES = [{ title: 'a' }, { title: 'b' }, { title: 'c' }];
/**
 * Name and key are the same text, as in the catalogue; pickAction looks up by key but builds the
 * 'ORVANE …' text from the name.
 */
const product = (name: string): CatalogProduct => ({
  deviceName: name,
  productKey: name,
  deviceImage: getDeviceImage(name),
});

type Guide = 'stored' | 'empty' | 'missing';
const store = (save: (v: unknown) => void, guide: Guide) =>
  save(guide === 'stored' ? SLIDES : guide === 'empty' ? [] : undefined);

// The save methods are listed unbound, so `call` has to supply AppStorage as `this`.
beforeEach(() => {
  for (const save of [
    AppStorage.saveK9NetInfo,
    AppStorage.saveR8NeoNetInfo,
    AppStorage.saveZarn9NetInfo,
    AppStorage.saveZarn9vNetInfo,
    AppStorage.saveLX4375NetInfo,
  ])
    save.call(AppStorage, undefined);
});

describe('the catalogue', () => {
  it('holds the thirteen headsets of its one category, each keyed by its name', () => {
    const [category] = buildCatalogue();
    expect(category.id).toBe(0);
    const names = category.data1[0].data2.map((p) => p.deviceName);
    expect(names).toHaveLength(13);
    expect(names.slice(0, 3)).toEqual(['Sonrel K9', 'Sonrel K9e', 'Sonrel R8 Neo']);
    expect(category.data1[0].data2.every((p) => p.productKey === p.deviceName)).toBe(true);
  });
});

describe('picking a product', () => {
  // Zarn9, Zarn9v and K9e scan even with guides stored, because their keys go straight to the scan
  // without a guide being read. The result is matched partially, so the R8 Neo row can leave out
  // its params.
  it.each<[string, Guide, 'android' | 'ios', object]>([
    [
      'Sonrel K9',
      'stored',
      'android',
      { kind: 'route', name: 'ResetEarbudsDevice', params: { productKey: 'ORVANE Sonrel K9', list: SLIDES } },
    ],
    ['Sonrel K9', 'empty', 'android', { kind: 'nativeScan', text: 'ORVANE Sonrel K9' }],
    ['Sonrel K9', 'missing', 'ios', { kind: 'nativeScan', text: 'ORVANE Sonrel K9' }],
    ['Sonrel R8 Neo', 'stored', 'ios', { kind: 'route', name: 'ResetEarbudsDevice' }],
    ['Sonrel D7 Neo', 'missing', 'android', { kind: 'nativeScan', text: 'ORVANE Sonrel D7 Neo' }],
    ['Sonrel Zarn9', 'stored', 'android', { kind: 'nativeScan', text: 'ORVANE Sonrel Zarn9' }],
    ['Sonrel Zarn9v', 'stored', 'android', { kind: 'nativeScan', text: 'ORVANE Sonrel Zarn9v' }],
    ['Lyra Zarn4', 'missing', 'android', { kind: 'nativeScan', text: 'ORVANE Lyra Zarn4' }],
    ['Sonrel K9e', 'stored', 'android', { kind: 'nativeScan', text: 'ORVANE Sonrel K9e' }],
    [
      'Sonrel K9 Vessa',
      'stored',
      'android',
      {
        kind: 'route',
        name: 'BleAddDevice',
        params: { isShowBottomBtn: false, deviceName: 'ORVANE Sonrel K9 Vessa' },
      },
    ],
    ['Vosque Vessa', 'missing', 'ios', { kind: 'nativeScan', text: 'ORVANE Vosque Vessa' }],
    ['Unknown Thing', 'stored', 'android', { kind: 'none' }],
  ])('%s with its guide %s on %s', async (name, guide, os, action) => {
    // The same guide goes to all four products, so the K9e row also shows that keys are matched
    // whole: the guide stored for K9 is not taken for it.
    for (const save of [
      AppStorage.saveK9NetInfo,
      AppStorage.saveR8NeoNetInfo,
      AppStorage.saveZarn9NetInfo,
      AppStorage.saveZarn9vNetInfo,
    ])
      store(save.bind(AppStorage), guide);
    expect(await pickAction(product(name), false, os)).toMatchObject(action);
  });

  // Feedback is decided before any lookup, so the stored K9 guide is not used and an unknown
  // product gives 'feedback' rather than 'none'.
  it('in feedback mode only announces, whatever the product and its guide', async () => {
    AppStorage.saveK9NetInfo(SLIDES);
    for (const name of ['Sonrel K9', 'Sonrel K9 Vessa', 'Unknown Thing'])
      expect(await pickAction(product(name), true, 'android')).toEqual({ kind: 'feedback' });
  });

  it.each<[Guide, object]>([
    ['stored', { kind: 'route', name: 'ResetDevice', params: { list: SLIDES } }],
    ['empty', { kind: 'route', name: 'BleAddDevice', params: { isShowBottomBtn: false } }],
  ])('a station product with its guide %s', async (guide, action) => {
    store(AppStorage.saveLX4375NetInfo.bind(AppStorage), guide);
    const station = product('x');
    // Only the key is replaced and the name stays 'x', which shows that a station is recognised by
    // its product key alone.
    station.productKey = PowerStationProducts.product_key_lx4375;
    const picked = await pickAction(station, false, 'android');
    expect(picked).toMatchObject(action);
    // The product id belongs to the guide route only; without slides the action is the Bluetooth
    // scan, whose params carry no id.
    if (guide === 'stored')
      expect(picked).toMatchObject({ params: { productId: ProductIds.product_id_lx4375 } });
  });
});
