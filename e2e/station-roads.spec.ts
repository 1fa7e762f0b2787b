/*
 * Follows longer paths through the station screens, mainly a firmware update from start to the
 * refreshed list and the ways out of it. The tests share a sign-in that ends on the Bluetooth
 * settings screen, and change the simulated station through its controls, for instance to slow or
 * drop the link. The first-model test instead stores a cloud sign-in before the app loads and
 * starts from the home. The final loop takes the screens in both languages at two widths and drops
 * the link halfway, so its later screens are opened without one.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './consoleGuard';

import {
  cloudSignIn,
  openRouteByName,
  openSignedInMainland,
  resetCloud,
  seedStorage,
  snap,
  watchConsole,
} from './helpers';
import { ACCOUNT, COUNTRY, DEVICE_ID, PASSWORD } from './legacyStation';

// Station roads a new owner takes: a firmware update with its progress, and the list after it;
// leaving a running update; the settings rows; the first model from the home.

const PHONE = '13800138000';
/**
 * Kept apart from the imported PASSWORD, which belongs to the other account, ACCOUNT.
 */
const PHONE_PASSWORD = 'Orvane2024';
const LX4375 = 'C4:DE:E2:43:75:03';

test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

type StationControls = Record<string, (...a: unknown[]) => unknown>;
/**
 * Calls a station control by name inside the page. The arguments are packed with the name into one
 * value, as evaluate takes no more than that.
 */
const station = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) =>
      (
        globalThis as unknown as { __orvaneSim: { controls: { station: StationControls } } }
      ).__orvaneSim.controls.station[f as string](...(a as unknown[])),
    [fn, args] as const,
  );

/** Signed in, the LX4375's detail over Bluetooth, then its settings. */
async function bleSettings(page: Page, language = 'zh') {
  // The language reaches the app through the sign-in helper; the waits below go by test id and by
  // a percentage, so they hold in either language.
  await openSignedInMainland(page, PHONE, PHONE_PASSWORD, language);
  await expect(page.getByTestId('tab-Mine')).toBeVisible();
  await openRouteByName(page, 'BatteryDetails', {
    deviceName: '客厅储能',
    itemData: { isOnline: false, productKey: 'a1Lx4375Tst', deviceName: '客厅储能' },
    isWifiConnect: false,
    macId: LX4375,
    name: 'orvane lx4375',
  });
  await expect(page.getByTestId('detail-level')).toHaveText('80%');
  await page.getByTestId('detail-settings').click();
  await expect(page.getByTestId('battery-setting')).toBeVisible();
}

/**
 * Starts from the open settings screen and returns once the update is under way. It waits for the
 * Chinese state text, which is why the loop over both languages presses the buttons itself.
 */
async function startBmu(page: Page) {
  await page.getByTestId('setting-firmware-press').click();
  await page.getByTestId('firmware-BMU-upgrade').click();
  await page.getByTestId('upgrade-start').click();
  await expect(page.getByTestId('upgrade-state')).toHaveText('设备升级中');
}

test.describe('zh', () => {
  test.use({ locale: 'zh-CN' });

  test('an update shows its progress and countdown, and after 确定 the list shows the new version', async ({
    page,
  }, info) => {
    const console = watchConsole(page);
    // Installed before the app loads, so that its timers can be moved forward later.
    await page.clock.install();
    // A slower link, so that the transfer can be seen.
    await bleSettings(page);
    // Slowed only after connecting, so that the readings arrive at normal speed, and before the
    // start, so that the percentage stays long enough to be seen.
    await station(page, 'setLinkDelay', 120);
    await startBmu(page);
    await expect(page.getByTestId('upgrade-progress')).toHaveText(/^\d+%$/, { timeout: 20_000 });
    await snap(page, info, 'sending');
    // 138 s reads 2:18, and the pattern holds down to 2:00, so the countdown has to be caught in
    // its first 18 seconds or so.
    await expect(page.getByTestId('upgrade-progress')).toHaveText(/^2:\d\d$/, { timeout: 30_000 });
    await snap(page, info, 'countdown');
    await page.clock.fastForward(140_000);
    // The restart's later steps (the reconnect check, the reconnect, two version queries 2 s
    // apart) are timers set one after another: step the clock through them a second at a time.
    await expect
      .poll(
        async () => {
          // Every poll moves the page by one second and polls are 100 ms apart, so the remaining
          // steps pass up to ten times as fast. A single big jump wouldn't do: a timer set by
          // another one starts counting only after the jump.
          await page.clock.fastForward(1000);
          return page.getByTestId('upgrade-state').textContent();
        },
        { timeout: 30_000, intervals: [100] },
      )
      .toBe('升级成功');
    await page.getByTestId('upgrade-ok').click();
    // Back on the list, which reads the versions again: the module is up to date.
    await expect(page.getByTestId('firmware-BMU-latest')).toBeVisible({ timeout: 15_000 });
    // The label alone says up to date; the number shows that the list really read the new version.
    await expect(page.getByTestId('firmware-BMU')).toContainText('1.0.4');
    await snap(page, info, 'latest');
    console.expectNone();
  });

  test('leaving a running update asks first; staying goes on, leaving ends it', async ({ page }, info) => {
    // The clock isn't replaced here, so the question comes up while the transfer is really
    // running.
    const console = watchConsole(page);
    await bleSettings(page);
    await startBmu(page);
    await page.getByTestId('upgrade-title-left').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await snap(page, info, 'question');
    // Without exact the text would also match inside a longer one, and a click needs a single
    // match.
    await page.getByText('取消', { exact: true }).click();
    await expect(page.getByTestId('upgrade-state')).toHaveText('设备升级中');
    await page.getByTestId('upgrade-title-left').click();
    await page.getByText('离开', { exact: true }).click();
    await expect(page.getByTestId('device-upgrade')).toBeVisible();
    // Both sides are checked: the list is there and the update screen is gone. Test ids given as
    // strings match whole, so device-upgrade doesn't match the details screen.
    await expect(page.getByTestId('device-upgrade-details')).toHaveCount(0);
    console.expectNone();
  });

  test('a settings row tapped on its title opens its dialog', async ({ page }) => {
    await bleSettings(page);
    const row = page.getByTestId('setting-brightness');
    // The box is null when the row isn't drawn, which the exclamation mark rules out for the type
    // checker only. Mouse clicks go to bare coordinates: a row at x 0, y 200 and 50 high is hit at
    // 12, 225, so the tap tests that spot and not the row's centre.
    const box = (await row.boundingBox())!;
    // The left edge of the row, on its title.
    await page.mouse.click(box.x + 12, box.y + box.height / 2);
    await expect(page.getByRole('dialog')).toBeVisible();
  });

  test("pia's first-model station on the home opens the first model's detail with readings", async ({
    page,
  }, info) => {
    const console = watchConsole(page);
    const reply = await cloudSignIn(page, ACCOUNT, PASSWORD, '1');
    // Stored before goto, so the app starts as already signed in and the sign-in screens are left
    // out.
    await seedStorage(
      page,
      { isFirstEnter: true, language: 'zh', LoginType: 1, loginAccount: ACCOUNT, country: COUNTRY, tempUnit: 0 },
      { token: reply.info.token, loginInfo: reply },
    );
    await page.goto('/');
    await page.getByTestId(`home-cloud-${DEVICE_ID}`).click();
    await expect(page.getByTestId('legacy-detail')).toBeVisible();
    await expect(page.getByTestId('detail_wifi_ic')).toBeVisible();
    await expect(page.getByTestId('legacy-battery')).toHaveText(/^\d+%$/);
    await snap(page, info, 'first-model');
    console.expectNone();
  });
});

// The changed screens in both languages and at both phone widths.
for (const language of ['zh', 'en'] as const) {
  // Two languages by two widths make four tests, each with its own title.
  for (const width of [320, 430]) {
    test(`screens in ${language} at ${width} px`, async ({ page }, info) => {
      await page.setViewportSize({ width, height: 800 });
      await bleSettings(page, language);
      await page.getByTestId('setting-firmware-press').click();
      await expect(page.getByTestId('firmware-BMU-upgrade')).toBeVisible();
      await snap(page, info, 'list');
      await page.getByTestId('firmware-BMU-upgrade').click();
      await page.getByTestId('upgrade-start').click();
      // Passes for either form of progress, percentage or countdown, since the picture doesn't
      // depend on the phase.
      await expect(page.getByTestId('upgrade-progress')).toBeVisible({ timeout: 20_000 });
      await snap(page, info, 'progress');
      await page.getByTestId('upgrade-title-left').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await snap(page, info, 'leave');
      // Searched inside the dialog, so the same word elsewhere on the screen can't be hit.
      await page.getByRole('dialog').getByText(language === 'zh' ? '离开' : 'Leave', { exact: true }).click();
      await page.getByTestId('firmware-title-left').click();
      await expect(page.getByTestId('battery-setting')).toBeVisible();
      // The wheel acts where the pointer last was, so the settings have to be showing before it
      // turns.
      await page.mouse.wheel(0, 400);
      await snap(page, info, 'settings-scrolled');
      // The link stays down from here on; the settings must show that, and the firmware list
      // opened at the end meets it too.
      await station(page, 'dropLink');
      await expect(page.getByTestId('setting-link')).toBeVisible();
      await snap(page, info, 'settings-dropped');
      // Gets its device from the parameters alone, and a different product from the station used
      // so far.
      await openRouteByName(page, 'AboutDevice', { itemData: { productKey: 'a1Lx745Test', mac: 'OVLX74500000001' } });
      await snap(page, info, 'about');
      await openRouteByName(page, 'ChargingPackage', { pack1Status: 2, pack1Battery: 56, pack1Name: 'EB300' });
      await expect(page.getByTestId('pack-0-model')).toHaveText('EB300');
      await snap(page, info, 'packs');
      // Opened with the link dropped and an empty mac, although blueConnectStatus is given as 1.
      // The list is expected to show its problem state, and gets up to 20 s to do so.
      await openRouteByName(page, 'DeviceUpgrade', { macId: LX4375, mac: '', blueConnectStatus: 1 });
      await expect(page.getByTestId('firmware-problem')).toBeVisible({ timeout: 20_000 });
      await snap(page, info, 'list-problem');
    });
  }
}
