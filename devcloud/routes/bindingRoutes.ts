import fs from 'node:fs';
import path from 'node:path';

import { badParams } from '../accounts';
import { fail, ok } from '../envelope';
import { route, type Route } from '../route';
import type { CloudState } from '../state';
import { drift, factoryPoints, type StationLoad } from './deviceStation';
import { deviceWorld, nowStamp, type DeviceRecord } from './deviceWorld';

/** A station the IoT platform knows by its identity: the simulated stations' identities. */
interface StationEntry {
  iot: string;
  /** The station's own serial number, as it reports it over Bluetooth. */
  sn?: string;
  product: string;
  /**
   * A station of the app's simulated world: what it reports over Bluetooth (its charge, the
   * outputs it has on and its load), so that the cloud's points show the same station.
   */
  simulated?: { level: number; switches: Record<string, number>; load: StationLoad };
}

const readRegistry = (): StationEntry[] =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'seed', 'stations.json'), 'utf8')) as StationEntry[];

interface Registry {
  stations: StationEntry[];
  nextId: bigint;
}

function registry(state: CloudState): Registry {
  let r = state.bag.stationRegistry as Registry | undefined;
  if (!r) {
    r = { stations: readRegistry(), nextId: 1876543210987700001n };
    state.bag.stationRegistry = r;
  }
  return r;
}

const IOT = /^[0-9A-Za-z]{15}$/;

function newDevice(
  state: CloudState,
  entry: StationEntry,
  ownerId: bigint,
  remark: string,
): DeviceRecord | null {
  const world = deviceWorld(state);
  const product = world.products.find((p) => p.key === entry.product);
  if (!product) return null;
  const r = registry(state);
  const deviceId = r.nextId;
  r.nextId += 1n;
  const points = factoryPoints(entry.sn ?? `SN${entry.iot.slice(-10)}`, remark);
  const sim = entry.simulated;
  if (sim) Object.assign(points, sim.switches);
  const now = Date.now();
  const station = {
    points,
    level: sim?.level ?? (Number(points.battery_percentage) || 80),
    load: sim ? { ...sim.load } : { ac: 0, dc: 0, usb: 0, typec: 0, car: 0, input: 0 },
    steady: !!sim,
    model: { capacityWh: product.capacityWh ?? 1000 },
    seed: String(deviceId),
    at: now,
  };
  drift(station, now);
  const stamp = nowStamp();
  return {
    deviceId,
    deviceName: product.alias,
    product,
    mac: entry.iot,
    remark,
    address: '',
    ownerId,
    online: true,
    createTime: stamp,
    updateTime: stamp,
    shares: [],
    station,
  };
}

export const bindingRoutes: Route[] = [
  // Binds a station that came online to the user: `mac` is its IoT identity, `remark` its
  // Bluetooth address. The owner may bind it again (the remark is updated); another account may not.
  route('/device/user/device/add', 'user', ({ state, user, query, log }) => {
    const iot = query.mac ?? '';
    if (!user || !IOT.test(iot)) return badParams();
    const entry = registry(state).stations.find((s) => s.iot === iot);
    if (!entry) return fail(2326, '数据不存在');
    const world = deviceWorld(state);
    const bound = world.devices.find((d) => d.mac === iot);
    const remark = query.remark ?? '';
    if (bound) {
      if (bound.ownerId !== user.userId) return fail(10016, '账号已被绑定');
      bound.remark = remark;
      bound.online = true;
      bound.updateTime = nowStamp();
      log(`device ${iot} bound again by its owner`);
      return ok();
    }
    const device = newDevice(state, entry, user.userId, remark);
    if (!device) return fail(2326, '数据不存在');
    world.devices.push(device);
    log(`device ${iot} bound`);
    return ok();
  }),

  // A test's control: the IoT platform learns a station's identity (body {iot, product}).
  route('/__control/station', 'none', ({ state, body }) => {
    const iot = typeof body.iot === 'string' ? body.iot : '';
    const product = typeof body.product === 'string' ? body.product : '';
    if (!IOT.test(iot) || !product) return badParams();
    const r = registry(state);
    r.stations = [...r.stations.filter((s) => s.iot !== iot), { iot, product }];
    return ok();
  }),
];
