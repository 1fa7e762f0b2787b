import { chromium, type CDPSession } from '@playwright/test';
import fs from 'node:fs';

import { createCloud } from '../devcloud/server';
import { BENCH_BASE, openSignedInHome, post, signInWithStations } from './homeSession';
import { BENCH_PORT, benchWebBuild } from './webBuild';

// Memory over a session: the signed-in home with 30 cloud stations, then CYCLES rounds of a tap on
// a station's row (its detail page opens and reads the station) and back to the home. The JS heap
// is taken after a full garbage collection (devtools protocol) after WARM_UP rounds and after the
// last; the growth per round should stay under 1 KiB (a session that keeps something per round,
// such as a record of every native call, grows without end). The warm-up is long because V8 keeps
// compiling and optimising the code of both screens for the first rounds, and that code lives on
// the heap too: the growth levels off by round 200, so only the rounds after it are measured.
const STATIONS = 30;
const WARM_UP = 200;
const CYCLES = 50;
const GOAL_BYTES = 1024;

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

async function main() {
  const root = benchWebBuild();
  const { app } = createCloud({ quiet: true, webRoot: root, baseUrl: BENCH_BASE });
  await app.listen({ port: BENCH_PORT, host: '127.0.0.1' });
  const executablePath =
    process.env.CHROMIUM_PATH ??
    ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => fs.existsSync(p));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--js-flags=--expose-gc'],
  });
  let status = 0;
  try {
    const signIn = await signInWithStations(STATIONS);
    const ids = (
      (await post('/device/user/device/list', {}, signIn.info.token)).info as { deviceId: string }[]
    ).map((d) => d.deviceId);

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    const cdp = await context.newCDPSession(page);
    await openSignedInHome(page, signIn);
    const row = page.getByTestId(`home-cloud-${ids[0]}`);
    await row.waitFor({ state: 'visible', timeout: 60000 });
    await page
      .locator('#app-splash')
      .waitFor({ state: 'detached', timeout: 10000 })
      .catch(() => {});

    const cycle = async () => {
      await row.click();
      await page.getByTestId('detail-back').waitFor({ state: 'visible' });
      await page.waitForTimeout(300);
      await page.getByTestId('detail-back').click({ noWaitAfter: true, timeout: 10000 });
      await page.getByTestId('detail-back').waitFor({ state: 'detached' });
      await row.waitFor({ state: 'visible' });
    };
    console.log(`warming up: ${WARM_UP} rounds before the ${CYCLES} measured …`);
    for (let i = 0; i < WARM_UP; i++) await cycle();
    await page.waitForTimeout(1000);
    const before = await heapAfterGc(cdp);
    for (let i = 0; i < CYCLES; i++) await cycle();
    await page.waitForTimeout(1000);
    const after = await heapAfterGc(cdp);
    const perCycle = (after - before) / CYCLES;
    console.log(
      `home ⇄ station detail, ${CYCLES} rounds measured after a warm-up of ${WARM_UP}: heap after GC ${(before / 1024).toFixed(1)} KiB → ` +
        `${(after / 1024).toFixed(1)} KiB, ${(perCycle / 1024).toFixed(2)} KiB a round, ratio ${(perCycle / GOAL_BYTES).toFixed(2)} to the goal ≤ 1 KiB`,
    );
    await context.close();
  } catch (e) {
    console.error(e);
    status = 1;
  } finally {
    await browser.close();
    await app.close();
  }
  process.exit(status);
}

void main();
