import fs from 'node:fs';
import path from 'node:path';

import { findAccount } from '../accounts';
import type { Account, CloudState } from '../state';
import { drift, factoryPoints, type StationLoad, type StationState } from './deviceStation';
import { LEGACY_PRODUCT, legacyDrift, legacyFactoryPoints } from './legacyStation';
import type { ProductSeed } from './ProductSeed';

interface DeviceSeed {
  deviceId: string;
  deviceName: string;
  product: string;
  mac: string;
  /** The station's own serial number (seed stations that the simulation also plays have one). */
  sn?: string;
  remark: string;
  address: string;
  owner: string;
  online: boolean;
  createTime: string;
  shares: { account: string; nickname: string; createTime: string }[];
  points: Record<string, unknown>;
  load: StationLoad;
}

export interface Share {
  userId: bigint;
  /** The member's own name for the device. */
  nickname: string;
  createTime: string;
}

export interface DeviceRecord {
  deviceId: bigint;
  deviceName: string;
  product: ProductSeed;
  mac: string;
  remark: string;
  address: string;
  ownerId: bigint;
  online: boolean;
  createTime: string;
  updateTime: string;
  shares: Share[];
  station: StationState;
  /** The transparent data the device shadow received last (hex text). */
  shadowData?: string;
}

export interface DeviceWorld {
  products: ProductSeed[];
  devices: DeviceRecord[];
}

function readSeed<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'seed', name), 'utf8')) as T;
}

const stamp = (ms: number) => new Date(ms).toISOString().replace('T', ' ').slice(0, 19);

function build(state: CloudState): DeviceWorld {
  const products = readSeed<ProductSeed[]>('products.json').map((p) => ({
    ...p,
    manual: state.selfUrl(p.manual) ?? p.manual,
  }));
  const now = Date.now();
  const devices: DeviceRecord[] = [];
  for (const d of readSeed<DeviceSeed[]>('devices.json')) {
    const owner = findAccount(state, d.owner);
    // The first model is not in the merchant's product list, but its devices are served.
    const legacy = d.product === LEGACY_PRODUCT.key;
    const product = legacy ? LEGACY_PRODUCT : products.find((p) => p.key === d.product);
    if (!owner || !product) continue;
    const points = legacy
      ? { ...legacyFactoryPoints(), ...d.points }
      : { ...factoryPoints(d.sn ?? `SN${d.mac.slice(-10)}`, d.remark), ...d.points };
    const station: StationState = {
      points,
      legacy,
      level: Number(legacy ? points.cur_remaining : points.battery_percentage) || 0,
      load: d.load,
      model: { capacityWh: product.capacityWh ?? 1000 },
      seed: d.deviceId,
      at: now,
    };
    (legacy ? legacyDrift : drift)(station, now);
    devices.push({
      deviceId: BigInt(d.deviceId),
      deviceName: d.deviceName,
      product,
      mac: d.mac,
      remark: d.remark,
      address: d.address,
      ownerId: owner.userId,
      online: d.online,
      createTime: d.createTime,
      updateTime: d.createTime,
      shares: d.shares.flatMap((s) => {
        const member = findAccount(state, s.account);
        return member ? [{ userId: member.userId, nickname: s.nickname, createTime: s.createTime }] : [];
      }),
      station,
    });
  }
  return { products, devices };
}

/** The stand-in's devices and products, built from the seed on first use after a reset. */
export function deviceWorld(state: CloudState): DeviceWorld {
  let world = state.bag.deviceWorld as DeviceWorld | undefined;
  if (!world) {
    world = build(state);
    state.bag.deviceWorld = world;
  }
  return world;
}

/** A device id as the app sends it: text of digits (a number would have lost digits already). */
export function parseDeviceId(v: unknown): bigint | undefined {
  if (typeof v === 'bigint') return v;
  const text = typeof v === 'number' && Number.isSafeInteger(v) ? String(v) : v;
  return typeof text === 'string' && /^[0-9]{1,20}$/.test(text) ? BigInt(text) : undefined;
}

export type Role = 'owner' | 'member';

/** The device and the user's part in it, when the user may see it. */
export function deviceOf(
  state: CloudState,
  user: Account,
  id: unknown,
): { device: DeviceRecord; role: Role } | undefined {
  const deviceId = parseDeviceId(id);
  if (deviceId === undefined) return undefined;
  const device = deviceWorld(state).devices.find((d) => d.deviceId === deviceId);
  if (!device) return undefined;
  if (device.ownerId === user.userId) return { device, role: 'owner' };
  if (device.shares.some((s) => s.userId === user.userId)) return { device, role: 'member' };
  return undefined;
}

/** Brings a device's readings up to now; an offline station reports nothing new. */
export function liveStation(device: DeviceRecord): StationState {
  if (device.online) (device.station.legacy ? legacyDrift : drift)(device.station, Date.now());
  else device.station.at = Date.now();
  return device.station;
}

export const nowStamp = () => stamp(Date.now());
