import { type Page } from '@playwright/test';

import { expect, test } from './consoleGuard';
import {
  cloudRequests,
  cloudSignIn,
  resetCloud,
  seedStorage,
  snap,
  standInAddress,
  watchConsole,
} from './helpers';

const ALICE = 'alice@orvane.local';
const BERT = 'bert@orvane.local';
const PASSWORD = 'Orvane2024';
const MERCHANT = '100000000000000001';
/**
 * Device ids are kept as strings: with 18 or 19 digits they exceed 2^53 - 1 (9007199254740991),
 * beyond which a JavaScript number no longer holds every integer exactly.
 */
const CAMP = '1876543210987654321';
const GARAGE = '998877665544332211';
/** The simulated Vessa set's addresses (its classic link is what the home checks). */
const VESSA = { mac: 'D0:4E:50:11:22:33', btMac: 'A4:C1:38:44:55:66', boxMac: 'D0:4E:50:11:22:34' };
/**
 * One stored earbud set, put into K9VessaList by the tests that need it. The spread brings in all
 * three addresses, and macAddress repeats mac under a second key. Its name is what the row's text
 * is compared with.
 */
const series = { name: 'My Vessa', deviceName: 'ORVANE Sonrel K9 Vessa', macAddress: VESSA.mac, ...VESSA };
const country = { countryEn: 'United States', countryId: 'US', phoneCode: '1', id: '218', servernodeid: 1 };

/** Opens the app signed in as `account`, with extra stored fields. */
async function openHome(page: Page, account: string, plain: Record<string, unknown> = {}) {
  // A refused sign-in stops the test here, by the code, rather than later as a home screen that
  // does not appear.
  const reply = await cloudSignIn(page, account, PASSWORD);
  expect(reply.code).toBe(0);
  // Storage has to be filled before the page is opened, because the app starts from what it finds
  // there. The caller's fields are spread last, so they win over the defaults: passing language
  // 'zh' replaces 'en'.
  await seedStorage(
    page,
    { isFirstEnter: true, language: 'en', country, LoginType: 1, ...plain },
    { token: reply.info.token, loginInfo: reply },
  );
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Signs in at the stand-in as `account` and sends one request of the cloud's API under its token. */
async function asAccount(page: Page, account: string, path: string) {
  // Each call signs in afresh, so the request carries this account's token whoever is signed in on
  // the page. That lets Alice share a station while Bert's home is open.
  const reply = await cloudSignIn(page, account, PASSWORD);
  const res = await page.request.post(path, { headers: { Authorization: reply.info.token } });
  return JSON.parse(await res.text()) as { code: number; tip: string };
}

/**
 * Looks a station up in the account's list as the cloud holds it, independent of what the page
 * shows. The result is undefined when the account has no such station, which the delete test
 * relies on.
 */
async function cloudDevice(page: Page, account: string, deviceId: string) {
  const reply = await cloudSignIn(page, account, PASSWORD);
  const res = await page.request.post('/device/user/device/list', {
    headers: { Authorization: reply.info.token },
    data: {},
  });
  const text = await res.text();
  // The ids arrive as bare JSON numbers, and parsing them would round the long ones, so that no
  // comparison with CAMP could match. The digits are quoted first: "deviceId":998877665544332211
  // becomes "deviceId":"998877665544332211".
  const rows = JSON.parse(text.replace(/"deviceId":(\d+)/g, '"deviceId":"$1"')).info as {
    deviceId: string;
    deviceName: string;
  }[];
  return rows.find((r) => r.deviceId === deviceId);
}

const row = (page: Page, id: string) => page.getByTestId(id);

async function menu(page: Page, rowId: string, item: string) {
  // Holding the button for 800 ms makes this a long press, which opens the row's menu; a plain
  // click opens the device instead. Menu items go by index: the callers use 0 to rename, 2 to
  // delete and 3 to disconnect.
  await row(page, rowId).click({ delay: 800 });
  await page.getByTestId(`home-menu-${item}`).click();
}

async function renameTo(page: Page, rowId: string, name: string) {
  await menu(page, rowId, '0');
  await page.getByTestId('home-rename-input').fill(name);
  await page.getByTestId('home-rename-buttons-right').click();
}

async function deleteRow(page: Page, rowId: string) {
  await menu(page, rowId, '2');
  await page.getByTestId('home-delete-buttons-right').click();
}

/** Pairs and connects the simulated Vessa set over its classic link, as the earbud sub-app would. */
async function connectVessa(page: Page) {
  // The callback runs inside the page and cannot see this module's constants, so the address is
  // handed over as an argument. The page must already be loaded, since the simulator is a global
  // of it.
  await page.evaluate(async (btMac) => {
    const sim = (
      globalThis as unknown as {
        __orvaneSim: { module(n: string): { call(op: string, ...a: unknown[]): unknown } };
      }
    ).__orvaneSim;
    // Each call is awaited, so the set is paired before the connection is asked for and connected
    // before the test goes on.
    await sim.module('RNClassicModule').call('pairDevice', btMac);
    await sim.module('RNClassicModule').call('connect', btMac);
  }, VESSA.btMac);
}

test.beforeEach(async ({ page }) => {
  // Tests rename, delete and share stations, so without a reset one test's changes would show in
  // the next one's list.
  await resetCloud(page);
});

test('a seed account lists its stations, the shared one with its reading, and its earbuds', async ({
  page,
}, info) => {
  // Watching begins before the page is opened, so messages from the start-up count too; the
  // verdict comes with expectNone at the end.
  const watch = watchConsole(page);
  await openHome(page, ALICE, { K9VessaList: [series] });
  await connectVessa(page);
  await expect(page.getByTestId('home-title')).toHaveText('Alice');
  await expect(row(page, `home-cloud-${CAMP}`)).toContainText('露营电源');
  // The pattern accepts any whole percentage, so the test asks only that a reading is there and
  // not which one.
  await expect(row(page, `home-cloud-${CAMP}`).getByTestId('battery-bar-text')).toHaveText(/^\d+%$/);
  await expect(row(page, `home-cloud-${GARAGE}`).getByTestId('row-unconnected')).toBeVisible();
  const shared = row(page, 'home-cloud-1876543210987650003');
  await expect(shared).toContainText("Lin's station");
  await expect(shared.getByTestId('station-picture-shared')).toBeVisible();
  await expect(shared.getByTestId('battery-bar-text')).toHaveText(/^\d+%$/);
  await expect(row(page, 'home-earbuds-0')).toContainText('ORVANE Sonrel R8 Neo');
  await expect(row(page, 'home-earbuds-1')).toContainText('My W4');
  await expect(row(page, 'home-earbuds-2')).toContainText('My Vessa');
  // The series set's classic link is up: the next poll (5 s) shows it connected.
  await expect(row(page, 'home-earbuds-2').getByTestId('row-connected')).toBeVisible({ timeout: 8000 });
  await snap(page, info, 'home');
  await row(page, 'home-earbuds-2').click();
  // An assertion on a locator that matches several elements fails in Playwright's strict mode;
  // last() narrows it to one.
  await expect(page.getByTestId('earbud-home').last()).toBeVisible();
  watch.expectNone();
});

test('rename and delete a cloud station: the stand-in follows', async ({ page }, info) => {
  await openHome(page, ALICE);
  await renameTo(page, `home-cloud-${CAMP}`, '  Camp power ');
  await expect(row(page, `home-cloud-${CAMP}`)).toContainText('Camp power');
  // This exact comparison is what proves the trimming: '  Camp power ' must have been sent as
  // 'Camp power'. The row's text check could not tell, as toContainText normalises white space.
  expect((await cloudDevice(page, ALICE, CAMP))?.deviceName).toBe('Camp power');
  await snap(page, info, 'renamed');
  await deleteRow(page, `home-cloud-${GARAGE}`);
  // Waiting for the row to go comes first, because the cloud is then asked just once, without a
  // retry.
  await expect(row(page, `home-cloud-${GARAGE}`)).toHaveCount(0);
  expect(await cloudDevice(page, ALICE, GARAGE)).toBeUndefined();
  await snap(page, info, 'deleted');
});

test('rename, disconnect and delete earbuds', async ({ page }, info) => {
  await openHome(page, ALICE);
  await renameTo(page, 'home-earbuds-1', 'Gym buds');
  await expect(row(page, 'home-earbuds-1')).toContainText('Gym buds', { timeout: 8000 });
  // The set has to be seen connected before the disconnect, or the unconnected mark awaited below
  // could have been there all along.
  await expect(row(page, 'home-earbuds-0').getByTestId('row-connected')).toBeVisible();
  await menu(page, 'home-earbuds-0', '3');
  await expect(row(page, 'home-earbuds-0').getByTestId('row-unconnected')).toBeVisible({ timeout: 8000 });
  await snap(page, info, 'disconnected');
  await deleteRow(page, 'home-earbuds-1');
  // The name is looked for instead of the row's id, since the id holds a position in the list and
  // another set may move up into it.
  await expect(page.getByText('Gym buds')).toHaveCount(0, { timeout: 8000 });
  await snap(page, info, 'deleted');
});

test('an offer from another account shows within 10 s; accepted under a new name, the station is listed so', async ({
  page,
}, info) => {
  await openHome(page, BERT);
  // The offer's code is checked at once, so a refused share fails here and not as a dialog that is
  // waited for in vain.
  expect(
    (
      await asAccount(
        page,
        ALICE,
        `/device/user/device/share?deviceId=${CAMP}&account=${BERT}&type=2&merchantId=${MERCHANT}`,
      )
    ).code,
  ).toBe(0);
  // The share check runs every 10 s; 12 s covers one full period and leaves 2 s for the answer and
  // the drawing.
  await expect(page.getByTestId('share-accept-dialog')).toBeVisible({ timeout: 12000 });
  await expect(page.getByTestId('share-accept-sharer')).toContainText('Alice');
  await snap(page, info, 'offer');
  await page.getByTestId('share-accept-name').fill(' Alice camp ');
  await page.getByTestId('share-accept-buttons-right').click();
  await expect(page.getByTestId('share-accept-dialog')).toHaveCount(0);
  await expect(row(page, `home-cloud-${CAMP}`)).toContainText('Alice camp');
  // The new name has to be in Bert's own list at the cloud, trimmed, and not just on his screen.
  expect((await cloudDevice(page, BERT, CAMP))?.deviceName).toBe('Alice camp');
  await snap(page, info, 'accepted');
});

test('"later" keeps the offer open: the home does not offer it again, and it is accepted from the message centre', async ({
  page,
}, info) => {
  await openHome(page, BERT);
  await asAccount(
    page,
    ALICE,
    `/device/user/device/share?deviceId=${CAMP}&account=${BERT}&type=2&merchantId=${MERCHANT}`,
  );
  await expect(page.getByTestId('share-accept-dialog')).toBeVisible({ timeout: 12000 });
  await page.getByTestId('share-accept-buttons-left').click();
  await expect(page.getByTestId('share-accept-dialog')).toHaveCount(0);
  // Putting the offer off must leave the cloud untouched: no receive request may be in its log, or
  // the offer could not be accepted later.
  expect((await cloudRequests(page)).some((r) => r.path === '/device/user/device/receive')).toBe(false);
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // After the reload, 11 s is longer than one 10 s period, so a share check has had its chance to
  // offer again. The choice therefore has to outlast the page itself.
  await page.waitForTimeout(11000);
  await expect(page.getByTestId('share-accept-dialog')).toHaveCount(0);
  await expect(row(page, `home-cloud-${CAMP}`)).toHaveCount(0);
  await snap(page, info, 'after-later');
  await page.getByTestId('home-bell').click();
  await page.getByTestId('message-tabs-1').click();
  await page.getByTestId('share-message-0').click();
  await expect(page.getByTestId('share-accept-dialog')).toBeVisible();
  await snap(page, info, 'offer-in-messages');
  await page.getByTestId('share-accept-name').fill('Bert camp');
  await page.getByTestId('share-accept-buttons-right').click();
  await expect(page.getByTestId('share-accept-dialog')).toHaveCount(0);
  await page.getByTestId('message-centre-title-left').click();
  await expect(row(page, `home-cloud-${CAMP}`)).toContainText('Bert camp', { timeout: 8000 });
  expect((await cloudDevice(page, BERT, CAMP))?.deviceName).toBe('Bert camp');
  await snap(page, info, 'accepted-from-messages');
});

test('one share sheet at a time: the home does not offer what the message centre shows, and the backdrop closes it', async ({
  page,
}, info) => {
  await openHome(page, BERT);
  await asAccount(
    page,
    ALICE,
    `/device/user/device/share?deviceId=${CAMP}&account=${BERT}&type=2&merchantId=${MERCHANT}`,
  );
  // Straight to the message centre, before the home's next share check.
  await page.getByTestId('home-bell').click();
  await page.getByTestId('message-tabs-1').click();
  await page.getByTestId('share-message-0').click();
  await expect(page.getByTestId('share-accept-dialog')).toBeVisible();
  // With the sheet open, another share check goes by. A count of exactly 1 then rules out both a
  // second sheet on top and the loss of the first.
  await page.waitForTimeout(11000);
  await expect(page.getByTestId('share-accept-dialog')).toHaveCount(1);
  await snap(page, info, 'one-sheet');
  // A click lands in the middle of an element by default, where the sheet may lie over the
  // backdrop; the point 10 px from the corner avoids it.
  await page.getByTestId('share-accept-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('share-accept-dialog')).toHaveCount(0);
  // A second wait of 11 s puts a share check after the closing as well, so a sheet that came back
  // would be seen.
  await page.waitForTimeout(11000);
  await expect(page.getByTestId('share-accept-dialog')).toHaveCount(0);
  await page.getByTestId('message-centre-title-left').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await snap(page, info, 'closed');
});

test('expired tokens lead to one refresh, and the home goes on', async ({ page }, info) => {
  await openHome(page, ALICE);
  await expect(row(page, `home-cloud-${CAMP}`)).toBeVisible();
  // The log is emptied before the tokens expire, so a refresh counted below can only have come
  // afterwards.
  await page.request.post('/__control/requests/clear');
  await page.request.post('/__control/expire-tokens');
  // The next share check (every 10 s) meets the expired token.
  await expect
    .poll(async () => (await cloudRequests(page)).filter((r) => r.path === '/app/refresh/token').length, {
      timeout: 15000,
    })
    .toBe(1);
  // The log is in order of arrival, so what follows this index came after the refresh. With the
  // refresh at index 2, slice(3) has to hold a share check, which shows that the home carried on.
  const refreshedAt = (await cloudRequests(page)).findIndex((r) => r.path === '/app/refresh/token');
  await expect
    .poll(
      async () =>
        (await cloudRequests(page))
          .slice(refreshedAt + 1)
          .some((r) => r.path === '/msg/device/share/push/list'),
      {
        timeout: 15000,
      },
    )
    .toBe(true);
  // Counted again now that later requests have gone through: a second refresh in the meantime
  // would make this 2.
  expect((await cloudRequests(page)).filter((r) => r.path === '/app/refresh/token')).toHaveLength(1);
  // Leaving the tab and returning shows that the session still holds: the station is listed and no
  // login placeholder takes its place.
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('tab-MainDeviceList').click();
  await expect(row(page, `home-cloud-${CAMP}`)).toBeVisible();
  await expect(page.getByTestId('placeholder-Login')).toHaveCount(0);
  await snap(page, info, 'after-refresh');
});

test('a banner opens its page in the browser, and the page loads', async ({ page }, info) => {
  await openHome(page, ALICE);
  await expect(page.getByTestId('home-banner')).toBeVisible();
  await snap(page, info, 'banner');
  // The phone's browser is a new window here; the stand-in's banner links to its own product page.
  const opened = page.context().waitForEvent('page');
  // The wait for the new page was started, without await, before this click; started afterwards,
  // it could miss a window that opens at once.
  await page.getByTestId('home-banner-item-0').click();
  const tab = await opened;
  // A new window can report about:blank until its navigation is under way, so the address is
  // polled and not read once.
  await expect.poll(() => tab.url()).toBe(standInAddress('/site/lx3875'));
  await expect(tab.locator('h1')).toHaveText('Orvane LX3875');
  await tab.close();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a guest sees "Guest", no bell, only the earbuds, and no cloud request is made', async ({
  page,
}, info) => {
  // A guest start seeds no token and signs in nowhere, so a request in the log could not stem from
  // the test's own preparation.
  await seedStorage(page, { isFirstEnter: true, language: 'en', country, LoginType: 3 });
  await page.goto('/');
  await expect(page.getByTestId('home-title')).toHaveText('Guest');
  await expect(page.getByTestId('home-bell')).toHaveCount(0);
  await expect(row(page, 'home-earbuds-0')).toBeVisible();
  await expect(page.getByTestId(/^home-cloud-/)).toHaveCount(0);
  // An absence cannot be waited for, so the page gets half a second in which a stray request would
  // reach the log.
  await page.waitForTimeout(500);
  expect(await cloudRequests(page)).toEqual([]);
  await snap(page, info, 'guest');
});

for (const language of ['zh', 'en']) {
  for (const width of [320, 430]) {
    test.describe(`looks in ${language} at ${width}`, () => {
      // The viewport is set for the whole describe block, which is why each of the four pairs of
      // language and width has a block of its own.
      test.use({ viewport: { width, height: 800 } });

      test('the home, its menu, the rename dialog and a share offer', async ({ page }, info) => {
        await openHome(page, BERT, { language, K9VessaList: [series] });
        await asAccount(
          page,
          ALICE,
          `/device/user/device/share?deviceId=${CAMP}&account=${BERT}&type=2&merchantId=${MERCHANT}`,
        );
        await expect(page.getByTestId('share-accept-dialog')).toBeVisible({ timeout: 12000 });
        await snap(page, info, 'offer');
        // One letter is refused: the toast shows and the sheet stays, so the same field can be
        // filled again. fill replaces the text, leaving nothing of the 'a' in the second name.
        await page.getByTestId('share-accept-name').fill('a');
        await page.getByTestId('share-accept-buttons-right').click();
        await expect(page.getByTestId('share-accept-toast')).toBeVisible();
        await snap(page, info, 'offer-toast');
        await page.getByTestId('share-accept-name').fill('露营电源 of Alice');
        await page.getByTestId('share-accept-buttons-right').click();
        await expect(page.getByTestId('share-accept-dialog')).toHaveCount(0);
        await expect(row(page, `home-cloud-${CAMP}`)).toBeVisible();
        // Let the sheet's fade and the toast end before the next press.
        await page.waitForTimeout(3200);
        await snap(page, info, 'home');
        // The long press is written out here instead of going through menu(), because the open
        // menu has to be captured before an item is chosen.
        await row(page, 'home-earbuds-0').click({ delay: 800 });
        await expect(page.getByTestId('home-menu')).toBeVisible();
        await snap(page, info, 'menu');
        await page.getByTestId('home-menu-0').click();
        // A single letter is too short for a rename as well. Here the dialog answers with a hint
        // inside it and stays open for the picture.
        await page.getByTestId('home-rename-input').fill('x');
        await page.getByTestId('home-rename-buttons-right').click();
        await expect(page.getByTestId('home-rename-hint')).toBeVisible();
        await snap(page, info, 'rename');
      });
    });
  }
}
