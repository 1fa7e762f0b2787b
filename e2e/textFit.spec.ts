import { type Page, type TestInfo } from '@playwright/test';

import { expect, test } from './consoleGuard';
import { ENTRY } from './earbudHelpers';
import { check } from './fitChecks';
import { CHINA_RECORD, openRouteByName, resetCloud, seedStorage, snap, watchConsole } from './helpers';

// Every table at a narrow and a usual phone width, on the screens with the longest labels: no
// word is broken across lines, no label or placeholder is cut off (an ellipsis, a clamped line, a
// text wider than its box) and nothing lies over a control (the checks of fitChecks.ts).
test.setTimeout(240_000);

const TABLES = ['zh', 'en', 'ar', 'de', 'es', 'fr', 'he', 'it', 'ja', 'ko', 'pl', 'ru', 'tr', 'nl'] as const;
const WIDTHS = [320, 390] as const;
// The tables whose home, Mine and earbud screens are kept as pictures for a person to look at.
const PICTURED = new Set(['ar', 'he', 'de', 'ru']);
const LX4375 = 'C4:DE:E2:43:75:03';

async function screens(page: Page, info: TestInfo, code: string, width: number, faults: string[]) {
  const at = `${code} ${width}`;
  const pictured = PICTURED.has(code);
  await page.setViewportSize({ width, height: 800 });

  await openRouteByName(page, 'LanguageChoose', { id: 0 });
  await expect(page.getByTestId('language-title')).toBeVisible();
  await check(page, faults, `${at} languages`);

  await openRouteByName(page, 'BatteryDetails', {
    deviceName: 'LX4375',
    itemData: { isOnline: false, productKey: 'a1Lx4375Tst', deviceName: 'LX4375' },
    isWifiConnect: false,
    macId: LX4375,
    name: 'orvane lx4375',
  });
  await expect(page.getByTestId('detail-level')).toContainText('80%', { timeout: 20_000 });
  await page.getByTestId('detail-settings').click();
  await expect(page.getByTestId('battery-setting')).toBeVisible();
  await check(page, faults, `${at} station settings`);

  await openRouteByName(page, 'afterSalesApplication');
  await expect(page.getByTestId('after-sales-submit')).toBeVisible();
  await check(page, faults, `${at} after-sales form`);

  await openRouteByName(page, 'VessaHome', { screen: 'Device', params: { device: ENTRY } });
  await expect(page.getByTestId('earbud-home')).toBeVisible();
  await check(page, faults, `${at} earbud home`);
  if (pictured) await snap(page, info, `earbud-home-${code}-${width}`);
  await page.getByTestId('vessa-tab-Control').click();
  await expect(page.getByTestId('control-tab')).toBeVisible();
  await check(page, faults, `${at} earbud controls`);
  if (pictured) await snap(page, info, `earbud-controls-${code}-${width}`);
}

for (const code of TABLES) {
  test(`${code}: labels fit at ${WIDTHS.join(' and ')} without a word cut`, async ({ page }, info) => {
    const console = watchConsole(page);
    await resetCloud(page);
    const faults: string[] = [];
    // As a guest: nothing on these screens needs the cloud.
    await seedStorage(page, { isFirstEnter: true, language: code, LoginType: 3, country: CHINA_RECORD });
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/');
      await expect(page.getByTestId('tab-Mine')).toBeVisible();
      await check(page, faults, `${code} ${width} home`);
      if (PICTURED.has(code)) await snap(page, info, `home-${code}-${width}`);
      await page.getByTestId('tab-Mine').click();
      await expect(page.getByTestId('mine-row-language')).toBeVisible();
      await check(page, faults, `${code} ${width} Mine`);
      if (PICTURED.has(code)) await snap(page, info, `mine-${code}-${width}`);
      await screens(page, info, code, width, faults);
    }
    expect(faults, faults.join('\n')).toEqual([]);
    console.expectNone();
  });
}
