/*
 * Opens four screens by route name as a guest and takes pictures of each, in two languages at two
 * widths. The assertions cover the tab bar on start, one English permission label and an empty
 * console error list; the fit itself is judged from the pictures.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './consoleGuard';
import fs from 'node:fs';
import path from 'node:path';

import { openRouteByName, resetCloud, seedStorage, snap, watchConsole } from './helpers';

// Screens whose fixed English texts are long, opened by name at the narrowest and a wide phone
// width in both languages, for a person to look at.
const SHOTS = process.env.ORVANE_SHOTS_DIR;
const SCREENS = ['SystemPermissionsManagement', 'PersonalInfoProtection', 'ResetPassword', 'NewChangePassword'];

/**
 * Does nothing unless ORVANE_SHOTS_DIR is set; otherwise writes files such as
 * ResetPassword-en-320.png there, besides the picture snap takes.
 */
async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

for (const language of ['en', 'zh'] as const) {
  for (const width of [320, 430]) {
    test(`long texts fit at ${width} px in ${language}`, async ({ page }, info) => {
      await resetCloud(page);
      await page.setViewportSize({ width, height: 760 });
      const console = watchConsole(page);
      await seedStorage(page, { isFirstEnter: true, language, LoginType: 3 });
      await page.goto('/');
      await expect(page.getByTestId('tab-Mine')).toBeVisible();
      for (const name of SCREENS) {
        await openRouteByName(page, name);
        await page.waitForTimeout(400);
        await snap(page, info, name);
        await shot(page, `${name}-${language}-${width}`);
      }
      if (language === 'en') {
        // The loop ended on NewChangePassword, so the permissions screen is opened again. Taking
        // the last match avoids a strict mode error if the label is found more than once.
        await openRouteByName(page, 'SystemPermissionsManagement');
        await expect(page.getByText('Bluetooth access permission').last()).toBeVisible();
      }
      console.expectNone();
    });
  }
}
