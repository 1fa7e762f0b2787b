/*
 * Exercises what lies behind the station's settings: firmware update, self-check and about. Most
 * tests go through the detail screen over Bluetooth first, since the settings are opened from
 * there, while the cloud self-check is opened directly by name. The update tests replace the
 * page's clock, so that the long wait after the transfer can be skipped, and steer the simulated
 * station to refuse packets or to vanish. The closing loop walks the same screens for pictures in
 * several sizes and languages.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './consoleGuard';
import { openRouteByName, openSignedInMainland, resetCloud, snap, watchConsole } from './helpers';

// Firmware update, self-check and about over Bluetooth (a simulated LX4375) with the stand-in's
// firmware service, and the self-check over the cloud; signed in, mainland behaviour.
test.use({ locale: 'zh-CN' });

const PHONE = '13800138000';
const PASSWORD = 'Orvane2024';
const LX4375 = 'C4:DE:E2:43:75:03';
const LINS_ID = '1876543210987650003';

test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

type StationControls = Record<string, (...a: unknown[]) => unknown>;
/**
 * Runs a named station control in the page and returns its result, which the callers cast to what
 * they expect. Name and arguments go as one pair, as evaluate passes just one value.
 */
const station = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) =>
      (
        globalThis as unknown as { __orvaneSim: { controls: { station: StationControls } } }
      ).__orvaneSim.controls.station[f as string](...(a as unknown[])),
    [fn, args] as const,
  );

/** Signed in, the detail screen of the LX4375 over Bluetooth, then its settings. */
async function bleSettings(page: Page) {
  await openSignedInMainland(page, PHONE, PASSWORD);
  await expect(page.getByTestId('tab-Mine')).toBeVisible();
  await openRouteByName(page, 'BatteryDetails', {
    deviceName: '客厅储能',
    itemData: { isOnline: false, productKey: 'a1Lx4375Tst', deviceName: '客厅储能' },
    isWifiConnect: false,
    macId: LX4375,
    name: 'orvane lx4375',
  });
  // The level shows that the link is up and read; settings opened earlier could meet a station
  // that is still connecting.
  await expect(page.getByTestId('detail-level')).toHaveText('80%');
  await page.getByTestId('detail-settings').click();
  await expect(page.getByTestId('battery-setting')).toBeVisible();
}

/**
 * Expects the firmware list to be open. The name becomes part of the test id, so BMU presses
 * firmware-BMU-upgrade. It returns when the update has begun, not when it has ended, and the state
 * text it waits for is the Chinese one.
 */
async function updateModule(page: Page, name: string) {
  await page.getByTestId(`firmware-${name}-upgrade`).click();
  await page.getByTestId('upgrade-start').click();
  await expect(page.getByTestId('upgrade-state')).toHaveText('设备升级中');
}

test('a module updated over Bluetooth: 升级 → 开始升级 → the 138 s tail → 升级成功, then 已是最新', async ({
  page,
}, info) => {
  const console = watchConsole(page);
  // Has to come before the app loads, so that the app's timers are set on the replaced clock. Time
  // still runs on normally until a test moves it.
  await page.clock.install();
  await bleSettings(page);
  await page.getByTestId('setting-firmware-press').click();
  await expect(page.getByTestId('firmware-BMU-upgrade')).toBeVisible();
  await snap(page, info, 'list');
  await updateModule(page, 'BMU');
  await snap(page, info, 'updating');
  // The image is in once F4 is answered; the machine then waits 138 s for the final reconnect.
  await expect
    .poll(
      async () => ((await station(page, 'state', LX4375)) as { versions: { BMU: string[] } }).versions.BMU[0],
      {
        timeout: 20_000,
      },
    )
    .toBe('1.0.3');
  // A jump fires just the timers that are already set. The station can hold the new version before
  // the page has begun its wait, so the page gets 3 s to set it.
  await page.waitForTimeout(3000);
  // 140 s is 2 s past the 138 s wait, enough to bring it to its end.
  await page.clock.fastForward(140_000);
  await expect(page.getByTestId('upgrade-state')).toHaveText('升级成功', { timeout: 30_000 });
  await snap(page, info, 'success');
  await page.getByTestId('upgrade-ok').click();
  // The list is left and opened again, so the result must hold for a newly opened list too.
  await page.getByTestId('firmware-title-left').click();
  await page.getByTestId('setting-firmware-press').click();
  await expect(page.getByTestId('firmware-BMU-latest')).toBeVisible();
  await snap(page, info, 'latest');
  console.expectNone();
});

test('a refused packet ends in 升级失败; 重试 then succeeds', async ({ page }, info) => {
  const console = watchConsole(page);
  await page.clock.install();
  await bleSettings(page);
  await page.getByTestId('setting-firmware-press').click();
  // Set after the list is open and before the update starts, so that the refusal falls on the
  // update and not on the connection.
  await station(page, 'fault', 'refuse', [0xf2]);
  await updateModule(page, 'BMS');
  await expect(page.getByTestId('upgrade-state')).toHaveText('升级失败', { timeout: 20_000 });
  await snap(page, info, 'failed');
  // Cleared before the retry; the second run is meant to meet a station that accepts its packets.
  await station(page, 'clearFaults');
  await page.getByTestId('upgrade-retry').click();
  await expect(page.getByTestId('upgrade-state')).toHaveText('设备升级中');
  // As in the test above, the page needs time to send the image and set its wait before the clock
  // jumps.
  await page.waitForTimeout(4000);
  await page.clock.fastForward(140_000);
  await expect(page.getByTestId('upgrade-state')).toHaveText('升级成功', { timeout: 30_000 });
  console.expectNone();
});

for (const language of ['zh', 'en'] as const)
  test(`leaving during the restart says the station goes on installing; a station that never confirms is an unknown outcome, in ${language}`, async ({
    page,
  }, info) => {
    // The narrow width puts the long texts of the question and of the unknown outcome to the test.
    await page.setViewportSize({ width: 320, height: 760 });
    await page.clock.install();
    await openSignedInMainland(page, PHONE, PASSWORD, language);
    await expect(page.getByTestId('tab-Mine')).toBeVisible();
    await openRouteByName(page, 'BatteryDetails', {
      deviceName: 'Cabin',
      itemData: { isOnline: false, productKey: 'a1Lx4375Tst', deviceName: 'Cabin' },
      isWifiConnect: false,
      macId: LX4375,
      name: 'orvane lx4375',
    });
    await expect(page.getByTestId('detail-level')).toHaveText('80%');
    await page.getByTestId('detail-settings').click();
    await page.getByTestId('setting-firmware-press').click();
    await page.getByTestId('firmware-BMU-upgrade').click();
    await page.getByTestId('upgrade-start').click();
    // The image is in: the screen counts down the wait for the restart.
    await expect(page.getByTestId('upgrade-progress')).toHaveText(/^\d:\d\d$/, { timeout: 20_000 });
    // The time format matched above, 2:18 for 138 s, tells the restart wait from the transfer,
    // whose progress is a percentage. Leaving during the wait has its own question, so the tap
    // must not come sooner.
    await page.getByTestId('upgrade-title-left').click();
    await expect(page.getByRole('dialog')).toContainText(
      language === 'zh' ? '正在重启安装' : 'restarting to install',
    );
    await snap(page, info, 'leave-restart');
    // Cancelling stays on the screen, which the test needs in order to see how the update ends.
    await page.getByText(language === 'zh' ? '取消' : 'Cancel').click();
    // The station is gone for good after taking the image.
    await station(page, 'remove', LX4375);
    // runFor fires every timer on the way, also those set by earlier ones, where fastForward fires
    // a due timer once at most. 185 s covers the 138 s wait and leaves 47 s for the attempts to
    // reach the station.
    await page.clock.runFor(185_000);
    await expect(page.getByTestId('upgrade-hint')).toHaveText(
      language === 'zh' ? /升级结果未知/ : /outcome of the update is unknown/,
      { timeout: 20_000 },
    );
    await snap(page, info, 'unconfirmed');
  });

test('the self-check over Bluetooth restarts the station, reconnects and ends on 自检完成', async ({
  page,
}, info) => {
  const console = watchConsole(page);
  await bleSettings(page);
  await page.getByTestId('setting-self-check-press').click();
  await page.getByTestId('self-check-start').click();
  // The running text is awaited first, so the end seen below belongs to this run.
  await expect(page.getByTestId('self-check-state')).toHaveText('智能自检中...');
  await snap(page, info, 'running');
  await expect(page.getByTestId('self-check-state')).toHaveText('自检完成', { timeout: 15_000 });
  await snap(page, info, 'finished');
  // Two steps back, from self-check to settings to detail. The level there shows that the link
  // works again after the restart.
  await page.getByTestId('self-check-title-left').click();
  await page.getByTestId('setting-title-left').click();
  await expect(page.getByTestId('detail-level')).toHaveText('80%');
  console.expectNone();
});

test('the self-check over the cloud ends on 设备正常', async ({ page }, info) => {
  const console = watchConsole(page);
  await openSignedInMainland(page, PHONE, PASSWORD);
  await expect(page.getByTestId('tab-Mine')).toBeVisible();
  // Opened without the detail screen; deviceId and isWifiConnect are all the screen is given to go
  // by.
  await openRouteByName(page, 'IntelligentSelfExamination', { deviceId: LINS_ID, isWifiConnect: true });
  await page.getByTestId('self-check-start').click();
  await expect(page.getByTestId('self-check-state')).toHaveText('智能自检中...');
  await expect(page.getByTestId('self-check-state')).toHaveText('设备正常', { timeout: 20_000 });
  await snap(page, info, 'normal');
  console.expectNone();
});

test('about this device: the identity copied to the clipboard', async ({ page, context }, info) => {
  const console = watchConsole(page);
  // The test reads the clipboard back inside the page, and the browser may refuse that without the
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await bleSettings(page);
  await page.getByTestId('setting-about-press').click();
  // Waits for the identity to be loaded before copying. Lines count from 0, so this is the third,
  // as in the copied text.
  await expect(page.getByTestId('about-line-2')).toHaveText('IOT:OVLX43750000003');
  await page.getByTestId('about-copy').click();
  await expect(page.getByText('已复制到剪贴板')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Compared as a whole: three lines in this order, with no line break at the end.
  expect(copied).toBe(`SID:SN4375000000003\nMAC:${LX4375}\nIOT:OVLX43750000003`);
  await snap(page, info, 'copied');
  console.expectNone();
});

for (const [language, width] of [
  ['en', 320],
  ['zh', 320],
  ['en', 430],
] as const) {
  test(`settings, timer, firmware, about and self-check in ${language} at ${width} wide`, async ({
    page,
  }, info) => {
    await page.setViewportSize({ width, height: 860 });
    await openSignedInMainland(page, PHONE, PASSWORD, language);
    await expect(page.getByTestId('tab-Mine')).toBeVisible();
    await openRouteByName(page, 'BatteryDetails', {
      deviceName: 'Cabin',
      itemData: { isOnline: false, productKey: 'a1Lx4375Tst', deviceName: 'Cabin' },
      isWifiConnect: false,
      macId: LX4375,
      name: 'orvane lx4375',
    });
    await expect(page.getByTestId('detail-level')).toHaveText('80%');
    await page.getByTestId('detail-settings').click();
    // The value comes from the station, so waiting for it keeps a half-filled screen out of the
    // picture.
    await expect(page.getByTestId('setting-dc-value')).toHaveText('6A');
    await snap(page, info, 'settings');
    await page.getByTestId('setting-self-check').scrollIntoViewIfNeeded();
    await snap(page, info, 'settings-lower');
    await page.getByTestId('setting-timer-press').click();
    await page.waitForTimeout(300);
    await snap(page, info, 'timer');
    await page.getByTestId('timer-title-left').click();
    await page.getByTestId('setting-firmware-press').click();
    await expect(page.getByTestId('firmware-BMU-upgrade')).toBeVisible();
    await snap(page, info, 'firmware');
    await page.getByTestId('firmware-BMU-upgrade').click();
    await expect(page.getByTestId('upgrade-start')).toBeVisible();
    await snap(page, info, 'upgrade');
    // No update has been started here, so the way back is expected to be free of the question that
    // a running one asks.
    await page.getByTestId('upgrade-title-left').click();
    await page.getByTestId('firmware-title-left').click();
    await page.getByTestId('setting-about-press').click();
    await expect(page.getByTestId('about-line-2')).toBeVisible();
    await snap(page, info, 'about');
    await page.getByTestId('about-title-left').click();
    await page.getByTestId('setting-self-check-press').click();
    await snap(page, info, 'self-check');
  });
}
