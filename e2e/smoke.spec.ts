/*
 * Checks the first things a start must do: the root shows the consent dialog without a console
 * error, and a route opened by name shows its screen. Both tests reset the cloud before the page
 * loads.
 */
import { expect, test } from './consoleGuard';
import { openRouteByName, resetCloud, snap, watchConsole } from './helpers';

test('the app root renders in the current locale with no console error', async ({ page }, info) => {
  await resetCloud(page);
  // The watch is set before goto, since it can't see errors logged before it listens.
  const consoleWatch = watchConsole(page);
  await page.goto('/');
  // The first start greets the user with the consent dialog, in the browser's language.
  await expect(page.getByTestId('consent-dialog-card')).toBeVisible();
  await expect(page.getByTestId('consent-dialog-buttons-right')).toHaveText('Agree and continue');
  await snap(page, info, 'root');
  consoleWatch.expectNone();
});

test('the simulated world opens a root route by name with its parameters', async ({ page }, info) => {
  await resetCloud(page);
  await page.goto('/');
  await expect(page.getByTestId('consent-dialog-card')).toBeVisible();
  await openRouteByName(page, 'NetworkPing', { from: 'test' });
  await expect(page.getByTestId('network-ping-info')).toBeVisible();
  await snap(page, info, 'route-by-name');
});
