import { overrideSettings } from '../../platform/AppSettings';
import PowerStationProducts, { About3875DeviceData, AboutDeviceData } from './PowerStationProducts';
import ProductIds from './ProductIds';

const local = require('../../../config/local.json').products;
const example = require('../../../config/example.json').products;

const ID_NAMES = Object.getOwnPropertyNames(ProductIds).filter((n) => n.startsWith('product_id_'));

describe('product tables', () => {
  afterEach(() => overrideSettings({ products: local }));

  it('read every key and id from the settings, as text', () => {
    expect(PowerStationProducts.product_key_lx745).toBe(local.keys.lx745);
    expect(PowerStationProducts.product_key_lx3875).toBe(local.keys.lx3875);
    expect(PowerStationProducts.product_key_lx4375).toBe(local.keys.lx4375);
    expect(ID_NAMES).toHaveLength(18);
    for (const name of ID_NAMES) {
      const id = (ProductIds as unknown as Record<string, string>)[name];
      expect(id).toBe(local.ids[name.replace('product_id_', '')]);
      expect(id).toMatch(/^[0-9]{18,19}$/);
    }
    for (const key of Object.values(local.keys)) expect(key).toMatch(/^[A-Za-z0-9]{11}$/);
  });

  it('the example settings name every product, with empty values', () => {
    expect(Object.keys(example.ids).sort()).toEqual(Object.keys(local.ids).sort());
    expect(Object.keys(example.keys).sort()).toEqual(Object.keys(local.keys).sort());
    expect([...Object.values(example.ids), ...Object.values(example.keys)].every((v) => v === '')).toBe(true);
  });

  it('a setting that is not text reads as empty: an id given as a number would have lost digits', () => {
    overrideSettings({ products: { keys: { lx745: 42 }, ids: { lx745: 1.6e18 } } });
    expect(PowerStationProducts.product_key_lx745).toBe('');
    expect(ProductIds.product_id_lx745).toBe('');
  });

  it.each([
    ['orvane lx745', 'lx745'],
    ['LX3875-01', 'lx3875'],
    ['orvane lx4375', 'lx4375'],
    ['anything else', 'lx4375'],
    ['37453875', 'lx745'],
  ])('a station named %s gets the %s key', (name, product) => {
    expect(PowerStationProducts.productKeyForBleName(name)).toBe(local.keys[product]);
  });

  it('the two data sheets have the 18 fields, LX4375 has none of its own', () => {
    expect(Object.keys(AboutDeviceData)).toHaveLength(18);
    expect(Object.keys(About3875DeviceData)).toEqual(Object.keys(AboutDeviceData));
    expect(AboutDeviceData.productType).toBe('LX745');
    expect(About3875DeviceData.productName.endsWith('系列')).toBe(true);
  });
});
