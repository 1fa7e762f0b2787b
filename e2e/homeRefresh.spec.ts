/*
 * Checks how the home's list behaves under real pointer input and under load. Each test resets the
 * cloud, stores a signed-in session and opens the app, then judges a refresh by counting list
 * requests in the cloud's log before and after a gesture. Mouse pulls are built from single moves
 * and touch pulls from raw browser events. The long list is judged by the number of elements in
 * the document, and the two share offers by what the second sheet accepts after the first refused
 * a name.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './consoleGuard';
import { cloudRequests, cloudSignIn, resetCloud, seedStorage, snap, watchConsole } from './helpers';

// The home's list in the browser: pull to refresh with the mouse or a finger, a long list drawn
// as a window of rows, and share offers answered one after the other on one sheet.
const ALICE = 'alice@orvane.local';
const BERT = 'bert@orvane.local';
const PASSWORD = 'Orvane2024';
const CAMP = '1876543210987654321';
const GARAGE = '998877665544332211';
const country = { countryEn: 'United States', countryId: 'US', phoneCode: '1', id: '218', servernodeid: 1 };

async function openHome(page: Page, account: string, language = 'en', plain: Record<string, unknown> = {}) {
  const reply = await cloudSignIn(page, account, PASSWORD);
  expect(reply.code).toBe(0);
  // The session must be in storage before the page opens, as the app reads it on starting. Fields
  // in plain come last and override the ones before them.
  await seedStorage(
    page,
    { isFirstEnter: true, language, country, LoginType: 1, ...plain },
    { token: reply.info.token, loginInfo: reply },
  );
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/**
 * Counts the list requests logged so far. The number by itself depends on the start-up, so tests
 * compare it with an earlier count.
 */
const listRequests = async (page: Page) =>
  (await cloudRequests(page)).filter((r) => r.path === '/device/user/device/list').length;

/** Drags the mouse down the list from near its top, as a user pulls it. */
async function pullDown(page: Page, distance: number, beforeRelease?: () => Promise<void>) {
  // boundingBox gives null for an element that is not visible, so the home has to be open before a
  // pull.
  const box = (await page.getByTestId('home-list').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pull is made of ten moves so that the page sees a drag and not one jump: a distance of 260
  // goes in steps of 26 px.
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y + (distance * i) / 10);
  // Runs while the button is still held, the one moment at which a picture can show the list
  // pulled down.
  await beforeRelease?.();
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

for (const language of ['en', 'zh'])
  for (const width of [320, 390])
    test(`a pull on the home asks the list again and the spinner ends (${language}, ${width})`, async ({
      page,
    }, info) => {
      const watch = watchConsole(page);
      await page.setViewportSize({ width, height: 780 });
      await openHome(page, ALICE, language);
      await expect(page.getByTestId(`home-cloud-${CAMP}`)).toBeVisible();
      // Lets the requests of the start-up finish; one arriving after the count below would pass
      // for a refresh.
      await page.waitForTimeout(500);
      const before = await listRequests(page);
      // A short pull does not refresh.
      await pullDown(page, 60);
      // Nothing signals that a refresh did not happen, so the count is read after a short fixed
      // wait.
      await page.waitForTimeout(300);
      expect(await listRequests(page)).toBe(before);
      await pullDown(page, 260, () => snap(page, info, 'pulled'));
      // Exactly one more request is expected, so the short pull before must not have added a late
      // one.
      await expect.poll(() => listRequests(page)).toBe(before + 1);
      await expect(page.getByTestId('pull-refreshing')).toHaveCount(0, { timeout: 8000 });
      await expect(page.getByTestId(`home-cloud-${CAMP}`)).toBeVisible();
      await snap(page, info, 'after-pull');
      // The row under the drag did not open.
      await expect(page.getByTestId('battery-details')).toHaveCount(0);
      watch.expectNone();
    });

test('a touch pull refreshes the home too', async ({ browser }) => {
  // Touch is a property of the browser context, so this test makes its own instead of using the
  // page fixture, and closes it itself at the end.
  const context = await browser.newContext({ hasTouch: true, viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  await resetCloud(page);
  await openHome(page, ALICE);
  await expect(page.getByTestId(`home-cloud-${CAMP}`)).toBeVisible();
  await page.waitForTimeout(500);
  const before = await listRequests(page);
  const box = (await page.getByTestId('home-list').boundingBox())!;
  // Playwright's touchscreen offers taps and no drag, so the touches go through the DevTools
  // protocol, which ties this test to Chromium.
  const cdp = await context.newCDPSession(page);
  const at = (y: number) => [{ x: box.x + box.width / 2, y: box.y + y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(20) });
  // The finger goes from 20 to 280 px below the list's top, 260 px in all, the same distance as
  // the long mouse pull.
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(20 + i * 26) });
  // The list of touch points is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => listRequests(page)).toBe(before + 1);
  await expect(page.getByTestId('pull-refreshing')).toHaveCount(0, { timeout: 8000 });
  await context.close();
});

test('a home of 300 stations stays under 2,000 elements and scrolls to its last rows', async ({
  page,
}, info) => {
  // The stations are made before the sign-in, so the home's first list already holds them.
  await page.request.post('/__control/stations', { data: { account: ALICE, count: 300 } });
  await openHome(page, ALICE);
  await expect(page.getByTestId(`home-cloud-${CAMP}`)).toBeVisible();
  await page.waitForTimeout(1500);
  const count = await page.evaluate(() => document.getElementsByTagName('*').length);
  console.log(`elements with 300 stations: ${count}`);
  // With all 300 rows drawn, 2,000 elements would leave fewer than 7 for each row, so the limit
  // holds only if rows out of view are left out.
  expect(count).toBeLessThanOrEqual(2000);
  await page.getByTestId('home-list').hover();
  // Forty turns of 2,000 px add up to 80,000 px, enough for 300 rows of up to about 266 px each.
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 2000);
  await expect(page.getByTestId('home-earbuds-1')).toBeVisible({ timeout: 8000 });
  // Measured again at the end, since rows scrolled past have to be dropped and not just added
  // late.
  expect(await page.evaluate(() => document.getElementsByTagName('*').length)).toBeLessThanOrEqual(2000);
  await snap(page, info, 'end-of-list');
});

for (const language of ['en', 'zh'])
  test(`two offers on one sheet: a short name refused on the first does not follow to the second (${language})`, async ({
    page,
  }, info) => {
    const ids: string[] = [];
    // Both offers are made before the app opens, as their ids are needed for the stored shareIds
    // field.
    for (const deviceId of [CAMP, GARAGE]) {
      const res = await page.request.post('/__control/share/offer', {
        data: { deviceId, from: ALICE, to: BERT },
      });
      ids.push(String(((await res.json()) as { info: { deviceShareId: string } }).info.deviceShareId));
    }
    await page.setViewportSize({ width: 320, height: 700 });
    await openHome(page, BERT, language, { shareIds: ids });
    await page.getByTestId('home-bell').click();
    await page.getByTestId('message-tabs-1').click();
    await expect(page.getByTestId('share-message-1')).toBeVisible();
    const first = (await page.getByTestId('share-message-0').textContent()) ?? '';
    await page.getByTestId('share-message-0').click();
    await page.getByTestId('share-accept-name').fill('a');
    await page.getByTestId('share-accept-buttons-right').click();
    await expect(page.getByTestId('share-accept-toast')).toBeVisible();
    await snap(page, info, 'refused');
    await page.getByTestId('share-accept-buttons-left').click();
    await expect(page.getByTestId('share-accept-dialog')).toHaveCount(0);
    await page.waitForTimeout(3200);
    const second = page.getByTestId('share-message-1');
    await second.click();
    await expect(page.getByTestId('share-accept-dialog')).toBeVisible();
    await snap(page, info, 'second-offer');
    // The name field is not touched on the second sheet. Had the refused 'a' stayed in it, this
    // press would be refused too: the sheet would stay open and the toast would show.
    await page.getByTestId('share-accept-buttons-right').click();
    await expect(page.getByTestId('share-accept-dialog')).toHaveCount(0);
    await expect(page.getByTestId('share-accept-toast')).toHaveCount(0);
    await page.getByTestId('message-centre-title-left').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(first).not.toBe('');
  });
