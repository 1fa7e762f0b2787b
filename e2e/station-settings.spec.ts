/*
 * Two tests take one station from its detail screen through the gear into the settings and timer
 * screens, the first with a Bluetooth row and the second with a cloud row. Both start from a reset
 * cloud and a signed-in account, and open the detail by route name with the row as its params. The
 * Bluetooth test compares the screen with the state held by the simulated station, read through a
 * global in the page. The cloud test relies on what the screens show when they are opened again or
 * returned to. Both finish by asking the console watcher, started before sign-in, for a clean log.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './consoleGuard';
import { openRouteByName, openSignedInMainland, resetCloud, snap, watchConsole } from './helpers';

// The station settings and timer screens over Bluetooth (a simulated LX4375, reached from the
// detail screen's gear) and over the cloud (the stand-in); signed in, mainland behaviour.
test.use({ locale: 'zh-CN' });

const PHONE = '13800138000';
const PASSWORD = 'Orvane2024';
/**
 * Used both as macId of the opened row and as the key for reading the simulated state, so the two
 * must stay equal.
 */
const LX4375 = 'C4:DE:E2:43:75:03';
const LINS_ID = '1876543210987650003';
/**
 * Computed styles come back in this rgb form with spaces, so a hex value here would not match.
 */
const ON = 'rgb(24, 179, 79)';

test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

async function signedIn(page: Page) {
  await openSignedInMainland(page, PHONE, PASSWORD);
  await expect(page.getByTestId('tab-Mine')).toBeVisible();
}

/**
 * The callback runs in the browser and cannot see this file's constants, so the address is passed
 * in as m. The result is a serialised snapshot: call again after each change.
 */
const settings = (page: Page) =>
  page.evaluate(
    (m) =>
      (
        globalThis as unknown as {
          __orvaneSim: {
            controls: {
              station: {
                state(m: string): { settings: { carCurrent: number; switches: number[]; timer: number[] } };
              };
            };
          };
        }
      ).__orvaneSim.controls.station.state(m).settings,
    LX4375,
  );

/**
 * A single read that does not wait for a repaint, which is why callers wrap it in expect.poll.
 */
const colour = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((el) => getComputedStyle(el).backgroundColor);

async function tipOk(page: Page) {
  await page.getByText('我知道了').click();
  await page.waitForTimeout(400);
}

test('over Bluetooth from the gear: car current, child lock after its tip, Fahrenheit on the detail, a timer', async ({
  page,
}, info) => {
  const console = watchConsole(page);
  await signedIn(page);
  await openRouteByName(page, 'BatteryDetails', {
    deviceName: '客厅储能',
    itemData: { isOnline: false, productKey: 'a1Lx4375Tst', deviceName: '客厅储能' },
    isWifiConnect: false,
    macId: LX4375,
    name: 'orvane lx4375',
  });
  await expect(page.getByTestId('detail-level')).toHaveText('80%');
  await page.getByTestId('detail-settings').click();
  await expect(page.getByTestId('setting-dc-value')).toHaveText('6A');
  await snap(page, info, 'settings');

  await page.getByTestId('setting-dc-press').click();
  await page.getByTestId('setting-dcDialog-item-2').click();
  await expect(page.getByTestId('setting-dc-value')).toHaveText('8A');
  // The station stores the position in the list and not the amperes: item 2 shows as 8A and is
  // kept as 2.
  expect((await settings(page)).carCurrent).toBe(2);

  await page.getByTestId('setting-childrenSLock-switch').click();
  await expect(page.getByText('我知道了')).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, info, 'child-lock-tip');
  await tipOk(page);
  // The first press only brings up the tip, so entry 9 is still 0 once the tip is closed. The
  // second press is the one that turns it to 1.
  expect((await settings(page)).switches[9]).toBe(0);
  await page.getByTestId('setting-childrenSLock-switch').click();
  await expect.poll(async () => (await settings(page)).switches[9]).toBe(1);
  await expect.poll(() => colour(page, 'setting-childrenSLock-switch')).toBe(ON);

  await page.getByTestId('setting-unit-press').click();
  await page.getByTestId('setting-temperatureUnitDialog-item-1').click();
  await expect(page.getByTestId('setting-unit-value')).toHaveText('华氏度(℉)');

  await page.getByTestId('setting-timer-press').click();
  await page.getByTestId('timer-area-ac_sw').click();
  await page.getByTestId('timer-duration-press').click();
  await page.getByTestId('timer-durationDialog-item-2').click();
  await snap(page, info, 'timer');
  await page.getByTestId('timer-title-right-text').click();
  await expect(page.getByTestId('battery-setting')).toBeVisible();
  // The whole array is compared, so a value written to a wrong position fails as well.
  await expect.poll(async () => (await settings(page)).timer).toEqual([1, 0, 0, 0, 2, 0]);
  await expect.poll(() => colour(page, 'setting-timingClose-switch')).toBe(ON);
  await snap(page, info, 'timer-on');

  await page.getByTestId('setting-title-left').click();
  // 77.0℉ is 25 degrees Celsius converted: 25 × 1.8 + 32 = 77. The unit picked in the settings has
  // to reach the detail screen.
  await expect(page.getByTestId('detail-temperature')).toHaveText('  |  77.0℉');
  await snap(page, info, 'detail-fahrenheit');
  console.expectNone();
});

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
    type: 1,
  },
  isWifiConnect: true,
  macId: 'C8:47:8C:43:75:03',
};

test('over the cloud: a rename shows here and on the detail, AC frequency greyed while AC is on, a timer read back', async ({
  page,
}, info) => {
  const console = watchConsole(page);
  // Set after the reset in beforeEach and before the detail opens, so the settings screen finds AC
  // already on.
  await page.request.post('/__control/device', { data: { deviceId: LINS_ID, points: { switch_ac: 1 } } });
  await signedIn(page);
  await openRouteByName(page, 'BatteryDetails', cloudRow);
  await expect(page.getByTestId('detail-level')).toHaveText(/^\d+%$/);
  await page.getByTestId('detail-settings').click();
  await expect(page.getByTestId('setting-dc-value')).toHaveText('6A');

  await page.getByTestId('setting-name-press').click();
  await page.getByTestId('setting-rename-input').fill(' Garage 2 ');
  await page.getByTestId('setting-rename-buttons-right').click();
  await expect(page.getByTestId('setting-name-value')).toHaveText('Garage 2');
  await snap(page, info, 'renamed');

  // AC is on: the frequency row ignores taps; its tips icon still answers.
  await page.getByTestId('setting-ac-press').click({ force: true });
  // toBeHidden passes at once for an absent element. Without this pause it could succeed before a
  // wrongly opened dialog had time to appear.
  await page.waitForTimeout(400);
  await expect(page.getByTestId('setting-acDialog-item-0')).toBeHidden();
  await page.getByTestId('setting-ac-tips').click();
  await expect(page.getByText('我知道了')).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, info, 'ac-tip');
  await tipOk(page);

  await page.getByTestId('setting-timer-press').click();
  await page.getByTestId('timer-select-all').click();
  await page.getByTestId('timer-capacity-press').click();
  await page.getByTestId('timer-capacityDialog-item-2').click();
  await page.getByTestId('timer-title-right-text').click();
  await expect(page.getByTestId('battery-setting')).toBeVisible();
  // Opening the timer a second time shows the saved values and not the form just left; the third
  // capacity item must come back as 20%.
  await page.getByTestId('setting-timer-press').click();
  await expect(page.getByTestId('timer-area-usb_sw-selected')).toBeVisible();
  await expect(page.getByTestId('timer-capacity-value')).toHaveText('20%');
  await snap(page, info, 'timer-read-back');
  await page.getByTestId('timer-title-left').click();

  await page.getByTestId('setting-title-left').click();
  // The detail was opened with 客厅储能 in its params, so the new title proves that the rename reached
  // the screen underneath.
  await expect(page.getByTestId('detail-title')).toHaveText('Garage 2');
  console.expectNone();
});
