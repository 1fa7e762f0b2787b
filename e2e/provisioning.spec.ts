import { type Page, type TestInfo } from '@playwright/test';

import { expect, test } from './consoleGuard';
import {
  cloudSignIn,
  openRouteByName,
  resetCloud,
  seedStorage,
  snap as snapNow,
  watchConsole,
} from './helpers';

// Adding a power station: the scan, the network choice, the hand-over to the simulated station,
// the binding at the stand-in and the result, in overseas behaviour.
const COUNTRY = {
  countryEn: 'United States',
  country: '美国',
  countryId: 'US',
  phoneCode: '1',
  id: '218',
  servernodeid: 1,
};
const ALICE = 'alice@orvane.local';
const PASSWORD = 'Orvane2024';
/**
 * The simulated home network accepts this password. The failure tests hand over a different one on
 * purpose.
 */
const HOME_WIFI_PASSWORD = 'sim home 24';
/**
 * One station under two identities: the cloud list carries the first as the device's mac, while
 * the second is the Bluetooth address found in the remark and in the records kept on the phone.
 */
const LX4375 = { iot: 'OVLX43750000003', mac: 'C4:DE:E2:43:75:03' };

/**
 * Wraps the shared picture helper, imported under another name, so that a picture is not taken
 * while the loading overlay covers the screen.
 */
async function snap(page: Page, info: TestInfo, name: string) {
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await snapNow(page, info, name);
}

test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

/**
 * Seeds a signed-in session in the given language and returns when the app's tabs are visible, so
 * that screens can be opened by route name straight away.
 */
async function openSignedIn(page: Page, language = 'en') {
  const reply = await cloudSignIn(page, ALICE, PASSWORD);
  expect(reply.code).toBe(0);
  await seedStorage(
    page,
    { isFirstEnter: true, language, LoginType: 1, loginAccount: ALICE, country: COUNTRY },
    { token: reply.info.token, loginInfo: reply },
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-Mine')).toBeVisible();
}

async function openGuest(page: Page) {
  await seedStorage(page, { isFirstEnter: true, language: 'en', LoginType: 3, country: COUNTRY });
  await page.goto('/');
  await expect(page.getByTestId('tab-Mine')).toBeVisible();
}

/** Runs `fn` on the simulated world's controls in the page. */
async function sim<T>(page: Page, fn: string, arg?: unknown): Promise<T> {
  // The code travels into the page as text and is compiled there as a function body that sees
  // "controls" and "arg". It therefore needs its own "return" to hand back a value, cannot use
  // variables of the test, and its result must survive serialisation.
  return page.evaluate(
    ([body, a]) => {
      const w = (globalThis as unknown as { __orvaneSim: { controls: Record<string, unknown> } }).__orvaneSim;
      return new Function('controls', 'arg', body)(w.controls, a);
    },
    [fn, arg] as const,
  ) as Promise<T>;
}

async function openScan(page: Page) {
  await openRouteByName(page, 'BleAddDevice', { isShowBottomBtn: true });
  await expect(page.getByTestId('ble-add-device')).toBeVisible();
}

/**
 * The text filter matches any part of a tile's text, and a click demands a single match, so the
 * given name must fit just one tile on the screen.
 */
async function tapStation(page: Page, shown = 'ORVANE LX4375') {
  await page.getByTestId('product-tile').filter({ hasText: shown }).click();
}

async function cloudDevices(page: Page, token: string) {
  const res = await page.request.post('/device/user/device/list', {
    headers: { authorization: token, 'content-type': 'application/json' },
    data: {},
  });
  // Ids of this length exceed the largest integer a JavaScript number holds exactly,
  // 9007199254740991, and would be rounded by the parser. Numbers of 16 digits or more are
  // therefore put in quotes first: ":1876543210987650003," becomes ":"1876543210987650003",".
  const text = (await res.text()).replace(/:(\d{16,})([,}\]])/g, ':"$1"$2');
  return (JSON.parse(text) as { list: { mac: string; deviceName: string; remark: string }[] }).list;
}

test('a signed-in user provisions the LX4375 on SimHome, keeps the password, names it and lands on its detail', async ({
  page,
}, info) => {
  // The waits below may take 10 and 40 s by themselves, so the test sets a longer limit for the
  // whole run.
  test.setTimeout(90_000);
  const console = watchConsole(page);
  await openSignedIn(page);
  await openScan(page);
  // Waits for the full set of simulated stations, so that the picture does not depend on how far
  // the scan has come.
  await expect(page.getByTestId('product-tile')).toHaveCount(5);
  await snap(page, info, '1-scan');
  await tapStation(page);

  await expect(page.getByTestId('wifi-device-connection')).toBeVisible();
  await expect(page.getByTestId('wifi-row')).toContainText('SimHome');
  await page.getByTestId('wifi-password').fill(HOME_WIFI_PASSWORD);
  await snap(page, info, '2-network');
  await page.getByTestId('wifi-next').click();

  await expect(page.getByTestId('ble-device-connecting')).toBeVisible();
  await expect(page.getByTestId('connecting-progress')).toHaveText('80%', { timeout: 10_000 });
  await snap(page, info, '3-connecting');

  await expect(page.getByTestId('device-connected-result')).toBeVisible({ timeout: 40_000 });
  await expect(page.getByTestId('save-password-dialog-buttons-right')).toBeVisible();
  await snap(page, info, '4-save-password');
  await page.getByTestId('save-password-dialog-buttons-right').click();
  // The dialog must have closed before the storage is read, otherwise the check could run ahead of
  // the saving.
  await expect(page.getByTestId('save-password-dialog-buttons-right')).toHaveCount(0);
  const saved = await page.evaluate(() => localStorage.getItem('orvane.secure.wifiInfo'));
  expect(saved).toContain('SimHome');
  // The network details belong under the secure key. The plain key of the same name must stay
  // empty.
  expect(await page.evaluate(() => localStorage.getItem('wifiInfo'))).toBeNull();

  await page.getByTestId('result-name').fill('Camp Box');
  await snap(page, info, '5-named');
  await page.getByTestId('result-start').click();
  // More than one such element can be mounted while screens lie on top of each other, so the last
  // is taken.
  await expect(page.getByTestId('battery-details').last()).toBeVisible();
  await snap(page, info, '6-detail');

  const reply = await cloudSignIn(page, ALICE, PASSWORD);
  // Filtering by the station's cloud identity and comparing with a list of one also proves that it
  // was bound just once.
  const bound = (await cloudDevices(page, reply.info.token)).filter((d) => d.mac === LX4375.iot);
  expect(bound).toEqual([expect.objectContaining({ deviceName: 'Camp Box', remark: LX4375.mac })]);
  console.expectNone();
});

/** From the scan: the LX4375, the home network with `password`, and "next". */
async function handOver(page: Page, password: string) {
  // Returns as soon as the connecting screen is up, with the hand-over still under way. Callers
  // wait for the result with a limit of their own.
  await openScan(page);
  await tapStation(page);
  await expect(page.getByTestId('wifi-row')).toContainText('SimHome');
  await page.getByTestId('wifi-password').fill(password);
  await page.getByTestId('wifi-next').click();
  await expect(page.getByTestId('ble-device-connecting')).toBeVisible();
}

test('in English the default name is accepted as shown: the station is called so in the cloud, the detail and the home', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  await openSignedIn(page);
  await handOver(page, HOME_WIFI_PASSWORD);
  await expect(page.getByTestId('device-connected-result')).toBeVisible({ timeout: 40_000 });
  // The left button declines to keep the password, so the naming step is reached without saving
  // anything.
  await page.getByTestId('save-password-dialog-buttons-left').click();
  await expect(page.getByTestId('result-name')).toHaveValue('LX4375 Portable Power Station');
  await snap(page, info, 'default-name');
  await page.getByTestId('result-start').click();
  await expect(page.getByTestId('battery-details').last()).toBeVisible();
  // The home below the detail lists the new station too; the detail's own title is the one in view.
  await expect(page.getByText('LX4375 Portable Power Station').filter({ visible: true }).first()).toBeVisible();
  // The Chinese default name must not slip through anywhere in an English session, including the
  // home screen underneath.
  await expect(page.getByText('LX4375移动储能电源')).toHaveCount(0);
  await snap(page, info, 'default-name-detail');
  const reply = await cloudSignIn(page, ALICE, PASSWORD);
  const bound = (await cloudDevices(page, reply.info.token)).filter((d) => d.mac === LX4375.iot);
  expect(bound).toEqual([expect.objectContaining({ deviceName: 'LX4375 Portable Power Station' })]);
});

for (const language of ['en', 'zh'])
  for (const width of [320, 430])
    test(`a Wi-Fi password the station cannot take is refused under the field (${language}, ${width})`, async ({
      page,
    }, info) => {
      await page.setViewportSize({ width, height: 800 });
      await openSignedIn(page, language);
      await openScan(page);
      await tapStation(page);
      await expect(page.getByTestId('wifi-row')).toContainText('SimHome');
      // A WPA passphrase has at most 63 characters, and a raw key is written as exactly 64
      // hexadecimal digits. 65 characters fit neither form.
      await page.getByTestId('wifi-password').fill('a'.repeat(65));
      await expect(page.getByTestId('wifi-password-problem')).toBeVisible();
      await snap(page, info, `${language}-${width}-too-long`);
      await page.getByTestId('wifi-next').click();
      // Pressing "next" has to leave the user where they are while the password is refused.
      await expect(page.getByTestId('ble-device-connecting')).toHaveCount(0);
      // 63 letters and a "g" make 64 characters, the length of a raw key, but "g" is not a
      // hexadecimal digit.
      await page.getByTestId('wifi-password').fill(`${'a'.repeat(63)}g`);
      await expect(page.getByTestId('wifi-password-problem')).toBeVisible();
      await snap(page, info, `${language}-${width}-not-hex`);
      // 16 digits four times over give 64 hexadecimal digits, a valid raw key. The message must go
      // and the next step must open.
      await page.getByTestId('wifi-password').fill('0123456789abcdef'.repeat(4));
      await expect(page.getByTestId('wifi-password-problem')).toHaveCount(0);
      await page.getByTestId('wifi-next').click();
      await expect(page.getByTestId('ble-device-connecting')).toBeVisible();
    });

test('a wrong password ends at the time limit; then the station opens over Bluetooth without a network', async ({
  page,
}, info) => {
  const console = watchConsole(page);
  // Installed before the app loads, so that the connecting screen's timers obey the steps below.
  await page.clock.install();
  await openSignedIn(page);
  await handOver(page, 'not the password');
  await page.clock.runFor(30_000);
  await expect(page.getByTestId('connecting-progress')).toHaveText('80%');
  // The limit is 120 s, so 90 s are left after 30. Real time spent on the earlier steps may
  // already have taken one more second, hence 89 as well.
  await expect(page.getByTestId('connecting-time-left')).toHaveText(/up to (89|90).s left/);
  await expect(page.getByTestId('device-connected-result')).toHaveCount(0);
  // 30 + 91 = 121 s, just past the limit. The check above has made sure that the result was not
  // shown early.
  await page.clock.runFor(91_000);
  await expect(page.getByTestId('device-connected-result')).toBeVisible();
  await expect(page.getByTestId('result-heading')).toHaveText('Binding the device failed');
  await expect(page.getByTestId('result-checklist')).toBeVisible();
  await expect(page.getByTestId('result-checklist-password')).toHaveText(/^1\. .*Wi-?Fi password/i);
  await snap(page, info, '1-failure');
  // A failed binding still leaves the station within Bluetooth reach, and this button opens it
  // that way.
  await page.getByTestId('result-ble-control').click();
  await expect(page.getByTestId('battery-details').last()).toBeVisible();
  const records = await page.evaluate(() => localStorage.getItem('orvane.secure.tempBLEConnectInfo'));
  expect(records).toContain(LX4375.mac);
  // The record kept for the Bluetooth connection holds the station's address but must not carry
  // the password that was tried.
  expect(records).not.toContain('not the password');
  console.expectNone();
});

for (const language of ['en', 'zh'])
  for (const width of [320, 390])
    test(`a wrong password: the time left while waiting, the password first in the checklist (${language}, ${width})`, async ({
      page,
    }, info) => {
      await page.setViewportSize({ width, height: 780 });
      await page.clock.install();
      await openSignedIn(page, language);
      await handOver(page, 'not the password');
      await page.clock.runFor(20_000);
      // After 20 s of 120 there are 100 left, or 99 if a real second has passed. The pattern holds
      // just the number, because the words around it differ by language.
      await expect(page.getByTestId('connecting-time-left')).toContainText(/(99|100)/);
      await snap(page, info, 'waiting');
      // 20 + 101 = 121 s, again just beyond the limit.
      await page.clock.runFor(101_000);
      await expect(page.getByTestId('result-checklist-password')).toBeVisible();
      await snap(page, info, 'failure');
    });

// No network has been saved in this session, so the sheet is seen as it looks on first use.
for (const language of ['en', 'zh'])
  for (const width of [320, 390])
    test(`the used Wi-Fi sheet: its heading and rows inside the sheet (${language}, ${width})`, async ({
      page,
    }, info) => {
      await page.setViewportSize({ width, height: 780 });
      await openSignedIn(page, language);
      await openScan(page);
      await tapStation(page);
      await expect(page.getByTestId('wifi-row')).toContainText('SimHome');
      await page.getByTestId('wifi-row').click();
      await expect(page.getByTestId('saved-wifi-card')).toBeVisible();
      await snap(page, info, 'first-use');
    });

test('a tapped station of a guest opens over Bluetooth at once and is remembered', async ({ page }, info) => {
  const console = watchConsole(page);
  await openGuest(page);
  await openScan(page);
  await tapStation(page, 'ORVANE LX745');
  await expect(page.getByTestId('battery-details').last()).toBeVisible();
  await snap(page, info, '1-detail');
  const records = await page.evaluate(() => localStorage.getItem('orvane.secure.tempBLEConnectInfo'));
  expect(records).toContain('C4:DE:E2:07:45:01');
  const requests = await page.request.get('/__control/requests');
  // Paths beginning with "/__" are the test's own control calls and are left out. What remains has
  // to be empty: a guest's station is opened without asking the cloud for anything.
  expect(((await requests.json()) as { path: string }[]).filter((r) => !r.path.startsWith('/__'))).toEqual(
    [],
  );
  console.expectNone();
});

test('with Bluetooth off the scan asks for it; switched on from the prompt it finds the stations', async ({
  page,
}, info) => {
  const console = watchConsole(page);
  await openSignedIn(page);
  // The adapter is switched off after the app has started but before the scan opens, so the scan
  // itself has to notice it.
  await sim(page, 'controls.station.setAdapter("off")');
  await openScan(page);
  await expect(page.getByTestId('scan-permission')).toBeVisible();
  await snap(page, info, '1-bluetooth-off');
  await page.getByTestId('scan-manual-add').click();
  await expect(page.getByTestId('scan-ble-dialog-buttons-right')).toBeVisible();
  await snap(page, info, '2-dialog');
  await page.getByTestId('scan-ble-dialog-buttons-right').click();
  // The stations appear on the screen that is already open. Switching Bluetooth on from the dialog
  // has to start the scan without a second visit.
  await expect(page.getByTestId('product-tile')).toHaveCount(5);
  await snap(page, info, '3-found');
  console.expectNone();
});

// The fault is used up after two answers, so the first two requests are refused and the third goes
// through.
test('a binding refused twice is retried and accepted at the third request', async ({ page }) => {
  test.setTimeout(90_000);
  const console = watchConsole(page);
  await page.request.post('/__control/fault', {
    data: { path: '/device/user/device/add', fault: { code: 2326, tip: '数据不存在', times: 2 } },
  });
  await openSignedIn(page);
  await handOver(page, HOME_WIFI_PASSWORD);
  await expect(page.getByTestId('device-connected-result')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('result-start')).toBeVisible();
  const requests = (await (await page.request.get('/__control/requests')).json()) as { path: string }[];
  // Exactly three requests also rules out a further one after the binding was accepted.
  expect(requests.filter((r) => r.path === '/device/user/device/add')).toHaveLength(3);
  console.expectNone();
});

test.describe('the provisioning screens at the narrowest and widest phone widths', () => {
  for (const language of ['zh', 'en'] as const)
    for (const width of [320, 430])
      test(`in ${language} at ${width}`, async ({ page }, info) => {
        await page.setViewportSize({ width, height: 760 });
        await openSignedIn(page, language);
        // Takes a picture of the current screen after a pause for it to settle. Opening the screen
        // is left to the steps between the calls.
        const shot = async (name: string) => {
          await page.waitForTimeout(400);
          await snap(page, info, `${language}-${width}-${name}`);
        };
        await openScan(page);
        await expect(page.getByTestId('product-tile')).toHaveCount(5);
        await shot('scan');
        await tapStation(page);
        await expect(page.getByTestId('wifi-row')).toContainText('SimHome');
        // No password has been typed, so "next" brings up the warning dialog instead of starting
        // the hand-over.
        await page.getByTestId('wifi-next').click();
        await shot('network-warning');
        await page.getByTestId('wifi-pwd-dialog-buttons-left').click();
        // From here the screens are opened by route name with made-up parameters, which shows each
        // state without a real hand-over.
        await openRouteByName(page, 'BleDeviceConnecting', { macId: 'none', name: 'orvane lx4375' });
        await shot('connecting');
        await openRouteByName(page, 'DeviceConnectedResult', { bleStep: 2, name: 'orvane lx4375' });
        await shot('failure');
        await openRouteByName(page, 'DeviceConnectedResult', { bleStep: 0, name: 'orvane lx4375' });
        await shot('failure-0');
        // The success screen first lies under the question about keeping the password, so it is
        // pictured once with the dialog and once after declining.
        await openRouteByName(page, 'DeviceConnectedResult', {
          connectedSuccessed: true,
          name: 'orvane lx745',
        });
        await shot('success-dialog');
        await page.getByTestId('save-password-dialog-buttons-left').click();
        await shot('success');
      });
});

test('manual add: the K9 with its stored guide leads through swipe, tick and "next" to the native scan', async ({
  page,
}, info) => {
  const console = watchConsole(page);
  // The guide as the home would have stored it from the stand-in's reply.
  const reply = await cloudSignIn(page, ALICE, PASSWORD);
  const guide = await page.request.post('/app/network/get?productId=960000000000000009&languageType=3', {
    headers: { authorization: reply.info.token, 'content-type': 'application/json' },
    data: {},
  });
  const slides = ((await guide.json()) as { list: object[] }).list;
  // The swipe below needs a second page to go to.
  expect(slides.length).toBeGreaterThan(1);
  // Seeds the session here and not through the shared opener, because the guide's pages have to be
  // in the storage as well before the app loads.
  await seedStorage(
    page,
    {
      isFirstEnter: true,
      language: 'en',
      LoginType: 1,
      loginAccount: ALICE,
      country: COUNTRY,
      K9Info: slides,
    },
    { token: reply.info.token, loginInfo: reply },
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-Mine')).toBeVisible();
  await openScan(page);
  await expect(page.getByTestId('product-tile')).toHaveCount(5);
  await page.getByTestId('scan-manual-add').click();
  await expect(page.getByTestId('select-product-list')).toBeVisible();
  await snap(page, info, '1-catalogue');
  await page.getByTestId('catalog-Sonrel K9').click();
  await expect(page.getByTestId('reset-guide')).toBeVisible();
  await expect(page.getByTestId('guide-slide-0').locator('img')).toBeVisible();
  await snap(page, info, '2-guide');
  const pager = page.getByTestId('guide-pager');
  const box = (await pager.boundingBox())!;
  // A swipe to the second page (a horizontal wheel turn on a desktop browser).
  await pager.hover();
  // The wheel event goes to whatever lies under the pointer, which is why the pager is hovered
  // first. Turning by its full width moves it by one page.
  await page.mouse.wheel(box.width, 0);
  await expect(page.getByTestId('guide-dot-current')).toHaveCount(1);
  // The pattern matches every dot, whichever id it carries, so the second one in order must be the
  // one marked as current.
  await expect(page.getByTestId(/^guide-dot/).nth(1)).toHaveAttribute('data-testid', 'guide-dot-current');
  await page.getByTestId('guide-next').click();
  await page.getByTestId('guide-tick').click();
  await snap(page, info, '3-ticked');
  await page.getByTestId('guide-next').click();
  // Leaving the guide hands over to the simulated native module. Its list must hold this single
  // entry, so the flow was started once and under the right name.
  await expect
    .poll(() => sim<string[]>(page, 'return controls.appModule.state.addFlows'))
    .toEqual(['ORVANE Sonrel K9']);
  console.expectNone();
});

test('manual add: the K9 Vessa opens a scan that lists only that name', async ({ page }, info) => {
  const console = watchConsole(page);
  await openSignedIn(page);
  await openScan(page);
  await page.getByTestId('scan-manual-add').click();
  await page.getByTestId('catalog-Sonrel K9 Vessa').click();
  // The first scan stays mounted beneath the filtered one, so two screens carry this id. The
  // checks that follow are kept to the last, which is the newly opened one.
  await expect(page.getByTestId('ble-add-device')).toHaveCount(2);
  const scan = page.getByTestId('ble-add-device').last();
  await expect(scan.getByTestId('product-tile')).toHaveCount(1);
  await expect(scan.getByTestId('product-tile')).toContainText('ORVANE Sonrel K9 Vessa');
  await expect(scan.getByTestId('scan-manual-add')).toHaveCount(0);
  await snap(page, info, '1-filtered');
  console.expectNone();
});

test('the older road: network tips, the network, then the SDK over the station hotspot; bound, named and opened', async ({
  page,
}, info) => {
  test.setTimeout(90_000);
  const console = watchConsole(page);
  await openSignedIn(page);
  // Has to be set before the route is opened, so that the station takes the hotspot road from the
  // start.
  await sim(page, 'controls.sdkStation.set({ noBluetoothLink: true })');
  await openRouteByName(page, 'WifiDeviceConnection', { productId: '960000000000000009' });
  // The tips text is filled in after the screen appears, so the test waits for it to hold
  // something.
  await expect(page.getByTestId('tips-text')).not.toHaveText('');
  await snap(page, info, '1-tips');
  await page.getByTestId('tips-check').click();
  await page.getByTestId('tips-next').click();
  await expect(page.getByTestId('wifi-row')).toContainText('SimHome');
  await page.getByTestId('wifi-password').fill(HOME_WIFI_PASSWORD);
  await page.getByTestId('wifi-next').click();
  await expect(page.getByTestId('sdk-hotspot')).toBeVisible();
  await expect(page.getByTestId('sdk-next')).toBeVisible();
  await snap(page, info, '2-hotspot');
  // Stands for the user joining the hotspot in the phone's settings and coming back to the app.
  // The join comes first, so that the app finds the new network when it becomes active.
  await sim(page, 'controls.sdkStation.joinHotspot(); controls.phone.setAppState("active")');
  await expect(page.getByTestId('sdk-current-network')).toContainText('Pellune_');
  await page.getByTestId('sdk-next').click();
  await expect(page.getByTestId('sdk-progress')).toBeVisible();
  await snap(page, info, '3-progress');
  await expect(page.getByTestId('device-connected-result')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('save-password-dialog-buttons-right').click();
  await expect(page.getByTestId('save-password-dialog-buttons-right')).toHaveCount(0);
  await page.getByTestId('result-name').fill('Hut');
  await page.getByTestId('result-start').click();
  await expect(page.getByTestId('battery-details').last()).toBeVisible();
  const reply = await cloudSignIn(page, ALICE, PASSWORD);
  // This road binds a different station, so the list is filtered by that one's identity.
  const bound = (await cloudDevices(page, reply.info.token)).filter((d) => d.mac === 'PLAT94750000001');
  expect(bound).toEqual([expect.objectContaining({ deviceName: 'Hut' })]);
  console.expectNone();
});

test('adding a device draws its animation, and nothing is fetched from outside', async ({ page }, info) => {
  const console = watchConsole(page);
  const outside: string[] = [];
  const players: string[] = [];
  // Listens before the app loads, so that requests made at start-up are recorded as well.
  page.on('request', (r) => {
    // A blob: address is the page's own (the player's module handed over from memory).
    const url = new URL(r.url().replace(/^blob:/, ''));
    if (url.hostname !== '127.0.0.1') outside.push(r.url());
    if (url.pathname.endsWith('.wasm')) players.push(url.pathname);
  });
  await openSignedIn(page);
  // The player must not be loaded at start-up. It is fetched when a screen with an animation needs
  // it.
  expect(players).toEqual([]);
  await openRouteByName(page, 'DeviceAdded', { deviceName: 'Hut' });
  await expect(page.getByTestId('device-added-animation')).toBeVisible();
  await expect(page.getByTestId('device-added-percent')).toHaveText('10');
  const canvas = page.getByTestId('device-added-animation').locator('canvas');
  await expect(canvas).toHaveCount(1);
  // The player draws the document: the disc's pale green shows at the canvas's top centre, and the
  // waves change from one moment to the next.
  const pixels = () =>
    canvas.evaluate((c: HTMLCanvasElement) => {
      const g = c.getContext('2d');
      // An unsized canvas has no pixels to read. Returning null lets the poll below try again
      // instead of failing on an error.
      if (!g || c.width === 0) return null;
      const at = (x: number, y: number) => Array.from(g.getImageData(x, y, 1, 1).data).join(',');
      // On a canvas 200 pixels wide and high, the disc is sampled at (100, 8) and the wave at (89,
      // 100). Each sample is a text of red, green, blue and alpha.
      return {
        disc: at(c.width / 2, Math.round(c.height * 0.04)),
        wave: at(Math.round(c.width * 0.446), Math.round(c.height * 0.5)),
      };
    });
  await expect.poll(async () => (await pixels())?.disc, { timeout: 10_000 }).toBe('234,247,239,255');
  const seen = new Set<string>();
  // Each round adds the current wave colour to a set, which ignores repeats. More than two entries
  // means at least three different samples, so the animation is moving and not showing one still
  // frame.
  await expect
    .poll(async () => seen.add((await pixels())?.wave ?? '').size, { timeout: 10_000, intervals: [100] })
    .toBeGreaterThan(2);
  await snap(page, info, '1-animation');
  // One fetch, and from the build's own assets: the player is neither loaded twice nor taken from
  // another place.
  expect(players).toHaveLength(1);
  expect(players[0]).toMatch(/^\/assets\/.*dotlottie-player.*\.wasm$/);
  expect(outside).toEqual([]);
  console.expectNone();
});

test("when the build's player file cannot be had, the animation stays empty and nothing is fetched elsewhere", async ({
  page,
}, info) => {
  const outside: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url().replace(/^blob:/, '')).hostname !== '127.0.0.1') outside.push(r.url());
  });
  // Put in place before the app loads, so that no request for a player file can succeed.
  await page.route('**/*.wasm', (route) => route.fulfill({ status: 404, body: 'not found' }));
  await openSignedIn(page);
  await openRouteByName(page, 'DeviceAdded', { deviceName: 'Hut' });
  await expect(page.getByTestId('device-added-percent')).toHaveText('10');
  await expect(page.getByTestId('device-added-animation')).toBeVisible();
  // An empty list would pass at once. The pause leaves time for a second attempt at another
  // address to show up in it.
  await page.waitForTimeout(1500);
  expect(outside).toEqual([]);
  await expect(page.getByTestId('device-added-animation').locator('canvas')).toHaveCount(0);
  await snap(page, info, '1-empty');
});

test.describe('the further provisioning screens at the narrowest and widest phone widths', () => {
  const slides = [
    { title: '长按按键', describe: '按住耳机盒按键 3 秒，指示灯白色闪烁', imgUrl: '' },
    {
      title: 'Hold the key',
      describe: 'Hold the case key for 3 seconds until the light flashes white',
      imgUrl: '',
    },
  ];
  for (const language of ['zh', 'en'] as const)
    for (const width of [320, 430])
      test(`in ${language} at ${width}`, async ({ page }, info) => {
        test.setTimeout(90_000);
        await page.setViewportSize({ width, height: 760 });
        await openSignedIn(page, language);
        // Unlike the helper of the same name above, this one also opens the route, so a line below
        // covers a whole screen.
        const shot = async (name: string, route: string, params?: object) => {
          await openRouteByName(page, route, params);
          await page.waitForTimeout(500);
          await snap(page, info, `${language}-${width}-${name}`);
        };
        await shot('product-pick', 'SelectProductListView');
        await shot('reset-guide', 'ResetEarbudsDevice', { productKey: 'ORVANE Sonrel K9', list: slides });
        await shot('tips', 'WifiDeviceConnection', { productId: '960000000000000009' });
        await shot('hotspot-guide', 'WifiDeviceConnectionIos');
        await shot('add-device', 'AddDevice');
        await shot('new-add-device', 'NewAddDevice');
        await shot('choose-network', 'ChooseNetwork');
        // The network sheet has to be dismissed before the next screen. The click goes near the
        // corner, because the middle of the backdrop may lie under the sheet.
        await page.getByTestId('network-sheet-backdrop').click({ position: { x: 10, y: 10 } });
        await shot('device-added', 'DeviceAdded');
        await shot('connecting-device-wifi', 'ConnectingDeviceWifi');
        // Set just before the last screen, which is the one that depends on the hotspot road.
        await sim(page, 'controls.sdkStation.set({ noBluetoothLink: true })');
        await shot('sdk-hotspot', 'DeviceConnecting', { deviceType: 0, wifiSSid: 'SimHome' });
      });
});

test('the older add-device screen: accept an offered share under a name of our own', async ({
  page,
}, info) => {
  const console = watchConsole(page);
  await page.request.post('/__control/share/push', {
    data: { account: ALICE, deviceId: '1876543210987650003' },
  });
  await openSignedIn(page);
  await openRouteByName(page, 'AddDevice');
  await page.getByTestId('add-device-tab-1').click();
  await expect(page.getByTestId('offer-0')).toBeVisible();
  await snap(page, info, '1-offers');
  await page.getByTestId('offer-0').click();
  await page.getByTestId('share-accept-name').fill('Living room');
  await snap(page, info, '2-dialog');
  await page.getByTestId('share-accept-buttons-right').click();
  await expect(page.getByTestId('share-accept-dialog')).toHaveCount(0);
  const reply = await cloudSignIn(page, ALICE, PASSWORD);
  // Polled because the dialog may close before the cloud has the new name. The account may hold
  // other devices, so the list must contain the name and need not equal it.
  await expect
    .poll(async () => (await cloudDevices(page, reply.info.token)).map((d) => d.deviceName))
    .toContain('Living room');
  console.expectNone();
});
