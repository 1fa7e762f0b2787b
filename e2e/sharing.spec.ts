/*
 * Runs the message centre, device sharing and message settings in a browser, from the sender's and
 * the receiver's side. Accounts skip the sign-in form: openHome signs in through the cloud's API,
 * seeds the page's storage with the reply and loads the home screen, where the taps begin. State
 * that taps alone would not bring about, such as an aged offer or a call that fails once, is
 * posted to the /__control routes before the step that meets it. Shares, read marks and settings
 * live in the cloud between steps, so the order inside a test matters. The closing loop walks the
 * same screens for pictures in two languages and two widths.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './consoleGuard';
import { cloudSignIn, openRouteByName, resetCloud, seedStorage, snap } from './helpers';

const ALICE = 'alice@orvane.local';
const BERT = 'bert@orvane.local';
const PASSWORD = 'Orvane2024';
/**
 * Kept as a string: the value is above Number.MAX_SAFE_INTEGER (9007199254740991), so as a number
 * it would be rounded and no longer match the test ids built from it.
 */
const CAMP = '1876543210987654321';
const country = { countryEn: 'United States', countryId: 'US', phoneCode: '1', id: '218', servernodeid: 1 };

/**
 * The reply is used twice, its token on its own and the whole of it as loginInfo. The seeding
 * comes before goto so that the app finds the sign-in when it starts. Entries in `plain` are
 * spread last and therefore win over the defaults; passing LoginType there, for example, would
 * replace the 1.
 */
async function openHome(page: Page, account: string, language = 'en', plain: Record<string, unknown> = {}) {
  const reply = await cloudSignIn(page, account, PASSWORD);
  // A refused sign-in stops the test here, before an unusable token is seeded and the home fails
  // to appear for no visible reason.
  expect(reply.code).toBe(0);
  await seedStorage(
    page,
    { isFirstEnter: true, language, country, LoginType: 1, ...plain },
    { token: reply.info.token, loginInfo: reply },
  );
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

// The tests accept offers, delete members and flip switches in the cloud, so without this reset
// the result of one would depend on which ran before it.
test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

test('the bell opens the message centre: dots, pages of 20 to the end, all read', async ({ page }, info) => {
  await openHome(page, ALICE);
  await page.getByTestId('home-bell').click();
  await expect(page.getByTestId('device-message-0')).toBeVisible();
  await expect(page.getByTestId('message-tabs-0-dot')).toBeVisible();
  await expect(page.getByTestId('message-tabs-2-dot')).toBeVisible();
  await snap(page, info, 'centre');
  // Rows count from 0, so 19 is the last of the first page of 20. Bringing it into view is what
  // makes the list load more; row 24 can only come from the second page, and the longer timeout
  // covers that request.
  await page.getByTestId('device-message-19').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('device-message-24')).toBeAttached({ timeout: 10000 });
  await page.getByTestId('device-message-24').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('device-messages-end')).toHaveText('No more data');
  await snap(page, info, 'end');
  await page.getByText('Mark all as read').click();
  await expect(page.getByTestId('message-tabs-0-dot')).toHaveCount(0);
  await expect(page.getByTestId('device-message-0-dot')).toHaveCount(0);
  // Marking as read works on the open tab only: the dots of tab 0 and its first row are gone,
  // while tab 2 keeps its own.
  await expect(page.getByTestId('message-tabs-2-dot')).toBeVisible();
  await snap(page, info, 'all-read');
});

test('a detail with a link opens it; one about a station opens the station above the centre', async ({
  page,
}, info) => {
  await openHome(page, ALICE);
  await page.getByTestId('home-bell').click();
  // The third message carries a link; the first names a station.
  await page.getByTestId('device-message-2').click();
  await expect(page.getByTestId('message-detail-buttons-right')).toBeVisible();
  await snap(page, info, 'detail-link');
  // The route is set on the context because the link opens in a new page, which a route on `page`
  // would not cover. The made-up reply keeps the test off the network.
  await page
    .context()
    .route('https://www.orvane.example/**', (r) =>
      r.fulfill({ contentType: 'text/html', body: '<h1>care</h1>' }),
    );
  // The wait starts before the click and is awaited after it; started later, it could miss a page
  // that had already opened.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('message-detail-buttons-right').click();
  const tab = await opened;
  // A new page can still report about:blank when its event fires, so the address is polled until
  // the link has loaded.
  await expect.poll(() => tab.url()).toBe('https://www.orvane.example/care');
  await tab.close();
  await page.getByTestId('device-message-0').click();
  await expect(page.getByTestId('message-detail-device')).toBeVisible();
  await snap(page, info, 'detail-device');
  await page.getByTestId('message-detail-buttons-right').click();
  await expect(page.getByTestId('battery-details').last()).toBeVisible();
  // The station screen's back leads to the home list, as it does from every road.
  await page.getByTestId('detail-back').last().click();
  await expect(page.getByTestId('home-bell')).toBeVisible();
});

test('an owner shares by account; the receiver accepts it in the share tab under a new name', async ({
  page,
  context,
}, info) => {
  await openHome(page, ALICE);
  // The delay holds the button down for 800 ms, a long press, which opens the card's menu instead
  // of the station.
  await page.getByTestId(`home-cloud-${CAMP}`).click({ delay: 800 });
  await page.getByTestId('home-menu-1').click();
  await expect(page.getByTestId('share-member-0')).toBeVisible();
  await snap(page, info, 'members');
  await page.getByTestId('share-member-share').click();
  await page.getByTestId('share-member-account-input').fill(BERT);
  await snap(page, info, 'share-dialog');
  await page.getByTestId('share-member-account-buttons-right').click();
  await expect(page.getByText('Shared successfully')).toBeVisible();

  // Both pages belong to one context and share its localStorage, so Alice's page is closed before
  // Bert's sign-in is written over hers.
  await page.close();

  const bert = await context.newPage();
  // The home has offered it already (the first offer's id): this road takes it from the share tab.
  await openHome(bert, BERT, 'en', { shareIds: ['1900000000000000001'] });
  await bert.getByTestId('home-bell').click();
  await bert.getByTestId('message-tabs-1').click();
  await expect(bert.getByTestId('share-message-0')).toBeVisible();
  await snap(bert, info, 'share-tab');
  await bert.getByTestId('share-message-0').click();
  await expect(bert.getByTestId('share-accept-dialog')).toBeVisible();
  await bert.getByTestId('share-accept-name').fill(' Alice camp ');
  await bert.getByTestId('share-accept-buttons-right').click();
  await expect(bert.getByText('Operation successful')).toBeVisible();
  // The accepted offer stays in the list; tapping it again gives a message and not a second
  // acceptance.
  await bert.getByTestId('share-message-0').click();
  await expect(bert.getByText('The device has already been accepted')).toBeVisible();
  await bert.getByTestId('message-centre-title-left').click();
  await expect(bert.getByTestId(`home-cloud-${CAMP}`)).toContainText('Alice camp');
  await snap(bert, info, 'received-home');
});

test('an expired offer says so in the share tab', async ({ page }, info) => {
  // The offer is made and aged before the home opens, so the app only ever sees it in its expired
  // state. 86401 seconds is one second more than 24 hours (86400).
  await page.request.post('/__control/share/offer', { data: { deviceId: CAMP, from: ALICE, to: BERT } });
  await page.request.post('/__control/share/age', { data: { seconds: 86401 } });
  await openHome(page, BERT);
  await page.getByTestId('home-bell').click();
  await page.getByTestId('message-tabs-1').click();
  await page.getByTestId('share-message-0').click();
  await expect(page.getByText('The share has expired')).toBeVisible();
  // Checked after the message has shown, so the absence of the dialog is the outcome of the tap
  // and not just an early look.
  await expect(page.getByTestId('share-accept-dialog')).toHaveCount(0);
  await snap(page, info, 'expired');
});

test('share management: counts, members, a received device deleted, a failing delete restored', async ({
  page,
}, info) => {
  await openHome(page, ALICE);
  await openRouteByName(page, 'ShareManage');
  await expect(page.getByTestId('share-owned-0')).toContainText('1 shares');
  await expect(page.getByTestId('share-owned-1')).toContainText('Not shared');
  await snap(page, info, 'owned');
  await page.getByTestId('share-manage-tabs-1').click();
  await expect(page.getByTestId('share-received-0')).toContainText("Lin's station");
  await snap(page, info, 'received');
  // With times: 1 only the next delete call fails. The first attempt must therefore leave the row
  // in the list, and the same taps repeated below must remove it.
  await page.request.post('/__control/fault', {
    data: { path: '/device/user/device/del', fault: { code: 2326, tip: '数据不存在', times: 1 } },
  });
  await page.getByTestId('share-received-0-delete').click();
  await page.getByTestId('share-received-delete-buttons-right').click();
  await expect(page.getByText('Operation failed')).toBeVisible();
  await expect(page.getByTestId('share-received-0')).toContainText("Lin's station");
  await page.getByTestId('share-received-0-delete').click();
  await page.getByTestId('share-received-delete-buttons-right').click();
  await expect(page.getByTestId('share-received-empty')).toBeVisible();
  await page.getByTestId('share-manage-tabs-0').click();
  await page.getByTestId('share-owned-0').click();
  await expect(page.getByTestId('share-member-0')).toBeVisible();
  await page.getByTestId('share-member-0-delete').click();
  await page.getByTestId('share-member-delete-buttons-right').click();
  await expect(page.getByTestId('share-member-empty')).toBeVisible();
  await snap(page, info, 'member-removed');
});

test('message settings follow the stand-in and change it; a failed change goes back', async ({
  page,
}, info) => {
  await openHome(page, ALICE);
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-row-message').click();
  await expect(page.getByTestId('message-setting')).toBeVisible();
  // Reads the attribute once, without retrying, so callers wrap it in expect.poll to wait for the
  // switch to settle.
  const checked = (id: number) => page.getByTestId(`message-setting-${id}`).getAttribute('aria-checked');
  await expect.poll(() => checked(1)).toBe('true');
  await page.getByTestId('message-setting-1').click();
  await expect.poll(() => checked(1)).toBe('false');
  // The fault is set after switch 1 has changed, so it falls on the change of switch 2, which has
  // to return to true.
  await page.request.post('/__control/fault', {
    data: { path: '/msg/push/switch/update', fault: { code: 500, tip: 'busy', times: 1 } },
  });
  await page.getByTestId('message-setting-2').click();
  await expect.poll(() => checked(2)).toBe('true');
  await snap(page, info, 'settings');
  // The reload drops what the page held in memory: switch 1 still off shows its change was kept,
  // and switch 2 still on shows the failed one was not.
  await page.reload();
  await page.getByTestId('tab-Mine').click();
  await page.getByTestId('mine-row-message').click();
  await expect.poll(() => checked(1)).toBe('false');
  await expect.poll(() => checked(2)).toBe('true');
});

for (const language of ['zh', 'en']) {
  for (const width of [320, 430]) {
    test.describe(`looks in ${language} at ${width}`, () => {
      test.use({ viewport: { width, height: 800 } });

      test('the message centre, a detail, share management, members and message settings', async ({
        page,
      }, info) => {
        await openHome(page, ALICE, language);
        await page.getByTestId('home-bell').click();
        await expect(page.getByTestId('device-message-0')).toBeVisible();
        await snap(page, info, 'centre');
        await page.getByTestId('device-message-0').click();
        await expect(page.getByTestId('message-detail-device')).toBeVisible();
        await page.waitForTimeout(700);
        await snap(page, info, 'detail');
        // A click lands on the centre of an element by default, where the card lies over the
        // backdrop; the point 10,10 is in the free corner.
        await page.getByTestId('message-detail-backdrop').click({ position: { x: 10, y: 10 } });
        await expect(page.getByTestId('message-detail-device')).toHaveCount(0);
        await openRouteByName(page, 'ShareManage');
        await expect(page.getByTestId('share-owned-0')).toBeVisible();
        await snap(page, info, 'share-manage');
        await page.getByTestId('share-owned-0').click();
        await expect(page.getByTestId('share-member-0')).toBeVisible();
        await page.getByTestId('share-member-share').click();
        await snap(page, info, 'members');
        await page.getByTestId('share-member-account-buttons-left').click();
        await openRouteByName(page, 'MessageSetting');
        // Waits until the first switch can be used, so the picture does not show the row disabled.
        await expect(page.getByTestId('message-setting-0')).not.toHaveAttribute('aria-disabled', 'true');
        await page.waitForTimeout(300);
        await snap(page, info, 'settings');
      });
    });
  }
}
