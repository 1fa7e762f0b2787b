import crypto from 'node:crypto';

import { fail, type Envelope } from './envelope';
import type { Account, CloudState, Session } from './state';

/** The code every verification request yields in test mode. */
export const TEST_MODE_CODE = '123456';

/** The seven kinds of verification code the app asks for. */
export const CODE_TYPES = [
  'REGISTER',
  'PWD_RESET',
  'LOGIN',
  'PHONE_RESET',
  'EMAIL_RESET',
  'BIND_EMAIL',
  'LOGOFF',
] as const;

const CODE_LIFETIME_MS = 10 * 60_000;
const CODE_ATTEMPTS = 5;
const CODES_PER_DAY = 10;
const FAILED_LOGINS_PER_DAY = 10;
const REFRESH_LIFETIME_MS = 30 * 24 * 3_600_000;
/** A rotated refresh token still yields its successor this long (two refreshes racing each other). */
export const REFRESH_REUSE_GRACE_MS = 30_000;

// Passwords are kept as salted scrypt hashes, as a real account service keeps them.
export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16).toString('hex');
  const hash = crypto.scryptSync(password, salt, 32).toString('hex');
  return `scrypt$${salt}$${hash}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const given = crypto.scryptSync(password, salt, 32);
  const want = Buffer.from(hash, 'hex');
  return want.length === given.length && crypto.timingSafeEqual(given, want);
}

export const isEmail = (s: string) => /^[^\s@]+@[^\s@]+$/.test(s);
export const isMainlandPhone = (s: string) => /^1[3-9]\d{9}$/.test(s);
export const passwordFollowsRule = (s: string) =>
  s.length >= 8 && s.length <= 16 && /\d/.test(s) && /[A-Za-z]/.test(s);

/** The failure for an account name that is neither an e-mail address nor a mainland mobile number. */
export function accountFormatError(account: string): Envelope | undefined {
  if (isEmail(account) || isMainlandPhone(account)) return undefined;
  return account.includes('@') ? fail(3180, '邮箱格式不正确') : fail(3175, '手机号码格式不正确');
}

export function alreadyExists(account: string): Envelope {
  return isEmail(account) ? fail(2308, '邮箱地址已存在') : fail(2307, '手机号码已存在');
}

/** The open account that signs in with this name (e-mail addresses ignore letter case). */
export function findAccount(state: CloudState, name: string): Account | undefined {
  const n = name.trim().toLowerCase();
  if (!n) return undefined;
  return state.accounts.find(
    (a) => !a.closed && (a.account.toLowerCase() === n || (a.email !== '' && a.email.toLowerCase() === n)),
  );
}

export function accountById(state: CloudState, userId: bigint): Account | undefined {
  return state.accounts.find((a) => a.userId === userId && !a.closed);
}

export function newAccount(state: CloudState, fields: Partial<Account>): Account {
  const a: Account = {
    userId: state.nextUserId,
    account: '',
    email: '',
    phone: '',
    phoneCode: '',
    password: '',
    name: '',
    avatar: '',
    background: '',
    param: '',
    createdAt: Date.now(),
    ...fields,
  };
  state.nextUserId += 1n;
  state.accounts.push(a);
  return a;
}

const today = () => new Date().toISOString().slice(0, 10);
const randomToken = (bytes: number) => crypto.randomBytes(bytes).toString('hex');

function newSession(state: CloudState, userId: bigint): Session {
  const now = Date.now();
  const session: Session = {
    userId,
    token: randomToken(24),
    refreshToken: randomToken(32),
    expiresAt: now + state.options.tokenLifetimeMs,
    refreshExpiresAt: now + REFRESH_LIFETIME_MS,
  };
  state.sessions.push(session);
  return session;
}

/** A fresh token pair for the account; the reply's `info` of every sign-in. */
export function signIn(state: CloudState, account: Account) {
  return loginInfo(state, newSession(state, account.userId));
}

export function loginInfo(state: CloudState, session: Session) {
  const account = state.accounts.find((a) => a.userId === session.userId);
  return {
    token: session.token,
    refreshToken: session.refreshToken,
    userId: session.userId,
    account: account?.account ?? '',
    expiresIn: Math.max(0, Math.floor((session.expiresAt - Date.now()) / 1000)),
  };
}

/** Signs the account out everywhere (password changed, reset or account closed). */
export function revokeSessions(state: CloudState, userId: bigint): void {
  for (const s of state.sessions) if (s.userId === userId) s.revoked = true;
}

/** Whether the password sign-in of this account is locked for the rest of the day. */
export function loginLocked(account: Account): boolean {
  const f = account.failedLogins;
  return !!f && f.day === today() && f.count >= FAILED_LOGINS_PER_DAY;
}

export function noteFailedLogin(account: Account): void {
  const day = today();
  const f = account.failedLogins?.day === day ? account.failedLogins : { day, count: 0 };
  account.failedLogins = { day, count: f.count + 1 };
}

/**
 * Sends a verification code: a fixed one in test mode, else six random digits. The code goes
 * to the stand-in's log (it plays the SMS and mail gateways) and into `state.codes`.
 */
export function sendCode(
  state: CloudState,
  type: string,
  account: string,
  log: (line: string) => void,
): Envelope | undefined {
  const key = `${type}:${account}`;
  const day = today();
  const sent = state.codeCounts.get(key);
  const count = sent?.day === day ? sent.count : 0;
  if (count >= CODES_PER_DAY) return fail(3172, '今天次数已经超限，明天再来');
  state.codeCounts.set(key, { day, count: count + 1 });
  const code = state.options.testMode
    ? TEST_MODE_CODE
    : String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
  state.codes.set(key, { code, at: Date.now(), attempts: 0 });
  log(`verification code ${code} (${type}) for ${account}`);
  return undefined;
}

/** Checks a code; a right one is used up, and a few wrong tries use it up as well. */
export function takeCode(state: CloudState, type: string, account: string, code: string): boolean {
  const key = `${type}:${account}`;
  const entry = state.codes.get(key);
  if (!entry || Date.now() - entry.at > CODE_LIFETIME_MS) return false;
  if (entry.code === code.trim()) {
    state.codes.delete(key);
    return true;
  }
  entry.attempts = (entry.attempts ?? 0) + 1;
  if (entry.attempts >= CODE_ATTEMPTS) state.codes.delete(key);
  return false;
}

export const wrongCode = () => fail(20030, '验证码错误');
export const badParams = (tip = '请求参数错误') => fail(1001, tip);
export const weakPassword = () => badParams('密码需为8-16位，包含字母和数字');

/** The first of the named parameters that is missing or empty, as a failure. */
export function missing(values: Record<string, unknown>, ...names: string[]): Envelope | undefined {
  const name = names.find((n) => values[n] === undefined || String(values[n]).trim() === '');
  return name ? badParams(`缺少参数 ${name}`) : undefined;
}

/** The refresh-token exchange: rotates the pair, or says why it cannot. */
export function refresh(state: CloudState, refreshToken: string, accessToken: string) {
  const now = Date.now();
  const session = refreshToken ? state.sessions.find((s) => s.refreshToken === refreshToken) : undefined;
  if (!session || session.revoked) return { error: fail(1010, '登录信息无效') };
  if (accessToken && accessToken !== session.token) return { error: fail(1010, '登录信息无效') };
  if ((session.refreshExpiresAt ?? Infinity) < now) return { error: fail(1010, '登录已过期，请重新登录') };
  if (!accountById(state, session.userId)) return { error: fail(1010, '账号不存在') };
  if (session.rotatedAt !== undefined) {
    const next = state.sessions.find((s) => s.refreshToken === session.replacedBy);
    if (now - session.rotatedAt <= REFRESH_REUSE_GRACE_MS && next && !next.revoked)
      return { info: loginInfo(state, next) };
    // A refresh token used again after its grace: someone holds a copy; end every pair born of it.
    let s: Session | undefined = session;
    while (s) {
      s.revoked = true;
      const successor: string | undefined = s.replacedBy;
      s = successor ? state.sessions.find((x) => x.refreshToken === successor) : undefined;
    }
    return { error: fail(1010, '登录信息无效') };
  }
  const next = newSession(state, session.userId);
  session.rotatedAt = now;
  session.replacedBy = next.refreshToken;
  // The old access token lives on only briefly, for requests already under way.
  session.expiresAt = Math.min(session.expiresAt, now + REFRESH_REUSE_GRACE_MS);
  return { info: loginInfo(state, next) };
}
