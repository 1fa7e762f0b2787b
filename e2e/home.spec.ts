import { expect, test, type Page } from '@playwright/test';

import { cloudSignIn, resetCloud, seedStorage, snap, watchConsole } from './helpers';

const ALICE = 'alice@orvane.local';
const LIN = '13800138000';
const PASSWORD = 'Orvane2024';
/** The simulated Vessa set's addresses (its classic link is what the home checks). */
const VESSA = { mac: 'D0:4E:50:11:22:33', btMac: 'A4:C1:38:44:55:66', boxMac: 'D0:4E:50:11:22:34' };

const country = { countryEn: 'United States', countryId: 'US', phoneCode: '1', id: '218', servernodeid: 1 };

/** Opens the app signed in as `account`, in `language`, with extra stored fields. */
async function openHome(page: Page, account: string, language = 'en', plain: Record<string, unknown> = {}) {
  const reply = await cloudSignIn(page, account, PASSWORD, account === LIN ? '86' : '1');
  expect(reply.code).toBe(0);
  await seedStorage(
    page,
    { isFirstEnter: true, language, country, LoginType: 1, ...plain },
    { token: reply.info.token, loginInfo: reply },
  );
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

const series = { name: 'My Vessa', deviceName: 'ORVANE Sonrel K9 Vessa', macAddress: VESSA.mac, ...VESSA };

test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

test('a seed account lists its stations, the shared one with its reading, and its earbuds', async ({
  page,
}, info) => {
  const watch = watchConsole(page);
  await openHome(page, ALICE, 'en', { K9VessaList: [series] });
  await expect(page.getByTestId('home-title')).toHaveText('Alice');
  await expect(page.getByText('露营电源')).toBeVisible();
  await expect(page.getByText('Garage LX745')).toBeVisible();
  await expect(page.getByText("Lin's station")).toBeVisible();
  await expect(page.getByText('ORVANE Sonrel R8 Neo')).toBeVisible();
  await expect(page.getByText('My W4')).toBeVisible();
  await expect(page.getByText('My Vessa')).toBeVisible();
  await snap(page, info, 'home');
  watch.expectNone();
});
