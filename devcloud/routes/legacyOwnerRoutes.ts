import { accountById, badParams, findAccount } from '../accounts';
import { fail, ok } from '../envelope';
import { route, type Route } from '../route';
import { deviceRoutes } from './deviceRoutes';
import { deviceOf, nowStamp } from './deviceWorld';
import { OFFER_LIFETIME_MS, shareWorld } from './shareRoutes';

const notFound = () => fail(2326, '数据不存在');
const refused = () => fail(1033, '不允许操作');
const removal = deviceRoutes.find((r) => r.path === '/device/user/device/del')!;

/**
 * What the first model's settings and share screens ask of an owner's devices: the user
 * parameter (the Bluetooth-only stations), unbinding, and the share members one may remove.
 */
export const legacyOwnerRoutes: Route[] = [
  // The user parameter, an object in the body, kept as its JSON text (the user record gives it back).
  route('/user/set/param', 'user', ({ user, body }) => {
    const param = body.param;
    if (!user || !param || typeof param !== 'object' || Array.isArray(param)) return badParams();
    const list = (param as { bleDevice?: unknown }).bleDevice;
    if (list !== undefined && !Array.isArray(list)) return badParams('bleDevice须为列表');
    user.param = JSON.stringify(param);
    return ok();
  }),

  // Unbinding is the device list's removal: the owner's takes the device and its shares, a
  // member's only the member's share.
  route('/user/device/unbind', 'user', (ctx) => removal.handle(ctx)),

  // The members the owner may remove from a device's share.
  route('/user/device/share/cancel/list', 'user', ({ state, user, query }) => {
    if (!user || !query.deviceId) return badParams();
    const found = deviceOf(state, user, query.deviceId);
    if (!found) return notFound();
    if (found.role !== 'owner') return ok([]);
    // Members, then those offered the device who have not answered yet: the owner may withdraw both.
    const now = Date.now();
    const offered = shareWorld(state)
      .offers.filter(
        (o) =>
          o.deviceId === found.device.deviceId &&
          o.auditStatus === 0 &&
          now - o.createTime <= OFFER_LIFETIME_MS &&
          !found.device.shares.some((s) => s.userId === o.toUserId),
      )
      .map((o) => ({ userId: o.toUserId }));
    const members = [...found.device.shares, ...offered].flatMap((s) => {
      const a = accountById(state, s.userId);
      return a
        ? [
            {
              avatar: a.avatar,
              nickName: a.name || a.account,
              email: a.email,
              deviceId: found.device.deviceId,
              appuserId: a.userId,
            },
          ]
        : [];
    });
    return ok(members);
  }),

  route('/user/device/member/remove', 'user', ({ state, user, query }) => {
    if (!user || !query.deviceId || !query.userId) return badParams();
    const found = deviceOf(state, user, query.deviceId);
    if (!found) return notFound();
    if (found.role !== 'owner') return refused();
    const before = found.device.shares.length;
    found.device.shares = found.device.shares.filter((s) => String(s.userId) !== query.userId);
    const world = shareWorld(state);
    const offers = world.offers.length;
    world.offers = world.offers.filter(
      (o) => !(o.deviceId === found.device.deviceId && o.auditStatus === 0 && String(o.toUserId) === query.userId),
    );
    return found.device.shares.length < before || world.offers.length < offers ? ok() : notFound();
  }),

  // Sharing by account (type 2), taken at once. The home's share service answers this path
  // where it is present, with the same refusals.
  route('/device/user/device/share', 'user', ({ state, user, query }) => {
    if (!user || !query.deviceId || !query.account) return badParams();
    const found = deviceOf(state, user, query.deviceId);
    if (!found) return notFound();
    if (found.role !== 'owner') return refused();
    const to = findAccount(state, query.account.trim());
    if (!to || to.closed) return fail(80015, '用户不存在');
    if (to.userId === user.userId) return fail(80017, '无法分享给自己');
    if (found.device.shares.some((s) => s.userId === to.userId))
      return fail(12013, '目标用户已经绑定该设备');
    found.device.shares.push({
      userId: to.userId,
      nickname: found.device.deviceName,
      createTime: nowStamp(),
    });
    return ok();
  }),
];
