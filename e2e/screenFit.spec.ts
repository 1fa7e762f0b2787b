import { expect, test, type Browser, type Page, type TestInfo } from '@playwright/test';

import { check } from './fitChecks';
import {
  CHINA_RECORD,
  cloudSignIn,
  openRouteByName,
  resetCloud,
  seedStorage,
  snap,
  watchConsole,
} from './helpers';

// Every table on a small (320×640) and a usual (390×844) phone, on the sign-in screen in both
// behaviours, the message centre, the station's controls, technical support, the feedback forms
// and the after-sales form: nothing lies over a control, no label or placeholder is cut, no word,
// number or version is broken across lines.
test.setTimeout(300_000);
test.describe.configure({ mode: 'parallel' });

const TABLES = ['zh', 'en', 'ar', 'de', 'es', 'fr', 'he', 'it', 'ja', 'ko', 'pl', 'ru', 'tr', 'nl'] as const;
const SIZES = [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
] as const;
// The tables whose sign-in and message centre are kept as pictures for a person to look at.
const PICTURED = new Set(['zh', 'en', 'de', 'ru']);
const ALICE = 'alice@orvane.local';
const PASSWORD = 'Orvane2024';
const LX4375 = 'C4:DE:E2:43:75:03';
const US_RECORD = { countryEn: 'United States', countryId: 'US', phoneCode: '1', id: '218', servernodeid: 1 };

async function setSize(page: Page, size: (typeof SIZES)[number]) {
  await page.setViewportSize(size);
  await page.waitForTimeout(150);
}

/** Whether the element is drawn whole: inside the window and every clipping parent (a scroll view). */
function wholeInView(page: Page, id: string): Promise<boolean> {
  return page.getByTestId(id).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const inside = (c: { left: number; top: number; right: number; bottom: number }) =>
      box.left >= c.left - 0.5 &&
      box.top >= c.top - 0.5 &&
      box.right <= c.right + 0.5 &&
      box.bottom <= c.bottom + 0.5;
    if (!inside({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight })) return false;
    for (let up = el.parentElement; up; up = up.parentElement)
      if (getComputedStyle(up).overflow !== 'visible' && !inside(up.getBoundingClientRect())) return false;
    return true;
  });
}

/** The sign-in screen at both sizes, in the behaviour `tag` (mainland or overseas). */
async function signIn(page: Page, info: TestInfo, code: string, tag: string, faults: string[]) {
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-register')).toBeVisible();
  const tabs = tag === 'mainland' ? ['code', 'password'] : ['password'];
  for (const size of SIZES) {
    // The screens take the window's size when they are built, as on a phone: load them at each size.
    await setSize(page, size);
    await page.reload();
    await expect(page.getByTestId('login-register')).toBeVisible();
    for (const tab of tabs) {
      if (tag === 'mainland') await page.getByTestId(`login-tabs-${tab === 'code' ? 0 : 1}`).click();
      await check(page, faults, `${code} ${size.width} sign-in ${tag} ${tab}`);
      // A newcomer sees the way in and the way to register without scrolling.
      for (const id of ['login-submit', 'login-register'])
        if (!(await wholeInView(page, id)))
          faults.push(`${code} ${size.width} sign-in ${tag} ${tab}: ${id} not in view`);
      if (PICTURED.has(code) && size.width === 320)
        await snap(page, info, `sign-in-${tag}-${tab}-${code}-${size.width}`);
    }
  }
}

async function signedInScreens(page: Page, info: TestInfo, code: string, faults: string[]) {
  for (const size of SIZES) {
    await setSize(page, size);
    const at = `${code} ${size.width}`;
    // Each size starts from the home, with no screen of the last one left under the new ones.
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await openRouteByName(page, 'MessegeCenter');
    await expect(page.getByTestId('message-centre')).toBeVisible();
    for (const tab of [0, 1, 2]) {
      await page.getByTestId(`message-tabs-${tab}`).click();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
      await check(page, faults, `${at} message centre tab ${tab}`);
      if (PICTURED.has(code) && size.width === 320)
        await snap(page, info, `messages-${tab}-${code}-${size.width}`);
    }

    await openRouteByName(page, 'BatteryDetails', {
      deviceName: 'LX4375',
      itemData: { isOnline: false, productKey: 'a1Lx4375Tst', deviceName: 'LX4375' },
      isWifiConnect: false,
      macId: LX4375,
      name: 'orvane lx4375',
    });
    await expect(page.getByTestId('detail-level')).toContainText('80%', { timeout: 20_000 });
    await page.getByTestId('detail-management').click();
    await expect(page.getByTestId('detail-management-open')).toBeVisible();
    await check(page, faults, `${at} station controls`);
    // The longest work mode in most tables: energy saving.
    await page.getByTestId('detail-work-mode').scrollIntoViewIfNeeded();
    await page.getByTestId('detail-work-mode').click();
    // The first use explains the work modes first.
    const tips = page.getByTestId('detail-operatingModeTipsDialog-card');
    await expect(tips.or(page.getByTestId('detail-work-mode-sheet-item-1'))).toBeVisible();
    if (await tips.isVisible()) {
      await check(page, faults, `${at} work mode tips`);
      await page.getByTestId('detail-operatingModeTipsDialog-buttons-right').click();
      await page.getByTestId('detail-work-mode').click();
    }
    await expect(page.getByTestId('detail-work-mode-sheet-item-1')).toBeVisible();
    await check(page, faults, `${at} work mode sheet`);
    await page.getByTestId('detail-work-mode-sheet-item-1').click();
    await expect(page.getByTestId('detail-work-mode-sheet-item-1')).toHaveCount(0);
    await expect(page.getByTestId('detail-work-mode-text')).not.toBeEmpty();
    await check(page, faults, `${at} station controls, energy saving`);
    if (PICTURED.has(code) && size.width === 320)
      await snap(page, info, `station-controls-${code}-${size.width}`);

    for (const [route, id] of [
      ['TechnicalSupport', 'technical-support'],
      ['NewFeedback', 'new-feedback'],
      ['Feedback', 'feedback-form'],
      ['afterSalesApplication', 'after-sales-submit'],
    ] as const) {
      await openRouteByName(page, route);
      await expect(page.getByTestId(id).last()).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 15_000 });
      await check(page, faults, `${at} ${route}`);
    }
  }
}

async function openContext(browser: Browser, locale: string, code: string): Promise<Page> {
  const context = await browser.newContext({ locale, viewport: SIZES[1] });
  context.setDefaultTimeout(20_000);
  const page = await context.newPage();
  // The start-up screen picks the behaviour from the phone's region: zh-CN the mainland.
  await seedStorage(page, {
    isFirstEnter: true,
    language: code,
    country: locale === 'zh-CN' ? CHINA_RECORD : US_RECORD,
  });
  await page.goto('/');
  return page;
}

for (const code of TABLES) {
  test(`${code}: sign-in, messages, station controls, support and forms fit at 320 and 390`, async ({
    browser,
  }, info) => {
    const faults: string[] = [];
    const mainland = await openContext(browser, 'zh-CN', code);
    const mainlandConsole = watchConsole(mainland);
    await resetCloud(mainland);
    await signIn(mainland, info, code, 'mainland', faults);
    await mainland.context().close();

    const page = await openContext(browser, 'en-US', code);
    const console = watchConsole(page);
    await signIn(page, info, code, 'overseas', faults);
    const reply = await cloudSignIn(page, ALICE, PASSWORD);
    expect(reply.code).toBe(0);
    await page.evaluate(
      ([token, login]) => {
        localStorage.setItem('LoginType', '1');
        localStorage.setItem('loginAccount', JSON.stringify('alice@orvane.local'));
        localStorage.setItem('orvane.secure.token', JSON.stringify(token));
        localStorage.setItem('orvane.secure.loginInfo', JSON.stringify(login));
      },
      [reply.info.token, reply] as const,
    );
    try {
      await signedInScreens(page, info, code, faults);
    } finally {
      if (faults.length) process.stdout.write(`${faults.join('\n')}\n`);
    }
    await page.context().close();
    expect(faults, faults.join('\n')).toEqual([]);
    mainlandConsole.expectNone();
    console.expectNone();
  });
}
