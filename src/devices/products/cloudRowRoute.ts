import PowerStationProducts from './PowerStationProducts';
import ProductIds from './ProductIds';

/** Where a station row of the home list opens: its model's detail screen, or none it can show. */
export type CloudRowRoute = 'BatteryDetails' | 'DeviceDetail' | undefined;

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * The detail screen of a cloud station row: the first model's own screen (by its product id), the
 * current models' screen (by their product keys), or undefined for a product the app cannot show.
 * A row without a product key opens the current models' screen, which learns the product itself.
 */
export function cloudRowRoute(row: { productId?: unknown; productKey?: unknown }): CloudRowRoute {
  const first = ProductIds.product_id_atrium9475;
  if (first !== '' && text(row.productId) === first) return 'DeviceDetail';
  const key = text(row.productKey);
  if (key === '') return 'BatteryDetails';
  const current = [
    PowerStationProducts.product_key_lx745,
    PowerStationProducts.product_key_lx3875,
    PowerStationProducts.product_key_lx4375,
  ];
  return current.includes(key) ? 'BatteryDetails' : undefined;
}
