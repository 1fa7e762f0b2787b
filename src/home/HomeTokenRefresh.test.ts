/*
 * Runs the token refresh against a local device cloud and checks what was sent, what storage holds
 * afterwards and whether the gate was released. Each test signs in through `signedIn`, which
 * starts the cloud and stores the login; the refresh reads its tokens from that storage. The last
 * two tests let expired requests trigger the refresh through the app's event, as a burst at once
 * and as a burst spread over time.
 */
import { fail, ok } from '../../devcloud/envelope';
import { route } from '../../devcloud/route';
import AppEvents from '../core/AppEvents';
import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import { ALICE, settle, startDeviceCloud, type DeviceCloud } from '../devices/deviceCloud.testkit';
import HomeTokenRefresh from './HomeTokenRefresh';

let world: DeviceCloud;
afterEach(async () => {
  jest.restoreAllMocks();
  await world?.close();
});

/** Signed in as the stand-in's Alice, with the login reply stored as the sign-in screen stores it. */
async function signedIn(routes = [] as Parameters<typeof startDeviceCloud>[1]) {
  world = await startDeviceCloud(ALICE, routes);
  // The refresh token is taken from the cloud's newest session, so the stored pair is one the
  // cloud knows.
  const session = world.cloud.state.sessions.at(-1)!;
  AppStorage.saveLoginInfo({ code: 0, info: { token: world.token, refreshToken: session.refreshToken } });
}

const refreshes = () => world.sent().filter((r) => r.path === '/app/refresh/token').length;

it('two triggers close together send one refresh, hold the gate once and store the new token', async () => {
  await signedIn();
  const a = HomeTokenRefresh.refresh();
  // Not awaited in between: `refresh` sets its shared promise before it returns, so the second
  // call gets the same promise and both complete with true.
  const b = HomeTokenRefresh.refresh();
  expect(await Promise.all([a, b])).toEqual([true, true]);
  expect(refreshes()).toBe(1);
  expect(HttpApi.isRefreshToken).toBe(false);
  const token = AppStorage.getTempToken();
  expect(token).not.toBe(world.token);
  expect(await AppStorage.getToken()).toBe(token);
  // The token is kept in two places, on its own and inside the login reply; both must change
  // together.
  expect((await AppStorage.getLoginInfo())?.info?.token).toBe(token);
});

it('a refused refresh releases the gate and keeps the stored token; the next trigger tries again', async () => {
  await signedIn([route('/app/refresh/token', 'none', () => fail(500, 'server busy'))]);
  expect(await HomeTokenRefresh.refresh()).toBe(false);
  expect(HttpApi.isRefreshToken).toBe(false);
  expect(await AppStorage.getToken()).toBe(world.token);
  // The shared promise is cleared when a refresh ends, also after a failure, so this call sends a
  // second request instead of returning the old result.
  await HomeTokenRefresh.refresh();
  expect(refreshes()).toBe(2);
});

it('a success without a new token stores nothing and counts as a failure', async () => {
  await signedIn([route('/app/refresh/token', 'none', () => ok({ refreshToken: 'x' }))]);
  const before = await AppStorage.getLoginInfo();
  expect(await HomeTokenRefresh.refresh()).toBe(false);
  expect(await AppStorage.getToken()).toBe(world.token);
  // The reply does carry a new refresh token, 'x'. Storing it would change the login info, so the
  // unchanged copy shows that nothing of the reply was kept.
  expect(await AppStorage.getLoginInfo()).toEqual(before);
  expect(HttpApi.isRefreshToken).toBe(false);
});

it('without a stored token or refresh token nothing is sent', async () => {
  await signedIn();
  AppStorage.saveLoginInfo({ code: 0, info: { token: world.token } });
  expect(await HomeTokenRefresh.refresh()).toBe(false);
  AppStorage.saveToken(undefined);
  expect(await HomeTokenRefresh.refresh()).toBe(false);
  expect(refreshes()).toBe(0);
});

it('twenty requests answered 20014 at once lead to one refresh request', async () => {
  await signedIn();
  const sub = AppEvents.addListener(AppEvents.TOKEN_NEED_REFRESH, () => void HomeTokenRefresh.refresh());
  try {
    // Ends every session on the cloud's side only; the app still holds the old token and learns of
    // the expiry from the replies.
    for (const s of world.cloud.state.sessions) s.expiresAt = 0;
    const token = AppStorage.getTempToken();
    const replies = await Promise.allSettled(
      Array.from({ length: 20 }, () => HttpApi.getMsgCount(token, false)),
    );
    expect(replies.every((r) => r.status === 'rejected')).toBe(true);
    // The listener does not await its refresh, so the replies can settle while it still runs.
    // Counting before it ends would be too early.
    while (HomeTokenRefresh.isRunning) await settle();
    expect(refreshes()).toBe(1);
    expect(HttpApi.isRefreshToken).toBe(false);
    // The home goes on under the new token.
    await expect(HttpApi.getUserInfo(AppStorage.getTempToken(), false)).resolves.toMatchObject({ code: 0 });
  } finally {
    // In `finally`, because a listener left behind by a failed check would go on refreshing in
    // later tests.
    sub.remove();
  }
});

it('twenty expired replies arriving one by one over 200 ms lead to one refresh request', async () => {
  await signedIn();
  // Each reply of the burst comes back 10 ms after the one before, long after the first refresh
  // has ended: the replies after it answer a token that has been renewed since.
  const cloudFetch = globalThis.fetch;
  let answered = 0;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const reply = await cloudFetch(input, init);
    // The refresh reply is passed on without delay, so the refresh ends early in the burst.
    if (String(input).includes('/app/refresh/token')) return reply;
    // The counter rises with each reply, so the waits are 0, 10, 20 and so on up to 190 ms for the
    // twentieth.
    const wait = 10 * answered++;
    await new Promise((r) => setTimeout(r, wait));
    return reply;
  }) as typeof fetch;
  const sub = AppEvents.addListener(AppEvents.TOKEN_NEED_REFRESH, () => void HomeTokenRefresh.refresh());
  try {
    for (const s of world.cloud.state.sessions) s.expiresAt = 0;
    const token = AppStorage.getTempToken();
    const replies = await Promise.allSettled(
      Array.from({ length: 20 }, () => HttpApi.getMsgCount(token, false)),
    );
    expect(replies.every((r) => r.status === 'rejected')).toBe(true);
    while (HomeTokenRefresh.isRunning) await settle();
    // Joining a running refresh cannot explain the single request here, since that refresh is over
    // when the later replies arrive. A reply to the replaced token must not start another one.
    expect(refreshes()).toBe(1);
    expect(AppStorage.getTempToken()).not.toBe(token);
  } finally {
    sub.remove();
    // `restoreAllMocks` does not undo a plain assignment, so the real `fetch` is put back by hand.
    globalThis.fetch = cloudFetch;
  }
});
