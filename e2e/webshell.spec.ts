/*
 * Checks the browser build from outside the signed-in app: account forms, legal links, the closed
 * page, the splash and the focus style. The form checks measure boxes in the page with fieldBoxes
 * and compare them in the test, in one way for an accessory inside a field and in another for a
 * link under it. The loops build one form test for each pair of language and width, and the link
 * and exit tests once per language. Openings in a new tab are caught on the context, while the
 * app's own address is compared with the one noted at the start.
 */
import { type Page, type TestInfo } from '@playwright/test';

import { expect, test } from './consoleGuard';
import fs from 'node:fs';
import path from 'node:path';

import { openRouteByName, resetCloud, snap, watchConsole } from './helpers';

// What a newcomer meets first in the browser build: the fields of the account forms at narrow and
// wide windows in both languages, links that leave the app, the start and the exit of the app.

/** Screenshots a person looked at are also kept beside the notes when NOTES_SHOTS names a folder. */
async function keep(page: Page, info: TestInfo, name: string) {
  // A short pause lets movement on the screen settle before both pictures.
  await page.waitForTimeout(300);
  await snap(page, info, name);
  const dir = process.env.NOTES_SHOTS;
  if (dir) {
    // With recursive set, a folder that already exists is no error and missing parents are
    // created.
    fs.mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: path.join(dir, `${name}.png`) });
  }
}

/** A fresh start up to the sign-in screen. */
async function openLogin(page: Page) {
  // Relies on a context where consent has not been given yet; Playwright provides a new one for
  // each test.
  await page.goto('/');
  await page.getByTestId('consent-dialog-buttons-right').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/**
 * Edges in CSS pixels from the window's top left corner, so bottom is larger than top.
 */
interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The boxes of a field of the forms: the rounded field, its text input and the accessory (the
 * code button in the field, or the forgotten-password link under it), plus the accessory's line
 * count.
 */
async function fieldBoxes(page: Page, inputId: string, accessoryId: string) {
  // All measurements are taken in one call, so they belong to the same layout. Nothing in here
  // waits, and a missing element makes the call throw, so callers first wait for the screen or
  // field to be visible.
  return page.evaluate(
    ([inputTestId, accessoryTestId]) => {
      const box = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      };
      const input = document.querySelector(`[data-testid="${inputTestId}"]`) as HTMLInputElement;
      const accessory = document.querySelector(`[data-testid="${accessoryTestId}"]`) as HTMLElement;
      // Measures the inner text where there is one, because the padding of a button would count as
      // extra height.
      const text = (accessory.querySelector('div[dir], span, div') ?? accessory) as HTMLElement;
      // A line height of "normal" parses to NaN, so the estimate of 1.3 times the font size takes
      // over. At 14px that is 18.2px, and a text 36.4px high counts as 2 lines.
      const lineHeight =
        parseFloat(getComputedStyle(text).lineHeight) || parseFloat(getComputedStyle(text).fontSize) * 1.3;
      return {
        field: box(input.parentElement!),
        input: box(input),
        accessory: box(accessory),
        lines: Math.round(text.getBoundingClientRect().height / lineHeight),
        placeholderEllipsis: getComputedStyle(input).textOverflow === 'ellipsis',
      };
    },
    [inputId, accessoryId] as const,
  );
}

/**
 * Half a pixel is allowed on each side because browsers lay boxes out at fractions of a pixel.
 */
function expectInside(inner: Box, outer: Box, what: string) {
  expect(inner.left, `${what}: left`).toBeGreaterThanOrEqual(outer.left - 0.5);
  expect(inner.right, `${what}: right`).toBeLessThanOrEqual(outer.right + 0.5);
  expect(inner.top, `${what}: top`).toBeGreaterThanOrEqual(outer.top - 0.5);
  expect(inner.bottom, `${what}: bottom`).toBeLessThanOrEqual(outer.bottom + 0.5);
}

async function expectFieldFits(page: Page, inputId: string, accessoryId: string) {
  const b = await fieldBoxes(page, inputId, accessoryId);
  expectInside(b.accessory, b.field, `${accessoryId} inside its field`);
  // The input must stop where the accessory starts, otherwise typed text would run beneath the
  // button. With the button at 250, the input may reach 250.5.
  expect(b.input.right, `${inputId} ends before ${accessoryId}`).toBeLessThanOrEqual(b.accessory.left + 0.5);
  expect(b.lines, `${accessoryId} on one line`).toBe(1);
  expect(b.placeholderEllipsis, `${inputId} ends a long placeholder in an ellipsis`).toBe(true);
}

/** The forgotten-password link lies under its field, within the field's width, on one line. */
async function expectLinkUnderField(page: Page, inputId: string, linkId: string) {
  const b = await fieldBoxes(page, inputId, linkId);
  // Here the accessory belongs below the field: with a field ending at 300, the link may start at
  // 299.5 or lower. How far below is not limited.
  expect(b.accessory.top, `${linkId} under its field`).toBeGreaterThanOrEqual(b.field.bottom - 0.5);
  expect(b.accessory.left, `${linkId} within its field's width`).toBeGreaterThanOrEqual(b.field.left - 0.5);
  expect(b.accessory.right, `${linkId} within its field's width`).toBeLessThanOrEqual(b.field.right + 0.5);
  expect(b.lines, `${linkId} on one line`).toBe(1);
}

test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

for (const [locale, lang] of [
  ['zh-CN', 'zh'],
  ['en-US', 'en'],
] as const) {
  for (const width of [320, 390]) {
    test.describe(`${lang} at ${width}`, () => {
      test.use({ locale, viewport: { width, height: 740 } });

      test('the fields of the account forms hold their accessories and code buttons', async ({
        page,
      }, info) => {
        const consoleWatch = watchConsole(page);
        await openLogin(page);
        await expectLinkUnderField(page, 'login-password', 'login-password-forget');
        await keep(page, info, `login-${lang}-${width}`);
        if (lang === 'zh') {
          // Mainland behaviour: the code sign-in tab has the code button in its field.
          await page.getByTestId('login-tabs-0').click();
          await expect(page.getByTestId('login-code')).toBeVisible();
          await expectFieldFits(page, 'login-code', 'login-code-code');
          await keep(page, info, `login-code-${lang}-${width}`);
        }

        await page.getByTestId('login-register').click();
        await expect(page.getByTestId('register-screen')).toBeVisible();
        await expectFieldFits(page, 'register-code', 'register-code-code');
        await keep(page, info, `register-${lang}-${width}`);

        await openRouteByName(page, 'ResetPassword');
        await expect(page.getByTestId('reset-pd-code')).toBeVisible();
        await expectFieldFits(page, 'reset-pd-code', 'reset-pd-code-code');
        await keep(page, info, `reset-${lang}-${width}`);

        // Changing the password and closing the account ask for a code the same way.
        for (const [route, field] of [
          ['NewChangePassword', 'new-change-pd-code'],
          ['SignOutAccount', 'sign-out-code'],
        ] as const) {
          await openRouteByName(page, route);
          await expect(page.getByTestId(field)).toBeVisible();
          // The button's id is the field's id with "-code" added, so sign-out-code gives
          // sign-out-code-code.
          await expectFieldFits(page, field, `${field}-code`);
        }
        consoleWatch.expectNone();
      });
    });
  }

  test.describe(lang, () => {
    test.use({ locale });

    test('legal links open in a new tab or in the app viewer, and the app keeps its page and state', async ({
      page,
      context,
    }, info) => {
      await page.goto('/');
      await expect(page.getByTestId('consent-dialog-buttons-right')).toBeVisible();
      // Noted before any link is pressed. Opening routes by name does not change the address
      // either, so the same value serves for the checks on both about pages.
      const appUrl = page.url();
      const link = page.getByText(lang === 'zh' ? '《用户协议》' : 'User Agreement', { exact: true }).first();
      // The wait and the click start together, since a tab opened before anyone listens would be
      // missed.
      const [legal] = await Promise.all([context.waitForEvent('page'), link.click()]);
      await legal.waitForLoadState();
      expect(new URL(legal.url()).pathname).toBe(`/legal/${lang}/user-agreement.html`);
      await expect(legal.locator('h1')).toHaveText(lang === 'zh' ? '用户协议' : 'User Agreement');
      await expect(legal.locator('meta[name="viewport"]')).toHaveAttribute('content', /width=device-width/);
      await legal.setViewportSize({ width: 390, height: 740 });
      await keep(legal, info, `legal-page-${lang}`);
      await legal.close();

      // The app is where it was: same address, the consent dialog still up.
      expect(page.url()).toBe(appUrl);
      await expect(page.getByTestId('consent-dialog-buttons-right')).toBeVisible();
      await page.getByTestId('consent-dialog-buttons-right').click();
      await expect(page.getByTestId('login-screen')).toBeVisible();

      // About's legal rows do the same.
      await openRouteByName(page, 'NewAboutUs');
      const [about] = await Promise.all([
        context.waitForEvent('page'),
        page.getByTestId('about-agreement-right').click(),
      ]);
      await about.waitForLoadState();
      expect(new URL(about.url()).pathname).toBe(`/legal/${lang}/user-agreement.html`);
      await about.close();
      expect(page.url()).toBe(appUrl);
      await expect(page.getByTestId('about-agreement')).toBeVisible();
      await expect(page).toHaveTitle('Orvane');
      await keep(page, info, `about-${lang}`);

      // The older about page opens its agreement in the app's own viewer: same tab, same address.
      await openRouteByName(page, 'AboutUs');
      await page.getByTestId('about-us-rule').click();
      const viewer = page.locator('iframe');
      // Only the end of the address is fixed, which leaves the host and port open.
      await expect(viewer).toHaveAttribute('src', new RegExp(`/legal/${lang}/user-agreement\\.html$`));
      await expect(viewer.contentFrame().locator('h1')).toHaveText(
        lang === 'zh' ? '用户协议' : 'User Agreement',
      );
      expect(page.url()).toBe(appUrl);
      // Both legal tabs were closed above, so a second page here would mean that the viewer had
      // opened a tab.
      expect(context.pages()).toHaveLength(1);
      await keep(page, info, `viewer-${lang}`);
    });

    test('quitting at the consent shows the closed page, which opens the app again', async ({
      page,
    }, info) => {
      await page.goto('/');
      await page.getByTestId('consent-dialog-buttons-left').click();
      await expect(page).toHaveURL(/\/closed\.html$/);
      await expect(page.locator('#closed-text')).toHaveText(
        lang === 'zh' ? 'Orvane 应用已关闭。' : 'The Orvane app was closed.',
      );
      await keep(page, info, `closed-${lang}`);
      await page.locator('#open-again').click();
      // Consent was declined, so opening the app again leads back to the question and not to the
      // sign-in screen.
      await expect(page.getByTestId('consent-dialog-buttons-right')).toBeVisible();
    });
  });
}

test('the first paint shows the splash picture, which the start-up screen hides', async ({ page }, info) => {
  // Paints are recorded from the page's first script on: was the splash there at the first one?
  await page.addInitScript(() => {
    const w = window as unknown as { firstPaintSplash?: boolean };
    new PerformanceObserver((list) => {
      // Later paints must not overwrite the first answer, so it is stored while the value is still
      // undefined. The buffered option also delivers paints made before the observer started.
      if (w.firstPaintSplash === undefined && list.getEntries().length > 0) {
        const img = document.querySelector('#app-splash img') as HTMLImageElement | null;
        // False both when the picture is not in the document yet and when its parent is not
        // displayed.
        w.firstPaintSplash = !!img && getComputedStyle(img.parentElement!).display !== 'none';
      }
    }).observe({ type: 'paint', buffered: true });
  });
  // Returns once the navigation is committed. Waiting for the full load could outlast the splash
  // that the next lines look for.
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.getByTestId('app-splash');
  await expect(splash).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { firstPaintSplash?: boolean }).firstPaintSplash))
    .toBe(true);
  const loaded = await page.evaluate(() => {
    const img = document.querySelector('#app-splash img') as HTMLImageElement;
    // A broken picture also counts as complete, so its natural width must be above zero as well.
    return img.complete && img.naturalWidth > 0;
  });
  expect(loaded, 'the splash picture loads').toBe(true);
  // Taken directly and not through keep, whose pause could let the splash disappear first.
  await page.screenshot({ path: info.outputPath('splash.png') });
  if (process.env.NOTES_SHOTS)
    await page.screenshot({ path: path.join(process.env.NOTES_SHOTS, 'splash.png') });
  // A count of zero asks for the splash to be removed from the document; being hidden would not be
  // enough.
  await expect(splash).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('consent-dialog-buttons-right')).toBeVisible();
  await expect(page).toHaveTitle('Orvane');
});

test('text fields draw no focus frame', async ({ page }) => {
  await openLogin(page);
  // Browsers draw their frame on focus, so the style has to be read while the field has it.
  await page.getByTestId('login-password').focus();
  const outline = await page
    .getByTestId('login-password')
    .evaluate((el) => getComputedStyle(el).outlineStyle);
  expect(outline).toBe('none');
});
