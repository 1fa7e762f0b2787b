import { accountById, badParams } from '../accounts';
import { fail, ok } from '../envelope';
import { route, type Route } from '../route';
import type { Account, CloudState } from '../state';
import { acceptValue, followStandby } from './deviceStation';
import { stationPicture } from './standInPictures';
import { acceptLegacyValue } from './legacyStation';
import {
  deviceOf,
  deviceWorld,
  liveStation,
  nowStamp,
  parseDeviceId,
  type DeviceRecord,
} from './deviceWorld';

const notFound = () => fail(2326, '数据不存在');
const offline = () => fail(80002, '设备不在线');
const NAME_MAX = 32;

/** A list row as the cloud sends it: 64-bit ids as bare integers. */
function row(state: CloudState, user: Account, d: DeviceRecord, withShareCount: boolean) {
  const own = d.ownerId === user.userId;
  const share = own ? undefined : d.shares.find((s) => s.userId === user.userId);
  const owner = accountById(state, d.ownerId);
  return {
    deviceId: d.deviceId,
    deviceName: share ? share.nickname : d.deviceName,
    alias: d.product.alias,
    productId: BigInt(d.product.productId),
    productKey: d.product.productKey,
    deviceType: d.product.productTypeName,
    mac: d.mac,
    remark: d.remark,
    address: d.address,
    onlineStatus: d.online ? 1 : 0,
    type: own ? 1 : 2,
    sharer: own ? '' : owner?.name || owner?.account || '',
    appuserId: d.ownerId,
    // A shared device's time is when it was received, in milliseconds (the share tab shows it).
    createTime: share ? Date.parse(share.createTime.replace(' ', 'T')) || share.createTime : d.createTime,
    updateTime: d.updateTime,
    img: stationPicture(state, d.product),
    ...(withShareCount ? { shareCount: d.shares.length } : {}),
  };
}

/**
 * The user's devices: no flag gives the own devices and those shared with the user; flag 1
 * the own ones with their share counts (count 1), flag 2 the shared ones. The same rows go
 * in `info` and in `list`, since readers take either; a test can have only one of them sent
 * (`/__control/device-list`), as the real cloud may.
 */
function deviceList(state: CloudState, user: Account, flag: number, count: number) {
  const all = deviceWorld(state).devices;
  const own = all.filter((d) => d.ownerId === user.userId);
  const shared = all.filter((d) => d.shares.some((s) => s.userId === user.userId));
  const picked = flag === 1 ? own : flag === 2 ? shared : [...own, ...shared];
  const rows = picked.map((d) => row(state, user, d, flag === 1 && count === 1));
  const fields = state.bag.deviceListFields;
  if (fields === 'info') return ok(rows);
  if (fields === 'list') return { code: 0, tip: 'success', list: rows };
  return ok(rows, { list: rows });
}

type Writes = [string, unknown][];

/** The data points of a control request, each checked; an error envelope when one is refused. */
function writesOf(body: Record<string, unknown>, legacy = false): Writes | ReturnType<typeof fail> {
  const map = body.propertyMap;
  const pairs: [string, unknown][] =
    map && typeof map === 'object' && !Array.isArray(map)
      ? Object.entries(map as Record<string, unknown>)
      : typeof body.propertyName === 'string'
        ? [[body.propertyName, body.propertyValue]]
        : [];
  if (pairs.length === 0) return badParams();
  const out: Writes = [];
  for (const [code, value] of pairs) {
    const accepted = legacy ? acceptLegacyValue(code, value) : acceptValue(code, value);
    if ('error' in accepted) return fail(1033, `不允许操作: ${accepted.error}`);
    out.push([code, accepted.value]);
  }
  return out;
}

export const deviceRoutes: Route[] = [
  route('/device/user/device/list', 'user', ({ state, user, body }) =>
    user ? deviceList(state, user, Number(body.flag ?? 0), Number(body.count ?? 0)) : badParams(),
  ),

  // The owner renames the device; a member renames only their own entry.
  route('/device/user/device/update', 'user', ({ state, user, body }) => {
    if (!user || body.deviceId === undefined || typeof body.deviceName !== 'string') return badParams();
    const name = body.deviceName.trim();
    if (name === '' || name.length > NAME_MAX) return badParams(`设备名称长度为1-${NAME_MAX}个字符`);
    const found = deviceOf(state, user, body.deviceId);
    if (!found) return notFound();
    if (found.role === 'owner') found.device.deviceName = name;
    else found.device.shares.find((s) => s.userId === user.userId)!.nickname = name;
    found.device.updateTime = nowStamp();
    return ok();
  }),

  // The owner removes the device (and every share of it); a member leaves the share.
  route('/device/user/device/del', 'user', ({ state, user, query }) => {
    if (!user || !query.deviceId) return badParams();
    const found = deviceOf(state, user, query.deviceId);
    if (!found) return notFound();
    const world = deviceWorld(state);
    if (found.role === 'owner') world.devices = world.devices.filter((d) => d !== found.device);
    else found.device.shares = found.device.shares.filter((s) => s.userId !== user.userId);
    return ok();
  }),

  route('/device/property/query', 'user', ({ state, user, query }) => {
    if (!user || !query.deviceId) return badParams();
    const found = deviceOf(state, user, query.deviceId);
    if (!found) return notFound();
    return ok({ ...liveStation(found.device).points });
  }),

  route('/device/control/alink', 'user', ({ state, user, body }) => {
    if (!user || body.deviceId === undefined) return badParams();
    const found = deviceOf(state, user, body.deviceId);
    if (!found) return notFound();
    if (!found.device.online) return offline();
    const writes = writesOf(body, found.device.station.legacy);
    if (!Array.isArray(writes)) return writes;
    // The readings so far count under the old switches; the new ones apply from now on.
    const station = liveStation(found.device);
    for (const [code, value] of writes) {
      station.points[code] = value;
      if (code === 'self_check') station.selfCheckSince = Date.now();
      if (!station.legacy) followStandby(station.points, code, value);
    }
    liveStation(found.device);
    return ok();
  }),

  route('/device/shadow/transparentData/update', 'user', ({ state, user, body }) => {
    if (!user || body.deviceId === undefined) return badParams();
    const found = deviceOf(state, user, body.deviceId);
    if (!found) return notFound();
    if (!found.device.online) return offline();
    const data = body.data;
    if (typeof data !== 'string' || data === '' || data.length % 2 !== 0 || !/^[0-9a-fA-F]+$/.test(data))
      return badParams('data须为十六进制文本');
    found.device.shadowData = data;
    return ok();
  }),

  // A test's control, not part of the cloud's API: the device list sends its rows only in
  // `info`, only in `list`, or in both (body {fields: "info" | "list" | "both"}).
  route('/__control/device-list', 'none', ({ state, body }) => {
    if (body.fields !== 'info' && body.fields !== 'list' && body.fields !== 'both') return badParams();
    state.bag.deviceListFields = body.fields;
    return ok();
  }),

  // A test's control, not part of the cloud's API: a station goes on- or offline, its readings
  // or its load change (body {deviceId, online?, points?, load?}).
  route('/__control/device', 'none', ({ state, body }) => {
    const id = parseDeviceId(body.deviceId);
    const device = deviceWorld(state).devices.find((d) => d.deviceId === id);
    if (!device) return notFound();
    const station = liveStation(device);
    if (typeof body.online === 'boolean') device.online = body.online;
    const points =
      body.points && typeof body.points === 'object' ? (body.points as Record<string, unknown>) : {};
    Object.assign(station.points, points);
    if (typeof points.battery_percentage === 'number') station.level = points.battery_percentage;
    if (station.legacy && typeof points.cur_remaining === 'number') station.level = points.cur_remaining;
    if (body.load && typeof body.load === 'object') Object.assign(station.load, body.load);
    liveStation(device);
    return ok();
  }),
];
