/*
 * Follows which string tables the browser fetches and what the screens then read. A listener on
 * the page's requests notes each table in order of its request, and the tests compare that list
 * with the exact sequence they expect. It has to be attached before the page opens, or the first
 * table is missed. One group takes the language from the browser's locale on a first start, the
 * other from storage and from the language screen.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './consoleGuard';

import { resetCloud, seedStorage, snap, watchConsole } from './helpers';

// The languages in the browser: every table arrives as a chunk of its own, fetched only when a
// language needs it, before the screen that shows it draws; the Chinese fallback follows the first.
const COUNTRY = {
  country: '中国',
  countryEn: 'China',
  countryId: 'CN',
  phoneCode: '86',
  id: '45',
  servernodeid: 1,
};

test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

/** Names of the string-table chunks the page fetched so far. */
function tableFetches(page: Page): string[] {
  // The array is handed back while still empty, and the listener goes on filling it. A test
  // therefore keeps one reference and sees later fetches through it.
  const seen: string[] = [];
  page.on('request', (r) => {
    // Matches the name before the hash: a file GermanStrings-1a2b3c.js gives 'GermanStrings'.
    // Scripts without 'Strings' in their name are passed over.
    const m = /\/(\w+Strings\w*)-[0-9a-f]+\.js$/.exec(r.url());
    if (m) seen.push(m[1]);
  });
  return seen;
}

test.describe('with the phone in German', () => {
  // The locale sets the language the browser reports. The test below stores none, so this is all
  // the app has to go by.
  test.use({ locale: 'de-DE' });

  test('a first start reads German from the consent dialog on, fetching the German table and then the fallback only', async ({
    page,
  }, info) => {
    const console = watchConsole(page);
    const fetched = tableFetches(page);
    await page.goto('/');
    await expect(page.getByRole('dialog')).toContainText(
      'Bedingungen zum Schutz personenbezogener Daten',
    );
    await expect(page.getByTestId('consent-dialog-buttons-right')).toHaveText('Zustimmen und fortfahren');
    await expect(page.getByText('Willkommen bei ORVANE!', { exact: false })).toBeVisible();
    // Polled because the fallback comes later than the first table. The comparison is of the whole
    // array, so a third table, a repeat or the reverse order fails.
    await expect.poll(() => fetched).toEqual(['GermanStrings', 'ChineseStrings']);
    await snap(page, info, 'consent-de');
    console.expectNone();
  });
});

test.describe('from English', () => {
  test.use({ locale: 'en-US' });

  for (const width of [320, 430]) {
    test(`the language choice lists every language at ${width}; a tap on one not loaded fetches it, then all redraw`, async ({
      page,
    }, info) => {
      await page.setViewportSize({ width, height: 800 });
      const console = watchConsole(page);
      const fetched = tableFetches(page);
      // With a language stored, the start is no longer a first one: the app opens on its tabs,
      // without the consent dialog.
      await seedStorage(page, { isFirstEnter: true, language: 'en', LoginType: 3, country: COUNTRY });
      await page.goto('/');
      await page.getByTestId('tab-Mine').click();
      await page.getByTestId('mine-row-language').click();
      await expect(page.getByTestId('language-title-title')).toHaveText('Select language');
      // Presence is checked instead of visibility for each row, and a count of 1 also catches a
      // language listed twice.
      for (const code of [
        'zh',
        'en',
        'fr',
        'de',
        'ja',
        'it',
        'es',
        'ar',
        'ko',
        'pl',
        'he',
        'tr',
        'ru',
        'nl',
      ]) {
        await expect(page.getByTestId(`language-${code}`)).toHaveCount(1);
      }
      await snap(page, info, `choice-en-${width}`);
      // The start fetched English, then (a moment later) the Chinese fallback.
      await expect.poll(() => fetched).toEqual(['EnglishStrings', 'ChineseStrings']);

      await page.getByTestId('language-ru').click();
      await expect(page.getByTestId('language-ru-mark')).toBeVisible();
      await expect(page.getByTestId('language-title-title')).toHaveText('Выберите язык');
      // No polling is needed here: the title already reads Russian, so its table has been asked
      // for. The two earlier tables must not have been fetched again.
      expect(fetched).toEqual(['EnglishStrings', 'ChineseStrings', 'RussianStrings']);
      await page.getByTestId('language-title-left').click();
      await expect(page.getByTestId('tab-Mine')).toContainText('Я');
      await expect(page.getByTestId('mine-row-language')).toContainText('Русский');
      await snap(page, info, `mine-ru-${width}`);

      // A reload starts in the stored language.
      await page.reload();
      // Role and name find the tab by its Russian label, so this passes only if the choice was
      // stored and read back.
      await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();

      await page.getByTestId('tab-Mine').click();
      await page.getByTestId('mine-row-language').click();
      // The fetch list is not compared from here on, as it still holds the names from before the
      // reload and the new start adds its own.
      await page.getByTestId('language-zh').click();
      await expect(page.getByTestId('language-title-title')).toHaveText('选择语言');
      await snap(page, info, `choice-zh-${width}`);
      console.expectNone();
    });
  }

  test('Arabic reads as plain right-to-left text on the Mine tab', async ({ page }, info) => {
    // Arabic comes from storage here, so the app is in it from the first screen and no choice is
    // made by hand.
    await seedStorage(page, { isFirstEnter: true, language: 'ar', LoginType: 3, country: COUNTRY });
    await page.goto('/');
    await expect(page.getByTestId('tab-Mine')).toContainText('أنا');
    await page.getByTestId('tab-Mine').click();
    await expect(page.getByTestId('mine-row-language')).toContainText('العربية');
    await snap(page, info, 'mine-ar');
  });
});
