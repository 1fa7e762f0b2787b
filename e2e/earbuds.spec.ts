import { expect, test } from './consoleGuard';
import { earbuds, ENTRY, openEarbudHome } from './earbudHelpers';
import { snap, watchConsole } from './helpers';

test.describe('the earbud home', () => {
  test.use({ locale: 'zh-CN' });

  test('connects the set, follows noise control, a refusal, a dropped link and the case', async ({
    page,
  }, info) => {
    const consoleWatch = watchConsole(page);
    await openEarbudHome(page);
    await expect(page.getByTestId('vessa-header')).toContainText('My Vessa');
    await expect(page.getByTestId('earbud-battery-left')).toContainText('80%');
    await expect(page.getByTestId('earbud-battery-right')).toContainText('75%');
    await snap(page, info, 'connected');

    await page.getByTestId('anc-type-adaptive').click();
    await expect(page.getByTestId('anc-depth-row')).toBeVisible();
    await expect(page.getByTestId('anc-depth-label')).toHaveText('深度');
    await snap(page, info, 'noise-adaptive');

    // The fault is set before the tap so that the switch to transparent meets it. The depth row
    // appeared with the adaptive choice, so finding it again after the failure message shows that
    // adaptive is back.
    await earbuds(page, 'injectFault', 'refuse', { command: 53 });
    await page.getByTestId('anc-type-transparent').click();
    await expect(page.getByText('操作失败')).toBeVisible();
    await expect(page.getByTestId('anc-depth-row')).toBeVisible();
    await snap(page, info, 'refused-restored');

    await earbuds(page, 'dropLink', 2000);
    await expect(page.getByTestId('earbud-status')).toContainText('未连接');
    await snap(page, info, 'link-lost');
    // Nothing is tapped after the drop: the battery figure has to return by itself within 10 s.
    await expect(page.getByTestId('earbud-battery-left')).toContainText('80%', { timeout: 10000 });
    await snap(page, info, 'link-back');

    await page.getByTestId('case-settings-row').click();
    await expect(page.getByTestId('user-help')).toBeVisible();
    await snap(page, info, 'case-guide');
    consoleWatch.expectNone();
  });

  test('from an entry without a classic address it finds, pairs and connects the set', async ({
    page,
  }, info) => {
    // This entry has neither btMac nor macAddress, unlike ENTRY. The connecting status is checked
    // first because it passes once the set is connected.
    await openEarbudHome(page, { name: 'ORVANE Sonrel K9 Vessa', mac: ENTRY.mac, showMac: ENTRY.mac });
    await expect(page.getByTestId('earbud-status')).toContainText('正在连接');
    await expect(page.getByTestId('earbud-battery-left')).toContainText('80%', { timeout: 10000 });
    await snap(page, info, 'found-and-connected');
  });

  test('the header back leaves the sub-app', async ({ page }) => {
    await openEarbudHome(page);
    await page.getByTestId('vessa-header-left').click();
    await expect(page.getByTestId('earbud-home')).toHaveCount(0);
    await expect(page.getByTestId('tab-MainDeviceList')).toBeVisible();
  });
});

for (const width of [320, 430]) {
  for (const locale of ['zh-CN', 'en-US']) {
    test.describe(`the earbud home at ${width} in ${locale}`, () => {
      test.use({ locale, viewport: { width, height: 860 } });
      test('looks right', async ({ page }, info) => {
        // The stored app language follows the browser locale: 'zh-CN' gives 'zh' and 'en-US' gives
        // 'en'.
        await openEarbudHome(page, ENTRY, locale.slice(0, 2));
        await expect(page.getByTestId('earbud-battery-left')).toBeVisible();
        await page.getByTestId('anc-type-adaptive').click();
        await expect(page.getByTestId('anc-depth-row')).toBeVisible();
        await snap(page, info, `home-${width}-${locale}`);
        await page.getByTestId('anc-depth-row').click();
        await expect(page.getByTestId('anc-depth-sheet')).toBeVisible();
        await page.waitForTimeout(500); // the sheet fades in
        await snap(page, info, `depth-${width}-${locale}`);
      });
    });
  }
}
