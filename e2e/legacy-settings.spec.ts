import { type Page } from '@playwright/test';

import { expect, test } from './consoleGuard';
import {
  cloudRequests,
  cloudSignIn,
  openRouteByName,
  resetCloud,
  seedStorage,
  snap,
  watchConsole,
} from './helpers';
import { ACCOUNT, COUNTRY, DEVICE_ID, openLegacyBluetoothDetail, PASSWORD, STATION } from './legacyStation';

// The first station model's settings and the screens behind them, reached from its detail
// screen (opened by name): over Bluetooth against the simulated first-model station, and over
// the cloud against the stand-in's first-model device.

type Station = { points: Record<string, unknown> };
/**
 * The callback runs inside the page, where the simulator hangs on the global object. It is sent
 * there as text and cannot see this module's constants, so the address goes in as an argument. The
 * result is a serialised copy: call again for newer values, as the polls below do.
 */
const stationPoints = (page: Page) =>
  page.evaluate((mac) => {
    const s = (
      globalThis as unknown as { __orvaneSim: { controls: { station: { state(m: string): Station } } } }
    ).__orvaneSim;
    return s.controls.station.state(mac).points;
  }, STATION);

test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

/**
 * Signs in by a direct request instead of the sign-in form, then hands the token and the whole
 * reply to the app's storage. The storage is seeded before the first page load, so that the app
 * starts with the session already there.
 */
async function signedIn(page: Page) {
  const reply = await cloudSignIn(page, ACCOUNT, PASSWORD, '1');
  // The token is read from the reply next, so a refused sign-in should stop the test here and not
  // later at a missing tab.
  expect(reply.code).toBe(0);
  await seedStorage(
    page,
    {
      isFirstEnter: true,
      language: 'en',
      LoginType: 1,
      loginAccount: ACCOUNT,
      country: COUNTRY,
      tempUnit: 0,
    },
    { token: reply.info.token, loginInfo: reply },
  );
  await page.goto('/');
  // The visible tab shows that the app has started, which the helpers that open a screen by route
  // name rely on.
  await expect(page.getByTestId('tab-Mine')).toBeVisible();
}

/**
 * Stops at the detail screen, despite its name, because the light sheet is opened from there.
 * Tests that need the settings press the title's right icon themselves.
 */
async function bluetoothSettings(page: Page) {
  await openLegacyBluetoothDetail(page);
  // The level comes from the simulated station, so this text shows that the link is up and values
  // are arriving. Connecting takes longer than drawing a screen, hence the longer limit.
  await expect(page.getByTestId('legacy-battery')).toHaveText('76%', { timeout: 10_000 });
}

/** Drags along a slider to a fraction of its width, as a finger would. */
async function dragTo(page: Page, testId: string, fraction: number) {
  // The box is null for an element that is not visible, so the dialog has to be open before this
  // is called.
  const box = (await page.getByTestId(testId).boundingBox())!;
  const y = box.y + box.height / 2;
  // The press lands 20 pixels inside the left edge at half height. On a slider 400 pixels wide, a
  // fraction of 0.95 then drags from 20 to 380.
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  // Ten intermediate moves give the slider a run of pointer events to follow instead of a single
  // jump.
  await page.mouse.move(box.x + box.width * fraction, y, { steps: 10 });
  await page.mouse.up();
}

test('over Bluetooth: the light sheet, the AC charge power and the protection range reach the station; the data sheet', async ({
  page,
}, info) => {
  // The watch starts before sign-in so that messages from the first load count as well. The name
  // hides the global console within this test.
  const console = watchConsole(page);
  await signedIn(page);
  await bluetoothSettings(page);

  await page.getByTestId('legacy-light-button').click();
  await page.getByTestId('light-switch').click();
  // The click has to travel over the simulated link, so the station is polled. The second light is
  // then read once, which needs it to change no later than the first.
  await expect.poll(async () => (await stationPoints(page)).top_light).toBe(0);
  expect((await stationPoints(page)).bottom_light).toBe(0);
  await page.waitForTimeout(600);
  await snap(page, info, 'light-sheet-on');
  await page.getByTestId('light-dialog-close').click();

  await page.getByTestId('legacy-detail-title-right-icon').click();
  await expect(page.getByTestId('legacy-setting')).toBeVisible();
  // The station's AC standby time is an hour and a half, kept as it is through an unchanged OK.
  await expect(page.getByTestId('setting-ac-standby')).toContainText('1.5h');
  await snap(page, info, 'settings');
  await page.getByTestId('setting-ac-standby').click();
  await page.waitForTimeout(600);
  await expect(page.getByTestId('setting-dialog-acStandbyTime-value')).toContainText('1.5');
  // Confirming without touching the slider must send back the same half hour. A dialog that
  // rounded to whole hours would turn 1.5 into 1 or 2 here.
  await page.getByTestId('setting-dialog-acStandbyTime-card').getByText('OK').click();
  // The point already holds 1.5, so a poll would pass at once. The pause gives a wrongly rounded
  // value time to reach the station before the check.
  await page.waitForTimeout(600);
  expect((await stationPoints(page)).ac_standby_time).toBe(1.5);
  await expect(page.getByTestId('setting-ac-standby')).toContainText('1.5h');

  // Charge status 2 (quick charge B): 500 to 1800 W.
  await page.getByTestId('setting-ac-charge').click();
  await page.waitForTimeout(1000); // the dialog fades in
  await dragTo(page, 'setting-dialog-acChargePower-slider', 0.95);
  // The dialog's own text is the reference: "1735w" becomes 1735. Text that is not a number gives
  // NaN, which fails both comparisons below.
  const shown = await page.getByTestId('setting-dialog-acChargePower-value').innerText();
  const watts = Number(shown.replace('w', ''));
  // On an even scale from 500 to 1800, 95% of the way is 500 + 0.95 × 1300 = 1735 W. The bounds
  // are loose because the exact stop depends on how the slider maps its width.
  expect(watts).toBeGreaterThan(1500);
  expect(watts).toBeLessThanOrEqual(1800);
  await page.waitForTimeout(400);
  await snap(page, info, 'ac-dialog');
  await page.getByTestId('setting-dialog-acChargePower-card').getByText('OK').click();
  // The station must hold exactly the watts the dialog showed, not merely a value within the
  // range.
  await expect.poll(async () => (await stationPoints(page)).ac_input_power).toBe(watts);
  await expect(page.getByTestId('setting-ac-charge')).toContainText(`${watts}w`);

  await page.getByTestId('setting-range').click();
  await page.waitForTimeout(600);
  // This thumb is the lower end of the range. Moving it 40 pixels to the right has to raise the
  // lower figure above 15 while the upper one stays at 90.
  const thumb = (await page.getByTestId('range-thumb-1').boundingBox())!;
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  await page.mouse.move(thumb.x + thumb.width / 2 + 40, thumb.y + thumb.height / 2, { steps: 8 });
  await page.mouse.up();
  const range = await page.getByTestId('setting-dialog-range-value').innerText();
  // A text such as "20%-90%" is split at the hyphen and stripped of its percent signs, giving 20
  // and 90.
  const [low, high] = range.split('-').map((t) => Number(t.replace('%', '')));
  expect(low).toBeGreaterThan(15);
  expect(high).toBe(90);
  await page.waitForTimeout(400);
  await snap(page, info, 'range-dialog');
  await page.getByTestId('setting-dialog-range-card').getByText('OK').click();
  await expect.poll(async () => (await stationPoints(page)).battery_protect_range_min).toBe(low);

  await page.getByTestId('setting-spec').click();
  await expect(page.getByTestId('spec-name')).toHaveText('Pellune Atrium 9475');
  await expect(page.getByTestId('spec-sn')).toHaveText(`SN:${STATION}`);
  await snap(page, info, 'spec-sheet');
  // Stands at the end so that it covers the messages of the whole test.
  console.expectNone();
});

test('over Bluetooth: renaming a Bluetooth-only station the kept list does not hold sends nothing', async ({
  page,
}, info) => {
  await signedIn(page);
  await bluetoothSettings(page);
  await page.getByTestId('legacy-detail-title-right-icon').click();
  await page.getByTestId('setting-name').click();
  await page.getByTestId('setting-dialog-name-input').fill('Camper');
  await page.getByTestId('setting-dialog-name-card').getByText('Change').click();
  await expect(page.getByText('Modification failed')).toBeVisible();
  await snap(page, info, 'rename-refused');
  // The failure message is awaited before the log is read. Looked at earlier, the log would be
  // empty simply because the app had not acted yet.
  expect((await cloudRequests(page)).filter((r) => r.path === '/user/set/param')).toHaveLength(0);
});

/**
 * Opens the same detail route as the Bluetooth helper, but with a device record and the Wi-Fi flag
 * set, and goes on to the settings. The app must already be loaded and signed in.
 */
async function cloudSettings(page: Page) {
  await openRouteByName(page, 'DeviceDetail', {
    itemData: {
      deviceId: DEVICE_ID,
      mac: 'ORV9475D0000001',
      productKey: 'a1Atrium9475',
      isOnline: true,
      uType: '1',
    },
    title: 'Pellune Atrium 9475',
    isWifiConnect: true,
    tempUnit: 2,
  });
  // Any whole percentage will do: the point is that a reading has arrived before the settings are
  // opened.
  await expect(page.getByTestId('legacy-battery')).toHaveText(/^\d+%$/);
  await page.getByTestId('legacy-detail-title-right-icon').click();
  await expect(page.getByTestId('legacy-setting')).toBeVisible();
}

test('over the cloud: share with an e-mail address, then stop sharing; removal goes back home', async ({
  page,
}, info) => {
  const console = watchConsole(page);
  await signedIn(page);
  await cloudSettings(page);
  await page.getByTestId('setting-share').click();
  await expect(page.getByTestId('share-empty')).toBeVisible();
  await page.getByTestId('share-add').click();
  await page.getByTestId('share-email-input').fill('bert@orvane.local');
  await page.waitForTimeout(400);
  await snap(page, info, 'share-sheet');
  await page.getByTestId('share-email-dialog-card').getByText('Send').click();
  await expect(page.getByText('Sent successfully')).toBeVisible();
  // The share screen is left and opened again, so the member has to be listed on a new visit and
  // not just after sending.
  await page.getByTestId('share-title-left').click();
  await page.getByTestId('setting-share').click();
  await expect(page.getByTestId('share-member-0')).toContainText('bert@orvane.local');
  await snap(page, info, 'share-list');
  await page.getByTestId('share-cancel-0').click();
  await page.getByTestId('share-cancel-dialog-card').getByText('confirm').click();
  await expect(page.getByTestId('share-empty')).toBeVisible();
  await page.getByTestId('share-title-left').click();

  await page.getByTestId('setting-unbind').click();
  await page.getByTestId('setting-dialog-unbind-card').getByText('Confirm').click();
  await expect(page.getByTestId('tab-Mine')).toBeVisible();
  const again = await page.request.post(`/device/property/query?deviceId=${DEVICE_ID}`, {
    headers: { authorization: (await cloudSignIn(page, ACCOUNT, PASSWORD, '1')).info.token },
  });
  expect((await again.json()).code).toBe(2326);
  console.expectNone();
});

test('over the cloud: the main-board update succeeds, and fails at 120 s when the device never reports', async ({
  page,
}, info) => {
  // The clock is installed before the app loads, so that the timers the app starts are the ones
  // moved by hand below.
  await page.clock.install();
  await signedIn(page);
  await page.request.post('/__control/mcu', { data: { deviceId: DEVICE_ID, takesMs: 0 } });
  await cloudSettings(page);
  await page.getByTestId('setting-firmware').click();
  await expect(page.getByTestId('firmware-current')).toHaveText('v2.9');
  await page.getByTestId('firmware-check').click();
  // Going from 2.9 to 2.10 also checks that versions are compared number by number: compared as
  // text, "2.10" sorts before "2.9" and would not be offered.
  await expect(page.getByTestId('firmware-offer')).toHaveText('v2.10');
  await snap(page, info, 'offer');
  await page.getByTestId('firmware-update').click();
  await expect(page.getByTestId('firmware-percent')).toBeVisible();
  await page.clock.runFor(30_000);
  await snap(page, info, 'downloading');
  // Three poll replies in a row report the new version (at 55, 60 and 65 s), then the run-up.
  await page.clock.runFor(26_000);
  await page.waitForTimeout(500); // the poll's reply
  // The page's clock goes from 56 to 61 s and passes the poll at 60. Moving straight on to 66
  // would run the next poll before the previous reply had been handled, which is why real pauses
  // stand between the steps.
  await page.clock.runFor(5_000);
  await page.waitForTimeout(500);
  await page.clock.runFor(5_000);
  await page.waitForTimeout(500);
  // From 66 to 76 s, enough for the percentage to climb to 100 after the third matching reply.
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('firmware-percent')).toHaveText('100%');
  await page.clock.runFor(3_000);
  await expect(page.getByTestId('firmware-current')).toHaveText('v2.10');
  await snap(page, info, 'updated');

  // The second round runs on the same page: the device now has version 2.10, is offered a newer
  // one and does not report it.
  await page.request.post('/__control/mcu', {
    data: { deviceId: DEVICE_ID, offer: '1.2.11', outcome: 'never' },
  });
  await page.getByTestId('firmware-check').click();
  await expect(page.getByTestId('firmware-offer')).toHaveText('v2.11');
  await page.getByTestId('firmware-update').click();
  await expect(page.getByTestId('firmware-percent')).toBeVisible();
  // One second short of 90 the screen still shows progress. The next 31 s bring the total to 89 +
  // 31 = 120, where the update is given up.
  await page.clock.runFor(89_000);
  await expect(page.getByTestId('firmware-percent')).toHaveText('89%');
  await page.clock.runFor(31_000);
  await expect(page.getByTestId('firmware-tip')).toHaveText('Firmware update failed');
  await snap(page, info, 'failed');
});

for (const language of ['zh', 'en'] as const)
  test(`the main-board update asks before leaving, and says when its outcome is unknown, in ${language}`, async ({
    page,
  }, info) => {
    await page.setViewportSize({ width: 320, height: 800 });
    await page.clock.install();
    // Signs in here and not through the shared helper, because that one fixes the language to
    // English.
    const reply = await cloudSignIn(page, ACCOUNT, PASSWORD, '1');
    await seedStorage(
      page,
      { isFirstEnter: true, language, LoginType: 1, loginAccount: ACCOUNT, country: COUNTRY, tempUnit: 0 },
      { token: reply.info.token, loginInfo: reply },
    );
    await page.goto('/');
    await expect(page.getByTestId('tab-Mine')).toBeVisible();
    await page.request.post('/__control/mcu', { data: { deviceId: DEVICE_ID, outcome: 'never' } });
    await cloudSettings(page);
    await page.getByTestId('setting-firmware').click();
    await expect(page.getByTestId('firmware-current')).toHaveText('v2.9');
    await page.getByTestId('firmware-check').click();
    await page.getByTestId('firmware-update').click();
    await expect(page.getByTestId('firmware-percent')).toBeVisible();
    await page.clock.runFor(23_000);
    await page.getByTestId('firmware-title-left').click();
    await expect(page.getByRole('dialog')).toContainText(
      language === 'zh' ? '不再跟踪进度' : 'stops following it',
    );
    await snap(page, info, 'leave');
    // Cancelling the question must leave the update running, so the percentage has to be on the
    // screen still.
    await page.getByText(language === 'zh' ? '取消' : 'Cancel').click();
    await expect(page.getByTestId('firmware-percent')).toBeVisible();
    // The cloud cannot be reached from here to the end of the window.
    await page.route('**/user/device/mcuota/get**', (r) => r.abort());
    // 23 + 97 = 120 s. With the polls cut off, the app has no reply to judge by when the window
    // ends, unlike the test above, where the replies simply kept the old version.
    await page.clock.runFor(97_000);
    await page.waitForTimeout(500);
    // Brings the total to 151 s. The text must then speak of an unknown outcome and not of a
    // failed update.
    await page.clock.runFor(31_000);
    await expect(page.getByTestId('firmware-tip')).toHaveText(
      language === 'zh' ? /升级结果/ : /outcome of the update is unknown/,
    );
    await snap(page, info, 'unknown');
  });

// Two languages and two widths make four tests. Both values go into the picture names, which keeps
// the pictures apart.
for (const language of ['zh', 'en'] as const)
  for (const width of [320, 430])
    test(`the settings screens in ${language} at ${width} points`, async ({ page }, info) => {
      await page.setViewportSize({ width, height: 900 });
      const reply = await cloudSignIn(page, ACCOUNT, PASSWORD, '1');
      await seedStorage(
        page,
        { isFirstEnter: true, language, LoginType: 1, loginAccount: ACCOUNT, country: COUNTRY, tempUnit: 0 },
        { token: reply.info.token, loginInfo: reply },
      );
      await page.goto('/');
      await expect(page.getByTestId('tab-Mine')).toBeVisible();
      // Half-hour standby times, as the station reports them, reach the rows and the dialog.
      await page.request.post('/__control/device', {
        data: { deviceId: DEVICE_ID, points: { device_standby_time: 0.5, ac_standby_time: 1.5 } },
      });
      await cloudSettings(page);
      // The unit is part of the row's text, so the expected text is "0.5h" in English and "0.5小时"
      // in Chinese.
      const hour = language === 'zh' ? '小时' : 'h';
      await expect(page.getByTestId('setting-standby')).toContainText(`0.5${hour}`);
      await expect(page.getByTestId('setting-ac-standby')).toContainText(`1.5${hour}`);
      await snap(page, info, `${language}-${width}-settings`);
      await page.getByTestId('setting-range').click();
      await page.waitForTimeout(600);
      await snap(page, info, `${language}-${width}-range`);
      // The search is kept to this dialog's card, because the same word may stand elsewhere on the
      // page. Cancelling leaves the range as it was for the pictures that follow.
      await page
        .getByTestId('setting-dialog-range-card')
        .getByText(language === 'zh' ? '取消' : 'Cancel')
        .click();
      await page.getByTestId('setting-standby').click();
      await page.waitForTimeout(600);
      await expect(page.getByTestId('setting-dialog-deviceStandbyTime-value')).toContainText('0.5');
      await snap(page, info, `${language}-${width}-standby`);
      await page
        .getByTestId('setting-dialog-deviceStandbyTime-card')
        .getByText(language === 'zh' ? '取消' : 'Cancel')
        .click();
      await page.getByTestId('setting-spec').click();
      await expect(page.getByTestId('legacy-spec')).toBeVisible();
      await page.waitForTimeout(600);
      await snap(page, info, `${language}-${width}-spec`);
      await page.getByTestId('spec-title-left').click();
      await page.getByTestId('setting-share').click();
      await expect(page.getByTestId('share-empty')).toBeVisible();
      await snap(page, info, `${language}-${width}-share`);
      await page.getByTestId('share-title-left').click();
      await page.getByTestId('setting-firmware').click();
      // Waiting for the version keeps the picture from being taken before the value has loaded.
      await expect(page.getByTestId('firmware-current')).toHaveText('v2.9');
      await snap(page, info, `${language}-${width}-firmware`);
    });
