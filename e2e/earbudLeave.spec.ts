import { type Page } from '@playwright/test';

import { expect, test } from './consoleGuard';
import { cloudSignIn, resetCloud, seedStorage, snap, watchConsole } from './helpers';

const ALICE = 'alice@orvane.local';
/** The simulated Vessa set's addresses (its classic link is what the home checks). */
const VESSA = { mac: 'D0:4E:50:11:22:33', btMac: 'A4:C1:38:44:55:66', boxMac: 'D0:4E:50:11:22:34' };
const series = { name: 'My Vessa', deviceName: 'ORVANE Sonrel K9 Vessa', macAddress: VESSA.mac, ...VESSA };
const country = { countryEn: 'United States', countryId: 'US', phoneCode: '1', id: '218', servernodeid: 1 };

/** Signed in as alice with the Vessa set on the home, then the set opened from its row. */
async function openFromHome(page: Page, language: 'zh' | 'en') {
  await resetCloud(page);
  await page.request.post('/__control/bag', { data: { earbudFirmware: {} } });
  const reply = await cloudSignIn(page, ALICE, 'Orvane2024');
  expect(reply.code).toBe(0);
  await seedStorage(
    page,
    { isFirstEnter: true, language, country, LoginType: 1, K9VessaList: [series] },
    { token: reply.info.token, loginInfo: reply },
  );
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  const vessaRow = page.getByTestId('home-earbuds-2');
  await expect(vessaRow).toContainText('My Vessa');
  await vessaRow.click();
  await expect(page.getByTestId('earbud-home').last()).toBeVisible();
}

/** The home is the screen in front: drawn, visible and taking taps, with no earbud screen left. */
async function expectHomeInFront(page: Page) {
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 2000 });
  await expect(page.getByTestId('earbud-home')).toHaveCount(0);
  await expect(page.getByTestId('home-earbuds-2')).toHaveCount(0);
  // What lies at the centre of the home's title is the home itself, not a blank layer over it.
  const inFront = await page.getByTestId('home-title').evaluate((el) => {
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!top && (el === top || el.contains(top));
  });
  expect(inFront).toBe(true);
}

for (const language of ['zh', 'en'] as const) {
  test.describe(`leaving the earbuds in ${language}`, () => {
    test.use({ viewport: { width: 390, height: 844 } });

    for (const [how, rowId] of [
      ['deleting them', 'more-DeleteDevice'],
      ['a factory reset', 'more-FactoryReset'],
    ] as const) {
      test(`by ${how} lands on the home at once, without their row`, async ({ page }, info) => {
        const watch = watchConsole(page);
        await openFromHome(page, language);
        await page.getByTestId('vessa-tab-More').last().click();
        await page.getByTestId(rowId).click();
        await page.getByTestId('more-dialog-confirm').click();
        await expectHomeInFront(page);
        const list = await page.evaluate(() => localStorage.getItem('K9VessaList'));
        expect(JSON.parse(list ?? '[]')).toEqual([]);
        await snap(page, info, `home-after-${rowId}-${language}`);
        watch.expectNone();
      });
    }

    test('by the back arrow of their home lands on the home with their row', async ({ page }, info) => {
      await openFromHome(page, language);
      await page.getByTestId('vessa-header-left').last().click();
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 2000 });
      await expect(page.getByTestId('earbud-home')).toHaveCount(0);
      await expect(page.getByTestId('home-earbuds-2')).toBeVisible();
      await snap(page, info, `home-after-back-${language}`);
    });
  });
}
