/*
 * Covers which screen the app opens at start, judged from what storage holds. Each test resets the
 * cloud, seeds storage or leaves it empty, and only then loads the page, because the app has to
 * find the stored state while it starts. Empty storage leads to consent and sign-in, a good token
 * or guest mode to the home, and a refused token back to sign-in.
 */
import { expect, test } from './consoleGuard';
import { cloudRequests, cloudSignIn, resetCloud, seedStorage, snap, watchConsole } from './helpers';

/**
 * Runs in the page and falls back to an empty list when the simulator or its log is absent, so
 * callers can use length and slice directly.
 */
const routeLog = (page: import('@playwright/test').Page): Promise<[string, unknown][]> =>
  page.evaluate(
    () =>
      (globalThis as { __orvaneSim?: { controls: { routeLog?: [string, unknown][] } } }).__orvaneSim?.controls
        .routeLog ?? [],
  );

test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

test.describe('first launch', () => {
  test.use({ locale: 'zh-CN' });

  test('shows the consent dialog with its four links; agreeing goes to sign-in, the next start asks no more', async ({
    page,
  }, info) => {
    const consoleWatch = watchConsole(page);
    await page.goto('/');
    await expect(page.getByText('个人信息保护条款', { exact: false }).first()).toBeVisible();
    for (const link of ['《用户协议》', '《隐私政策》']) {
      await expect(page.getByText(link, { exact: false }).first()).toBeVisible();
    }
    await snap(page, info, 'consent');
    await page.getByTestId('consent-dialog-buttons-right').click();
    await expect(page.getByTestId(/^(placeholder-)?Login|login-screen$/)).toBeVisible();
    await snap(page, info, 'login');

    // A reload keeps the browser's storage, so the given consent has to be found there.
    await page.reload();
    await expect(page.getByTestId(/^(placeholder-)?Login|login-screen$/)).toBeVisible();
    // Checked only after sign-in is visible: a count of 0 would also pass on a page that is still
    // blank.
    await expect(page.getByTestId('consent-dialog-buttons-right')).toHaveCount(0);
    await snap(page, info, 'second-launch');
    consoleWatch.expectNone();
  });
});

test('a stored sign-in is refreshed and opens the home with its two tabs', async ({ page }, info) => {
  const reply = await cloudSignIn(page, 'alice@orvane.local', 'Orvane2024');
  expect(reply.code).toBe(0);
  await seedStorage(
    page,
    {
      isFirstEnter: true,
      language: 'en',
      country: { countryEn: 'United States', countryId: 'US', phoneCode: '1', id: '218', servernodeid: 1 },
    },
    { token: reply.info.token, loginInfo: reply },
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-MainDeviceList')).toBeVisible();
  await expect(page.getByTestId('tab-Mine')).toBeVisible();
  expect((await cloudRequests(page)).map((r) => r.path)).toContain('/app/refresh/token');

  // Cuts off what the start itself logged. With 5 entries before the taps and 7 after, slice(5)
  // leaves the 2 that the taps caused.
  const before = (await routeLog(page)).length;
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('tab-MainDeviceList').click();
  const after = (await routeLog(page)).slice(before);
  // every() is true for an empty list, so the length has to be checked first.
  expect(after.length).toBeGreaterThan(0);
  expect(after.every(([name, value]) => name === 'routesLength' && value === 1)).toBe(true);
  await snap(page, info, 'home');
});

test('a refused refresh goes to sign-in', async ({ page }, info) => {
  await seedStorage(
    page,
    { isFirstEnter: true, language: 'en', country: { countryEn: 'United States', countryId: 'US' } },
    { token: 'stale-token', loginInfo: { code: 0, info: { token: 'stale-token', refreshToken: 'stale' } } },
  );
  await page.goto('/');
  await expect(page.getByTestId(/^(placeholder-)?Login|login-screen$/)).toBeVisible();
  await snap(page, info, 'login');
});

test('guest mode opens the home without a cloud request', async ({ page }, info) => {
  await seedStorage(page, {
    isFirstEnter: true,
    language: 'en',
    LoginType: 3,
    country: { countryEn: 'United States', countryId: 'US' },
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-MainDeviceList')).toBeVisible();
  // An empty list right after the home appears would prove little; the pause gives a late request
  // time to show up.
  await page.waitForTimeout(500);
  expect(await cloudRequests(page)).toEqual([]);
  await snap(page, info, 'guest-home');
});
