import { type Page } from '@playwright/test';

import { expect, test } from './consoleGuard';
import { cloudSignIn, openRouteByName, resetCloud, seedStorage, snap, watchConsole } from './helpers';

// The screens outside the first ones come with their feature area's chunk, fetched when the first
// of them opens; a chunk that cannot be fetched leaves a message and a retry, not a blank page.
const PHONE = '13800138000';
const PASSWORD = 'Orvane2024';
const COUNTRY = {
  country: '中国',
  countryEn: 'China',
  countryId: 'CN',
  phoneCode: '86',
  id: '45',
  servernodeid: 1,
};
const TEXTS = {
  zh: { failed: '页面加载失败，请检查网络后重试', retry: '重试', back: '返回' },
  en: {
    failed: "This page couldn't be loaded. Check the network and try again.",
    retry: 'Retry',
    back: 'Back',
  },
};

test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

/** The area chunks the page has asked for, by area name. */
function watchChunks(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const m = /\/(\w+Screens|SimStartup)-[0-9a-f]+\.js$/.exec(r.url());
    if (m) asked.push(m[1]);
  });
  return asked;
}

async function openSignedIn(page: Page, language: string) {
  const reply = await cloudSignIn(page, PHONE, PASSWORD, '86');
  expect(reply.code).toBe(0);
  await seedStorage(
    page,
    { isFirstEnter: true, language, LoginType: 1, loginAccount: PHONE, country: COUNTRY },
    { token: reply.info.token, loginInfo: reply },
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-MainDeviceList')).toBeVisible();
}

test('the first screens need only the main chunk; a screen opened from its road brings its own', async ({
  page,
}) => {
  const console = watchConsole(page);
  const asked = watchChunks(page);
  await openSignedIn(page, 'en');
  await page.getByTestId('tab-Mine').click();
  await expect(page.getByTestId('mine-row-language')).toBeVisible();
  // Sign-in and the main tabs come in one chunk, fetched while the start-up screen waits.
  expect(asked).toEqual(['SimStartup', 'mainScreens']);
  // Mine → language: the account area comes with the first of its screens, once.
  await page.getByTestId('mine-row-language').click();
  await expect(page.getByTestId('language-de')).toBeVisible();
  await page.getByTestId('language-title-left').click();
  await page.getByTestId('mine-row-language').click();
  await expect(page.getByTestId('language-de')).toBeVisible();
  expect(asked).toEqual(['SimStartup', 'mainScreens', 'accountScreens']);
  console.expectNone();
});

for (const language of ['zh', 'en'] as const)
  test(`a chunk that fails to load says so (${language}) and opens the screen on retry`, async ({
    page,
  }, info) => {
    await openSignedIn(page, language);
    await page.route(/\/supportScreens-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
    await openRouteByName(page, 'SuggestionAndFeedback');
    const failed = page.getByTestId('screen-load-failed');
    await expect(failed).toBeVisible();
    await expect(failed).toContainText(TEXTS[language].failed);
    await expect(page.getByTestId('screen-load-retry')).toHaveText(TEXTS[language].retry);
    await expect(page.getByTestId('screen-load-back')).toHaveText(TEXTS[language].back);
    for (const width of [320, 430]) {
      await page.setViewportSize({ width, height: 800 });
      await snap(page, info, `failed-${language}-${width}`);
    }
    // Still offline: the retry fails again and says so again.
    await page.getByTestId('screen-load-retry').click();
    await expect(failed).toBeVisible();
    await page.unroute(/\/supportScreens-[0-9a-f]+\.js$/);
    await page.getByTestId('screen-load-retry').click();
    await expect(page.getByTestId('help-hub')).toBeVisible();
    await expect(failed).toHaveCount(0);
  });
