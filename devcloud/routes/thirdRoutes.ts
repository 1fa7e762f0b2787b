import crypto from 'node:crypto';

import {
  accountById,
  badParams,
  findAccount,
  isEmail,
  missing,
  newAccount,
  signIn,
  takeCode,
  wrongCode,
} from '../accounts';
import { fail, ok, type Envelope } from '../envelope';
import { route, type Route, type RouteContext } from '../route';
import type { CloudState, PendingThird } from '../state';

/** Who the user is at another service, as told by the credential that service gave the app. */
interface ThirdIdentity {
  openid: string;
  name: string;
  avatar: string;
}

/**
 * The stand-in cannot ask WeChat, QQ, Google or Apple who a credential belongs to, so it reads
 * the identity from the credential: a token shaped like a JWT gives its payload's `sub`, `name`
 * and `picture` (unchecked: no signature can be verified here); any other text up to its first
 * ":" is the user's identity at that service (what follows is a one-time part, so each sign-in of
 * the simulated services can send a new code for the same user).
 */
export function thirdIdentity(channel: string, credential: string): ThirdIdentity | undefined {
  const text = credential.trim();
  if (!text) return undefined;
  const parts = text.split('.');
  if (parts.length === 3) {
    try {
      const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<
        string,
        unknown
      >;
      if (typeof claims.sub === 'string' && claims.sub)
        return {
          openid: claims.sub,
          name: typeof claims.name === 'string' ? claims.name : '',
          avatar: typeof claims.picture === 'string' ? claims.picture : '',
        };
    } catch {
      // Not a JWT after all: read it as an opaque identity below.
    }
  }
  const openid = text.split(':')[0];
  if (!openid) return undefined;
  return { openid, name: `${channel}${openid.slice(0, 6)}`, avatar: '' };
}

const randomKey = () => crypto.randomBytes(12).toString('hex');

/** The other service's user data in the reply, with the avatar fields each service's app reads. */
function userData(channel: string, id: ThirdIdentity, extra: Record<string, unknown> = {}) {
  const avatars = channel === 'QQ' ? { figureurl: id.avatar, iconurl: id.avatar } : { headimgurl: id.avatar };
  return { id: id.openid, name: id.name, ...avatars, ...extra };
}

/**
 * A sign-in through another service. `register` 0: an account is linked and has a password, so
 * the reply signs it in (`login`). 2: a binding made the account but its password is still to be
 * set. 1: nothing is linked yet; the app binds an e-mail address with the key `data.id`.
 */
function thirdSignIn(state: CloudState, channel: string, credential: unknown): Envelope {
  const id = thirdIdentity(channel, String(credential ?? ''));
  if (!id) return fail(3181, '授权码不存在');
  const link = state.thirdLinks.find((l) => l.channel === channel && l.openid === id.openid);
  const account = link && accountById(state, link.userId);
  if (account && account.password)
    return ok({ register: 0, login: signIn(state, account), data: userData(channel, id) });
  if (account) {
    const pending: PendingThird = {
      channel,
      ...id,
      userKey: randomKey(),
      userId: account.userId,
      iotToken: randomKey(),
    };
    state.pendingThird.set(id.openid, pending);
    const login = signIn(state, account);
    return ok({
      register: 2,
      userKey: pending.userKey,
      data: userData(channel, id, {
        account: account.account,
        quorlan_token: pending.iotToken,
        token: login.token,
      }),
    });
  }
  state.pendingThird.set(id.openid, { channel, ...id });
  return ok({ register: 1, data: userData(channel, id) });
}

/** The request must name the app's client at the sign-in service and, where it has one, the mode. */
function clientError(body: RouteContext['body'], withMode: boolean): Envelope | undefined {
  if (withMode && String(body.mode ?? '') !== '1') return badParams('mode 错误');
  return missing(body, 'clientId');
}

/** Sign-in through other services, the e-mail binding that completes it, and linked accounts. */
export const thirdRoutes: Route[] = [
  route(
    '/auth/user/oauth/wechat',
    'none',
    ({ state, body }) => clientError(body, true) ?? thirdSignIn(state, 'Wechat', body.code),
  ),
  route(
    '/auth/user/oauth/qq',
    'none',
    ({ state, body }) => clientError(body, true) ?? thirdSignIn(state, 'QQ', body.code),
  ),
  route(
    '/authorize/google',
    'none',
    ({ state, body }) => clientError(body, false) ?? thirdSignIn(state, 'Google', body.idToken),
  ),
  route(
    '/auth/user/oauth/apple',
    'none',
    ({ state, body }) => clientError(body, true) ?? thirdSignIn(state, 'Apple', body.identityToken),
  ),

  // Binds a pending sign-in to an e-mail address: an existing account is linked and signed in; an
  // address without one gets a new account, whose password the app sets next.
  route('/auth/user/bind/account', 'none', ({ state, body }) => {
    const err = missing(body, 'email', 'code', 'key');
    if (err) return err;
    const email = String(body.email).trim();
    if (!isEmail(email)) return fail(3180, '邮箱格式不正确');
    const pending = state.pendingThird.get(String(body.key));
    if (!pending) return fail(3181, '授权码不存在');
    if (!takeCode(state, 'BIND_EMAIL', email, String(body.code))) return wrongCode();
    let account = findAccount(state, email);
    if (
      account &&
      state.thirdLinks.some((l) => l.userId === account!.userId && l.channel === pending.channel)
    )
      return fail(10013, '邮箱已被绑定');
    const newUser = !account;
    if (!account)
      account = newAccount(state, {
        account: email,
        email,
        name: String(body.name ?? '').trim() || pending.name || email.split('@')[0],
        avatar: pending.avatar,
        param: JSON.stringify({ bleDevice: [] }),
      });
    state.thirdLinks.push({
      channel: pending.channel,
      openid: pending.openid,
      userId: account.userId,
      nickName: pending.name,
    });
    const login = signIn(state, account);
    if (!newUser) {
      state.pendingThird.delete(pending.openid);
      return ok({ newUser: false, ...login });
    }
    Object.assign(pending, { userKey: randomKey(), userId: account.userId, iotToken: randomKey() });
    return ok({ newUser: true, ...login, userKey: pending.userKey, quorlan_token: pending.iotToken });
  }),

  route('/auth/user/oauth/client/list', 'user', ({ state, body, user }) => {
    const err = missing(body, 'clientId');
    if (err || !user) return err ?? badParams();
    const links = state.thirdLinks.filter((l) => l.userId === user.userId);
    return ok(links.map((l) => ({ type: l.channel, nickName: l.nickName })));
  }),

  route('/user/oauth/account/unbind', 'user', ({ state, body, user }) => {
    const err = missing(body, 'channel');
    if (err || !user) return err ?? badParams();
    const mine = state.thirdLinks.filter((l) => l.userId === user.userId);
    const link = mine.find((l) => l.channel === String(body.channel));
    if (!link) return fail(2326, '数据不存在');
    // An account without a password must keep one way in.
    if (!user.password && mine.length === 1) return fail(1033, '不允许操作');
    state.thirdLinks = state.thirdLinks.filter((l) => l !== link);
    return ok();
  }),

  route('/authorize/bind/oauth/user', 'user', ({ state, body, user }) => {
    const err = missing(body, 'clientId', 'idToken', 'channel');
    if (err || !user) return err ?? badParams();
    const channel = String(body.channel);
    const id = thirdIdentity(channel, String(body.idToken));
    if (!id) return fail(3181, '授权码不存在');
    const owner = state.thirdLinks.find((l) => l.channel === channel && l.openid === id.openid);
    if (owner && owner.userId !== user.userId) return fail(10016, '账号已被绑定');
    state.thirdLinks = state.thirdLinks.filter((l) => !(l.userId === user.userId && l.channel === channel));
    state.thirdLinks.push({ channel, openid: id.openid, userId: user.userId, nickName: id.name });
    return ok();
  }),
];
