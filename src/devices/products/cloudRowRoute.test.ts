import { getSettings, overrideSettings } from '../../platform/AppSettings';
import { cloudRowRoute } from './cloudRowRoute';

const local = getSettings().products;
afterEach(() => overrideSettings({ products: local }));

describe('where a cloud station row opens', () => {
  it.each<[string, { productId?: unknown; productKey?: unknown }, string | undefined]>([
    ['an LX4375', { productId: '1600000000000004375', productKey: 'a1Lx4375Tst' }, 'BatteryDetails'],
    ['an LX745', { productKey: 'a1Lx745Test' }, 'BatteryDetails'],
    ['the first model', { productId: '1600000000000009475', productKey: 'a1Atrium9475' }, 'DeviceDetail'],
    ['a product the app does not know', { productId: '1600000000000000001', productKey: 'a1Unknown00' }, undefined],
    ['an earbud key', { productKey: 'a1W4EarTest' }, undefined],
    ['no product key', { productKey: '' }, 'BatteryDetails'],
    ['nothing at all', {}, 'BatteryDetails'],
  ])('%s', (_n, row, route) => {
    expect(cloudRowRoute(row)).toBe(route);
  });

  it('without a first-model id in the settings, no row is taken for the first model', () => {
    overrideSettings({ products: { keys: { lx4375: 'a1Lx4375Tst' }, ids: { atrium9475: '' } } });
    expect(cloudRowRoute({ productId: '', productKey: '' })).toBe('BatteryDetails');
    expect(cloudRowRoute({ productId: '1600000000000009475', productKey: 'a1Atrium9475' })).toBeUndefined();
  });
});
