import { type Page } from '@playwright/test';

import { expect, test } from './consoleGuard';
import {
  CHINA_RECORD,
  cloudRequests,
  cloudSignIn,
  resetCloud,
  seedStorage,
  snap,
  standInAddress,
  watchConsole,
} from './helpers';

// The Mine tab and the screens behind it, against the cloud stand-in, in mainland behaviour with
// the UI in English.
test.use({ locale: 'zh-CN' });

const PHONE = '13800138000';
const PASSWORD = 'Orvane2024';
const COUNTRY = CHINA_RECORD;
// A 2 × 2 PNG: the stand-in keeps only real pictures.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

async function openAsGuest(page: Page) {
  await seedStorage(page, { isFirstEnter: true, language: 'en', LoginType: 3, country: COUNTRY });
  await page.goto('/');
  await page.getByTestId('tab-Mine').click();
}

/**
 * Seeds the storage with a session obtained by a direct request, opens the tab and returns once
 * the account line is filled in.
 */
async function openSignedIn(page: Page) {
  const reply = await cloudSignIn(page, PHONE, PASSWORD, '86');
  expect(reply.code).toBe(0);
  await seedStorage(
    page,
    { isFirstEnter: true, language: 'en', LoginType: 1, loginAccount: PHONE, country: COUNTRY },
    { token: reply.info.token, loginInfo: reply },
  );
  await page.goto('/');
  await page.getByTestId('tab-Mine').click();
  // The number is shown with its middle hidden: the first three and the last four digits stay, so
  // 13800138000 becomes 138****8000.
  await expect(page.getByTestId('mine-account')).toHaveText('138****8000');
}

/**
 * Asks for a fixed list of rows in this order, so the result follows the list and not the layout,
 * and a row with another name would go unnoticed. The visibility check answers at once without
 * waiting: call this after something on the tab has been awaited.
 */
const rows = async (page: Page) => {
  const shown: string[] = [];
  for (const r of ['message', 'language', 'security', 'privacy', 'about', 'log'])
    if (await page.getByTestId(`mine-row-${r}`).isVisible()) shown.push(r);
  return shown;
};

test('the Mine tab of a guest: language, privacy and about, nothing asked of the cloud', async ({
  page,
}, info) => {
  const console = watchConsole(page);
  await openAsGuest(page);
  await expect(page.getByTestId('mine-name')).toHaveText('Guest');
  expect(await rows(page)).toEqual(['language', 'privacy', 'about']);
  // The earlier checks have already waited for the tab to be drawn, so requests made while it was
  // opening would be in the log by now.
  expect(await cloudRequests(page)).toEqual([]);
  await snap(page, info, 'guest');
  console.expectNone();
});

test('the Mine tab signed in; the language switches to Chinese and back', async ({ page }, info) => {
  const console = watchConsole(page);
  await openSignedIn(page);
  await expect(page.getByTestId('mine-name')).toHaveText('林晓');
  expect(await rows(page)).toEqual(['message', 'language', 'security', 'privacy', 'about']);
  await expect(page.getByTestId('tab-Mine')).toHaveText('Me');
  await snap(page, info, 'signed-in');

  await page.getByTestId('mine-row-language').click();
  await page.getByTestId('language-zh').click();
  await expect(page.getByTestId('language-zh-mark')).toBeVisible();
  // The title changes while the language screen is still open, so the switch takes effect without
  // a restart or a return to the tab.
  await expect(page.getByTestId('language-title-title')).toHaveText('选择语言');
  await snap(page, info, 'chosen-chinese');
  await page.getByTestId('language-title-left').click();
  await expect(page.getByTestId('tab-Mine')).toHaveText('我的');
  await expect(page.getByTestId('mine-row-language')).toContainText('中文');
  await expect(page.getByTestId('mine-row-about')).toContainText('关于');
  await snap(page, info, 'chinese');

  // The test ids do not change with the language, so the same steps lead back to English from the
  // Chinese screens.
  await page.getByTestId('mine-row-language').click();
  await page.getByTestId('language-en').click();
  await page.getByTestId('language-title-left').click();
  await expect(page.getByTestId('tab-Mine')).toHaveText('Me');
  await expect(page.getByTestId('mine-row-language')).toContainText('English');
  await snap(page, info, 'english-again');
  console.expectNone();
});

test('the nickname and the avatar change on the account screen', async ({ page }, info) => {
  const console = watchConsole(page);
  await openSignedIn(page);
  await page.getByTestId('mine-header').click();
  await expect(page.getByTestId('account-nickname')).toContainText('林晓');
  await snap(page, info, 'account');

  await page.getByTestId('account-nickname-right').click();
  // One character is too short. The dialog has to stay open after the refusal, since the next name
  // is typed into the same field.
  await page.getByTestId('account-nickname-input').fill('a');
  await page.getByTestId('account-nickname-dialog-buttons-right').click();
  await expect(page.getByTestId('account-nickname-toast')).toBeVisible();
  await snap(page, info, 'nickname-too-short');
  await page.getByTestId('account-nickname-input').fill('Camper Li');
  await page.getByTestId('account-nickname-dialog-buttons-right').click();
  await expect(page.getByTestId('account-nickname')).toContainText('Camper Li');
  await snap(page, info, 'nickname-changed');

  await page.getByTestId('account-avatar').click();
  // Waiting for the chooser begins before the click that opens it, and the promise is awaited
  // afterwards. Awaiting it here would block the test, and starting it after the click could miss
  // the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('account-picture-source-item-1').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  const picture = page.getByTestId('account-avatar-picture');
  await expect(picture).toBeVisible();
  // The nickname change may have left the same message on the page, so the last match is taken to
  // keep the locator to one element.
  await expect(page.getByText('Modification successful').last()).toBeVisible();
  await snap(page, info, 'avatar-changed');

  // The Mine tab heard of both changes and shows the picture the cloud now serves.
  await page.getByTestId('account-title-left').click();
  await expect(page.getByTestId('mine-name')).toHaveText('Camper Li');
  const avatar = page.getByTestId('mine-avatar').locator('img');
  const served = await avatar.getAttribute('src');
  expect(served).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/.+avatar\.png$/);
  expect((await page.request.get(served!)).status()).toBe(200);
  await snap(page, info, 'mine-updated');
  console.expectNone();
});

test('the about page offers the newer build the stand-in names', async ({ page }, info) => {
  const console = watchConsole(page);
  // The newer release is put in place before sign-in, so the app can learn of it whenever it first
  // asks.
  await page.request.post('/__control/bag', {
    data: {
      appRelease: {
        '1': {
          versionNum: 2,
          version: '1.1.0',
          remark: { zh: '修复问题。', en: 'Fixes and improvements.' },
          applicationPackage: standInAddress('/site/orvane.apk'),
        },
      },
    },
  });
  await openSignedIn(page);
  await page.getByTestId('mine-row-about').click();
  await expect(page.getByTestId('about-version-dot')).toBeVisible();
  await expect(page.getByTestId('about-hotline')).toBeVisible();
  await expect(page.getByTestId('about-filing')).toBeVisible();
  await snap(page, info, 'about');
  await page.getByTestId('about-version-right').click();
  await expect(page.getByTestId('about-updateDialog-card')).toContainText('1.1.0');
  await expect(page.getByTestId('about-updateDialog-card')).toContainText('Fixes and improvements.');
  await snap(page, info, 'update-offer');
  // The package address is not https: the app refuses to open it.
  await page.getByTestId('about-updateDialog-buttons-right').click();
  await expect(page.getByText('not support')).toBeVisible();
  await snap(page, info, 'update-refused');
  console.expectNone();
});

// Follows the withdrawal through to the next start: first the sign-in screen, then the consent
// dialog after a reload.
test('withdrawing consent signs out, and the next start asks for consent again', async ({ page }, info) => {
  await openSignedIn(page);
  await page.getByTestId('mine-row-privacy').click();
  await page.getByTestId('privacy-permissions').click();
  await expect(page.getByTestId('permission-camera-status')).toHaveText('Allowed');
  await snap(page, info, 'permissions');
  await page.getByTestId('permissions-title-left').click();
  await page.getByTestId('privacy-withdraw').click();
  await snap(page, info, 'withdraw-dialog');
  await page.getByTestId('privacy-withdraw-dialog-buttons-right').click();
  // The pattern accepts an id that begins with "Login" or "placeholder-Login", or one that ends in
  // "login-screen".
  await expect(page.getByTestId(/^(placeholder-)?Login|login-screen$/)).toBeVisible();
  await snap(page, info, 'signed-out');
  // A reload keeps the browser's storage, so the consent dialog can appear only if the withdrawal
  // was stored and not just held in memory.
  await page.reload();
  await expect(page.getByTestId('consent-dialog-buttons-right')).toBeVisible();
  await snap(page, info, 'consent-again');
});

test('signing out from the account screen returns to sign-in', async ({ page }, info) => {
  const console = watchConsole(page);
  await openSignedIn(page);
  await page.getByTestId('mine-header').click();
  await page.getByTestId('account-sign-out').click();
  await expect(page.getByTestId('account-sign-out-dialog-card')).toBeVisible();
  await snap(page, info, 'sign-out-dialog');
  await page.getByTestId('account-sign-out-dialog-buttons-right').click();
  await expect(page.getByTestId(/^(placeholder-)?Login|login-screen$/)).toBeVisible();
  await snap(page, info, 'signed-out');
  // The sign-in screen has to come back after a reload too, which shows that the stored session is
  // gone.
  await page.reload();
  await expect(page.getByTestId(/^(placeholder-)?Login|login-screen$/)).toBeVisible();
  console.expectNone();
});
