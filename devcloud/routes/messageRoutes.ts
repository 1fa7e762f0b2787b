import { badParams } from '../accounts';
import { fail, ok } from '../envelope';
import { route, type Route } from '../route';
import type { Account, CloudState } from '../state';

/** One push switch of an account: type 1 device messages, 2 share offers, 3 system notices. */
interface PushSwitch {
  switchId: string;
  userId: bigint;
  type: 1 | 2 | 3;
  switchStatus: 0 | 1;
}

function switchesOf(state: CloudState, user: Account): PushSwitch[] {
  const all = (state.bag.pushSwitches ??= []) as PushSwitch[];
  let mine = all.filter((s) => s.userId === user.userId);
  if (mine.length === 0) {
    // Every account starts with all three on; ids of 19 digits, written as text.
    const base = 1910000000000000000n + (user.userId % 1000000n) * 10n;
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
    const status = String(body.switchStatus ?? '');
    if (status !== '0' && status !== '1') return badParams('switchStatus须为0或1');
    const found = switchesOf(state, user).find((s) => s.switchId === String(body.switchId ?? ''));
    if (!found) return fail(2326, '数据不存在');
    found.switchStatus = status === '1' ? 1 : 0;
    return ok();
  }),
];
