import { strings } from '../core/Localization';
import ProductIds from '../devices/products/ProductIds';
import { productKeySetting } from '../devices/products/ProductSettings';

/** The device a feedback or after-sales request is about: only what the last pick carried. */
export interface PickedDevice {
  deviceId?: string;
  deviceName?: string;
  productKey?: string;
  deviceSn?: string;
}

const FIELDS = ['deviceId', 'deviceName', 'productKey', 'deviceSn'] as const;

/**
 * A new pick from an event payload: the four fields it carries non-empty, an earbud set's address
 * as its `deviceId`; nothing of an earlier pick.
 */
export function pickFrom(payload: unknown): PickedDevice {
  const data = (payload as { deviceData?: unknown } | null | undefined)?.deviceData;
  const out: PickedDevice = {};
  if (!data || typeof data !== 'object') return out;
  const given = (v: unknown): v is string | number =>
    (typeof v === 'string' && v !== '') || typeof v === 'number';
  const record = data as Record<string, unknown>;
  for (const f of FIELDS) {
    const v = record[f];
    if (v !== undefined && v !== null && v !== '') out[f] = String(v);
  }
  // Earbuds the native side knows have no cloud id: their address (iOS: peripheral id) is what
  // identifies them to the service.
  if (!out.deviceId) {
    const address = [record.macAddress, record.uuid].find(given);
    if (address !== undefined) out.deviceId = String(address);
  }
  return out;
}

export const isEmptyPick = (d: PickedDevice) => FIELDS.every((f) => d[f] === undefined);

/** The stations whose product line shows after their name, by the product setting they stand under. */
const STATIONS: readonly [string, string][] = [
  ['lx745', 'LX745'],
  ['lx3875', 'LX3875'],
  ['lx4375', 'LX4375'],
];

/** The cloud's product id of a product key ('' for a key of no known product). */
export function getProductIdByKey(productKey: string | undefined): string {
  if (!productKey) return '';
  const products: readonly [string, () => string][] = [
    ['lx745', () => ProductIds.product_id_lx745],
    ['lx3875', () => ProductIds.product_id_lx3875],
    ['lx4375', () => ProductIds.product_id_lx4375],
    ['w4', () => ProductIds.product_id_w4],
  ];
  for (const [product, id] of products) if (productKeySetting(product) === productKey) return id();
  return '';
}

/** A line break and the station's product line for a station's product key; '' otherwise. */
export function getProductName(productKey: string | undefined): string {
  if (!productKey) return '';
  for (const [product, model] of STATIONS)
    if (productKeySetting(product) === productKey) return `\n${strings('model_power_station', { model })}`;
  return '';
}

/** The device row's text: name and product line, else the serial, else the call to pick one. */
export function pickedDeviceText(d: PickedDevice): string {
  if (d.deviceName) return `${d.deviceName}${getProductName(d.productKey)}`;
  if (d.deviceSn) return `SN: ${d.deviceSn}`;
  return strings('请选择设备');
}
