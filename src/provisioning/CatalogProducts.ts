import AppStorage from '../core/AppStorage';
import { strings } from '../core/Localization';
import getDeviceImage, { type DevicePicture } from '../devices/products/getDeviceImage';
import PowerStationProducts from '../devices/products/PowerStationProducts';
import ProductIds from '../devices/products/ProductIds';

/** A product of the built-in catalogue; its key is its name. */
export interface CatalogProduct {
  deviceName: string;
  deviceImage: DevicePicture;
  productKey: string;
}

export interface CatalogGroup {
  typeName: string;
  data2: CatalogProduct[];
}

export interface CatalogCategory {
  typeName: string;
  id: number;
  data1: CatalogGroup[];
}

const HEADSETS = [
  'Sonrel K9',
  'Sonrel K9e',
  'Sonrel R8 Neo',
  'Sonrel D7 Neo',
  'Sonrel Zarn9v',
  'Sonrel Zarn4',
  'Lyra Zarn4',
  'Sonrel Zarn9',
  'Sonrel L1',
  'Sonrel W4',
  'Sonrel N7',
  'Sonrel K9 Vessa',
  'Vosque Vessa',
];

const product = (name: string): CatalogProduct => ({
  deviceName: name,
  deviceImage: getDeviceImage(name),
  productKey: name,
});

/** The catalogue, its texts in the language current now. */
export function buildCatalogue(): CatalogCategory[] {
  return [
    { typeName: strings('智能音频'), id: 0, data1: [{ typeName: 'Headset', data2: HEADSETS.map(product) }] },
  ];
}

/** What a pick comes to. */
export type PickAction =
  | { kind: 'feedback' }
  | { kind: 'route'; name: 'ResetDevice' | 'ResetEarbudsDevice' | 'BleAddDevice'; params: object }
  | { kind: 'nativeScan'; text: string }
  | { kind: 'none' };

type GuideRead = () => Promise<unknown>;

const EARBUD_GUIDES: Record<string, GuideRead> = {
  'Sonrel K9': () => AppStorage.getK9NetInfo(),
  'Sonrel R8 Neo': () => AppStorage.getR8NeoNetInfo(),
  'Sonrel D7 Neo': () => AppStorage.getD7NeoNetInfo(),
  'Sonrel L1': () => AppStorage.getL1NetInfo(),
  'Sonrel W4': () => AppStorage.getW4NetInfo(),
  'Sonrel N7': () => AppStorage.getN7NetInfo(),
};
const STRAIGHT_TO_SCAN = ['Sonrel K9e', 'Sonrel Zarn9v', 'Sonrel Zarn9', 'Sonrel Zarn4', 'Lyra Zarn4'];
const SERIES = ['Sonrel K9 Vessa', 'Vosque Vessa', 'Sonrel J4 Vessa', 'Tavrin Vessa'];

/** A stored guide with at least one slide, or none (a failed read counts as none). */
async function guide(read: GuideRead): Promise<unknown[] | null> {
  try {
    const list = await read();
    return Array.isArray(list) && list.length > 0 ? list : null;
  } catch {
    return null;
  }
}

function stationGuides(): Record<string, [GuideRead, () => string]> {
  return {
    [PowerStationProducts.product_key_lx745]: [
      () => AppStorage.getLX745NetInfo(),
      () => ProductIds.product_id_lx745,
    ],
    [PowerStationProducts.product_key_lx3875]: [
      () => AppStorage.getLX3875NetInfo(),
      () => ProductIds.product_id_lx3875,
    ],
    [PowerStationProducts.product_key_lx4375]: [
      () => AppStorage.getLX4375NetInfo(),
      () => ProductIds.product_id_lx4375,
    ],
  };
}

/**
 * What picking a product does: in feedback mode only the announcement; otherwise its reset guide
 * when one is stored, else the search that fits it (the Bluetooth scan for a station or a Vessa
 * set on Android, the native earbud scan for other earbuds).
 */
export async function pickAction(
  p: CatalogProduct,
  feedback: boolean,
  os: 'android' | 'ios',
): Promise<PickAction> {
  if (feedback) return { kind: 'feedback' };
  const key = p.productKey;
  const text = `ORVANE ${p.deviceName}`;
  const station = stationGuides()[key];
  if (station) {
    const list = await guide(station[0]);
    return list
      ? { kind: 'route', name: 'ResetDevice', params: { productId: station[1](), list } }
      : { kind: 'route', name: 'BleAddDevice', params: { isShowBottomBtn: false } };
  }
  const earbuds = EARBUD_GUIDES[key];
  if (earbuds) {
    const list = await guide(earbuds);
    return list
      ? { kind: 'route', name: 'ResetEarbudsDevice', params: { productKey: text, list } }
      : { kind: 'nativeScan', text };
  }
  if (STRAIGHT_TO_SCAN.includes(key)) return { kind: 'nativeScan', text };
  if (SERIES.includes(key))
    return os === 'ios'
      ? { kind: 'nativeScan', text }
      : { kind: 'route', name: 'BleAddDevice', params: { isShowBottomBtn: false, deviceName: text } };
  return { kind: 'none' };
}
