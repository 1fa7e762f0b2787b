import { type Page } from '@playwright/test';

import { expect, test } from './consoleGuard';
import { cloudSignIn, resetCloud, seedStorage, snap, watchConsole } from './helpers';

const ALICE = 'alice@orvane.local';
const country = { countryEn: 'United States', countryId: 'US', phoneCode: '1', id: '218', servernodeid: 1 };
const NOTE = {
  zh: '在手机上，这里会打开这副耳机自己的页面',
  en: "On a phone, the earbuds' own screen opens here",
};

/**
 * The seeding must come before goto, because it registers a script that fills storage while the
 * page loads.
 */
async function openHome(page: Page, language: 'zh' | 'en') {
  await resetCloud(page);
  const reply = await cloudSignIn(page, ALICE, 'Orvane2024');
  expect(reply.code).toBe(0);
  await seedStorage(
    page,
    { isFirstEnter: true, language, country, LoginType: 1 },
    { token: reply.info.token, loginInfo: reply },
  );
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

for (const width of [320, 430]) {
  for (const language of ['zh', 'en'] as const) {
    test.describe(`a native earbud row at ${width} in ${language}`, () => {
      test.use({ viewport: { width, height: 860 } });
      test("tapped, says that a phone opens the earbuds' own screen", async ({ page }, info) => {
        const watch = watchConsole(page);
        await openHome(page, language);
        for (const id of ['home-earbuds-0', 'home-earbuds-1']) {
          await expect(page.getByTestId(id)).toBeVisible({ timeout: 10000 });
          await page.getByTestId(id).click();
          await expect(page.getByText(NOTE[language])).toBeVisible();
          // One picture per run: the name holds no row id, so a second would overwrite the first.
          if (id === 'home-earbuds-0') await snap(page, info, `note-${width}-${language}`);
          // Both rows show the same text, so the note must be gone before the next tap, or the old
          // note would satisfy the next check.
          await expect(page.getByText(NOTE[language])).toBeHidden({ timeout: 8000 });
        }
        // The home stays where it was: no screen of the app opened instead.
        await expect(page.getByTestId('home-screen')).toBeVisible();
        watch.expectNone();
      });
    });
  }
}
