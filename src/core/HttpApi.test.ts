import { Platform } from 'react-native';
import Toast from 'react-native-root-toast';

import { TEST_MODE_CODE } from '../../devcloud/accounts';
import type { Envelope } from '../../devcloud/envelope';
import { injectFetch } from '../../devcloud/injectFetch';
import { route } from '../../devcloud/route';
import { allRoutes } from '../../devcloud/routes';
import { createCloud, type Cloud } from '../../devcloud/server';
import { SimWorld } from '../native/sim/SimWorld';
import AppEvents from './AppEvents';
import AppStorage from './AppStorage';
import HttpApi from './HttpApi';
import LoadingController from './LoadingController';
import LogUtil from './LogUtil';
import { setLanguage, strings } from './Localization';
import ServerConfig from './ServerConfig';

// On the web a picked picture is a data: or blob: address; the web twin reads it into the form.
jest.mock('../platform/UploadFilePart', () => jest.requireActual('../platform/UploadFilePart.web'));

const BASE = 'http://127.0.0.1:4010';
const EMAIL = 'alice@orvane.local';
/**
 * Also the password of the phone sign-in in the log test, which searches the captured lines for
 * it.
 */
const PASSWORD = 'Orvane2024';

// The stand-in with one extra endpoint that answers with the envelope it is sent, for replies
// that no real endpoint gives.
const echo = route('/test/echo', 'none', ({ body }) => body as Envelope);

let cloud: Cloud;
let toast: jest.SpyInstance;
/**
 * One entry for each recorded fetch in call order, so the tests read the latest ones from the end.
 */
let sentHeaders: Headers[];

beforeEach(async () => {
  cloud = createCloud({ quiet: true, routes: [...allRoutes, echo] });
  const cloudFetch = injectFetch(cloud.app, BASE);
  sentHeaders = [];
  globalThis.fetch = ((input: RequestInfo | URL, init: RequestInit = {}) => {
    // Reading a picked picture fetches its data: address, which is no request to the server;
    // counted here, it would blur which entry is the latest request.
    if (!String(input).startsWith('data:')) sentHeaders.push(new Headers(init.headers));
    return cloudFetch(input, init);
  }) as typeof fetch;
  ServerConfig.HTTP_URL = BASE;
  setLanguage('en');
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => ({}) as never);
  // The gate counts its holders, so one release may not be enough. The guest test, for one, ends
  // with the gate still held.
  while (HttpApi.isRefreshToken) HttpApi.quitRefreshToken();
  HttpApi._setCanToLoginFlag(true);
  // The guest and upload tests set login type 3, under which ordinary requests complete without
  // being sent; left in place, it would make signIn find no reply.
  AppStorage.saveLoginType(undefined);
  await AppStorage.clearAllData();
});

afterEach(async () => {
  // Real timers come back before the server is closed, so that closing it does not depend on a
  // clock that no longer moves by itself.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await cloud.app.close();
});

/**
 * The envelope goes out as the request body and comes back as the reply, so a test can choose any
 * code and tip. The last argument makes the call silent.
 */
const echoReply = (envelope: object, silent = false) =>
  HttpApi.commonNetRequest(`${BASE}/test/echo`, envelope, 'POST', '', false, silent);
const sent = () => cloud.state.requests.filter((r) => !r.path.startsWith('/__'));

/**
 * Saves the token and the login info as well as returning them, because the sign-out tests compare
 * a request's sign-in with the stored one. A second call in the same test makes a newer sign-in
 * that replaces the first.
 */
async function signIn(): Promise<{ token: string; refreshToken: string }> {
  const reply = await HttpApi.userLogin(EMAIL, PASSWORD, '1', false);
  AppStorage.saveToken(reply!.info.token);
  AppStorage.saveLoginInfo(reply as never);
  return reply!.info;
}

/** Resolves once the app has been sent to the sign-in screen. */
function toLoginHeard(): { heard: () => boolean } {
  let heard = false;
  const sub = AppEvents.addListener(AppEvents.TO_LOGIN, () => {
    heard = true;
    sub.remove();
  });
  // Handed out as a function, since the flag changes after this returns; a plain value would stay
  // false. Call toLoginHeard before the request, as an earlier event is not heard.
  return { heard: () => heard };
}

/**
 * The sign-out runs on after the request has already failed, so tests wait this long before they
 * check that it happened, or that it did not.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe('the success rule', () => {
  it('completes with the whole envelope on HTTP 200 and code 0, identifiers as full texts', async () => {
    const reply = await HttpApi.userLogin(EMAIL, PASSWORD, '1', false);
    // As a number this identifier would be rounded to 1880000000000000000, because it lies beyond
    // the range in which JavaScript holds integers exactly.
    expect(reply).toMatchObject({ code: 0, tip: 'success', info: { userId: '1880000000000000002' } });
  });

  // The code may be a number or a text: '0' counts as success just as 0 does, and '1034' as
  // failure just as 1034 does.
  it.each([
    ['code "0" as a text', { code: '0', tip: 'ok', info: { a: 1 } }, 'resolves'],
    ['another code', { code: 1034, tip: 'wrong' }, 'rejects'],
    ['another code as a text', { code: '1034', tip: 'wrong' }, 'rejects'],
  ])('HTTP 200 with %s', async (_what, envelope, outcome) => {
    const p = echoReply(envelope);
    if (outcome === 'resolves') await expect(p).resolves.toEqual(envelope);
    else await expect(p).rejects.toEqual(envelope);
  });

  it('hands any integer beyond the safe range over as its digits, whatever its field', async () => {
    // Written out as text because a number literal would already have lost digits:
    // 1234567890123456789 prints as 1234567890123456800. The small count and the fraction must
    // stay numbers, so only the long integer turns into a text.
    const text = '{"code":0,"tip":"ok","info":{"noticePushId":1234567890123456789,"count":12,"ratio":1.5}}';
    globalThis.fetch = (async () => new Response(text, { status: 200 })) as typeof fetch;
    await expect(HttpApi.commonNetRequest(`${BASE}/app/notice/list`, {})).resolves.toMatchObject({
      info: { noticePushId: '1234567890123456789', count: 12, ratio: 1.5 },
    });
  });

  it('fails with the envelope on HTTP 500 even with code 0', async () => {
    // The fault replaces the echoed reply. Code 0 alone would mean success, so the failure here
    // comes from the HTTP status.
    cloud.faults.set('/test/echo', { status: 500, code: 0, tip: 'server error' });
    await expect(echoReply({ code: 0 })).rejects.toEqual({ code: 0, tip: 'server error' });
  });

  it('shows the error text of a server error unless silent, and nothing without a tip', async () => {
    await expect(echoReply({ code: 1034, tip: 'wrong' })).rejects.toMatchObject({ code: 1034 });
    expect(toast).toHaveBeenCalledWith(strings('账号或密码错误'), expect.objectContaining({ shadow: false }));
    // Forgets the first toast, so the last check speaks only for the silent call and the one with
    // an empty tip. Code 1034 has a text of its own, yet the empty tip still keeps the toast away.
    toast.mockClear();
    await expect(echoReply({ code: 1034, tip: 'wrong' }, true)).rejects.toMatchObject({ code: 1034 });
    await expect(echoReply({ code: 1034, tip: '' })).rejects.toMatchObject({ code: 1034 });
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the overlay when asked, with the time-out as its latest end, and hides it after', async () => {
    const show = jest.spyOn(LoadingController, 'showLoading');
    const hide = jest.spyOn(LoadingController, 'dismissLoading');
    await HttpApi.getCountryList({ blurry: 'Japan' });
    await expect(HttpApi.userLogin(EMAIL, 'Wrong1234', '1', true)).rejects.toMatchObject({ code: 1034 });
    // getCountryList shows the overlay without being asked. The two calls, one that succeeds and
    // one that fails, each show it with 30000 ms and each hide it again.
    expect(show.mock.calls).toEqual([[30000], [30000]]);
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it('sends the caller token unchanged as Authorization, and none when empty', async () => {
    const { token } = await signIn();
    await HttpApi.getUserInfo(token, false);
    await HttpApi.getCountryList({});
    // The last two requests are the user info and the country list. The token goes out with no
    // prefix, and null means that the header is absent rather than empty.
    expect(sentHeaders.slice(-2).map((h) => h.get('authorization'))).toEqual([token, null]);
    expect(sentHeaders.at(-1)?.get('content-type')).toBe('application/json');
  });
});

describe('transport failures', () => {
  it('fails with the network failure text after the 30000 ms time-out, and hides the overlay', async () => {
    // Only the timers are faked; the callbacks listed here stay real, so promises and the
    // in-process server can still move on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    cloud.faults.set('/app/user/get', { delayMs: 40000 });
    const hide = jest.spyOn(LoadingController, 'dismissLoading');
    const call = HttpApi.getUserInfo('t', true);
    // Attached before the clock moves, so the rejection already has a handler when the time-out
    // fires.
    const outcome = expect(call).rejects.toBe(strings('network_error'));
    // 29000 ms must leave the call open, and the next 1000 ms reach the limit of 30000 ms. The
    // reply, delayed by 40000 ms, would come too late.
    await jest.advanceTimersByTimeAsync(29000);
    expect(hide).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    await outcome;
    expect(hide).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // A reply can be unreadable under a good status too. The list is valid JSON, but it is no
  // envelope, so it counts as a transport failure like the others.
  it.each([
    ['an HTML error page', '<html><body><h1>500 Internal Server Error</h1></body></html>', 500],
    ['a cut body', '{"code":0,"info":{"name":"Al', 200],
    ['an empty body', '', 200],
    ['a JSON list', '[1,2]', 200],
  ])(
    "fails with the network failure text in the app's language for %s, showing nothing",
    async (_what, body, status) => {
      const real = globalThis.fetch;
      globalThis.fetch = (async () => new Response(body, { status })) as typeof fetch;
      const log = jest.spyOn(LogUtil, 'debugLog');
      try {
        // The same failure is tried in two languages without a restart, which shows that the text
        // is looked up when the call fails and not kept from an earlier time.
        setLanguage('zh');
        await expect(HttpApi.getCountryList({})).rejects.toBe('请求失败，请检查网络设置');
        setLanguage('en');
        await expect(HttpApi.getCountryList({})).rejects.toBe(
          'Request failed. Please check your network settings',
        );
      } finally {
        globalThis.fetch = real;
      }
      expect(toast).not.toHaveBeenCalled();
      // The reason stays in the log, the reply's text never does.
      const lines = log.mock.calls.map((c) => c.join(' '));
      expect(lines.some((l) => /reply is (empty|not readable JSON|not a JSON object)/.test(l))).toBe(true);
      // The empty body is left out of this check because every line contains an empty text.
      expect(lines.filter((l) => body !== '' && l.includes(body))).toEqual([]);
    },
  );

  it("fails with the network failure text for the stand-in's broken body and for an unreachable host", async () => {
    cloud.faults.set('/app/country/list', { brokenBody: true });
    await expect(HttpApi.getCountryList({})).rejects.toBe(strings('network_error'));
    // A host other than BASE, which the injected fetch does not serve, so the request itself fails
    // instead of its reply.
    ServerConfig.HTTP_URL = 'http://unreachable.test';
    await expect(HttpApi.getUserInfo('t', false)).rejects.toBe(strings('network_error'));
    expect(toast).not.toHaveBeenCalled();
  });

  it('fails at once without a base address', async () => {
    ServerConfig.HTTP_URL = '';
    await expect(HttpApi.getUserInfo('t', false)).rejects.toMatch(/no server address/);
    expect(sent()).toEqual([]);
  });
});

describe('token expiry and invalid logins', () => {
  it('asks for a refresh on 20014, also for a silent call, and shows no toast', async () => {
    const { token } = await signIn();
    // An expiry of 0 lies in the past, so the still known token is answered with 20014; a revoked
    // session gives 1010 instead.
    for (const s of cloud.state.sessions) s.expiresAt = 0;
    const heard: unknown[] = [];
    const sub = AppEvents.addListener(AppEvents.TOKEN_NEED_REFRESH, (v) => heard.push(v));
    const silentCall = HttpApi.commonNetRequest(`${BASE}/app/user/get`, {}, 'POST', token, false, true);
    await expect(silentCall).rejects.toMatchObject({ code: 20014 });
    await expect(HttpApi.getUserInfo(token, false)).rejects.toMatchObject({ code: 20014 });
    sub.remove();
    // One event for each failed call, the silent one included: silence holds back the toast but
    // not the request for a refresh.
    expect(heard).toEqual([{}, {}]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['20032 (signed in on another phone)', { code: 20032, tip: 'x' }, '账号已在另一台手机登录'],
    ['an unlisted code with the tip 令牌过期', { code: 30001, tip: '令牌过期' }, '登录已过期_请重新登录'],
  ])('signs out on %s only when not silent', async (_what, envelope, textKey) => {
    await signIn();
    // The silent call comes first and must leave the stored token alone; the same envelope then
    // signs out when the call is not silent. In the other order there would be no login left to
    // keep.
    await expect(echoReply(envelope, true)).rejects.toEqual(envelope);
    await settle();
    expect(await AppStorage.getToken()).toBeDefined();

    const toLogin = toLoginHeard();
    await expect(echoReply(envelope)).rejects.toEqual(envelope);
    await settle();
    expect(toLogin.heard()).toBe(true);
    expect(await AppStorage.getToken()).toBeUndefined();
    // The stored token and the one in memory are checked apart, since both must be gone.
    expect(AppStorage.getTempToken()).toBe('');
    if (textKey) expect(toast).toHaveBeenCalledWith(strings(textKey), expect.anything());
  });

  it('signs out on 1010 for a request under the current token, silent or not', async () => {
    const { token } = await signIn();
    // Revoking the sessions on the server makes the app's current token invalid, which is answered
    // with 1010. Unlike 20032, this signs out even when the call is silent.
    for (const s of cloud.state.sessions) s.revoked = true;
    const toLogin = toLoginHeard();
    const silentCall = HttpApi.commonNetRequest(`${BASE}/app/user/get`, {}, 'POST', token, false, true);
    await expect(silentCall).rejects.toMatchObject({ code: 1010 });
    await settle();
    expect(toLogin.heard()).toBe(true);
    expect(await AppStorage.getToken()).toBeUndefined();
  });

  it('does not sign out on 1010 for a request sent before the current sign-in', async () => {
    const { token } = await signIn();
    for (const s of cloud.state.sessions) s.revoked = true;
    // The delay keeps this request open while a newer sign-in takes place; it applies to this path
    // only, so the sign-in is not held up.
    cloud.faults.set('/app/user/get', { delayMs: 30 });
    const toLogin = toLoginHeard();
    const call = HttpApi.getUserInfo(token, false);
    // Waits until the server has recorded the request. Signing in sooner could let the request
    // leave under the newer sign-in, and the test would no longer cover a late reply.
    while (!sent().some((r) => r.path === '/app/user/get')) await new Promise((r) => setTimeout(r, 1));
    const next = await signIn();
    await expect(call).rejects.toMatchObject({ code: 1010 });
    await settle();
    expect(toLogin.heard()).toBe(false);
    expect(AppStorage.getTempToken()).toBe(next.token);
  });

  it.each([
    ['code 1010', { code: 1010, tip: '用户未登录' }],
    ['code 20032', { code: 20032, tip: 'x' }],
    ['an unlisted code with the tip 令牌过期', { code: 30001, tip: '令牌过期' }],
  ])('a late reply with %s to a request of the previous sign-in keeps the newer one', async (_what, envelope) => {
    await signIn();
    // Only a delay is set, so the endpoint still echoes the envelope, just 30 ms later.
    cloud.faults.set('/test/echo', { delayMs: 30 });
    const toLogin = toLoginHeard();
    const call = echoReply(envelope);
    while (!sent().some((r) => r.path === '/test/echo')) await new Promise((r) => setTimeout(r, 1));
    const next = await signIn();
    await expect(call).rejects.toEqual(envelope);
    await settle();
    expect(toLogin.heard()).toBe(false);
    // Memory, the stored token and the login info must all still belong to the second sign-in;
    // clearing just one of them would leave the login half removed.
    expect(AppStorage.getTempToken()).toBe(next.token);
    expect(await AppStorage.getToken()).toBe(next.token);
    expect((await AppStorage.getLoginInfo())?.info?.token).toBe(next.token);

    // The same reply to a request of the current sign-in signs out.
    await expect(echoReply(envelope)).rejects.toEqual(envelope);
    await settle();
    // The listener set up before the late reply is still waiting, because it removes itself only
    // once it has heard the event.
    expect(toLogin.heard()).toBe(true);
    expect(await AppStorage.getToken()).toBeUndefined();
  });

  it('does not sign out on 1010 while the can-to-login flag is off', async () => {
    const { token } = await signIn();
    for (const s of cloud.state.sessions) s.revoked = true;
    // With the flag off the caller still gets the 1010 failure; only the sign-out is left out. The
    // setup turns the flag on again for the next test.
    HttpApi._setCanToLoginFlag(false);
    const toLogin = toLoginHeard();
    await expect(HttpApi.getUserInfo(token, false)).rejects.toMatchObject({ code: 1010 });
    await settle();
    expect(toLogin.heard()).toBe(false);
    expect(AppStorage.getTempToken()).toBe(token);
  });
});

describe('the refresh gate', () => {
  it('lets only the refresh through while held; others fail with "refresh token ing", no overlay', async () => {
    const { token, refreshToken } = await signIn();
    const show = jest.spyOn(LoadingController, 'showLoading');
    // Counted after the sign-in, so an unchanged number shows that the held-back request never
    // left the app.
    const before = sent().length;
    HttpApi.enterRefreshToken();
    // This failure has the field 'tips' and no code, unlike a server envelope, so callers cannot
    // handle it by its code.
    await expect(HttpApi.getUserInfo(token, true)).rejects.toEqual({ tips: 'refresh token ing' });
    expect(sent().length).toBe(before);
    expect(show).not.toHaveBeenCalled();
    // The refresh has to pass while the gate is held, or the holder would wait for a request that
    // its own gate refuses.
    const refreshed = await HttpApi.refreshToken(token, refreshToken, false);
    expect(refreshed?.info.token).not.toBe(token);
    HttpApi.quitRefreshToken();
    await expect(HttpApi.getUserInfo(refreshed!.info.token, false)).resolves.toMatchObject({ code: 0 });
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens only when the last of two overlapping holders releases it', async () => {
    HttpApi.enterRefreshToken();
    HttpApi.enterRefreshToken();
    HttpApi.quitRefreshToken();
    // Two holders came and one left, so one remains and the gate stays shut.
    expect(HttpApi.isRefreshToken).toBe(true);
    await expect(HttpApi.getCountryList({})).rejects.toEqual({ tips: 'refresh token ing' });
    HttpApi.quitRefreshToken();
    // One release more than there were holders: two enters, three quits. The surplus must not
    // upset the count, so the gate is open and the next request goes through.
    HttpApi.quitRefreshToken();
    expect(HttpApi.isRefreshToken).toBe(false);
    await expect(HttpApi.getCountryList({})).resolves.toMatchObject({ code: 0 });
  });
});

describe('guest mode', () => {
  it('sends nothing and completes without a value, also while the gate is held', async () => {
    AppStorage.saveLoginType(3);
    const show = jest.spyOn(LoadingController, 'showLoading');
    await expect(HttpApi.getUserInfo('t', true)).resolves.toBeUndefined();
    HttpApi.enterRefreshToken();
    // The held gate would make an ordinary call fail, so completing here shows that guest mode is
    // decided before the gate.
    await expect(HttpApi.getCountryList({})).resolves.toBeUndefined();
    expect(sent()).toEqual([]);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('picture uploads', () => {
  // The served file is compared with this buffer byte by byte, so a picture sent as its base64
  // text, or changed on the way, would fail.
  const png = Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex');
  const dataUrl = `data:image/png;base64,${png.toString('base64')}`;

  it('posts the picture as the part "file" with the token and the language, raw text back', async () => {
    const { token } = await signIn();
    const text = await HttpApi.uploadFile(token, dataUrl, false);
    // An upload gives the reply back as raw text, so the caller has to parse it, unlike the other
    // calls, which return an object.
    const fileUrl: string = JSON.parse(text!).info.fileUrl;
    expect(fileUrl).toMatch(/-avatar\.png$/);
    // Fetches the file straight from the server app, which needs only the path of the address. It
    // bypasses the replaced fetch, so the last recorded headers below are still those of the
    // upload.
    const served = await cloud.app.inject({ method: 'GET', url: new URL(fileUrl).pathname });
    expect(served.rawPayload.equals(png)).toBe(true);
    expect(sentHeaders.at(-1)?.get('authorization')).toBe(token);
    expect(sentHeaders.at(-1)?.get('wl-lang')).toBe('en_US');
    const feedback = await HttpApi.uploadFileForFeedback(token, dataUrl, false);
    expect(JSON.parse(feedback!).info.fileUrl).toMatch(/-feedback\.png$/);
  });

  it('sends nothing for an empty path, and still sends in guest mode', async () => {
    // An empty path gives undefined itself and not a promise, so a caller cannot chain on the
    // result without checking it.
    expect(HttpApi.uploadFile('t', '', true)).toBeUndefined();
    expect(sent()).toEqual([]);
    const { token } = await signIn();
    // Set after signing in, because ordinary calls return nothing in guest mode. The upload is
    // sent all the same, so guest mode does not stop it.
    AppStorage.saveLoginType(3);
    await expect(HttpApi.uploadFile(token, dataUrl, false)).resolves.toMatch(/"code":0/);
  });

  it('fails with the status of a reply that is not 2xx, and hides the overlay', async () => {
    cloud.faults.set('/app/file/info/upload', { status: 500 });
    const hide = jest.spyOn(LoadingController, 'dismissLoading');
    // Here the failure text carries the status, unlike the ordinary calls, which fail with the
    // envelope or the network failure text.
    await expect(HttpApi.uploadFile('t', dataUrl, true)).rejects.toMatch(/HTTP 500/);
    expect(hide).toHaveBeenCalled();
  });

  it('gives up after 60000 ms', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The delay of 70000 ms outlasts the limit for uploads, which at 60000 ms is twice that of the
    // ordinary calls.
    cloud.faults.set('/app/file/info/upload', { delayMs: 70000 });
    const outcome = expect(HttpApi.uploadFile('t', dataUrl, false)).rejects.toMatch(/60000 ms/);
    await jest.advanceTimersByTimeAsync(60000);
    await outcome;
  });
});

describe('the log', () => {
  it('carries no query, body, reply payload or credential over a whole sign-in', async () => {
    const lines: string[] = [];
    // Each console level is caught, with the arguments joined into one line, so a value passed as
    // a separate argument is found as well.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
      jest
        .spyOn(console, level)
        .mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    const os = Platform.OS;
    // Lines handed to the native module are gathered as well as those on the console; the platform
    // is switched for this run and put back before the lines are checked.
    Platform.OS = 'android';
    SimWorld.module('RNModule').reset();

    const phone = '13800138000';
    await HttpApi.getEmailVerCode('LOGIN', phone, true);
    const byCode = await HttpApi.userCodeLogin(phone, TEST_MODE_CODE, true);
    AppStorage.saveToken(byCode!.info.token);
    // A failed sign-in belongs to the run too, so that the wrong password and the error path are
    // covered by the search.
    await expect(HttpApi.userLogin(phone, 'Wrong1234', '86', true)).rejects.toMatchObject({ code: 1034 });
    const byPassword = await HttpApi.userLogin(phone, PASSWORD, '86', true);
    const { token, refreshToken } = byPassword!.info;
    AppStorage.saveToken(token);
    const me = await HttpApi.getUserInfo(token, false);
    const refreshed = await HttpApi.refreshToken(token, refreshToken, false);
    await HttpApi.uploadFile(
      refreshed!.info.token,
      `data:image/png;base64,${Buffer.from('89504e470d0a1a0a', 'hex').toString('base64')}`,
      false,
    );
    await expect(HttpApi.getUserInfo('not-a-token', false)).rejects.toMatchObject({ code: 1010 });

    Platform.OS = os;
    const nativeLines = SimWorld.module('RNModule').calls.map((c) => c.args.map(String).join(' '));
    // Without any captured line the search below would pass without checking anything; this and
    // the look for the login path show that requests really were logged.
    expect(nativeLines.length).toBeGreaterThan(0);
    const all = [...lines, ...nativeLines];
    expect(all.some((l) => l.includes('/app/user/login'))).toBe(true);
    // Besides the credentials, the user's name stands for the content of a reply, '?' for a query
    // and '{' for JSON of any kind, so no line may contain even the start of one.
    const secrets = [
      PASSWORD,
      'Wrong1234',
      TEST_MODE_CODE,
      phone,
      token,
      refreshToken,
      byCode!.info.token,
      refreshed!.info.token,
      refreshed!.info.refreshToken,
      'not-a-token',
      me!.info.name,
      '?',
      '{',
    ];
    for (const line of all) for (const s of secrets) expect(line).not.toContain(s);
  });
});
