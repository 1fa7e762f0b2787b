import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './consoleGuard';

import { resetCloud, seedStorage, snap, watchConsole } from './helpers';

// Arabic and Hebrew mirror the whole layout: the document runs right to left, the back arrow sits
// on the right and points right, chevrons point left; English lays it out left to right again.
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

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  expect(b, 'the element is laid out').not.toBeNull();
  return b as { x: number; y: number; width: number; height: number };
}

/** The horizontal mirror an element is drawn with: -1 mirrored, 1 as drawn. */
async function mirror(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    const t = getComputedStyle(el).transform;
    const m = /matrix\(([^,]+),/.exec(t);
    return m ? Math.sign(Number(m[1])) : 1;
  });
}

async function expectDirection(page: Page, dir: 'rtl' | 'ltr') {
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
}

/** The back arrow of the language list, its picture, and where it sits in the window. */
async function backArrow(page: Page) {
  const button = page.getByTestId('language-title-left');
  const picture = button.locator('img').first();
  return { button: await box(button), mirrored: await mirror(button.locator(':scope > div').first()), picture };
}

for (const code of ['ar', 'he'] as const) {
  test(`${code}: the home, Mine, a settings screen and the language list run right to left, English back to left to right`, async ({
    page,
  }, info) => {
    const width = 390;
    await page.setViewportSize({ width, height: 844 });
    const console = watchConsole(page);
    await seedStorage(page, { isFirstEnter: true, language: code, LoginType: 3, country: COUNTRY });
    await page.goto('/');
    await expect(page.getByTestId('tab-Mine')).toBeVisible();
    await expectDirection(page, 'rtl');

    // The tab bar: the home's tab is the first from the right.
    const homeTab = await box(page.getByTestId('tab-MainDeviceList'));
    const mineTab = await box(page.getByTestId('tab-Mine'));
    expect(homeTab.x).toBeGreaterThan(mineTab.x);
    await snap(page, info, `home-${code}`);

    // Mine: the row icons on the right, the chevrons on the left pointing left.
    await page.getByTestId('tab-Mine').click();
    const row = page.getByTestId('mine-row-language');
    await expect(row).toBeVisible();
    await snap(page, info, `mine-${code}`);
    const rowBox = await box(row);
    const label = await box(row.getByText(code === 'ar' ? 'اللغة' : 'שפה', { exact: true }));
    expect(label.x + label.width / 2).toBeGreaterThan(rowBox.x + rowBox.width / 2);

    // The language list, a settings screen: back arrow at the right, mirrored.
    await row.click();
    await expect(page.getByTestId('language-title')).toBeVisible();
    const back = await backArrow(page);
    expect(back.button.x).toBeGreaterThan(width / 2);
    expect(back.mirrored).toBe(-1);

    // The check mark stands at the row's left end, clear of the language's name.
    const item = page.getByTestId(`language-${code}`);
    const mark = await box(page.getByTestId(`language-${code}-mark`));
    const itemBox = await box(item);
    const name = await box(item.getByText(code === 'ar' ? 'العربية' : 'עברית'));
    expect(mark.x).toBeLessThan(itemBox.x + itemBox.width / 2);
    expect(mark.x + mark.width).toBeLessThanOrEqual(name.x);
    expect(name.x + name.width).toBeLessThanOrEqual(itemBox.x + itemBox.width);
    await snap(page, info, `languages-${code}`);

    // Back to English: left to right again, the arrow at the left as drawn.
    await page.getByTestId('language-en').click();
    await expect(page.getByTestId('language-title-title')).toHaveText('Select language');
    await expectDirection(page, 'ltr');
    const again = await backArrow(page);
    expect(again.button.x).toBeLessThan(width / 2);
    expect(again.mirrored).toBe(1);
    const enMark = await box(page.getByTestId('language-en-mark'));
    expect(enMark.x).toBeGreaterThan(width / 2);
    await page.getByTestId('language-title-left').click();
    await expect(page.getByTestId('mine-row-language')).toContainText('English');
    const enRow = await box(page.getByTestId('mine-row-language'));
    const enLabel = await box(page.getByTestId('mine-row-language').getByText('Language settings', { exact: true }));
    expect(enLabel.x + enLabel.width / 2).toBeLessThan(enRow.x + enRow.width / 2);
    await snap(page, info, `mine-back-to-en-${code}`);
    console.expectNone();
  });
}
