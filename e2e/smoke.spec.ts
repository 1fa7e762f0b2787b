import { expect, test } from '@playwright/test';

import { resetCloud, snap, watchConsole } from './helpers';

test('the app root renders in the current locale with no console error', async ({ page }, info) => {
  await resetCloud(page);
  const consoleWatch = watchConsole(page);
  await page.goto('/');
  await expect(page.getByTestId('placeholder-SplashPager')).toBeVisible();
  await snap(page, info, 'root');
  consoleWatch.expectNone();
});
