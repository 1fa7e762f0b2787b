import { accountById, badParams, findAccount } from '../accounts';
import { fail, ok } from '../envelope';
import { route, type Route } from '../route';
import type { Account, CloudState } from '../state';
import { deviceOf, deviceWorld, nowStamp, parseDeviceId } from './deviceWorld';
import { standInPicture as picture, stationPicture } from './standInPictures';

/** An offer lapses this long after it was made. */
export const OFFER_LIFETIME_MS = 86_400_000;

/** A device one account offered to another; answered once (1 accepted, 2 declined). */
export interface ShareOffer {
  /** 19 digits, written as text. */
  deviceShareId: string;
  deviceId: bigint;
  fromUserId: bigint;
  toUserId: bigint;
  /** Milliseconds since 1970. */
  createTime: number;
  auditStatus: 0 | 1 | 2;
  read: boolean;
}

interface ShareWorld {
  offers: ShareOffer[];
  nextId: bigint;
}

/** The offers made so far (they go with a reset). */
export function shareWorld(state: CloudState): ShareWorld {
  let world = state.bag.shareWorld as ShareWorld | undefined;
  if (!world) {
    world = { offers: [], nextId: 1900000000000000001n };
    state.bag.shareWorld = world;
  }
  return world;
}

/** Makes an offer of `deviceId` from one account to another, now (or `createTime`). */
export function addOffer(
  state: CloudState,
  deviceId: bigint,
  fromUserId: bigint,
  toUserId: bigint,
  createTime = Date.now(),
): ShareOffer {
  const world = shareWorld(state);
  const offer: ShareOffer = {
    deviceShareId: String(world.nextId++),
    deviceId,
    fromUserId,
    toUserId,
    createTime,
    auditStatus: 0,
    read: false,
  };
  world.offers.push(offer);
  return offer;
}

const isOpen = (o: ShareOffer, now: number) => o.auditStatus === 0 && now - o.createTime <= OFFER_LIFETIME_MS;

/** An offer as the share-message list sends it; `status` 2 while it waits for its answer. */
function pushRow(state: CloudState, o: ShareOffer) {
  const device = deviceWorld(state).devices.find((d) => d.deviceId === o.deviceId);
  const from = accountById(state, o.fromUserId);
  const sharer = from?.name || from?.account || '';
  const title = device?.deviceName ?? '';
  return {
    deviceShareId: o.deviceShareId,
    auditStatus: o.auditStatus,
    status: o.auditStatus === 0 ? 2 : o.auditStatus === 1 ? 1 : 3,
    createTime: o.createTime,
    title,
    imgUrl: device ? stationPicture(state, device.product) : '',
    nickName: sharer,
    productTypeName: device?.product.productTypeName ?? '',
    content: `${sharer} → ${title}`,
    read: o.read ? 1 : 0,
    deviceId: o.deviceId,
  };
}

const page = (query: Record<string, string>) => {
  const num = Math.max(1, parseInt(query.pageNum ?? '1', 10) || 1);
  const size = Math.max(1, Math.min(100, parseInt(query.pageSize ?? '10', 10) || 10));
  return { from: (num - 1) * size, size };
};

/** The open offers to the user not yet read (message type 4). */
export function unreadOffers(state: CloudState, user: Account): ShareOffer[] {
  const now = Date.now();
  return shareWorld(state).offers.filter((o) => o.toUserId === user.userId && !o.read && isOpen(o, now));
}

const NAME_MAX = 32;

export const shareRoutes: Route[] = [
  // The owner offers a device to another account (type 2: by account name).
  route('/device/user/device/share', 'user', ({ state, user, query }) => {
    if (!user || !query.deviceId || !query.account) return badParams();
    const found = deviceOf(state, user, query.deviceId);
    if (!found) return fail(2326, '数据不存在');
    if (found.role !== 'owner') return fail(1033, '不允许操作');
    // Refusals under the codes the app's error texts name (no such user, not to oneself,
    // already a member); a code of their own would show the message below as it stands.
    const to = findAccount(state, query.account.trim());
    if (!to || to.closed) return fail(80015, '用户不存在');
    if (to.userId === user.userId) return fail(80017, '无法分享给自己');
    if (found.device.shares.some((s) => s.userId === to.userId))
      return fail(12013, '目标用户已经绑定该设备');
    addOffer(state, found.device.deviceId, user.userId, to.userId);
    return ok();
  }),

  // The members of a device the user owns (flag 2), ids as bare integers.
  route('/device/user/device/member/query', 'user', ({ state, user, query }) => {
    if (!user || !query.deviceId) return badParams();
    const found = deviceOf(state, user, query.deviceId);
    if (!found) return fail(2326, '数据不存在');
    if (found.role !== 'owner') return fail(1033, '不允许操作');
    const list = found.device.shares.map((s) => {
      const member = accountById(state, s.userId);
      return {
        userId: s.userId,
        deviceId: found.device.deviceId,
        name: member?.name || member?.account || '',
        phone: member?.phone ?? '',
        avatar: member?.avatar ?? '',
        createTime: Date.parse(s.createTime.replace(' ', 'T')) || Date.now(),
      };
    });
    return ok(undefined, { list });
  }),

  route('/device/user/device/member/remove', 'user', ({ state, user, query }) => {
    if (!user || !query.deviceId || !query.userId) return badParams();
    const found = deviceOf(state, user, query.deviceId);
    if (!found) return fail(2326, '数据不存在');
    if (found.role !== 'owner') return fail(1033, '不允许操作');
    const before = found.device.shares.length;
    found.device.shares = found.device.shares.filter((s) => String(s.userId) !== query.userId);
    return found.device.shares.length < before ? ok() : fail(2326, '数据不存在');
  }),

  // The offers made to the user, newest first, a page at a time.
  route('/msg/device/share/push/list', 'user', ({ state, user, query }) => {
    if (!user) return badParams();
    const { from, size } = page(query);
    const mine = shareWorld(state)
      .offers.filter((o) => o.toUserId === user.userId)
      .sort(
        (a, b) => b.createTime - a.createTime || (BigInt(b.deviceShareId) > BigInt(a.deviceShareId) ? 1 : -1),
      );
    return ok(undefined, { list: mine.slice(from, from + size).map((o) => pushRow(state, o)) });
  }),

  // The answer to an offer: 1 makes the user a member under the name given, 2 declines it.
  route('/device/user/device/receive', 'user', ({ state, user, query }) => {
    if (!user || !query.deviceShareId || !/^[12]$/.test(query.receive ?? '')) return badParams();
    const offer = shareWorld(state).offers.find(
      (o) => o.deviceShareId === query.deviceShareId && o.toUserId === user.userId,
    );
    if (!offer) return fail(2326, '数据不存在');
    if (offer.auditStatus !== 0) return fail(2005, '该共享已处理');
    if (Date.now() - offer.createTime > OFFER_LIFETIME_MS) return fail(2004, '共享已过期');
    const device = deviceWorld(state).devices.find((d) => d.deviceId === offer.deviceId);
    if (!device) return fail(2326, '数据不存在');
    offer.read = true;
    if (query.receive === '2') {
      offer.auditStatus = 2;
      return ok();
    }
    const name = (query.deviceNickName ?? '').trim() || device.deviceName;
    if (name.length > NAME_MAX) return badParams(`设备名称长度为1-${NAME_MAX}个字符`);
    offer.auditStatus = 1;
    if (!device.shares.some((s) => s.userId === user.userId))
      device.shares.push({ userId: user.userId, nickname: name, createTime: nowStamp() });
    return ok();
  }),

  route('/app/advertising/info', 'user', ({ state, query }) => {
    if (!query.appId) return badParams();
    return ok(undefined, {
      list: [
        {
          imgUrl: picture(state, 'banner-1', '#18B34F', 'Orvane LX3875'),
          title: 'LX3875',
          // The stand-in's own page for the product: no browser here reaches the maker's site.
          linkUrl: `${state.options.baseUrl}/site/lx3875`,
        },
        { imgUrl: picture(state, 'banner-2', '#1C8FE0', 'Orvane Vessa'), title: 'Vessa', linkUrl: '' },
      ],
    });
  }),

  // A test's control: makes offers older (body {seconds, deviceShareId?}; all of them without an id).
  route('/__control/share/age', 'none', ({ state, body }) => {
    const seconds = Number(body.seconds ?? 0);
    for (const o of shareWorld(state).offers)
      if (body.deviceShareId === undefined || o.deviceShareId === String(body.deviceShareId))
        o.createTime -= seconds * 1000;
    return ok();
  }),

  // A test's control: an offer from one account to another of a device the first owns (body {deviceId, from, to}).
  route('/__control/share/offer', 'none', ({ state, body }) => {
    const from = findAccount(state, String(body.from ?? ''));
    const to = findAccount(state, String(body.to ?? ''));
    const id = parseDeviceId(body.deviceId);
    const device = deviceWorld(state).devices.find((d) => d.deviceId === id);
    if (!from || !to || !device || device.ownerId !== from.userId) return badParams();
    return ok({ deviceShareId: addOffer(state, device.deviceId, from.userId, to.userId).deviceShareId });
  }),

  // A test's control: N more stations for an account (body {account, count, online?}).
  route('/__control/stations', 'none', ({ state, body }) => {
    const owner = findAccount(state, String(body.account ?? ''));
    const count = Math.max(0, Math.min(1000, Number(body.count ?? 0)));
    if (!owner) return badParams();
    const world = deviceWorld(state);
    const template = world.devices[0];
    if (!template) return badParams();
    const products = world.products.filter((p) => p.key.startsWith('lx'));
    let next = world.devices.reduce((m, d) => (d.deviceId > m ? d.deviceId : m), 0n) + 1n;
    for (let i = 0; i < count; i++) {
      const product = products[i % products.length] ?? template.product;
      const n = String(world.devices.length + 1).padStart(7, '0');
      world.devices.push({
        ...template,
        deviceId: next++,
        deviceName: `Station ${world.devices.length + 1}`,
        product,
        mac: `ORVX${n}`.padEnd(15, '0').slice(0, 15),
        remark: `C8:47:8C:${n.slice(1, 3)}:${n.slice(3, 5)}:${n.slice(5, 7)}`,
        ownerId: owner.userId,
        online: body.online !== false,
        shares: [],
        station: {
          ...template.station,
          points: { ...template.station.points },
          load: { ...template.station.load },
          seed: n,
        },
      });
    }
    return ok({ count: world.devices.length });
  }),
];
