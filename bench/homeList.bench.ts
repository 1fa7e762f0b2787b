import { chromium, type Page } from '@playwright/test';
import fs from 'node:fs';

import { createCloud } from '../devcloud/server';
import { BENCH_BASE, openSignedInHome, signInWithStations } from './homeSession';
import { BENCH_PORT, benchWebBuild } from './webBuild';

// The signed-in home with 300 cloud stations and 10 earbuds, with the CPU slowed four times
// (devtools protocol): the page's element count once every row is in, the frames over 33 ms while
// the list scrolls from top to bottom and back, and the time one changed earbud report takes to
// the end of the next frame. Each with its ratio to the goal (≤ 1.00 meets it).
const STATIONS = 300;
const EARBUDS = 10;
const CPU = 4;
const GOALS = { elements: 2000, slowFrames: 0.02, reportFrames: 1 };
const FRAME_MS = 1000 / 60;

const earbuds = (flip = -1) =>
  Array.from({ length: EARBUDS }, (_, i) => ({
    name: `Buds ${i + 1}`,
    deviceName: i % 2 ? 'ORVANE Sonrel W4' : 'ORVANE Sonrel R8 Neo',
    macAddress: `5C:C6:E9:30:00:${String(i).padStart(2, '0')}`,
    id: 500 + i,
    isOnline: (i % 3 === 0) !== (i === flip),
  }));

/** Raises one earbud report and resolves with the time from it to the end of the next frame. */
function reportToFrame(page: Page, list: unknown[]): Promise<number> {
  return page.evaluate(
    (l) =>
      new Promise<number>((resolve) => {
        const sim = (
          globalThis as unknown as {
            __orvaneSim: {
              module(n: string): { emit(e: string, p: unknown): void };
              controls: { phone: { set(p: object): void } };
            };
          }
        ).__orvaneSim;
        sim.controls.phone.set({ earbuds: l });
        const t0 = performance.now();
        sim.module('RNModule').emit('Orvane_earbuds_list_update', { ovDevices: JSON.stringify(l) });
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
      }),
    list,
  );
}

/** Scrolls the page's scrolling list top to bottom and back, a step a frame; the frame times. */
function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const all = Array.from(document.querySelectorAll<HTMLElement>('div'));
        const list = all
          .filter((d) => d.scrollHeight > d.clientHeight + 100 && getComputedStyle(d).overflowY !== 'visible')
          .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        if (!list) throw new Error('no scrolling list on the page');
        const max = list.scrollHeight - list.clientHeight;
        const steps = 135;
        const frames: number[] = [];
        let i = 0;
        let last = performance.now();
        const step = (now: number) => {
          frames.push(now - last);
          last = now;
          i += 1;
          const k = i <= steps ? i : 2 * steps - i;
          list.scrollTop = (max * k) / steps;
          if (i < 2 * steps) requestAnimationFrame(step);
          else resolve(frames.slice(1));
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      }),
  );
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
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  let status = 0;
  try {
    const signIn = await signInWithStations(STATIONS);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // The functions run in the page are compiled for Node, where names are kept through a helper.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await openSignedInHome(page, signIn);
    await reportToFrame(page, earbuds());
    // The list has its first rows (a virtualised list draws only those near the screen; the
    // earbuds come after the 300 stations).
    await page.waitForFunction(
      () => document.querySelector('[data-testid^="home-cloud-"]') !== null,
      undefined,
      {
        timeout: 60000,
      },
    );
    await page.waitForTimeout(3000);
    const elements = await page.evaluate(() => document.querySelectorAll('*').length);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
    const frames = await scrollFrames(page);
    const slow = frames.filter((f) => f > 33).length;
    // The earbud rows are on screen for their reports: the list scrolled to its end.
    await page.evaluate(() => {
      const list = Array.from(document.querySelectorAll<HTMLElement>('div'))
        .filter((d) => d.scrollHeight > d.clientHeight + 100 && getComputedStyle(d).overflowY !== 'visible')
        .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      list.scrollTop = list.scrollHeight;
    });
    await page.getByTestId('home-earbuds-0').waitFor({ state: 'attached', timeout: 60000 });
    await page.waitForTimeout(500);
    const reports: number[] = [];
    for (let i = 0; i < 9; i++) {
      reports.push(await reportToFrame(page, earbuds(i % 2 === 0 ? i : -1)));
      await page.waitForTimeout(200);
    }
    const changed = reports.filter((_, i) => i % 2 === 0).sort((a, b) => a - b);
    const report = changed[Math.floor(changed.length / 2)];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const ratio = (v: number, goal: number) => (v / goal).toFixed(2);
    console.log(`home with ${STATIONS} stations and ${EARBUDS} earbuds:`);
    console.log(
      `  page elements: ${elements}, ratio ${ratio(elements, GOALS.elements)} to the goal ≤ ${GOALS.elements}`,
    );
    console.log(
      `  scroll at CPU ×${CPU}: ${slow} of ${frames.length} frames over 33 ms (${((100 * slow) / frames.length).toFixed(1)} %), ` +
        `ratio ${ratio(slow / frames.length, GOALS.slowFrames)} to the goal ≤ 2 %`,
    );
    console.log(
      `  one changed earbud report at CPU ×${CPU}: median ${report.toFixed(1)} ms to the end of the next frame ` +
        `(${(report / FRAME_MS).toFixed(1)} frames), ratio ${ratio(report / FRAME_MS, GOALS.reportFrames)} to the goal ≤ 1 frame`,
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
