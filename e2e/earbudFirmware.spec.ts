import { type Page } from '@playwright/test';

import { expect, test } from './consoleGuard';
import { earbuds, ENTRY, openEarbudHome } from './earbudHelpers';
import { snap, standInAddress, watchConsole } from './helpers';

// The single tests look for Chinese texts; the groups in loops set a language and size of their
// own.
test.use({ locale: 'zh-CN' });

/**
 * Changes the offer while the app is already running. The tests call it just before they open the
 * case's firmware screen, which then has to show the new version.
 */
async function offer(page: Page, earbudFirmware: object) {
  await page.request.post('/__control/bag', { data: { earbudFirmware } });
}

test('the stand-in\'s own earbud update, from the home\'s prompt to "升级成功" and the new version', async ({
  page,
}, info) => {
  // The wait for success alone may take 30 seconds, as long as Playwright by default allows a
  // whole test, so the limit is raised.
  test.setTimeout(90_000);
  const consoleWatch = watchConsole(page);
  // No offer of the test's own: the stand-in's default one (an update to 1.2.4).
  await openEarbudHome(page, ENTRY, 'zh', true, { earbudFirmware: undefined });
  // The prompt comes up by itself some time after the home opens, hence a longer wait than the
  // default.
  await expect(page.getByTestId('upgrade-prompt')).toBeVisible({ timeout: 10000 });
  await page.waitForTimeout(400);
  await snap(page, info, 'prompt');
  await page.getByTestId('upgrade-prompt-confirm').click();
  await expect(page.getByTestId('firmware-latest')).toContainText('1.2.4');
  await snap(page, info, 'version');
  // Done before each earbud update that is started here; the case updates go without it.
  await earbuds(page, 'setInBox', 3);
  await page.getByTestId('firmware-button').click();
  await expect(page.getByTestId('firmware-upgrade')).toBeVisible();
  await snap(page, info, 'upgrade');
  await page.getByTestId('upgrade-button').click();
  // The running state is checked before the end result, so an update that jumped straight to its
  // dialog would fail.
  await expect(page.getByTestId('upgrade-progress')).toContainText('正在');
  await snap(page, info, 'upgrading');
  await expect(page.getByTestId('upgrade-upgradeSuccess')).toBeVisible({ timeout: 30000 });
  await page.waitForTimeout(400);
  await snap(page, info, 'success');
  // The earbuds came back from their restart on the new version: the home offers nothing more.
  await expect(page.getByTestId('upgrade-prompt')).toBeHidden();
  await page.getByTestId('upgrade-upgradeSuccess-confirm').click();
  // The current version now has to equal the one that was on offer when the screen first opened.
  await expect(page.getByTestId('firmware-current')).toContainText('1.2.4');
  await page.waitForTimeout(2500); // the toast fades
  // Checked a second time after the pause, because toBeHidden passes as soon as it sees nothing
  // and a prompt that came late would be missed.
  await expect(page.getByTestId('upgrade-prompt')).toBeHidden();
  await snap(page, info, 'updated');
  consoleWatch.expectNone();
});

/** Runs `fn` on the simulated world's controls in the page. */
async function simControls(page: Page, fn: string) {
  await page.evaluate((body) => {
    const sim = (globalThis as unknown as { __orvaneSim: { controls: unknown } }).__orvaneSim;
    // The text becomes the body of a function whose one parameter is "controls", so callers have
    // to use that name. Its result is dropped, and a promise it made would not be awaited.
    new Function('controls', body)(sim.controls);
  }, fn);
}

/**
 * Reads the version from the simulated earbuds themselves, so a screen that merely claims success
 * can't satisfy the check. It reads once, without retrying.
 */
const earbudVersion = (page: Page) =>
  page.evaluate(
    () =>
      (
        globalThis as unknown as {
          __orvaneSim: { controls: { vessaEarbuds: { get(): { firmwareVersion: string } } } };
        }
      ).__orvaneSim.controls.vessaEarbuds.get().firmwareVersion,
  );

// Each row gives the app's language, the screen width and the words that the failure dialog has to
// show in that language.
for (const [lang, width, noAnswer] of [
  ['zh', 390, '耳机没有响应'],
  ['en', 320, 'The earbuds stopped responding'],
] as const) {
  test.describe(`the README's earbud fault in ${lang} at ${width}`, () => {
    test.use({ locale: lang === 'zh' ? 'zh-CN' : 'en-US', viewport: { width, height: 760 } });
    test('the third answer lost fails the update without an answer; retry installs 1.2.4', async ({
      page,
    }, info) => {
      // The longest waits below add up to 85 seconds: 10 for the prompt, 45 for the failure and 30
      // for the retry.
      test.setTimeout(120_000);
      const consoleWatch = watchConsole(page);
      // The stand-in's default offer: four blocks, so the third one's answer can be lost.
      await openEarbudHome(page, ENTRY, lang, true, { earbudFirmware: undefined });
      await expect(page.getByTestId('upgrade-prompt')).toBeVisible({ timeout: 10000 });
      await page.getByTestId('upgrade-prompt-confirm').click();
      await expect(page.getByTestId('firmware-latest')).toContainText('1.2.4');
      await earbuds(page, 'setInBox', 3);
      await page.getByTestId('firmware-button').click();
      // Set before the start button is pressed, so that the fault is in place when the answers
      // begin to be counted.
      await simControls(page, "controls.vessaEarbuds.faults.injectOtaAnswer(3, 'drop')");
      await page.getByTestId('upgrade-button').click();
      // A lost answer shows only as silence, so the app has to give up waiting before this dialog
      // can appear.
      await expect(page.getByTestId('upgrade-upgradeFail')).toBeVisible({ timeout: 45000 });
      await expect(page.getByTestId('upgrade-upgradeFail')).toContainText(noAnswer);
      await page.waitForTimeout(400);
      await snap(page, info, `earbud-no-answer-${lang}-${width}`);
      // A transfer that broke off must leave the old version running.
      expect(await earbudVersion(page)).toBe('1.2.3');
      // The button of the failure dialog starts the update again from here, with no way back
      // through the firmware screen. The fault does not stop this second run.
      await page.getByTestId('upgrade-upgradeFail-confirm').click();
      await expect(page.getByTestId('upgrade-upgradeSuccess')).toBeVisible({ timeout: 30000 });
      await page.waitForTimeout(400);
      await snap(page, info, `earbud-retried-${lang}-${width}`);
      expect(await earbudVersion(page)).toBe('1.2.4');
      consoleWatch.expectNone();
    });
  });
}

// The same case update in both languages; the third value is the text expected while it runs.
for (const [lang, width, updating] of [
  ['zh', 390, '正在升级'],
  ['en', 320, 'Updating'],
] as const) {
  test.describe(`a case update in ${lang} at ${width}`, () => {
    test.use({ locale: lang === 'zh' ? 'zh-CN' : 'en-US', viewport: { width, height: 760 } });
    test('a stray "failed" at 50 % goes on and ends on the new version', async ({ page }, info) => {
      test.setTimeout(90_000);
      await openEarbudHome(page, ENTRY, lang, true);
      await page.getByTestId('case-settings-row').click();
      await page.getByTestId('user-help-confirm').click();
      // The case has its own connection, and it has to be up before its firmware row is used.
      await expect(page.getByTestId('case-status-connected')).toBeVisible({ timeout: 10000 });
      // The key names the part to be updated: this one is the case, while the earbuds' offers in
      // the other tests use "MCU".
      await offer(page, { 耳机仓: { version: '1.0.1', size: 2048 } });
      await page.getByTestId('case-firmware-row').click();
      await expect(page.getByTestId('firmware-latest')).toContainText('1.0.1');
      await page.getByTestId('firmware-button').click();
      // Injected on the case's control, not the earbuds', and again before the update starts.
      await simControls(page, "controls.vessaCase.injectOtaFault('strayFalse', 5)");
      await page.getByTestId('upgrade-button').click();
      await expect(page.getByTestId('upgrade-progress')).toContainText(updating);
      await snap(page, info, `case-stray-upgrading-${lang}-${width}`);
      await expect(page.getByTestId('upgrade-upgradeSuccess')).toBeVisible({ timeout: 30000 });
      // Checked once success is showing, so a failure dialog left open by the stray message would
      // be caught.
      await expect(page.getByTestId('upgrade-upgradeFail')).toBeHidden();
      await page.waitForTimeout(400);
      await snap(page, info, `case-stray-success-${lang}-${width}`);
      await page.getByTestId('upgrade-upgradeSuccess-confirm').click();
      await expect(page.getByTestId('earbud-home').last()).toBeVisible();
      // The update ended on the earbud home, so the case is opened anew. Its guide does not come
      // up this time, and the row leads straight to the case screen.
      await page.getByTestId('case-settings-row').last().click();
      await expect(page.getByTestId('case-status-connected').last()).toBeVisible({ timeout: 10000 });
      await page.getByTestId('case-firmware-row').last().click();
      // The offered "1.0.1" is shown with a "V" in front once the case reports it as installed.
      await expect(page.getByTestId('firmware-current').last()).toContainText('V1.0.1');
      await page.waitForTimeout(2500); // the toast fades
      await snap(page, info, `case-stray-version-${lang}-${width}`);
    });
  });
}

test('a download that fails ends in the failure dialog', async ({ page }, info) => {
  // Version and size are ordinary, so the prompt and the firmware screen behave as usual; only the
  // download address leads nowhere.
  await openEarbudHome(page, ENTRY, 'zh', true, {
    earbudFirmware: {
      MCU: {
        version: '1.2.4',
        size: 3000,
        url: standInAddress('/files/missing_1_x.bin'),
      },
    },
  });
  await expect(page.getByTestId('upgrade-prompt')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('upgrade-prompt-confirm').click();
  await expect(page.getByTestId('firmware-latest')).toBeVisible();
  await earbuds(page, 'setInBox', 3);
  await page.getByTestId('firmware-button').click();
  await page.getByTestId('upgrade-button').click();
  // The failure shows after the update is started, not earlier when the offer is read.
  await expect(page.getByTestId('upgrade-upgradeFail')).toBeVisible();
  await page.waitForTimeout(400);
  await snap(page, info, 'download-failed');
});

test('the case: guide, connection, lyric colour, a static wallpaper and a case update', async ({
  page,
}, info) => {
  // Connecting, sending a wallpaper and updating follow each other in one test, and their longest
  // waits add up to 40 seconds.
  test.setTimeout(90_000);
  await openEarbudHome(page, ENTRY, 'zh', true);
  await expect(page.getByTestId('earbud-battery-left')).toBeVisible();
  await page.getByTestId('case-settings-row').click();
  await expect(page.getByTestId('user-help')).toBeVisible();
  await snap(page, info, 'guide');
  // On this first visit the guide comes before the case screen and has to be confirmed to get
  // there.
  await page.getByTestId('user-help-confirm').click();
  await expect(page.getByTestId('case-status-connected')).toBeVisible({ timeout: 10000 });
  await snap(page, info, 'case');

  await page.getByTestId('case-lyric-row').click();
  await page.getByTestId('lyric-#ed50cb').click();
  await page.getByTestId('lyric-save').click();
  // Saving a colour asks for a confirmation first; the success message appears only after it.
  await page.getByTestId('lyric-confirm-confirm').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await snap(page, info, 'lyric');
  await page.getByTestId('vessa-header-left').last().click();

  await page.getByTestId('case-wallpaper-row').click();
  await page.getByTestId('wallpaper-tab-static').click();
  await page.getByTestId('wallpaper-20004').click();
  await page.getByTestId('wallpaper-send').click();
  // The progress has to be seen before the success text, so the sending itself is covered and not
  // just its end.
  await expect(page.getByTestId('wallpaper-progress')).toBeVisible();
  await snap(page, info, 'wallpaper-sending');
  await expect(page.getByText('更换成功')).toBeVisible({ timeout: 10000 });
  await page.getByTestId('vessa-header-left').last().click();

  // Offered only now, after the lyric and wallpaper steps, so the update starts from the case
  // screen as the last of the three.
  await offer(page, { 耳机仓: { version: '1.0.1', size: 2048 } });
  await page.getByTestId('case-firmware-row').click();
  await expect(page.getByTestId('firmware-latest')).toContainText('1.0.1');
  await page.getByTestId('firmware-button').click();
  await page.getByTestId('upgrade-button').click();
  await expect(page.getByTestId('upgrade-upgradeSuccess')).toBeVisible({ timeout: 20000 });
  await page.waitForTimeout(400);
  await snap(page, info, 'case-updated');
  // Back on the earbud home; the case's firmware screen shows the version the case reports.
  await page.getByTestId('upgrade-upgradeSuccess-confirm').click();
  await expect(page.getByTestId('earbud-home').last()).toBeVisible();
  // The case's update must not leave the earbuds' own update prompt open on the home.
  await expect(page.getByTestId('upgrade-prompt')).toBeHidden();
  await page.getByTestId('case-settings-row').last().click();
  await expect(page.getByTestId('case-status-connected').last()).toBeVisible({ timeout: 10000 });
  await page.getByTestId('case-firmware-row').last().click();
  // The version the case reports, and nothing newer on offer.
  await expect(page.getByTestId('firmware-current').last()).toContainText('V1.0.1（当前已是最新版本）');
  await page.waitForTimeout(2500); // the toast fades
  await snap(page, info, 'case-version');
});

// Gives four tests that mostly take pictures; each name carries width and language, such as
// "guide-320-zh-CN", so none replaces another.
for (const width of [320, 430]) {
  for (const locale of ['zh-CN', 'en-US']) {
    test.describe(`case and firmware screens at ${width} in ${locale}`, () => {
      test.use({ locale, viewport: { width, height: 860 } });
      test('look right', async ({ page }, info) => {
        const lang = locale.slice(0, 2);
        // The offer makes the home show its update prompt, and it later gives the firmware screen
        // a newer version to display.
        await openEarbudHome(page, ENTRY, lang, true, {
          earbudFirmware: { MCU: { version: '1.2.4', size: 3000, content: 'Fixes' } },
        });
        // The prompt has to be closed first, as it would otherwise lie over the case row that is
        // clicked next.
        await page.getByTestId('upgrade-prompt-cancel').click();
        await page.getByTestId('case-settings-row').click();
        await page.waitForTimeout(500); // the prompt fades
        await snap(page, info, `guide-${width}-${locale}`);
        await page.getByTestId('user-help-confirm').click();
        await expect(page.getByTestId('case-status-connected')).toBeVisible({ timeout: 10000 });
        await snap(page, info, `case-${width}-${locale}`);
        await page.getByTestId('case-lyric-row').click();
        await snap(page, info, `lyric-${width}-${locale}`);
        await page.getByTestId('vessa-header-left').last().click();
        await page.getByTestId('case-wallpaper-row').click();
        await page.getByTestId('wallpaper-tab-static').click();
        await snap(page, info, `wallpaper-${width}-${locale}`);
        await page.getByTestId('wallpaper-tab-customize').click();
        await snap(page, info, `wallpaper-custom-${width}-${locale}`);
        await page.getByTestId('vessa-header-left').last().click();
        // The first step back left the wallpapers for the case screen; this second one returns to
        // the earbud home, where the More tab is.
        await page.getByTestId('vessa-header-left').last().click();
        await page.getByTestId('vessa-tab-More').click();
        await page.getByTestId('more-FirmwareVersion').click();
        await expect(page.getByTestId('firmware-latest')).toBeVisible();
        await page.waitForTimeout(2500); // the toast fades
        await snap(page, info, `firmware-${width}-${locale}`);
        // Opens the upgrade screen for its picture only. No update is started, so the earbuds need
        // not be in the box and the normal time limit is kept.
        await page.getByTestId('firmware-button').click();
        await snap(page, info, `upgrade-${width}-${locale}`);
      });
    });
  }
}
