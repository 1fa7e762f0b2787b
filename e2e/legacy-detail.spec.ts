/*
 * Exercises the detail screen of the first station model over its two ways of connecting. The
 * Bluetooth tests open it as a guest and steer the simulated station from inside the page,
 * changing its points, its report rate or its link, then wait for the screen to follow. The cloud
 * test signs in, opens the screen by route name with a device record, and compares switches and
 * requests with the cloud's own state and log. The last tests take pictures in each pair of
 * language and width.
 */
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

// The first station model's detail screen, opened by name (no road of the app leads there yet):
// over Bluetooth against the simulated first-model station, and over the cloud against the
// stand-in's first-model device.

type Sim = {
  /**
   * Describes just the part of the page's simulator that the tests call. The global is cast to
   * this type, so a mismatch with the real object would show only at run time.
   */
  controls: {
    station: {
      addLegacy(id?: object): string;
      setPoints(mac: string, points: object): void;
      state(mac: string): { points: Record<string, unknown>; linked: boolean };
      dropLink(): void;
      setReportEvery(mac: string, ms: number): void;
    };
  };
};

/**
 * Calls a function on the simulator inside the page. The function travels as source text, so it
 * must not use variables of the test; whatever it needs, such as the station's address, goes in as
 * arg. Both arg and the result have to survive serialisation between the test and the page.
 */
const sim = <T>(page: Page, fn: (s: Sim, arg: unknown) => T, arg?: unknown) =>
  page.evaluate(
    ([body, a]) => {
      const s = (globalThis as unknown as { __orvaneSim: Sim }).__orvaneSim;
      // Rebuilds the function from its text and calls it at once: for (s) =>
      // s.controls.station.dropLink() the body reads return ((s) =>
      // s.controls.station.dropLink())(s, a).
      return new Function('s', 'a', `return (${body})(s, a)`)(s, a) as T;
    },
    [fn.toString(), arg] as const,
  );

test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

async function openGuestHome(page: Page, language: 'en' | 'zh') {
  // The temperature unit is stored as 0, and with it the screen shows the station's 26 in ℃, as
  // the first test expects.
  await seedStorage(page, { isFirstEnter: true, language, LoginType: 3, country: COUNTRY, tempUnit: 0 });
  await page.goto('/');
  await expect(page.getByTestId('tab-Mine')).toBeVisible();
}

async function openBluetoothDetail(page: Page) {
  await openLegacyBluetoothDetail(page);
  await expect(page.getByTestId('legacy-detail')).toBeVisible();
}

test('over Bluetooth: the search finds the station, its readings fill the gauge and the tabs, the DC switch reaches it', async ({
  page,
}, info) => {
  const console = watchConsole(page);
  await openGuestHome(page, 'en');
  await openBluetoothDetail(page);
  // Not connected at first: the screen searches, finds "Pellune_…", connects and asks for a report.
  await expect(page.getByTestId('detail_bluetooth_ic')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('legacy-battery')).toHaveText('76%', { timeout: 10_000 });
  await expect(page.getByTestId('legacy-temp')).toHaveText('26℃');
  await expect(page.getByTestId('legacy-centre-1')).toHaveText('Full in');
  await snap(page, info, 'input-tab');

  await page.getByTestId('legacy-tab-1').click();
  // '- w' is what a port shows without a reading, so waiting for it to change means waiting for a
  // report, whatever its value.
  await expect(page.getByTestId('legacy-port-usb_a1-value')).not.toHaveText('- w');
  await expect(page.getByTestId('legacy-dc-switch-knob')).toBeVisible();
  // The press is followed to the station itself, whose own switch point must turn false; the
  // screen alone could show off before the command arrived.
  await page.getByTestId('legacy-dc-switch').click();
  await expect
    .poll(() => sim(page, (s, a) => s.controls.station.state(a as string).points.dc_output_switch, STATION))
    .toBe(false);
  // Once the hold is over the station's own reading shows: the DC ports are off.
  await expect(page.getByTestId('legacy-dc-value')).toHaveText('0', { timeout: 10_000 });
  await snap(page, info, 'output-tab-dc-off');
  console.expectNone();
});

test('over Bluetooth: alarms show one after the other; a dropped link is searched and connected again', async ({
  page,
}, info) => {
  await openGuestHome(page, 'en');
  await openBluetoothDetail(page);
  await expect(page.getByTestId('legacy-battery')).toHaveText('76%', { timeout: 10_000 });
  // Both alarm points are set in one call, so they come in together and the screen has to line up
  // two dialogs.
  await sim(
    page,
    (s, a) => s.controls.station.setPoints(a as string, { error176_3: true, error170_4: true }),
    STATION,
  );
  const dialog = page.getByTestId('legacy-dialog-alarm-card');
  await expect(dialog).toContainText('temperature', { timeout: 5_000 });
  await page.waitForTimeout(600); // the dialog fades in
  // Every report shows its alarms again from the first: slow the reports while the user reads them.
  await sim(page, (s, a) => s.controls.station.setReportEvery(a as string, 60_000), STATION);
  await snap(page, info, 'alarm-1');
  // The next alarm uses the same card, so the test waits for its text to change and not for the
  // card to go away. Only after the second OK is it hidden.
  await dialog.getByText('OK').click();
  await expect(dialog).toContainText('90%');
  await snap(page, info, 'alarm-3');
  await dialog.getByText('OK').click();
  await expect(dialog).toBeHidden();

  // The reports go back to every 2 s before the link drops, so that the wait of 15 s for new
  // readings does not hang on the 60 s set above.
  await sim(page, (s, a) => s.controls.station.setReportEvery(a as string, 2000), STATION);
  await sim(page, (s) => s.controls.station.dropLink());
  // The empty reading has to be seen first. Without this step the next check could pass on the 76%
  // still shown from before the drop.
  await expect(page.getByTestId('legacy-battery')).toHaveText('- %');
  await snap(page, info, 'link-lost');
  await expect(page.getByTestId('legacy-battery')).toHaveText('76%', { timeout: 15_000 });
  expect(await sim(page, (s, a) => s.controls.station.state(a as string).linked, STATION)).toBe(true);
});

test('over the cloud: the stand-in device gives readings, the poll runs and the charts draw', async ({
  page,
}, info) => {
  const console = watchConsole(page);
  const reply = await cloudSignIn(page, ACCOUNT, PASSWORD, '1');
  expect(reply.code).toBe(0);
  // The session is stored before the app opens, so that the detail screen finds a token for its
  // cloud requests.
  await seedStorage(
    page,
    {
      isFirstEnter: true,
      language: 'zh',
      LoginType: 1,
      loginAccount: ACCOUNT,
      country: COUNTRY,
      tempUnit: 0,
    },
    { token: reply.info.token, loginInfo: reply },
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-Mine')).toBeVisible();
  // The route's parameters stand in for a tap on a device row: they name the device and set
  // isWifiConnect, and the Wi-Fi icon is then expected where the other tests see the Bluetooth
  // one.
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
  await expect(page.getByTestId('detail_wifi_ic')).toBeVisible();
  await expect(page.getByTestId('legacy-battery')).toHaveText(/^\d+%$/);
  await expect(page.getByTestId('legacy-chart-pv')).toBeVisible();
  await expect(page.getByTestId('legacy-chart-wind')).toBeVisible();
  await snap(page, info, 'cloud-input');
  await page.getByTestId('legacy-tab-1').click();
  await expect(page.getByTestId('legacy-chart-ac')).toBeVisible();
  await snap(page, info, 'cloud-output');
  // The AC switch goes through the native hand-over (the browser plays Android), which the
  // simulated native module carries to the stand-in.
  const acSwitch = async () => {
    // Asks the cloud directly, under the token of the same sign-in, so the answer does not depend
    // on what the screen shows.
    const res = await page.request.post(`/device/property/query?deviceId=${DEVICE_ID}`, {
      headers: { Authorization: reply.info.token },
      data: {},
    });
    return ((await res.json()) as { info: Record<string, unknown> }).info.ac_output_switch;
  };
  // The switch's position is read first and its opposite expected afterwards, so the test works
  // from either start: true must become false, and false true.
  const before = await acSwitch();
  await page.getByTestId('legacy-acout-switch').click();
  await expect.poll(acSwitch).toBe(!before);
  await expect
    .poll(async () => (await cloudRequests(page)).filter((r) => r.path === '/device/property/query').length, {
      timeout: 12_000,
    })
    .toBeGreaterThanOrEqual(3);
  // Three requests fit the three charts seen above, pv and wind on the first tab and ac on the
  // second. A chart asked for twice would make it four.
  const charts = (await cloudRequests(page)).filter((r) => r.path === '/device/get/polyline');
  expect(charts).toHaveLength(3);
  console.expectNone();
});

for (const language of ['zh', 'en'] as const)
  for (const width of [320, 430])
    test(`the detail screen in ${language} at ${width} points: both tabs and the light sheet`, async ({
      page,
    }, info) => {
      // The size is set before the app opens, so the screen is laid out at this width from the
      // start.
      await page.setViewportSize({ width, height: 900 });
      await openGuestHome(page, language);
      await openBluetoothDetail(page);
      // Waiting for the battery reading keeps the picture from being taken while the gauge still
      // shows its empty '- %'.
      await expect(page.getByTestId('legacy-battery')).toHaveText('76%', { timeout: 10_000 });
      await snap(page, info, `${language}-${width}-input`);
      await page.getByTestId('legacy-tab-1').click();
      // The DC card may lie below the 900 px of the window, and the picture is meant to show it.
      await page.getByTestId('legacy-card-dc').scrollIntoViewIfNeeded();
      await snap(page, info, `${language}-${width}-output`);
      await page.getByTestId('legacy-light-button').click();
      await expect(page.getByTestId('light-dialog-card')).toBeVisible();
      await page.waitForTimeout(600); // the sheet fades in
      await snap(page, info, `${language}-${width}-light`);
    });
