import { type Page, type TestInfo } from '@playwright/test';

import { expect, test } from './consoleGuard';
import { cloudRequests, resetCloud, snap as snapNow, watchConsole } from './helpers';

/** A screenshot once fades and the loading veil's shortest showing are over. */
async function snap(page: Page, info: TestInfo, name: string) {
  await page.waitForTimeout(400);
  await snapNow(page, info, name);
}

const PASSWORD = 'Orvane2024';
const ALICE = 'alice@orvane.local';
const PHONE = '13800138000';

/** A fresh start: the consent, then the sign-in screen. */
async function openLogin(page: Page) {
  // Needs a page that has not yet given consent, since it waits for the dialog's button. After a
  // reload the consent is already stored, so tests that reload look for the sign-in screen
  // directly and do not call this again.
  await page.goto('/');
  await page.getByTestId('consent-dialog-buttons-right').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/** The code the stand-in sent to an account. */
async function sentCode(page: Page, account: string, type: string): Promise<string> {
  // Asks for the newest state once, without retrying, so the send button must have been pressed
  // before. The account is encoded because an e-mail address holds an @, and the type keeps
  // REGISTER codes apart from LOGIN ones.
  const res = await page.request.get(
    `/__control/code?account=${encodeURIComponent(account)}&type=${encodeURIComponent(type)}`,
  );
  const { code } = (await res.json()) as { code: string | null };
  // The code is null when none was sent; failing here also makes the non-null assertion on the
  // return true.
  expect(code).toBeTruthy();
  return code!;
}

/** Signs the user out the way clearing the app's data does, and starts the app again. */
async function signOutByClearingData(page: Page) {
  await page.evaluate(() => {
    // The sign-in is spread over two sets of keys, those under the orvane.secure. prefix and plain
    // ones. Only these are removed; the consent and other start-up choices stay, so the next start
    // leads straight to the sign-in screen.
    for (const k of ['token', 'loginInfo', 'loginPassword']) localStorage.removeItem(`orvane.secure.${k}`);
    for (const k of ['loginAccount', 'LoginType', 'userInfo', 'thirdAvatar']) localStorage.removeItem(k);
  });
  // The running app still holds the sign-in in memory; only a new start reads the emptied storage.
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

async function expectHome(page: Page) {
  await expect(page.getByTestId('tab-MainDeviceList')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

/** A password sign-in whose reply carries no token leaves the user on the sign-in screen. */
async function signInWithoutToken(page: Page, info: TestInfo, field: 'email' | 'phone', account: string) {
  // Set before the form is sent, so the reply never comes from the cloud. It reports success with
  // code 0 but an empty info, which singles out the missing token as the only thing wrong. The end
  // of the pattern accepts the path alone or with a query, such as /app/user/login?x=1, but no
  // longer path.
  await page.route(/\/app\/user\/login(\?|$)/, (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"code":0,"tip":"success","info":{}}' }),
  );
  await openLogin(page);
  await page.getByTestId(`login-${field}`).fill(account);
  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  // The checks are handed back as a function because the expected text depends on the language. A
  // caller has to await it, or nothing is verified.
  return async (text: string) => {
    await expect(page.getByText(text)).toBeVisible();
    await snap(page, info, 'no-token');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // getItem gives null for a key that does not exist, so two nulls mean that no half-made
    // sign-in was left for the next start to pick up.
    const stored = await page.evaluate(() =>
      ['token', 'loginInfo'].map((k) => localStorage.getItem(`orvane.secure.${k}`)),
    );
    expect(stored).toEqual([null, null]);
  };
}

/**
 * A new account registered with the stand-in's code lands on the home; signing out from the
 * account screen returns to sign-in, where the new account signs in again by password.
 */
async function registerSignOutSignIn(page: Page, info: TestInfo, field: 'email' | 'phone', account: string) {
  // Attached before the first load so that messages from start-up count too; expectNone at the end
  // covers the whole round trip.
  const consoleWatch = watchConsole(page);
  const password = 'Erin2024x';
  await openLogin(page);
  await page.getByTestId('login-register').click();
  await expect(page.getByTestId('register-screen')).toBeVisible();
  await page.getByTestId(`register-${field}`).fill(account);
  // This button sends the code, and register-code is the input beside it. The press has to come
  // first, as sentCode finds nothing to return before it.
  await page.getByTestId('register-code-code').click();
  await page.getByTestId('register-code').fill(await sentCode(page, account, 'REGISTER'));
  await page.getByTestId('register-password').fill(password);
  await page.getByTestId('register-confirm').fill(password);
  await page.getByTestId('register-agree').click();
  await snap(page, info, 'register-filled');
  await page.getByTestId('register-submit').click();
  // Registration signs the user in by itself: the home opens with no second form.
  await expectHome(page);
  await snap(page, info, 'registered-home');

  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-header').click();
  await page.getByTestId('account-sign-out').click();
  await expect(page.getByTestId('account-sign-out-dialog-card')).toBeVisible();
  await snap(page, info, 'sign-out-dialog');
  await page.getByTestId('account-sign-out-dialog-buttons-right').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await snap(page, info, 'signed-out');

  await page.getByTestId(`login-${field}`).fill(account);
  // The mobile form has two tabs, 0 for a code and 1 for a password, and the password field is
  // only on the second. The e-mail form has no such choice to make.
  if (field === 'phone') await page.getByTestId('login-tabs-1').click();
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await expectHome(page);
  await snap(page, info, 'signed-in-again');
  consoleWatch.expectNone();
}

test.describe('overseas', () => {
  // The app takes its behaviour from the browser's region, and no country is seeded here; en-US
  // brings the e-mail form.
  test.use({ locale: 'en-US' });

  test('register an e-mail account with the code from the stand-in, then sign in by password', async ({
    page,
  }, info) => {
    const consoleWatch = watchConsole(page);
    const email = 'dora@orvane.local';
    await openLogin(page);
    await snap(page, info, 'login');

    await page.getByTestId('login-register').click();
    await expect(page.getByTestId('register-screen')).toBeVisible();
    await page.getByTestId('register-email').fill(email);
    await page.getByTestId('register-code-code').click();
    // The button turns into a countdown once the code is sent. Any number of seconds passes, for
    // example 60s or 58s, so a slow run does not matter.
    await expect(page.getByTestId('register-code-code')).toHaveText(/^\d+s$/);
    await page.getByTestId('register-code').fill(await sentCode(page, email, 'REGISTER'));
    await page.getByTestId('register-password').fill('Dora2024x');
    await page.getByTestId('register-confirm').fill('Dora2024x');
    await page.getByTestId('register-agree').click();
    await snap(page, info, 'register-filled');
    await page.getByTestId('register-submit').click();
    await expect(page.getByText('Registration successful')).toBeVisible();
    await expectHome(page);
    await snap(page, info, 'registered-home');

    // Registration has already signed the user in, so the stored sign-in is cleared to get the
    // form back. The account itself is held by the cloud, which is reset only between tests, and
    // can be used again below.
    await signOutByClearingData(page);
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill('Dora2024x');
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-submit').click();
    await expectHome(page);
    await snap(page, info, 'signed-in-home');
    consoleWatch.expectNone();
  });

  test('a new e-mail account signs out from the account screen and signs in again', async ({
    page,
  }, info) => {
    await registerSignOutSignIn(page, info, 'email', 'erin@orvane.local');
  });

  test('a sign-in reply without a token keeps the sign-in screen and says so', async ({ page }, info) => {
    const shows = await signInWithoutToken(page, info, 'email', ALICE);
    await shows('Sign-in failed. Please try again later.');
  });

  test('a wrong password shows the server error text', async ({ page }, info) => {
    await openLogin(page);
    await page.getByTestId('login-email').fill(ALICE);
    await page.getByTestId('login-password').fill('NotIt2024');
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-submit').click();
    await expect(page.getByText('Wrong account or password')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await snap(page, info, 'wrong-password');
  });

  test('choosing another country re-points the requests to its server', async ({ page }, info) => {
    await openLogin(page);
    await page.getByTestId('login-country').click();
    await expect(page.getByTestId('country-screen')).toBeVisible();
    await page.getByTestId('country-search').fill('Germany');
    // Typing alone does not run the search; this button does.
    await page.getByTestId('country-search-search').click();
    await page.getByTestId('country-row-DE').click();
    await expect(page.getByTestId('country-dialog-card')).toBeVisible();
    await snap(page, info, 'confirm-switch');
    // Choosing a row only opens the confirmation. The country on the sign-in screen changes after
    // this button.
    await page.getByTestId('country-dialog-buttons-right').click();
    await expect(page.getByTestId('login-country')).toHaveText('Germany (DE)');
    await snap(page, info, 'login-on-new-server');

    await page.getByTestId('login-email').fill(ALICE);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-submit').click();
    await expectHome(page);
    const logins = (await cloudRequests(page)).filter((r) => r.path === '/app/user/login');
    // Comparing the whole list checks two things at once: the login went to the eu host, and it
    // was sent exactly once. A further attempt on any host would make the list longer and fail.
    expect(logins.map((r) => r.host)).toEqual(['eu']);
    await snap(page, info, 'home-on-new-server');
  });

  test('Google sign-in of a linked account, and a new one going to the e-mail binding', async ({
    page,
  }, info) => {
    await openLogin(page);
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-google').click();
    await expect(page.getByTestId(/BindEmail|bind-email/).first()).toBeVisible();
    await snap(page, info, 'new-user-binding');

    // Leaves the unfinished binding; nothing was stored for it, so the sign-in screen returns. The
    // simulated account is changed after the reload because objects on globalThis are built anew
    // with each page load.
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The simulated Google account now is the one linked to Alice.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __orvaneSim: { controls: { thirdSignIn: { set(p: object): void } } } }
      ).__orvaneSim.controls.thirdSignIn.set({ google: { sub: 'google-alice' } }),
    );
    // The agreement tick does not outlive the reload and has to be given again before Google
    // sign-in.
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-google').click();
    await expectHome(page);
    await snap(page, info, 'linked-home');
  });
});

test.describe('mainland', () => {
  // The zh-CN region brings the mobile form, along with the code tab, the one-click view and guest
  // entry used below.
  test.use({ locale: 'zh-CN' });

  test('a new mobile account signs out from the account screen and signs in again', async ({
    page,
  }, info) => {
    await registerSignOutSignIn(page, info, 'phone', '13900139000');
  });

  test('a sign-in reply without a token keeps the sign-in screen and says so', async ({ page }, info) => {
    const shows = await signInWithoutToken(page, info, 'phone', PHONE);
    await shows('登录失败，请稍后重试');
  });

  test('code sign-in with the countdown', async ({ page }, info) => {
    const consoleWatch = watchConsole(page);
    await openLogin(page);
    await page.getByTestId('login-tabs-0').click();
    await page.getByTestId('login-phone').fill(PHONE);
    await page.getByTestId('login-code-code').click();
    // Two values are accepted because a second may pass between the press and the check.
    await expect(page.getByTestId('login-code-code')).toHaveText(/^(60|59)s$/);
    await snap(page, info, 'countdown');
    // Shows that the countdown moves. If the button still reads 60s after the picture, the
    // assertion retries until 59s; the lower values leave room for a picture that took two or
    // three seconds.
    await expect(page.getByTestId('login-code-code')).toHaveText(/^(59|58|57)s$/);
    await page.getByTestId('login-code').fill(await sentCode(page, PHONE, 'LOGIN'));
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-submit').click();
    await expectHome(page);
    await snap(page, info, 'home');
    consoleWatch.expectNone();
  });

  test('the one-click view after a remembered sign-in', async ({ page }, info) => {
    await openLogin(page);
    await page.getByTestId('login-phone').fill(PHONE);
    await page.getByTestId('login-password').fill(PASSWORD);
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-submit').click();
    await expectHome(page);

    // The next start cannot refresh the sign-in: it lands on the sign-in screen, which remembers.
    await page.request.post('/__control/fault', {
      data: { path: '/app/refresh/token', fault: { status: 500, times: 1 } },
    });
    await page.reload();
    // The first three and the last four digits stay readable and the middle four are masked: 138
    // 0013 8000 becomes 138****8000.
    await expect(page.getByTestId('login-one-click-account')).toHaveText('138****8000');
    await snap(page, info, 'one-click');
    // Only the agreement is asked for again; neither the number nor the password is typed. The
    // fault had times: 1 and was used up by the reload, so it does not touch this sign-in.
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-one-click-button').click();
    await expectHome(page);
    await snap(page, info, 'home');
  });

  test('guest entry', async ({ page }, info) => {
    await openLogin(page);
    await page.getByTestId('login-guest').click();
    await expectHome(page);
    // A guest reaches the home without any account call. Other requests may appear in the log, so
    // only paths under /app/user are held to be absent.
    expect((await cloudRequests(page)).filter((r) => r.path.startsWith('/app/user'))).toEqual([]);
    await snap(page, info, 'guest-home');
  });

  test('a WeChat result from the native side signs in the linked account', async ({ page }, info) => {
    await openLogin(page);
    // Emitted once the sign-in screen is up, so that the app is running to receive it. The result
    // field is itself a JSON string inside the event's object and has to be parsed a second time
    // on the app's side.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __orvaneSim: { emit(m: string, e: string, p: unknown): void } }
      ).__orvaneSim.emit('RNModule', 'Third_Login_Result', {
        platform: 'wechat',
        result: JSON.stringify({ code: 'wx-alice:e2e' }),
      }),
    );
    await expectHome(page);
    // Reaching the home is not enough; the log must also show that the code was exchanged through
    // the WeChat path.
    expect((await cloudRequests(page)).map((r) => r.path)).toContain('/auth/user/oauth/wechat');
    await snap(page, info, 'home');
  });
});
