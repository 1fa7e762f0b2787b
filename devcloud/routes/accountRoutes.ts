/*
 * Answers the app's account requests. Each handler first checks that its parameters are there,
 * then the account and password rules, and takes a verification code last, so a request refused
 * for another reason does not spend the code. Accounts, codes, sessions and links to other
 * services all live in the shared state, which the handlers change in place. A changed or reset
 * password, a closed account and a named visitor all end the account's sessions, so the app must
 * sign in again.
 */
import {
  CODE_TYPES,
  accountFormatError,
  alreadyExists,
  badParams,
  findAccount,
  hashPassword,
  isEmail,
  loginLocked,
  missing,
  newAccount,
  noteFailedLogin,
  passwordFollowsRule,
  refresh,
  revokeSessions,
  sendCode,
  signIn,
  takeCode,
  verifyPassword,
  weakPassword,
  wrongCode,
} from '../accounts';
import { fail, ok } from '../envelope';
import { route, type Route } from '../route';
import crypto from 'node:crypto';

/**
 * One answer for an unknown account, a wrong password and a differing dialling code, so the reply
 * does not tell which it was.
 */
const wrongLogin = () => fail(1034, '账号或密码错误');

/** Sign-in, registration, verification codes, passwords, account closing and the token refresh. */
export const accountRoutes: Route[] = [
  route('/app/code/get', 'none', ({ state, query, log }) => {
    const err = missing(query, 'type', 'account', 'merchantId');
    if (err) return err;
    const { type, account } = query;
    // The cast is needed because includes on the list of literal types would not accept an
    // arbitrary string.
    if (!(CODE_TYPES as readonly string[]).includes(type)) return badParams('验证码类型错误');
    const formatError = accountFormatError(account);
    if (formatError) return formatError;
    const existing = findAccount(state, account);
    if (type === 'REGISTER' && existing) return alreadyExists(account);
    if ((type === 'LOGIN' || type === 'PWD_RESET' || type === 'LOGOFF') && !existing)
      return fail(1038, '账号不存在');
    // sendCode returns an envelope only when it refuses; otherwise the plain success is sent.
    return sendCode(state, type, account, log) ?? ok();
  }),

  route('/app/user/register', 'none', ({ state, query }) => {
    const err = missing(query, 'account', 'password', 'merchantId', 'code');
    if (err) return err;
    const { account, password, code } = query;
    const formatError = accountFormatError(account);
    if (formatError) return formatError;
    if (!passwordFollowsRule(password)) return weakPassword();
    if (password === account) return fail(1039, '密码不能与账号信息一致');
    if (findAccount(state, account)) return alreadyExists(account);
    // Taken after every other check: a weak password or a taken name can be corrected and sent
    // again with the same code.
    if (!takeCode(state, 'REGISTER', account, code)) return wrongCode();
    const email = isEmail(account);
    newAccount(state, {
      account,
      email: email ? account : '',
      phone: email ? '' : account,
      phoneCode: query.phoneCode ?? '',
      password: hashPassword(password),
      name: email ? account.split('@')[0] : `用户${account.slice(-4)}`,
      merchantId: query.merchantId,
      param: JSON.stringify({ bleDevice: [] }),
    });
    return ok();
  }),

  route('/app/user/login', 'none', ({ state, query }) => {
    const err = missing(query, 'account', 'password', 'merchantId');
    if (err) return err;
    const a = findAccount(state, query.account);
    if (!a) return wrongLogin();
    // Comes before the password check, so even the right password does not open a locked account.
    if (loginLocked(a)) return fail(1024, '今天已不可登录，请明天再试');
    // A mobile number is one account per dialling code.
    const phoneCodeDiffers =
      a.phone !== '' && !!query.phoneCode && !!a.phoneCode && query.phoneCode !== a.phoneCode;
    // An account without a password cannot sign in this way. A differing dialling code counts as a
    // failed try just like a wrong password.
    if (phoneCodeDiffers || !a.password || !verifyPassword(query.password, a.password)) {
      noteFailedLogin(a);
      return wrongLogin();
    }
    // Only an unbroken run of failures leads to the lock; a success starts the count afresh.
    a.failedLogins = undefined;
    return ok(signIn(state, a));
  }),

  route('/app/user/login/code', 'none', ({ state, query }) => {
    const err = missing(query, 'account', 'code', 'merchantId');
    if (err) return err;
    const a = findAccount(state, query.account);
    if (!a) return fail(1038, '账号不存在');
    if (!takeCode(state, 'LOGIN', query.account, query.code)) return wrongCode();
    return ok(signIn(state, a));
  }),

  route('/app/reset/password', 'none', ({ state, query }) => {
    const err = missing(query, 'account', 'password', 'code', 'merchantId');
    if (err) return err;
    const a = findAccount(state, query.account);
    if (!a) return fail(1038, '账号不存在');
    if (!passwordFollowsRule(query.password)) return weakPassword();
    if (!takeCode(state, 'PWD_RESET', query.account, query.code)) return wrongCode();
    a.password = hashPassword(query.password);
    // Proving ownership by code also lifts a lock caused by wrong passwords.
    a.failedLogins = undefined;
    revokeSessions(state, a.userId);
    return ok();
  }),

  route('/user/password/update', 'user', ({ state, query, user }) => {
    const err = missing(query, 'oldPassword', 'newPassword');
    if (err || !user) return err ?? badParams();
    // An account that has no password yet gets the same refusal, as there is nothing to compare
    // with.
    if (!user.password || !verifyPassword(query.oldPassword, user.password))
      return fail(1036, '原始密码错误');
    if (!passwordFollowsRule(query.newPassword)) return weakPassword();
    user.password = hashPassword(query.newPassword);
    revokeSessions(state, user.userId);
    return ok();
  }),

  // The password of an account that a binding of another service's sign-in has just made; the
  // IoT-platform token of that binding authorises it.
  route('/user/password/set', 'none', ({ state, body, token }) => {
    const err = missing(body, 'password', 'userKey');
    if (err) return err;
    const pending = [...state.pendingThird.entries()].find(([, p]) => p.userKey === String(body.userKey));
    // The empty token is refused on its own, so it can never match a record that holds an empty
    // one.
    if (!pending || !token || pending[1].iotToken !== token) return fail(1010, '登录信息无效');
    const password = String(body.password);
    if (!passwordFollowsRule(password)) return weakPassword();
    const a = state.accounts.find((x) => x.userId === pending[1].userId && !x.closed);
    if (!a) return fail(1038, '账号不存在');
    a.password = hashPassword(password);
    // Removed only after the password is stored, so a weak password leaves the step open for
    // another try. Afterwards the same userKey finds nothing.
    state.pendingThird.delete(pending[0]);
    return ok();
  }),

  route('/app/user/logoff', 'user', ({ state, query, user }) => {
    const err = missing(query, 'account', 'password', 'code');
    if (err || !user) return err ?? badParams();
    // Compares the account objects themselves: the name must lead to the very account that is
    // signed in.
    if (findAccount(state, query.account) !== user) return fail(1041, '账号与邮箱不匹配');
    if (!user.password || !verifyPassword(query.password, user.password)) return fail(1035, '密码错误');
    if (!takeCode(state, 'LOGOFF', query.account, query.code)) return wrongCode();
    // The record stays in the list and is only marked, so lookups have to pass over closed
    // accounts.
    user.closed = true;
    revokeSessions(state, user.userId);
    // Frees the identities of other services, which would otherwise still point to the closed
    // account.
    state.thirdLinks = state.thirdLinks.filter((l) => l.userId !== user.userId);
    return ok();
  }),

  // A visitor account belongs to one phone until it is given a login name.
  route('/app/visitor/login', 'none', ({ state, query }) => {
    const err = missing(query, 'phoneSn', 'merchantId');
    if (err) return err;
    // An account is reused only while it is open and has no login name; otherwise a new one is
    // made, named after the last four characters of phoneSn.
    const a =
      state.accounts.find((x) => !x.closed && !x.account && x.visitorPhoneSn === query.phoneSn) ??
      newAccount(state, {
        visitorPhoneSn: query.phoneSn,
        name: `visitor${query.phoneSn.slice(-4)}`,
        merchantId: query.merchantId,
      });
    return ok(signIn(state, a));
  }),

  route('/app/visitor/binding', 'user', ({ state, query, user }) => {
    const err = missing(query, 'account', 'password', 'merchantId');
    if (err || !user) return err ?? badParams();
    if (user.account) return fail(1033, '不允许操作');
    const { account, password } = query;
    const formatError = accountFormatError(account);
    if (formatError) return formatError;
    if (findAccount(state, account)) return alreadyExists(account);
    if (!passwordFollowsRule(password)) return weakPassword();
    const email = isEmail(account);
    // Changes the visitor's record in place, so its user id and data stay. Clearing visitorPhoneSn
    // means that the next visitor sign-in on this phone makes a new account.
    Object.assign(user, {
      account,
      email: email ? account : user.email,
      phone: email ? user.phone : account,
      phoneCode: query.phoneCode ?? user.phoneCode,
      password: hashPassword(password),
      visitorPhoneSn: undefined,
    });
    // The app signs in again with the new name.
    revokeSessions(state, user.userId);
    return ok();
  }),

  // The refresh may come with an expired access token: it is checked against the refresh token only.
  route('/app/refresh/token', 'none', ({ state, body, token }) => {
    const r = refresh(state, String(body.refreshToken ?? ''), token);
    return r.error ?? ok(r.info);
  }),

  route('/app/encrypt/key', 'user', ({ query }) => {
    const err = missing(query, 'merchantId');
    // Sixteen random bytes give 32 hex digits. The key is new on each call and is not stored here.
    return err ?? ok({ key: crypto.randomBytes(16).toString('hex') });
  }),
];
