import { type Page } from '@playwright/test';

import { expect, test } from './consoleGuard';
import { openRouteByName, openSignedInMainland, resetCloud, snap, watchConsole } from './helpers';

// The power-station detail over Bluetooth (a simulated LX4375) and over the cloud (the stand-in),
// and the battery-health screen opened by name; signed in, mainland behaviour.
test.use({ locale: 'zh-CN' });

const PHONE = '13800138000';
const PASSWORD = 'Orvane2024';
const LX4375 = 'C4:DE:E2:43:75:03';
const LINS_ID = '1876543210987650003';
test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

/**
 * Waits for the home's tab, so that a route is opened by name only once the signed-in app is up.
 */
async function signedIn(page: Page, language = 'zh') {
  await openSignedInMainland(page, PHONE, PASSWORD, language);
  await expect(page.getByTestId('tab-Mine')).toBeVisible();
}

/**
 * The function runs in the browser and can't see the test's variables, so the address goes in as
 * an argument. Only the settings part of the state comes back.
 */
const station = (page: Page, mac: string) =>
  page.evaluate(
    (m) =>
      (
        globalThis as unknown as {
          __orvaneSim: {
            controls: {
              station: {
                state(m: string): { settings: { switches: number[]; workMode: number; lamp: number } };
              };
            };
          };
        }
      ).__orvaneSim.controls.station.state(m).settings,
    mac,
  );

/**
 * Calls a station control by name. page.evaluate takes a single argument, so name and arguments
 * travel as one pair and are spread again in the page; they must be serializable.
 */
const sim = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) => {
      const s = (
        globalThis as unknown as {
          __orvaneSim: { controls: { station: Record<string, (...x: unknown[]) => unknown> } };
        }
      ).__orvaneSim.controls.station;
      return s[f as string](...(a as unknown[]));
    },
    [fn, args] as const,
  );

test('over Bluetooth: connects, shows readings, switches after the first switch report, lamp and work mode follow the station', async ({
  page,
}, info) => {
  // Within the test this name hides the global console; expectNone at the end belongs to the
  // watch.
  const console = watchConsole(page);
  await signedIn(page);
  await openRouteByName(page, 'BatteryDetails', {
    deviceName: '客厅储能',
    itemData: { isOnline: false, productKey: 'a1Lx4375Tst', deviceName: '客厅储能' },
    isWifiConnect: false,
    tempUnit: 2,
    macId: LX4375,
    name: 'orvane lx4375',
  });
  // A passing state: it has to be checked straight after opening, before the readings replace it.
  await expect(page.getByTestId('detail-connect-text')).toHaveText('连接中...');
  await snap(page, info, 'connecting');
  await expect(page.getByTestId('detail-level')).toHaveText('80%');
  await expect(page.getByTestId('detail-temperature')).toHaveText('  |  25℃');
  await expect(page.getByTestId('detail-packs')).toBeVisible();
  await page.getByTestId('detail-management').click();
  await expect(page.getByTestId('detail-management-open')).toBeVisible();
  await snap(page, info, 'readings');

  // AC is on at the station; switching it off reaches the station and the switch follows its report.
  await page.getByTestId('detail-ac-switch').click();
  // Polled because the click returns before the command has crossed the simulated link. Entry 7 is
  // the one that goes to 0 when AC is switched off.
  await expect.poll(async () => (await station(page, LX4375)).switches[7]).toBe(0);
  // The lamp and the work mode change only with the station's next report.
  await page.getByTestId('detail-lamp-2').click();
  await expect(page.getByTestId('detail-lamp-2-marked')).toBeVisible();
  // Needs no polling: the mark seen above comes only with the station's report, so the station
  // already holds 2.
  expect((await station(page, LX4375)).lamp).toBe(2);
  await page.getByTestId('detail-work-mode').click();
  await expect(page.getByText('设备工作模式')).toBeVisible();
  // An element counts as visible while it is still moving; the pause lets the picture show it at
  // rest.
  await page.waitForTimeout(400);
  await snap(page, info, 'work-mode-tips');
  await page.getByText('我知道了').click();
  // The first tap brought up the tips, so a second one is needed to reach the sheet with the
  // modes.
  await page.getByTestId('detail-work-mode').click();
  await page.getByTestId('detail-work-mode-sheet-item-1').click();
  await expect(page.getByTestId('detail-work-mode-text')).toHaveText('节能模式');
  await page.waitForTimeout(400);
  await snap(page, info, 'controls');

  // A dropped link greys the screen and offers a retry, which connects again.
  await sim(page, 'dropLink');
  await expect(page.getByTestId('detail-connect-text')).toHaveText('蓝牙连接失败');
  // The level must be emptied rather than keep the last 80%, which would look like a live reading.
  await expect(page.getByTestId('detail-level')).toHaveText('');
  await page.waitForTimeout(400);
  await snap(page, info, 'failed');
  await page.getByTestId('detail-connect-retry').click();
  // toBeHidden passes both for a hidden card and for one that was removed.
  await expect(page.getByTestId('detail-connect-card')).toBeHidden();
  await expect(page.getByTestId('detail-level')).toHaveText('80%');
  console.expectNone();
});

/**
 * Parameters for the cloud test. deviceId has to be LINS_ID, because the offline event sent later
 * names the device by that id; macId repeats the value of remark, not of mac.
 */
const cloudRow = {
  deviceName: '客厅储能',
  itemData: {
    deviceId: LINS_ID,
    deviceName: '客厅储能',
    productId: '1600000000000004375',
    productKey: 'a1Lx4375Tst',
    mac: 'ORV4375C0000003',
    remark: 'C8:47:8C:43:75:03',
    isOnline: 1,
    isWifiDevice: true,
    electricQuantity: 0,
  },
  isWifiConnect: true,
  tempUnit: 2,
  macId: 'C8:47:8C:43:75:03',
  uType: '',
};

/**
 * Counts the logged requests whose path matches exactly. The number keeps growing during a test,
 * so callers compare it with an earlier count.
 */
const requests = async (page: Page, path: string) =>
  ((await (await page.request.get('/__control/requests')).json()) as { path: string }[]).filter(
    (r) => r.path === path,
  ).length;

/**
 * Reads the computed colour, which the browser gives in rgb() form whatever notation the style
 * used; that's why ON is written that way.
 */
const switchColour = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((el) => getComputedStyle(el).backgroundColor);
const ON = 'rgb(24, 179, 79)';

test('over the cloud: readings and poll, the DC switch written and read back, offline greys the screen', async ({
  page,
}, info) => {
  const console = watchConsole(page);
  await signedIn(page);
  await openRouteByName(page, 'BatteryDetails', cloudRow);
  // Accepts a level of one or more digits, such as 7% or 80%, but not the empty text shown without
  // readings.
  await expect(page.getByTestId('detail-level')).toHaveText(/^\d+%$/);
  await expect(page.getByTestId('detail-status-cloudOnline')).toBeVisible();
  // Shows that the query repeats by itself: if 2 were logged by now, the next line waits for a
  // third without touching the screen.
  const first = await requests(page, '/device/property/query');
  await expect.poll(() => requests(page, '/device/property/query'), { timeout: 8000 }).toBeGreaterThan(first);
  await page.getByTestId('detail-management').click();
  await expect(page.getByTestId('detail-dc-switch')).toBeVisible();
  expect(await switchColour(page, 'detail-dc-switch')).toBe(ON);
  await snap(page, info, 'cloud-readings');

  await page.getByTestId('detail-dc-switch').click();
  // One tap is expected to make one control request. It is polled, as the request may reach the
  // cloud after the click has returned.
  await expect.poll(() => requests(page, '/device/control/alink')).toBe(1);
  expect(await switchColour(page, 'detail-dc-switch')).not.toBe(ON);
  // The poll comes back after its quiet time and reads the station's new state.
  const before = await requests(page, '/device/property/query');
  await expect
    .poll(() => requests(page, '/device/property/query'), { timeout: 12000 })
    .toBeGreaterThan(before);
  // The count rises with the request, not with its answer. The pause leaves time for the answer to
  // be drawn, so the next check would notice a switch that jumped back to on.
  await page.waitForTimeout(300);
  expect(await switchColour(page, 'detail-dc-switch')).not.toBe(ON);
  await snap(page, info, 'cloud-dc-off');

  // Sends the event the native side would emit. The id is passed in as an argument, because the
  // function runs in the page.
  await page.evaluate((id) => {
    (
      globalThis as unknown as { __orvaneSim: { emit(m: string, e: string, p: unknown): void } }
    ).__orvaneSim.emit('RNModule', 'device_offline', { deviceId: id });
  }, LINS_ID);
  await expect(page.getByTestId('detail-level')).toHaveText('');
  await expect(page.getByTestId('detail-status-cloudOffline')).toBeVisible();
  // Without a reading a dash stands in for the number, and the unit stays.
  await expect(page.getByTestId('detail-temperature')).toHaveText('  |  -℃');
  await snap(page, info, 'cloud-offline');
  console.expectNone();
});

test('battery health opened by name: the held limits, a segment written and shown after reopening', async ({
  page,
}, info) => {
  const console = watchConsole(page);
  await signedIn(page);
  await openRouteByName(page, 'BatteryHealth', { deviceId: LINS_ID });
  // Fixes the starting point: segment 3 is selected, so choosing 2 below is a real change.
  await expect(page.getByTestId('health-charging-segment-3-selected')).toBeVisible();
  await expect(page.getByTestId('health-lower-segment-0-selected')).toBeVisible();
  await page.getByTestId('health-charging-segment-2').click();
  await expect(page.getByTestId('health-charging-segment-2-selected')).toBeVisible();
  await expect(page.getByTestId('health-charging-current')).toHaveText('85%');
  await snap(page, info, 'health-written');
  // The screen is left before it is opened again, so the choice has to outlast that visit instead
  // of just staying on display.
  await page.getByTestId('battery-health-title-left').click();
  await openRouteByName(page, 'BatteryHealth', { deviceId: LINS_ID });
  await expect(page.getByTestId('health-charging-segment-2-selected')).toBeVisible();
  console.expectNone();
});

for (const [language, width] of [
  ['zh', 320],
  ['en', 320],
  ['en', 430],
  ['zh', 430],
] as const) {
  // Language and width are part of the title because Playwright refuses two tests with the same
  // title in one file.
  test(`the station screens in ${language} at ${width} wide`, async ({ page }, info) => {
    await page.setViewportSize({ width, height: 860 });
    await signedIn(page, language);
    await openRouteByName(page, 'BatteryDetails', {
      deviceName: 'Cabin station with a long name LX4375',
      itemData: { isOnline: false, productKey: 'a1Lx4375Tst', deviceName: 'Cabin' },
      isWifiConnect: false,
      macId: LX4375,
      name: 'orvane lx4375',
    });
    await expect(page.getByTestId('detail-level')).toHaveText('80%');
    await snap(page, info, 'detail');
    await page.getByTestId('detail-management').click();
    await page.getByTestId('detail-one-key').scrollIntoViewIfNeeded();
    await snap(page, info, 'detail-section');
    await page.getByTestId('detail-qs-tips').click();
    await page.waitForTimeout(400);
    await snap(page, info, 'qs-tips');
    // Test ids are the same in both languages, but this button is found by its label, so the label
    // has to follow the language.
    await page.getByText(language === 'zh' ? '我知道了' : 'Got it').click();
    await page.waitForTimeout(400);
    await openRouteByName(page, 'BatteryHealth', { deviceId: LINS_ID });
    await expect(page.getByTestId('health-charging-segment-3-selected')).toBeVisible();
    await page.waitForTimeout(400);
    await snap(page, info, 'health');
    // The packs come from the route parameters alone. Parameters count from 1 and test ids from 0,
    // so pack1 is shown as pack-0.
    await openRouteByName(page, 'ChargingPackage', { pack1Status: 2, pack1Battery: 56, pack1Name: 'EB300' });
    await expect(page.getByTestId('pack-0')).toBeVisible();
    await snap(page, info, 'packs');
  });
}
