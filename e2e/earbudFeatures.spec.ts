/*
 * Works the earbud feature screens against a simulated set of earbuds that lives in the page. A
 * test opens the earbud home, uses the controls, and then compares the screen and, through
 * setState, the simulator's own values. Those values are polled where a change may arrive a little
 * after the click. The closing loop takes pictures of the main feature screens at two widths in
 * two languages.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './consoleGuard';
import { earbuds, ENTRY, openEarbudHome } from './earbudHelpers';
import { openRouteByName, snap, watchConsole } from './helpers';

// The tests below look for Chinese texts, so the browser's language is fixed; the loop at the end
// sets its own.
test.use({ locale: 'zh-CN' });

/** The state of the first simulated set, as plain values. */
async function setState(page: Page) {
  // Nothing is written here. The function runs inside the page, and the picked fields come back as
  // a serialised copy, so a result shows one moment and has to be read again to see a change.
  return page.evaluate(() => {
    const sim = (
      globalThis as unknown as {
        /**
         * The cast describes just the part of the page's global that is used here; the type
         * checker can't confirm that it is there.
         */
        __orvaneSim: { controls: { vessaEarbuds: { get(): Record<string, unknown> } } };
      }
    ).__orvaneSim;
    const s = sim.controls.vessaEarbuds.get();
    return {
      equalizer: s.equalizer,
      gameMode: s.gameMode,
      hq: s.hq,
      dual: s.dual,
      buttons: s.buttons,
      find: s.find,
      voice: s.voice,
      volume: s.volume,
    };
  });
}

/**
 * Earlier screens can stay in the page beneath the current one, so the id may match several
 * headers; the last belongs to the screen on top.
 */
const back = (page: Page) => page.getByTestId('vessa-header-left').last().click();

test('button control, equaliser, game mode under high-quality decoding, prompt voice', async ({
  page,
}, info) => {
  const consoleWatch = watchConsole(page);
  await openEarbudHome(page);
  await expect(page.getByTestId('earbud-battery-left')).toBeVisible();

  await page.getByTestId('vessa-tab-Control').click();
  await page.getByTestId('pill-right').click();
  await page.getByTestId('gesture-tripleClick').click();
  await page.getByTestId('button-option-prevSong').click();
  await expect(page.getByTestId('gesture-tripleClick-action')).toHaveText('上一曲');
  // The whole list is compared, so a gesture stored in the wrong place, or a second entry changed
  // by mistake, fails as well.
  await expect.poll(async () => (await setState(page)).buttons).toEqual([7, 7, 3, 4, 2, 3, 9, 9]);
  await snap(page, info, 'control');

  await page.getByTestId('vessa-tab-Device').click();
  await page.getByTestId('feature-equalizer').click();
  await page.getByTestId('eq-rock').click();
  // Choosing rock has to reach the earbuds as 5, not just mark the option on the screen.
  await expect.poll(async () => (await setState(page)).equalizer).toBe(5);
  await snap(page, info, 'equalizer');
  await back(page);
  await expect(page.getByTestId('feature-equalizer')).toContainText('摇滚');

  await page.getByTestId('feature-HighQualityDecoding').click();
  await page.getByTestId('hq-switch').click();
  // High-quality decoding has to be on before game mode is tried, as the refusal below depends on
  // it.
  await expect.poll(async () => (await setState(page)).hq).toBe(1);
  await back(page);
  await page.getByTestId('feature-game-mode').click();
  await page.getByTestId('game-mode-switch').click();
  await expect(page.getByTestId('feature-hint')).toContainText('游戏模式暂不支持使用');
  await page.waitForTimeout(400);
  await snap(page, info, 'game-mode-refused');
  await page.getByTestId('feature-hint-confirm').click();
  // A single read is enough here: the hint has been shown and confirmed, and the earbuds' value
  // must still be 0.
  expect((await setState(page)).gameMode).toBe(0);
  await back(page);

  await page.getByTestId('vessa-tab-More').click();
  await page.getByTestId('more-PromptVoice').click();
  await page.getByTestId('voice-ring').click();
  await expect.poll(async () => (await setState(page)).voice).toBe(2);
  await snap(page, info, 'prompt-voice');
  consoleWatch.expectNone();
});

test('dual connection with a second device, and find the left earbud', async ({ page }, info) => {
  await openEarbudHome(page);
  await expect(page.getByTestId('earbud-battery-left')).toBeVisible();
  await page.getByTestId('feature-DeviceDualConnection').click();
  await page.getByTestId('dual-switch').click();
  await expect.poll(async () => (await setState(page)).dual).toBe(1);
  // Linked only after dual connection is on. The list then holds two entries, this phone and the
  // tablet.
  await earbuds(page, 'addLinkedDevice', { mac: '11:22:33:44:55:66', decoding: 2, name: 'Tablet' });
  await expect(page.getByTestId('connected-device')).toHaveCount(2);
  await expect(page.getByText('本机')).toBeVisible();
  await snap(page, info, 'dual-two-devices');
  await page.getByTestId('dual-switch').click();
  // With a second device linked, switching off first asks and names the device that will be
  // dropped.
  await expect(page.getByTestId('dual-close')).toContainText('Tablet');
  await page.waitForTimeout(400);
  await snap(page, info, 'dual-close-confirm');
  await page.getByTestId('dual-close-confirm').click();
  await expect(page.getByTestId('connected-device')).toHaveCount(1);
  // The list has already shrunk to one entry, so the value is read once without polling.
  expect((await setState(page)).dual).toBe(0);
  await back(page);

  await page.getByTestId('feature-FindHeadphones').click();
  await page.getByTestId('find-left').click();
  await expect(page.getByTestId('find-warning')).toBeVisible();
  // Ringing starts only after this warning is confirmed; the click on the left earbud alone does
  // not start it.
  await page.getByTestId('find-warning-confirm').click();
  await expect.poll(async () => (await setState(page)).find).toEqual({ left: 1, right: 0 });
  await snap(page, info, 'find-ringing');
  // The same button stops the ringing, this time without a warning.
  await page.getByTestId('find-left').click();
  await expect.poll(async () => (await setState(page)).find).toEqual({ left: 0, right: 0 });
});

test('rename, the manual, and a factory reset that returns to the home', async ({ page }, info) => {
  await openEarbudHome(page, ENTRY, 'zh', true);
  await expect(page.getByTestId('earbud-battery-left')).toBeVisible();
  await page.getByTestId('vessa-tab-More').click();
  await page.getByTestId('more-DeviceName').click();
  // Typed with spaces around it. The text checks below normalise whitespace, so they compare the
  // words and not the spaces.
  await page.getByTestId('rename-input').fill('  Work buds ');
  await snap(page, info, 'rename');
  await page.getByTestId('more-dialog-confirm').click();
  await expect(page.getByTestId('more-DeviceName')).toContainText('Work buds');
  await expect(page.getByTestId('vessa-header-title').first()).toHaveText('Work buds');

  await page.getByTestId('more-Instructions').click();
  const viewer = page.getByTestId('instructions-viewer');
  await expect(viewer).toBeVisible();
  // Only the end of the address is compared, so the test doesn't depend on the host or port that
  // serves the manual.
  await expect(page.frameLocator('iframe').first().locator('#doc')).toHaveAttribute(
    'src',
    /\/site\/manuals\/k9_vessa\.pdf$/,
  );
  await page.waitForTimeout(1200); // the loading veil's minimum and the dialog's fade
  await snap(page, info, 'manual');
  await back(page);

  await snap(page, info, 'more');
  await page.getByTestId('more-FactoryReset').click();
  await page.getByTestId('more-dialog-confirm').click();
  await expect(page.getByTestId('tab-MainDeviceList')).toBeVisible();
  // The count must be 0: the earbud home has to be gone from the page, not just covered by the
  // device list.
  await expect(page.getByTestId('earbud-home')).toHaveCount(0);
  const list = await page.evaluate(() => localStorage.getItem('K9VessaList'));
  // A missing entry counts as an empty list, so the check holds whether the app empties the stored
  // list or removes it.
  expect(JSON.parse(list ?? '[]')).toEqual([]);
  await snap(page, info, 'after-reset');
});

test('the older headset page opens by name', async ({ page }, info) => {
  await openEarbudHome(page);
  // Reached by its route name, without a click on any row of the earbud home.
  await openRouteByName(page, 'HeadsetDetail');
  await expect(page.getByTestId('headset-detail')).toBeVisible();
  await page.getByTestId('headset-depth-row').click();
  await page.getByTestId('headset-depth-2').click();
  await page.waitForTimeout(400);
  await snap(page, info, 'headset-depth');
});

// Two widths times two languages give four tests, each with a page of its own.
for (const width of [320, 430]) {
  for (const locale of ['zh-CN', 'en-US']) {
    test.describe(`feature screens at ${width} in ${locale}`, () => {
      test.use({ locale, viewport: { width, height: 860 } });
      test('look right', async ({ page }, info) => {
        // The app takes the short language code: "zh-CN" becomes "zh" and "en-US" becomes "en".
        await openEarbudHome(page, ENTRY, locale.slice(0, 2));
        await expect(page.getByTestId('earbud-battery-left')).toBeVisible();
        await page.getByTestId('vessa-tab-Control').click();
        await snap(page, info, `control-${width}-${locale}`);
        await page.getByTestId('vessa-tab-More').click();
        await snap(page, info, `more-${width}-${locale}`);
        await page.getByTestId('vessa-tab-Device').click();
        for (const [row, name] of [
          ['feature-equalizer', 'equalizer'],
          ['feature-FindHeadphones', 'find'],
          ['feature-HighQualityDecoding', 'hq'],
        ] as const) {
          await page.getByTestId(row).click();
          await page.waitForTimeout(300);
          await snap(page, info, `${name}-${width}-${locale}`);
          // Each round has to end on the Device tab again, because the next row is clicked there.
          await back(page);
        }
      });
    });
  }
}
