/*
 * Prints gzip sizes read from the exported files, then serves that export locally and times it in
 * headless Chromium. Each timed run gets its own browser context with local storage seeded before
 * the page loads, so runs share no stored state. The export has to exist before the server and
 * browser start, and both are closed even when a measurement throws.
 */
import { chromium, type Browser, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { createCloud } from '../devcloud/server';
import { BENCH_PORT, benchWebBuild } from './webBuild';

// What the further string tables cost: the gzip size of the entry bundle and of each table's chunk,
// the time to the first usable screen with English and with a further language stored (its chunk
// fetched before the consent dialog), and the time from a tap on a language not yet loaded to the
// tab bar drawn in it. On the benches' shared web export (built first when there is none).
const PORT = BENCH_PORT;
const RUNS = 5;
/**
 * Runs while the module loads, ahead of main(), and can build the export or end the process.
 */
const root = benchWebBuild();
const jsDir = path.join(root, '_expo', 'static', 'js', 'web');
const gzip = (file: string) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
/**
 * Sorts a copy, so the printed run times keep their order; with five runs it picks the third
 * smallest.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * The init script runs before the page's own scripts, so the app finds these values at its first
 * read. Values are stored as JSON, with the quotes kept around "en", while the installed flag is a
 * bare 1.
 */
function seed(page: Page, values: Record<string, unknown>) {
  return page.addInitScript((v) => {
    localStorage.setItem('storageInstalled', '1');
    for (const [k, value] of Object.entries(v)) localStorage.setItem(k, JSON.stringify(value));
  }, values);
}

/**
 * The clock covers navigation, loading and drawing up to the visible consent button; creating the
 * context and seeding stay outside it.
 */
async function startup(browser: Browser, language: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await seed(page, { language });
    const start = Date.now();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.getByTestId('consent-dialog-buttons-right').waitFor({ state: 'visible' });
    times.push(Date.now() - start);
    await context.close();
  }
  return times;
}

/**
 * Seeds a start that leads to the tab bar in English, then opens the language list. `label` must
 * be text the English tab lacks, or the wait would end at once.
 */
async function languageTap(browser: Browser, code: string, label: string): Promise<number[]> {
  const times: number[] = [];
  const country = {
    country: '中国',
    countryEn: 'China',
    countryId: 'CN',
    phoneCode: '86',
    id: '45',
    servernodeid: 1,
  };
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await seed(page, { isFirstEnter: true, language: 'en', LoginType: 3, country });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.getByTestId('tab-Mine').click();
    await page.getByTestId('mine-row-language').click();
    const entry = page.getByTestId(`language-${code}`);
    // The list is already on screen when the clock starts, so opening it costs the figure nothing.
    await entry.waitFor({ state: 'visible' });
    const start = Date.now();
    await entry.click();
    // Checked once per animation frame, so the result is only as fine as a frame. A tab that is
    // briefly absent counts as not yet changed.
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="tab-Mine"]')?.textContent?.includes(text) ?? false,
      label,
      { polling: 'raf' },
    );
    times.push(Date.now() - start);
    await context.close();
  }
  return times;
}

async function main() {
  const files = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const entry = files.find((f) => f.startsWith('index-'));
  if (entry)
    console.log(
      `entry bundle: ${fs.statSync(path.join(jsDir, entry)).size} bytes, ${gzip(path.join(jsDir, entry))} gzip`,
    );
  // The build hash is cut from the printed name: "Strings-0a1b.js" becomes "Strings".
  for (const f of files.filter((name) => /Strings/.test(name)).sort()) {
    console.log(`chunk ${f.replace(/-[0-9a-f]+\.js$/, '')}: ${gzip(path.join(jsDir, f))} bytes gzip`);
  }

  const { app } = createCloud({ quiet: true, webRoot: root });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  // When neither the variable nor a system path gives a browser, this is undefined and Playwright
  // launches its own.
  const executablePath =
    process.env.CHROMIUM_PATH ??
    ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => fs.existsSync(p));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    for (const language of ['en', 'de']) {
      const times = await startup(browser, language);
      console.log(
        `first screen interactive, ${language} stored: median ${median(times)} ms (${times.join(', ')} ms)`,
      );
    }
    const taps = await languageTap(browser, 'de', 'Ich');
    console.log(`tap on Deutsch to the tab bar in German: median ${median(taps)} ms (${taps.join(', ')} ms)`);
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
