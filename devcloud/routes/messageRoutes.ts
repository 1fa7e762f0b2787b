/*
 * Serves an account's push switches and its messages from two lists in `state.bag` that all
 * accounts share. Nothing is filled in ahead: switchesOf and messagesOf create an account's
 * entries when a request first needs them, and later requests get the same stored objects, so a
 * changed switch or read mark lasts as long as the state. List requests pick one type, sort it
 * newest first, cut out a page and shape the rows. Share offers are not kept here; they live in
 * the share world and are only counted and marked read.
 */
import { badParams } from '../accounts';
import { fail, ok } from '../envelope';
import { route, type Route } from '../route';
import type { Account, CloudState } from '../state';
import { deviceWorld } from './deviceWorld';
import { shareWorld, unreadOffers } from './shareRoutes';
import { standInPicture, stationPicture } from './standInPictures';

/** One push switch of an account: type 1 device messages, 2 share offers, 3 system notices. */
interface PushSwitch {
  switchId: string;
  userId: bigint;
  type: 1 | 2 | 3;
  switchStatus: 0 | 1;
}

/** A device message (type 3) or a system notice (type 1) of one account; ids of 19 digits as text. */
interface Message {
  id: string;
  userId: bigint;
  /**
   * Not the numbering of PushSwitch: a device message is 3 here but its switch is type 1, and a
   * notice is 1 here but its switch is type 3.
   */
  type: 1 | 3;
  title: string;
  content: string;
  imgUrl: string;
  read: boolean;
  createTime: number;
  /** The IoT identity of the station a device message is about. */
  mac?: string;
  deviceNickName?: string;
  productTypeName?: string;
  jumpLink?: string | null;
}

/**
 * More than the default page size of 20, so an unfiltered first read leaves five messages for page
 * 2.
 */
const DEVICE_MESSAGES = 25;
const NOTICES = 3;

function switchesOf(state: CloudState, user: Account): PushSwitch[] {
  const all = (state.bag.pushSwitches ??= []) as PushSwitch[];
  let mine = all.filter((s) => s.userId === user.userId);
  if (mine.length === 0) {
    // Every account starts with all three on; ids of 19 digits, written as text.
    const base = 1910000000000000000n + (user.userId % 1000000n) * 10n;
    // The last six digits of the user id, times ten, leave room for the type as final digit: a
    // user id ending in 000123 gets switches 1910000000000001231 to 1910000000000001233.
    mine = ([1, 2, 3] as const).map((type) => ({
      switchId: String(base + BigInt(type)),
      userId: user.userId,
      type,
      switchStatus: 1 as const,
    }));
    all.push(...mine);
  }
  return mine;
}

/**
 * The account's messages, made on first use: device messages about its own stations (every
 * third with a web link, the others opening the station), newest first, and a few notices.
 */
function messagesOf(state: CloudState, user: Account): Message[] {
  const all = (state.bag.messages ??= []) as Message[];
  // Runs once per account; a station bound after this first use gets no messages of its own.
  if (!all.some((m) => m.userId === user.userId)) {
    // Owned stations only; one merely shared with the account brings no messages.
    const stations = deviceWorld(state).devices.filter((d) => d.ownerId === user.userId);
    const now = Date.now();
    // Each account gets a block of 1000 ids, device messages from 0 and notices from 500: a user
    // id ending in 000123 has 1920000000000123000 to ...123024 and ...123500 to ...123502.
    const base = 1920000000000000000n + (user.userId % 1000000n) * 1000n;
    for (let i = 0; i < DEVICE_MESSAGES; i++) {
      // Takes the stations in turn. Without stations the index is 0 and `d` is undefined, which
      // selects the generic texts below and leaves out the station fields.
      const d = stations[i % Math.max(1, stations.length)];
      all.push({
        id: String(base + BigInt(i)),
        userId: user.userId,
        type: 3,
        title: d ? `${d.deviceName}: ${i % 2 ? 'battery low' : 'charging done'}` : `Device message ${i + 1}`,
        content: d ? `Message ${i + 1} about ${d.deviceName}` : `Message ${i + 1}`,
        imgUrl: d ? stationPicture(state, d.product) : '',
        read: false,
        createTime: now - i * 3_600_000,
        ...(d
          ? { mac: d.mac, deviceNickName: d.deviceName, productTypeName: d.product.productTypeName }
          : {}),
        jumpLink: i % 3 === 2 ? 'https://www.orvane.example/care' : null,
      });
    }
    for (let i = 0; i < NOTICES; i++)
      all.push({
        id: String(base + 500n + BigInt(i)),
        userId: user.userId,
        type: 1,
        title: `Orvane notice ${i + 1}`,
        content: `Service notice ${i + 1}`,
        imgUrl: standInPicture(state, 'notice', '#1C8FE0', 'Orvane'),
        read: false,
        createTime: now - i * 86_400_000,
        jumpLink: i === 0 ? 'https://www.orvane.example/news' : null,
      });
  }
  // The array is new but its messages are the stored ones, so callers mark a message read by
  // setting `read` on what they get.
  return all.filter((m) => m.userId === user.userId);
}

function page<T>(list: T[], query: Record<string, string>): T[] {
  // Missing, unreadable or zero values fall back to page 1 and size 20, and the size is held to 1
  // to 100. With 25 messages, page 2 of 20 slices 20 to 40 and yields the last five; a page past
  // the end is empty.
  const num = Math.max(1, parseInt(query.pageNum ?? '1', 10) || 1);
  const size = Math.max(1, Math.min(100, parseInt(query.pageSize ?? '20', 10) || 20));
  return list.slice((num - 1) * size, num * size);
}

/**
 * The id goes out under a different name per list, the same name the matching detail request
 * expects back.
 */
const row = (m: Message, idField: 'devicePushId' | 'noticePushId') => ({
  [idField]: m.id,
  title: m.title,
  content: m.content,
  imgUrl: m.imgUrl,
  read: m.read,
  createTime: m.createTime,
});

/**
 * Notices carry no station fields, so these go out as empty text instead of being absent.
 */
const detail = (m: Message) => ({
  title: m.title,
  content: m.content,
  imgUrl: m.imgUrl,
  mac: m.mac ?? '',
  deviceNickName: m.deviceNickName ?? '',
  productTypeName: m.productTypeName ?? '',
  jumpLink: m.jumpLink ?? null,
});

/**
 * The sort works on the filtered copy and leaves the stored order alone.
 */
const ofType = (state: CloudState, user: Account, type: 1 | 3) =>
  messagesOf(state, user)
    .filter((m) => m.type === type)
    .sort((a, b) => b.createTime - a.createTime);

export const messageRoutes: Route[] = [
  route('/msg/push/switch/list', 'user', ({ state, user }) =>
    user
      ? ok(undefined, {
          list: switchesOf(state, user).map(({ switchId, type, switchStatus }) => ({
            switchId,
            type,
            switchStatus,
          })),
        })
      : badParams(),
  ),

  route('/msg/push/switch/update', 'user', ({ state, user, body }) => {
    if (!user) return badParams();
    // Accepts the number or its text; a missing value becomes empty text and is refused.
    const status = String(body.switchStatus ?? '');
    if (status !== '0' && status !== '1') return badParams('switchStatus须为0或1');
    // Searches the account's own switches only, so another account's switch id is answered as not
    // found.
    const found = switchesOf(state, user).find((s) => s.switchId === String(body.switchId ?? ''));
    if (!found) return fail(2326, '数据不存在');
    found.switchStatus = status === '1' ? 1 : 0;
    return ok();
  }),

  route('/msg/device/msg/page', 'user', ({ state, user, query }) =>
    user
      ? ok(undefined, { list: page(ofType(state, user, 3), query).map((m) => row(m, 'devicePushId')) })
      : badParams(),
  ),

  route('/msg/notice/list', 'user', ({ state, user, query }) =>
    user
      ? ok(undefined, { list: page(ofType(state, user, 1), query).map((m) => row(m, 'noticePushId')) })
      : badParams(),
  ),

  // A detail marks its message read.
  route('/msg/device/msg/detail', 'user', ({ state, user, query }) => {
    // The type is matched too, so a notice's id finds nothing here; a missing user also ends in
    // 2326.
    const m = user && messagesOf(state, user).find((x) => x.type === 3 && x.id === query.devicePushId);
    if (!m) return fail(2326, '数据不存在');
    m.read = true;
    return ok(detail(m));
  }),

  route('/msg/notice/info', 'user', ({ state, user, query }) => {
    const m = user && messagesOf(state, user).find((x) => x.type === 1 && x.id === query.noticePushId);
    if (!m) return fail(2326, '数据不存在');
    m.read = true;
    return ok(detail(m));
  }),

  // Unread per message type: 3 device messages, 4 open share offers, 1 system notices.
  route('/msg/app/message/cnt', 'user', ({ state, user }) => {
    if (!user) return badParams();
    // Counted afresh from the stored messages, so opening a detail lowers the next count.
    const unread = (type: 1 | 3) => messagesOf(state, user).filter((m) => m.type === type && !m.read).length;
    return ok(undefined, {
      list: [
        { type: 3, unReadCnt: unread(3) },
        { type: 4, unReadCnt: unreadOffers(state, user).length },
        { type: 1, unReadCnt: unread(1) },
      ],
    });
  }),

  route('/msg/app/message/all/read', 'user', ({ state, user, query }) => {
    if (!user) return badParams();
    // A missing type becomes NaN, matches no branch and is refused.
    const type = Number(query.type);
    if (type === 4) {
      // Sets only the read mark; the offer's answer, `auditStatus`, stays as it was.
      for (const o of shareWorld(state).offers) if (o.toUserId === user.userId) o.read = true;
    } else if (type === 1 || type === 3) {
      for (const m of messagesOf(state, user)) if (m.type === type) m.read = true;
    } else return badParams('type须为1、3或4');
    return ok();
  }),
];
