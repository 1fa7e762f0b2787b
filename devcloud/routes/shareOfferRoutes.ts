import { accountById, badParams, findAccount } from '../accounts';
import { fail, ok } from '../envelope';
import { route, type Route } from '../route';
import type { CloudState } from '../state';
import { deviceWorld, nowStamp, parseDeviceId } from './deviceWorld';

/** A device share offered to one account, as the older add-device screen lists it. */
interface Offer {
  toUserId: bigint;
  deviceId: bigint;
  para: string;
  createTime: number;
  auditStatus: number;
  deleted: number;
}

function offers(state: CloudState): { list: Offer[]; next: number } {
  let o = state.bag.shareOffers as { list: Offer[]; next: number } | undefined;
  if (!o) {
    o = { list: [], next: 1 };
    state.bag.shareOffers = o;
  }
  return o;
}

export const shareOfferRoutes: Route[] = [
  // The offers made to the user, with their device's names and the sharer.
  route('/device/share/push/list', 'user', ({ state, user }) => {
    if (!user) return badParams();
    const world = deviceWorld(state);
    const list = offers(state)
      .list.filter((o) => o.toUserId === user.userId)
      .flatMap((o) => {
        const device = world.devices.find((d) => d.deviceId === o.deviceId);
        if (!device) return [];
        const owner = accountById(state, device.ownerId);
        return [
          {
            auditStatus: o.auditStatus,
            deleted: o.deleted,
            createTime: o.createTime,
            productName: device.product.alias,
            productTypeName: device.product.productTypeName,
            sharerName: owner?.name || owner?.account || '',
            title: device.deviceName,
            img: '',
            para: o.para,
          },
        ];
      });
    return ok(undefined, { list });
  }),

  // The user takes an offered device under a name of their own.
  route('/user/device/accept', 'user', ({ state, user, body }) => {
    if (!user || typeof body.deviceNickname !== 'string' || typeof body.order !== 'string')
      return badParams();
    const name = body.deviceNickname.trim();
    if (!name) return badParams('设备名称不能为空');
    const offer = offers(state).list.find((o) => o.para === body.order && o.toUserId === user.userId);
    if (!offer || offer.auditStatus !== 0 || offer.deleted === 1) return fail(2326, '数据不存在');
    const device = deviceWorld(state).devices.find((d) => d.deviceId === offer.deviceId);
    if (!device) return fail(2326, '数据不存在');
    offer.auditStatus = 1;
    // A member already keeps the device: the new name replaces theirs.
    const share = device.shares.find((s) => s.userId === user.userId);
    if (share) share.nickname = name;
    else device.shares.push({ userId: user.userId, nickname: name, createTime: nowStamp() });
    return ok();
  }),

  // A test's control: the owner of `deviceId` offers it to `account` (body {account, deviceId, ageSeconds?}).
  route('/__control/share/push', 'none', ({ state, body }) => {
    const to = findAccount(state, String(body.account ?? ''));
    const deviceId = parseDeviceId(body.deviceId);
    if (!to || deviceId === undefined) return badParams();
    const o = offers(state);
    const para = `order-${o.next++}`;
    const age = Number(body.ageSeconds ?? 0) * 1000;
    o.list.push({
      toUserId: to.userId,
      deviceId,
      para,
      createTime: Date.now() - age,
      auditStatus: 0,
      deleted: 0,
    });
    return ok({ para });
  }),
];
