/*
 * Playwright tests that drive the app's screens and compare them with state held behind them:
 * points queried from the cloud over HTTP, the settings of a simulated station inside the page, or
 * earbud levels set through a helper. A test usually signs in, reaches its screen by route or by
 * tapping, and waits for a first reading before it acts. Device state arrives asynchronously, so
 * checks on it poll or use retrying assertions. The two specs on refused requests also plant
 * faults by request path and lift them again.
 */
import { expect, test, type Page } from '@playwright/test';

import { earbuds, openEarbudHome } from './earbudHelpers';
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

// What the screens show follows the device: standby by a plain tap and the outputs after it,
// the About sheet of an LX4375 in the app's language, the first model's reading on its home row,
// the first model's rename sheet left without renaming, and the case guide and help row.

const PHONE = '13800138000';
const LX4375 = 'C4:DE:E2:43:75:03';
const LINS_ID = '1876543210987650003';
/**
 * Written in the form getComputedStyle returns, because switchColour results are compared as
 * strings; a hex value would never match.
 */
const ON = 'rgb(24, 179, 79)';
/**
 * Covers ideographs only; full-width punctuation lies outside the range. Without the g flag, the
 * pattern keeps no position between matches.
 */
const CJK = /[\u3400-\u9fff]/;

// A new page does not undo what an earlier test wrote to the cloud, such as standby, so the cloud
// is reset separately.
test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

/**
 * Route parameters for BatteryDetails. The deviceId must stay LINS_ID, since cloudPoints queries
 * that id to confirm what the screen did.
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
  },
  isWifiConnect: true,
  tempUnit: 2,
  macId: 'C8:47:8C:43:75:03',
  uType: '',
};

/**
 * Reads the colour at one instant, so callers wrap it in expect.poll to let a change arrive.
 */
const switchColour = (page: Page, id: string) =>
  page.getByTestId(id).evaluate((el) => getComputedStyle(el).backgroundColor);

/**
 * Runs in the page, where the simulator lives. The address goes in as an argument because the
 * function is serialised and cannot see variables of the test.
 */
const stationSettings = (page: Page, mac: string) =>
  page.evaluate(
    (m) =>
      (
        globalThis as unknown as {
          __orvaneSim: {
            controls: { station: { state(m: string): { settings: { switches: number[]; lamp: number } } } };
          };
        }
      ).__orvaneSim.controls.station.state(m).settings,
    mac,
  );

/** The station's points as the stand-in holds them, asked under the app's own token. */
async function cloudPoints(page: Page, deviceId: string) {
  const token = await page.evaluate(() => {
    const raw = localStorage.getItem('orvane.secure.token') ?? '';
    // The stored token may be JSON-quoted or bare: "abc" in quotes parses to abc, while a bare abc
    // makes JSON.parse throw and is returned as it stands. A missing entry becomes an empty string
    // and takes the same catch path.
    try {
      return String(JSON.parse(raw));
    } catch {
      return raw;
    }
  });
  // page.request does not read localStorage, so the token has to be put in the header by hand.
  const res = await page.request.post(`/device/property/query?deviceId=${deviceId}`, {
    headers: { Authorization: token },
    data: {},
  });
  return ((await res.json()) as { info: Record<string, unknown> }).info;
}

test.describe('standby', () => {
  test.use({ locale: 'zh-CN' });

  test('over the cloud, a plain click puts the station in standby and every output and the lamp show off', async ({
    page,
  }, info) => {
    // Shadows the global console for the rest of the test. The watch starts before sign-in so that
    // messages from loading count too.
    const console = watchConsole(page);
    await openSignedInMainland(page, PHONE, PASSWORD);
    await expect(page.getByTestId('tab-Mine')).toBeVisible();
    await openRouteByName(page, 'BatteryDetails', cloudRow);
    await expect(page.getByTestId('detail-level')).toHaveText(/^\d+%$/);
    await page.getByTestId('detail-management').click();
    // The lamp is lit first so that standby has something to clear; otherwise the later check for
    // no mark would pass without proving anything.
    await page.getByTestId('detail-lamp-2').click();
    await expect(page.getByTestId('detail-lamp-2-marked')).toBeVisible();
    // The first tap shows the standby tips; the next one acts.
    await page.getByTestId('detail-one-key').click();
    await page.getByText('我知道了').click();
    await page.getByTestId('detail-one-key').click();
    // Asks the cloud rather than the screen, so it passes only once the write has arrived. toBe is
    // strict: the number 1 passes, the string "1" does not.
    await expect.poll(async () => (await cloudPoints(page, LINS_ID)).switch_all).toBe(1);
    await expect(page.getByTestId('detail-lamp-2-marked')).toHaveCount(0);
    for (const id of ['detail-ac-switch', 'detail-dc-switch', 'detail-usb-switch'])
      await expect.poll(() => switchColour(page, id)).not.toBe(ON);
    await page.getByTestId('detail-one-key').scrollIntoViewIfNeeded();
    await snap(page, info, 'after-standby');
    console.expectNone();
  });

  test.describe('on a touch screen', () => {
    // Playwright's tap() throws in a context without touch support.
    test.use({ hasTouch: true });

    test('over Bluetooth, a tap puts the station in standby and the switches follow its report', async ({
      page,
    }, info) => {
      const console = watchConsole(page);
      await openSignedInMainland(page, PHONE, PASSWORD);
      await expect(page.getByTestId('tab-Mine')).toBeVisible();
      // With isWifiConnect false and no deviceId, the station is identified by macId, the same
      // address stationSettings looks up in the simulator.
      await openRouteByName(page, 'BatteryDetails', {
        deviceName: 'Cabin',
        itemData: { isOnline: false, productKey: 'a1Lx4375Tst', deviceName: 'Cabin' },
        isWifiConnect: false,
        tempUnit: 2,
        macId: LX4375,
        name: 'orvane lx4375',
      });
      await expect(page.getByTestId('detail-level')).toHaveText('80%');
      await page.getByTestId('detail-management').tap();
      // Establishes that this output is on, so that its later loss of the colour shows a real
      // change.
      await expect.poll(() => switchColour(page, 'detail-usb-switch')).toBe(ON);
      await page.getByTestId('detail-one-key').tap();
      await page.getByText('我知道了').tap();
      await page.getByTestId('detail-one-key').tap();
      await expect.poll(async () => (await stationSettings(page, LX4375)).switches[11]).toBe(1);
      for (const id of ['detail-ac-switch', 'detail-dc-switch', 'detail-usb-switch'])
        await expect.poll(() => switchColour(page, id)).not.toBe(ON);
      await snap(page, info, 'after-standby');
      console.expectNone();
    });
  });
});

/**
 * Plants a refusal for one API path. Called without f, it lifts the refusal: JSON drops the
 * undefined field and only the path is sent.
 */
const fault = (page: Page, path: string, f?: object) =>
  page.request.post('/__control/fault', { data: { path, fault: f } });

// The const assertion keeps the languages as literal types instead of widening them to string.
for (const [language, width] of [
  ['zh', 320],
  ['en', 430],
] as const)
  test(`over the cloud in ${language} at ${width}: a refused write returns at once; refused reads leave the poll going and the readings marked stale`, async ({
    page,
  }, info) => {
    await page.setViewportSize({ width, height: 860 });
    await openSignedInMainland(page, PHONE, PASSWORD, language);
    await expect(page.getByTestId('tab-Mine')).toBeVisible();
    await openRouteByName(page, 'BatteryDetails', cloudRow);
    await expect(page.getByTestId('detail-level')).toHaveText(/^\d+%$/);
    await page.getByTestId('detail-management').click();
    await expect.poll(() => switchColour(page, 'detail-dc-switch')).toBe(ON);

    await fault(page, '/device/control/alink', { code: 1002, tip: '设备不在线' });
    await page.getByTestId('detail-dc-switch').click();
    // The click asked for off, so a refused write must leave the switch on. The 1.5 s limit, well
    // below the default 5 s, is what tests "at once".
    await expect.poll(() => switchColour(page, 'detail-dc-switch'), { timeout: 1500 }).toBe(ON);
    // Lifted before the reads are refused, so that only one path fails at a time.
    await fault(page, '/device/control/alink');

    // Nothing is clicked from here on: the stale mark has to come from the screen's own polling,
    // hence the long timeout.
    await fault(page, '/device/property/query', { code: 1002, tip: '设备不在线' });
    await expect(page.getByTestId('detail-stale')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('detail-stale')).toHaveText(
      language === 'zh' ? '设备离线' : 'Device offline',
    );
    await snap(page, info, 'stale');
    await fault(page, '/device/property/query');
    // There is no reload after the fault is lifted, so the mark can only go if polling carried on
    // through the refusals.
    await expect(page.getByTestId('detail-stale')).toHaveCount(0, { timeout: 8000 });
    await snap(page, info, 'fresh');
  });

for (const language of ['en', 'de', 'zh'] as const)
  test(`About device of an LX4375 from the home in ${language}: its sheet in the language, its serial and address`, async ({
    page,
  }, info) => {
    const console = watchConsole(page);
    await openSignedInMainland(page, PHONE, PASSWORD, language);
    await page.getByTestId(`home-cloud-${LINS_ID}`).click();
    await expect(page.getByTestId('detail-level')).toHaveText(/^\d+%$/);
    await page.getByTestId('detail-settings').click();
    await page.getByTestId('setting-about').click();
    await expect(page.getByTestId('about-line-0')).toHaveText('SID:SN4375C00000003');
    await expect(page.getByTestId('about-line-1')).toHaveText('MAC:C8:47:8C:43:75:03');
    await expect(page.getByTestId('about-line-2')).toHaveText('IOT:ORV4375C0000003');
    // innerText is read once without retrying; the line checks above make sure the sheet is filled
    // first.
    const sheet = await page.getByTestId('about-device').innerText();
    if (language === 'zh') expect(sheet).toContain('磷酸铁锂');
    else expect(sheet).not.toMatch(CJK);
    if (language === 'de') expect(sheet).toContain('Lithium-Eisenphosphat (LiFePO4)');
    if (language === 'en') expect(sheet).toContain('One port 5V DC 3A');
    await snap(page, info, 'about');
    await page.getByTestId('about-dc5521Output').scrollIntoViewIfNeeded();
    await snap(page, info, 'about-outputs');
    console.expectNone();
  });

async function openPiaHome(page: Page, language: 'en' | 'zh') {
  const reply = await cloudSignIn(page, ACCOUNT, PASSWORD, '1');
  // Stops here if sign-in is refused, instead of failing later on a home screen that never
  // appears.
  expect(reply.code).toBe(0);
  // Must come before goto, so that the app finds the session when it starts.
  await seedStorage(
    page,
    { isFirstEnter: true, language, LoginType: 1, loginAccount: ACCOUNT, country: COUNTRY, tempUnit: 0 },
    { token: reply.info.token, loginInfo: reply },
  );
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

for (const language of ['en', 'zh'] as const)
  test(`the first model's home row shows its cloud reading (${language})`, async ({ page }, info) => {
    const console = watchConsole(page);
    await openPiaHome(page, language);
    const row = page.getByTestId(`home-cloud-${DEVICE_ID}`);
    await expect(row.getByTestId('battery-bar-text')).toHaveText(/^\d+%$/);
    const level = Number((await row.getByTestId('battery-bar-text').innerText()).replace('%', ''));
    const cloud = Number((await cloudPoints(page, DEVICE_ID)).cur_remaining);
    // The two readings are taken at different moments, so one point of drift is allowed: 80
    // against 79 passes, 80 against 78 fails. A missing cloud value becomes NaN and fails as well.
    expect(Math.abs(level - cloud)).toBeLessThanOrEqual(1);
    await expect(row.getByTestId('battery-bar-fill')).toBeVisible();
    await snap(page, info, 'home');
    console.expectNone();
  });

test("the first model's rename sheet is left by a tap beside it and by the back key, renaming nothing", async ({
  page,
}, info) => {
  await openPiaHome(page, 'en');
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
  await expect(page.getByTestId('legacy-battery')).toHaveText(/^\d+%$/);
  await page.getByTestId('legacy-detail-title-right-icon').click();
  await expect(page.getByTestId('legacy-setting')).toBeVisible();
  const input = page.getByTestId('setting-dialog-name-input');

  await page.getByTestId('setting-name').click();
  await expect(input).toBeVisible();
  // Gives the last check a distinctive text to look for; neither way of leaving the sheet may keep
  // it.
  await input.fill('Not this name');
  await page.waitForTimeout(500);
  await snap(page, info, 'rename-sheet');
  // Viewport coordinates near the top, beside the sheet. A change of layout or viewport could put
  // the sheet under this point.
  await page.mouse.click(200, 60);
  await expect(input).toBeHidden();

  await page.getByTestId('setting-name').click();
  await expect(input).toBeVisible();
  await page.waitForTimeout(600); // the sheet fades in
  await page.keyboard.press('Escape');
  await expect(input).toBeHidden();
  // The back key must close just the sheet and leave the settings screen beneath it open.
  await expect(page.getByTestId('legacy-setting')).toBeVisible();
  await expect(page.getByText('Not this name')).toHaveCount(0);
});

test.describe('the case', () => {
  for (const language of ['zh', 'en'] as const)
    test(`the guide and the help row (${language})`, async ({ page }, info) => {
      const console = watchConsole(page);
      await openEarbudHome(page, undefined, language);
      await expect(page.getByTestId('earbud-battery-left')).toContainText('80%');
      // A level outside 0-100 from the earbuds is unknown: the side shows no figure.
      await earbuds(page, 'setBattery', { left: 180 });
      // The element has to be gone, not merely empty. The 80% seen before makes this a real
      // change.
      await expect(page.getByTestId('earbud-battery-left')).toHaveCount(0);
      await expect(page.getByText('180%')).toHaveCount(0);
      await earbuds(page, 'setBattery', { left: 80 });
      await page.getByTestId('case-settings-row').click();
      await expect(page.getByTestId('user-help')).toBeVisible();
      await expect(page.getByTestId('user-help')).toContainText(
        language === 'zh' ? '遥控拍照' : 'Remote photo taking',
      );
      await snap(page, info, 'guide');
      await page.getByTestId('user-help-confirm').click();
      await page.getByTestId('case-help-row').click();
      await expect(
        page.getByText(
          language === 'zh'
            ? '在手机上，这里会打开充电盒的使用帮助'
            : "On a phone, the charging case's user guide opens here",
        ),
      ).toBeVisible();
      await page.waitForTimeout(300); // the toast fades in
      await snap(page, info, 'help-row');
      console.expectNone();
    });
});
