import { type Page, type TestInfo } from '@playwright/test';

import { expect, test } from './consoleGuard';
import { cloudCode, cloudSignIn, resetCloud, seedStorage, snap as snapNow, watchConsole } from './helpers';

// The browser plays a phone outside China: overseas behaviour, e-mail accounts.
const SETTLED = {
  isFirstEnter: true,
  language: 'en',
  country: {
    countryEn: 'United States',
    country: '美国',
    countryId: 'US',
    phoneCode: '1',
    id: '218',
    servernodeid: 1,
  },
};
/**
 * The seed accounts' password. It holds for an account only until a test changes it, and the reset
 * before the next test brings it back.
 */
const PASSWORD = 'Orvane2024';

/** A screenshot once the loading overlay of the last request has gone. */
async function snap(page: Page, info: TestInfo, name: string) {
  // This assertion retries until no overlay is left in the page, and passes at once when there is
  // none.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await snapNow(page, info, name);
}

// Without the reset the tests would depend on their order: one gives bert a new password and the
// next signs bert in with the seed one, then closes the account for good.
test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

/** Opens the app already signed in as `account`, on the home. */
async function openSignedIn(page: Page, account: string) {
  // Signs in by a direct call, not through the form, so tests of other screens don't depend on the
  // sign-in screen.
  const reply = await cloudSignIn(page, account, PASSWORD);
  // Code 0 means success. A refusal stops here, not later on a reply without a token.
  expect(reply.code).toBe(0);
  // Storage has to be filled before the page loads, because the app decides at its start whether
  // to show the sign-in screen or the home.
  await seedStorage(
    page,
    { ...SETTLED, loginAccount: account },
    { token: reply.info.token, loginInfo: reply },
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-Mine')).toBeVisible();
}

/** From the home: the Mine tab, then its account-security row. */
async function openAccountSecurity(page: Page) {
  await page.getByTestId('tab-Mine').click();
  // The row's id can come with or without "-right". The pattern takes both and nothing longer, and
  // first() keeps the click valid when both are present.
  await page
    .getByTestId(/^mine-row-security(-right)?$/)
    .first()
    .click();
  await expect(page.getByTestId('account-save-row-change-password')).toBeVisible();
}

/** The sign-in form of overseas behaviour; resolves once the home or a refusal shows. */
async function signInWith(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  const agree = page.getByTestId('login-agree');
  await agree.click();
  // The click is the last step, so each caller asserts the outcome it expects: the Mine tab when
  // accepted, the sign-in screen when refused.
  await page.getByTestId('login-submit').click();
}

test('a forgotten password is reset with the code from the stand-in; the new one signs in', async ({
  page,
}, info) => {
  // Made before the first load, so that messages printed while the app starts are covered too.
  const consoleWatch = watchConsole(page);
  await seedStorage(page, SETTLED);
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await page.getByTestId('login-password-forget').click();

  await page.getByTestId('reset-pd-email').fill('alice@orvane.local');
  await page.getByTestId('reset-pd-code-code').click();
  // The button has to turn into a countdown such as "59s" before the code is read, since the cloud
  // has no code until the request has reached it.
  await expect(page.getByTestId('reset-pd-code-code')).toHaveText(/^\d+s$/);
  const code = await cloudCode(page, 'alice@orvane.local', 'PWD_RESET');
  await page.getByTestId('reset-pd-code').fill(code);
  await page.getByTestId('reset-pd-new-password').fill('Newpass2025');
  await page.getByTestId('reset-pd-repeat-password').fill('Newpass2025');
  await snap(page, info, 'reset-form');
  await page.getByTestId('reset-pd-submit').click();
  // A reset leads back to the sign-in screen and does not sign in by itself, so the new password
  // still has to be proved below.
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await snap(page, info, 'back-on-sign-in');

  await signInWith(page, 'alice@orvane.local', 'Newpass2025');
  await expect(page.getByTestId('tab-Mine')).toBeVisible();
  await snap(page, info, 'signed-in');
  consoleWatch.expectNone();
});

test('the password is changed from account security: signed out, then in with the new one', async ({
  page,
}, info) => {
  await openSignedIn(page, 'bert@orvane.local');
  await openAccountSecurity(page);
  await snap(page, info, 'account-security');
  await page.getByTestId('account-save-row-change-password').click();

  // The form takes the address from the signed-in account; the test never types it.
  await expect(page.getByTestId('new-change-pd-account')).toHaveText('bert@orvane.local');
  await page.getByTestId('new-change-pd-code-code').click();
  await expect(page.getByTestId('new-change-pd-code-code')).toHaveText(/^\d+s$/);
  // The same purpose as for a forgotten password; only a closing and an e-mail binding ask for
  // codes of their own.
  await page.getByTestId('new-change-pd-code').fill(await cloudCode(page, 'bert@orvane.local', 'PWD_RESET'));
  await page.getByTestId('new-change-pd-new-password').fill('Changed2025');
  await page.getByTestId('new-change-pd-repeat-password').fill('Changed2025');
  await snap(page, info, 'change-form');
  await page.getByTestId('new-change-pd-submit').click();
  // A changed password ends the current session, which is why the test goes on from the sign-in
  // screen.
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await snap(page, info, 'signed-out');

  await signInWith(page, 'bert@orvane.local', 'Changed2025');
  await expect(page.getByTestId('tab-Mine')).toBeVisible();
  await snap(page, info, 'signed-in-again');
});

/**
 * Expects the account-security screen to be open and stops after the submit. What follows depends
 * on the account: a confirmation for one without devices, a refusal for one with a bound device.
 */
async function fillClosing(page: Page, account: string) {
  await page.getByTestId('account-save-row-close-account').click();
  await expect(page.getByTestId('sign-out-account')).toHaveText(account);
  await page.getByTestId('sign-out-code-code').click();
  await expect(page.getByTestId('sign-out-code-code')).toHaveText(/^\d+s$/);
  await page.getByTestId('sign-out-code').fill(await cloudCode(page, account, 'LOGOFF'));
  await page.getByTestId('sign-out-password').fill(PASSWORD);
  await page.getByTestId('sign-out-submit').click();
}

test('an account without devices is closed and can no longer sign in', async ({ page }, info) => {
  await openSignedIn(page, 'bert@orvane.local');
  await openAccountSecurity(page);
  await fillClosing(page, 'bert@orvane.local');
  // The submit alone closes nothing yet; the right-hand button of this dialog does.
  await expect(page.getByTestId('sign-out-confirm-dialog-card')).toBeVisible();
  await snap(page, info, 'confirm-closing');
  await page.getByTestId('sign-out-confirm-dialog-buttons-right').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await snap(page, info, 'closed');

  await signInWith(page, 'bert@orvane.local', PASSWORD);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('tab-Mine')).toHaveCount(0);
  // Asks the cloud directly as well, so the refusal is proved there and not only by the screen.
  // Any code but 0 counts as refused.
  const again = await cloudSignIn(page, 'bert@orvane.local', PASSWORD);
  expect(again.code).not.toBe(0);
  await snap(page, info, 'refused-sign-in');
});

test('an account with a bound device is refused the closing', async ({ page }, info) => {
  await openSignedIn(page, 'alice@orvane.local');
  await openAccountSecurity(page);
  await fillClosing(page, 'alice@orvane.local');
  await expect(page.getByTestId('sign-out-unbind-dialog-card')).toBeVisible();
  await snap(page, info, 'refused');
  await page.getByTestId('sign-out-unbind-dialog-buttons-right').click();
  // Dismissing the refusal leaves the user on the closing form, still signed in.
  await expect(page.getByTestId('sign-out-unbind-dialog-card')).toHaveCount(0);
  await expect(page.getByTestId('sign-out-submit')).toBeVisible();
  // The seed password still signs in, so the refused closing left the account as it was.
  expect((await cloudSignIn(page, 'alice@orvane.local', PASSWORD)).code).toBe(0);
  await snap(page, info, 'still-open');
});

test('another service finds no account: the e-mail binding runs both steps and ends on Home', async ({
  page,
}, info) => {
  await seedStorage(page, SETTLED);
  await page.goto('/');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The native side hands over a WeChat result for a user the cloud does not know yet.
  await page.evaluate(() =>
    (
      globalThis as unknown as { __orvaneSim: { emit(m: string, e: string, p: unknown): void } }
    ).__orvaneSim.emit('RNModule', 'Third_Login_Result', {
      platform: 'wechat',
      result: JSON.stringify({ code: 'wx-newcomer:1' }),
    }),
  );
  // The unknown user is sent to the binding form instead of the home.
  await expect(page.getByTestId('bind-email-email')).toBeVisible();
  await page.getByTestId('bind-email-email').fill('newcomer@orvane.local');
  await page.getByTestId('bind-email-get-code').click();
  await expect(page.getByTestId('bind-email-get-code')).toHaveText(/^\d+s$/);
  await page
    .getByTestId('bind-email-code')
    .fill(await cloudCode(page, 'newcomer@orvane.local', 'BIND_EMAIL'));
  await page.getByTestId('bind-email-agree').click();
  await snap(page, info, 'binding-step');
  await page.getByTestId('bind-email-bind').click();

  // The second step shows the address bound in the first, so the password is set for that account.
  await expect(page.getByTestId('bind-email-account')).toHaveText('newcomer@orvane.local');
  await page.getByTestId('bind-email-new-password').fill('Newcomer2025');
  await page.getByTestId('bind-email-repeat-password').fill('Newcomer2025');
  await snap(page, info, 'password-step');
  await page.getByTestId('bind-email-set-password').click();
  await expect(page.getByTestId('tab-Mine')).toBeVisible();
  await snap(page, info, 'home');

  // Signed in for good: the next start refreshes the stored sign-in and opens the home again.
  await page.reload();
  // The page was reloaded without seeding storage, so the home can open only from what the app
  // stored itself.
  await expect(page.getByTestId('tab-Mine')).toBeVisible();
  // The new account also works with e-mail and password alone, apart from the third-party sign-in
  // that began it.
  expect((await cloudSignIn(page, 'newcomer@orvane.local', 'Newcomer2025')).code).toBe(0);
});
