/*
 * Exercises the help, feedback, after-sales, record and network screens as a signed-in user.
 * Sign-in goes by request and seeded storage, and each screen is then opened by route name. What
 * the user sends is checked from the other side too, either by reading it back through a control
 * endpoint or by finding it at the top of the record list. The cloud is reset before each test, so
 * positions such as record-0 depend on what the test itself has sent. The last block walks ten
 * routes in two languages and at two widths.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './consoleGuard';
import { cloudSignIn, openRouteByName, resetCloud, seedStorage, snap, watchConsole } from './helpers';

// Help, feedback, after-sales, records and the network check, against the cloud stand-in.
test.use({ locale: 'zh-CN' });

const PHONE = '13800138000';
const PASSWORD = 'Orvane2024';
const COUNTRY = {
  country: '中国',
  countryEn: 'China',
  countryId: 'CN',
  phoneCode: '86',
  id: '45',
  servernodeid: 1,
};
/**
 * Kept in memory because setFiles accepts a buffer, so the upload tests need no picture on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

/**
 * Signs in by a direct request and not through the form. A refused sign-in stops at the code
 * check, before its reply is used. Storage is filled before the page is loaded, so that the app
 * finds the token at start-up; the tab check then confirms that it opened on the main screen and
 * not at sign-in.
 */
async function openSignedIn(page: Page, language = 'zh') {
  const reply = await cloudSignIn(page, PHONE, PASSWORD, '86');
  expect(reply.code).toBe(0);
  await seedStorage(
    page,
    { isFirstEnter: true, language, LoginType: 1, loginAccount: PHONE, country: COUNTRY },
    { token: reply.info.token, loginInfo: reply },
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-MainDeviceList')).toBeVisible();
}

async function control<T>(page: Page, path: string, body: object = {}): Promise<T> {
  const res = await page.request.post(path, { data: body });
  return ((await res.json()) as { info: T }).info;
}

// Help articles are sized for a phone's web view: the help centre runs on a phone's screen.
test.describe('on a phone screen', () => {
  // Inside the describe block, so the phone screen applies to this group and the other tests keep
  // the default one.
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });

  test('help centre: grid, a station’s articles, search, an article whose https link opens and whose script never runs', async ({
    page,
  }, info) => {
    const consoleWatch = watchConsole(page);
    await openSignedIn(page);
    await openRouteByName(page, 'SuggestionAndFeedback');
    await expect(page.getByTestId('help-hub')).toBeVisible();
    await snap(page, info, 'hub');
    await page.getByTestId('hub-help').click();
    await expect(page.getByTestId('help-grid')).toBeVisible();
    await snap(page, info, 'grid');

    // This tile has no articles: a dialog says so and the grid stays in use behind it, ready for
    // the next tile once the dialog is closed.
    await page.getByTestId('help-tile-Sonrel N7').click();
    await expect(page.getByText('未添加使用帮助')).toBeVisible();
    await snap(page, info, 'no-help');
    await page.getByTestId('help-empty-dialog-buttons-right').click();

    await page.getByTestId('help-tile-LX4375').click();
    await expect(page.getByTestId('help-articles')).toBeVisible();
    await expect(page.getByTestId('help-article-1')).toBeVisible();
    await page.getByTestId('help-search').fill('充电');
    await page.getByTestId('help-search').blur();
    // Article 1 was visible before the search, so its absence shows that the filter worked and not
    // that the list had yet to load.
    await expect(page.getByTestId('help-article-1')).toHaveCount(0);
    await snap(page, info, 'articles-searched');

    await page.getByTestId('help-article-0').click();
    const frame = page.frameLocator('[data-testid="help-article-content-frame"]');
    await expect(frame.getByText('Read more online')).toBeVisible();
    // The link text has been seen by now, so the article body is in the frame. A script that had
    // run would have left this attribute on the body; null means it did not.
    expect(await frame.locator('body').getAttribute('data-script-ran')).toBeNull();
    await snap(page, info, 'article');
    // The article's own page is not on this network: the browser gets a stand-in page for it.
    await page
      .context()
      .route('https://help.orvane.local/**', (r) =>
        r.fulfill({ contentType: 'text/html', body: '<p>charging</p>' }),
      );
    // The wait starts before the click, or a fast popup could be missed. The route above sits on
    // the context because a route on the page would not catch the first request of a popup.
    const popup = page.waitForEvent('popup');
    await frame.getByText('Read more online').click();
    expect((await popup).url()).toContain('https://help.orvane.local/charging');
    // The http link opens nothing and leaves the article in place.
    await frame.getByText('An insecure page').click();
    await expect(page.getByTestId('help-article')).toBeVisible();

    await page.getByTestId('help-article-feedback').click();
    await expect(page.getByTestId('new-feedback')).toBeVisible();
    await expect(page.getByTestId('new-feedback-content')).toHaveValue('');
    // The popup's failed load is the browser's, not the app's.
    consoleWatch.errors.splice(0);
  });
});

test('feedback with a picture and a station from the picker; a serial scanned by the camera', async ({
  page,
}, info) => {
  await openSignedIn(page);
  await openRouteByName(page, 'NewFeedback');
  await page.getByTestId('new-feedback-content').fill('The fan is loud');
  // Playwright hands over the file chooser only if someone is waiting for it, so the promise is
  // made before the clicks and awaited after them.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-add').click();
  await page.getByTestId('upload-source-dialog-item-1').click();
  await (await chooser).setFiles({ name: 'fan.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('upload-picture-0')).toBeVisible();

  await page.getByTestId('new-feedback-device').getByText('请选择设备').click();
  await expect(page.getByTestId('device-picker')).toBeVisible();
  await expect(page.getByTestId('picker-row-0')).toBeVisible();
  await snap(page, info, 'picker');
  await page.getByTestId('picker-row-0').click();
  await page.getByTestId('picker-confirm').click();
  await expect(page.getByTestId('new-feedback')).toBeVisible();
  await expect(page.getByText('户外储能电源', { exact: false })).toBeVisible();
  await snap(page, info, 'form-filled');
  await page.getByTestId('new-feedback-submit').click();
  await expect(page.getByTestId('new-feedback-success-buttons-right')).toBeVisible();
  // Since the cloud was reset, the first entry is the feedback just sent. The success dialog was
  // awaited first because this read does not retry.
  const [sent] = await control<Record<string, unknown>[]>(page, '/__control/support/feedback');
  expect(sent).toMatchObject({ type: '2', userContent: 'The fan is loud' });
  // The picked row is not fixed here, so the ids are checked by shape. A missing id would become
  // the text "undefined" and fail the pattern.
  expect(String(sent.deviceId)).toMatch(/^\d{18,19}$/);
  expect(String(sent.productId)).toMatch(/^\d{18,19}$/);
  expect((sent.userFiles as unknown[]).length).toBe(1);
  await page.getByTestId('new-feedback-success-buttons-right').click();

  // The feedback is the newest of the account's records.
  await openRouteByName(page, 'RecordListView');
  await expect(page.getByTestId('record-0')).toContainText('The fan is loud');
  await expect(page.getByTestId('record-0-status')).toHaveText('处理中');
  await snap(page, info, 'feedback-in-records');

  // A serial from the product's QR code, through the simulated camera.
  await openRouteByName(page, 'NewFeedback');
  await page.getByTestId('new-feedback-device').getByText('请选择设备').click();
  await page.getByTestId('picker-sn-right').click();
  await expect(page.getByTestId('scan')).toBeVisible();
  await snap(page, info, 'scan');
  // Plays the part of a code held before the lens. The scan screen must already be up, hence the
  // check before it.
  await page.evaluate(() =>
    (
      globalThis as unknown as { __orvaneSim: { controls: { camera: { show(t: string): void } } } }
    ).__orvaneSim.controls.camera.show('OV-SN-0042'),
  );
  // The scanned text lands in the picker's serial field, so the scan screen has handed back its
  // result without a further tap.
  await expect(page.getByTestId('picker-sn')).toHaveValue('OV-SN-0042');
  await page.getByTestId('picker-confirm').click();
  await expect(page.getByText('SN: OV-SN-0042')).toBeVisible();
});

test('the English picker shows the device categories in English', async ({ page }, info) => {
  await openSignedIn(page, 'en');
  await openRouteByName(page, 'NewSelectDeviceList', { type: 1 });
  await expect(page.getByTestId('picker-row-0')).toBeVisible();
  await expect(page.getByText('Portable power station').first()).toBeVisible();
  // Checked after a row and its English category are visible; on a list still loading, a count of
  // zero would prove nothing.
  await expect(page.getByText('移动储能')).toHaveCount(0);
  await snap(page, info, 'picker-en');
});

test('an exchange request reaches the records; answers, a tracking number and a copy', async ({
  page,
  context,
}, info) => {
  // Needed for the clipboard read near the end, which the browser would otherwise refuse or hold
  // up with a prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSignedIn(page);
  await openRouteByName(page, 'afterSalesApplication');
  // The row is found by the text it starts with, 退货, so a different default type would break this
  // step.
  await page.getByTestId('after-sales-type').getByText('退货').click();
  await page.getByTestId('after-sales-type-dialog-item-1').click();
  await page.getByTestId('after-sales-device').getByText('请选择设备').click();
  await page.getByTestId('picker-row-0').click();
  await page.getByTestId('picker-confirm').click();
  await page.getByTestId('after-sales-orderId').fill('OV-2026-1');
  await page.getByTestId('after-sales-channel').fill('Online shop');
  await page.getByTestId('after-sales-contactInformation').fill('lin@orvane.local');
  await page.getByTestId('after-sales-contacts').fill('Lin');
  await page.getByTestId('after-sales-contactAddress').fill('1 Harbour Road');
  await page.getByTestId('after-sales-userContent').fill('The screen is cracked');
  await snap(page, info, 'after-sales-filled');
  await page.getByTestId('after-sales-submit').click();
  await page.getByTestId('after-sales-success-buttons-right').click();

  await openRouteByName(page, 'RecordListView');
  await expect(page.getByTestId('record-0')).toContainText('The screen is cracked');
  await expect(page.getByTestId('record-0-status')).toHaveText('等待审核');
  await snap(page, info, 'records');

  // Locators are evaluated on each use, and click needs exactly one match. The anchored pattern
  // takes whole records such as record-0 and leaves out inner parts such as record-0-status. Once
  // answered, the record no longer carries 待确认 and the same search must find nothing.
  const undetermined = page.getByTestId(/^record-\d+$/).filter({ hasText: '待确认' });
  await undetermined.getByText('已解决').click();
  await expect(page.getByTestId(/^record-\d+$/).filter({ hasText: '待确认' })).toHaveCount(0);

  const approved = page.getByTestId(/^record-\d+$/).filter({ hasText: '审核通过' });
  await approved.getByText('提交快递单号').click();
  // The first confirmation is made with an empty field on purpose: the message appears and the
  // dialog stays open, so the number can be typed and confirmed again.
  await page.getByTestId('tracking-dialog-buttons-right').click();
  await expect(page.getByText('快递单号不能为空')).toBeVisible();
  await page.getByTestId('tracking-input').fill('YT 0001');
  await snap(page, info, 'tracking');
  await page.getByTestId('tracking-dialog-buttons-right').click();
  await expect(page.getByTestId(/^record-\d+$/).filter({ hasText: '审核通过' })).toHaveCount(0);

  await page
    .getByTestId(/^record-\d+$/)
    .filter({ hasText: '已完成' })
    .getByText('复制快递单号')
    .click();
  await expect(page.getByText('已复制到剪贴板')).toBeVisible();
  // Compares the clipboard itself, since the message alone would not show that the right number
  // was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1234567890');
  await page
    .getByTestId(/^record-\d+$/)
    .filter({ hasText: '已拒绝' })
    .getByText('重新提交')
    .click();
  // Sending a refused request again opens a blank form, not one filled with the old order.
  await expect(page.getByTestId('after-sales-orderId')).toHaveValue('');
});

test('the network check, online and offline', async ({ page, context }, info) => {
  await openSignedIn(page);
  await openRouteByName(page, 'NetworkPing');
  await expect(page.getByTestId('network-ping-info')).toContainText('已连接');
  // The diagnosis takes its time, so its closing words get 20 seconds in place of the default
  // wait.
  await expect(page.getByTestId('network-ping-transcript')).toContainText('诊断完成', { timeout: 20_000 });
  await expect(page.getByTestId('network-ping-transcript')).toContainText("1's time=");
  await snap(page, info, 'online');
  await context.setOffline(true);
  await openRouteByName(page, 'NetworkPing');
  // The app is already loaded, so the route opens without a network. The earlier visit may still
  // be mounted with the same id, and last() picks the newer one.
  await expect(page.getByTestId('network-ping-info').last()).toContainText('未连接');
  await snap(page, info, 'offline');
  await context.setOffline(false);
});

test('the older feedback with a photo, and a rating', async ({ page }, info) => {
  await openSignedIn(page);
  await openRouteByName(page, 'Feedback');
  await page.getByTestId('feedback-input').fill('More colours');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('feedback-slot-2').click();
  await page.getByTestId('feedback-source-dialog-item-1').click();
  await (await chooser).setFiles({ name: 'c.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('feedback-slot-2-picture')).toBeVisible();
  await snap(page, info, 'older-feedback');
  await page.getByTestId('feedback-submit').click();
  // Waits for the form to close before the control read below, which takes the list as it stands
  // at that moment.
  await expect(page.getByTestId('feedback-form')).toHaveCount(0);
  const sent = await control<{ kind: string; fields: { imgs: unknown[] } }[]>(
    page,
    '/__control/support/older',
  );
  // The photo went into slot 2 while slots 0 and 1 stayed empty. The empty slots are sent as null,
  // so the picture keeps its position in the array.
  expect(sent[0].fields.imgs.slice(0, 2)).toEqual([null, null]);

  await openRouteByName(page, 'SelectDeviceList', { type: 2 });
  await page.getByTestId('product-tile').first().click();
  await page.getByTestId('star-7').click();
  await page.getByTestId('device-rating-input').fill('Solid');
  await snap(page, info, 'rating');
  await page.getByTestId('device-rating-submit').click();
  await expect(page.getByTestId('device-rating-detail')).toHaveCount(0);
  const all = await control<{ kind: string; fields: Record<string, string> }[]>(
    page,
    '/__control/support/older',
  );
  // Stars are numbered from 0, so star-7 is the eighth and is sent as the text '8'. The rating is
  // entry 1 because the older feedback sent above holds entry 0.
  expect(all[1]).toMatchObject({ kind: 'grade', fields: { grade: '8', remark: 'Solid' } });
});

for (const [language, locale] of [
  ['zh', 'zh-CN'],
  ['en', 'en-US'],
] as const) {
  for (const width of [320, 430]) {
    test(`support screens in ${language} at ${width} points`, async ({ browser }, info) => {
      // Locale and width change from test to test, so each builds its own context and page; that
      // also means closing the context at the end.
      const context = await browser.newContext({ locale, viewport: { width, height: 800 } });
      const page = await context.newPage();
      await resetCloud(page);
      await openSignedIn(page, language);
      for (const [route, params, id] of [
        ['SuggestionAndFeedback', undefined, 'help-hub'],
        ['NewUseHelp', undefined, 'help-grid'],
        ['NewFeedback', undefined, 'new-feedback'],
        ['NewSelectDeviceList', { type: 1 }, 'device-picker'],
        ['afterSalesApplication', undefined, 'after-sales'],
        ['TechnicalSupport', undefined, 'technical-support'],
        ['RecordListView', undefined, 'record-list'],
        ['UseHelpDetail', { deviceTypeName: 'LX4375', productId: '1600000000000004375' }, 'use-help-detail'],
        ['Feedback', undefined, 'feedback-form'],
        ['SelectDeviceList', { type: 1 }, 'select-device-list'],
      ] as const) {
        await openRouteByName(page, route, params);
        await expect(page.getByTestId(id).last()).toBeVisible();
        if (route === 'RecordListView') await expect(page.getByTestId('record-0')).toBeVisible();
        if (route === 'UseHelpDetail') {
          await page.getByTestId('question-0').click();
          await expect(page.getByTestId(/^answer-\d+$/)).toBeVisible();
        }
        // An overlay left from loading would cover the picture, so it has to be gone before the
        // screenshot.
        await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
        await snap(page, info, route);
        // Picks route names with a small letter followed by a capital, such as NewFeedback, which
        // no label should contain. A plain word like Feedback is left out because it may be a
        // proper title.
        if (/[a-z][A-Z]/.test(route))
          expect(await page.getByText(route, { exact: true }).count(), 'a route name shows').toBe(0);
      }
      await context.close();
    });
  }
}
