import { chromium, type Page } from '@playwright/test';
import fs from 'node:fs';

import { createCloud } from '../devcloud/server';
import { BENCH_BASE, openSignedInHome, signInWithStations } from './homeSession';
import { BENCH_PORT, benchWebBuild } from './webBuild';

// The signed-in home with 300 cloud stations and 10 earbuds, with the CPU slowed four times
// (devtools protocol): the page's element count once every row is in; two scroll patterns, a fling
// (the scroll position stepped each frame from top to bottom and back) and a mouse wheel (100 px
// every 16 ms for 3 s), each with its frames over 33 ms (one missed frame at 60 Hz) and over 50 ms
// (two), its worst frame and the share of the list's area left blank (rows not drawn yet); and the
// time one changed earbud report takes to the end of the next frame. Each with its ratio to the
// goal (≤ 1.00 meets it).
const STATIONS = 300;
const EARBUDS = 10;
const CPU = 4;
const GOALS = { elements: 2000, slowFrames: 0.02, worstFrameMs: 100, blank: 0.01, reportFrames: 1 };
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

/** The page's scrolling list: its biggest scrolling element. */
function findList(): HTMLElement {
  const list = Array.from(document.querySelectorAll<HTMLElement>('div'))
    .filter((d) => d.scrollHeight > d.clientHeight + 100 && getComputedStyle(d).overflowY !== 'visible')
    .sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!list) throw new Error('no scrolling list on the page');
  return list;
}

/** What one scroll pattern measured: each frame's time and the share of the list left blank in it. */
interface Frames {
  frames: number[];
  blank: number[];
  /** How far the list went, in px (the wheel's distance depends on how fast the page takes it). */
  travelled: number;
}

/**
 * Starts noting, on every frame, its time and the share of the list's screen area no row covers
 * (a row covers its card and the gap under it); `stopFrames` ends it and returns the notes.
 */
function startFrames(page: Page): Promise<void> {
  return page.evaluate(
    (find) =>
      new Promise<void>((resolve) => {
        const list = (new Function(`return (${find})()`) as () => HTMLElement)();
        const w = window as unknown as { __frames: { frames: number[]; blank: number[]; on: boolean } };
        const notes = { frames: [] as number[], blank: [] as number[], on: true, from: list.scrollTop, travelled: 0, list };
        w.__frames = notes;
        const blankShare = () => {
          const view = list.getBoundingClientRect();
          const tops = Array.from(list.querySelectorAll('[data-testid^="home-cloud-"],[data-testid^="home-ble-"],[data-testid^="home-earbuds-"]'))
            .map((r) => (r.parentElement ?? r).getBoundingClientRect())
            .filter((r) => r.height > 0)
            .map((r) => r.top)
            .sort((a, b) => a - b);
          if (tops.length === 0) return 1;
          let pitch = Infinity;
          for (let i = 1; i < tops.length; i++) if (tops[i] - tops[i - 1] > 1) pitch = Math.min(pitch, tops[i] - tops[i - 1]);
          if (!Number.isFinite(pitch)) pitch = view.height;
          // The content ends with the last row: below it nothing is missing.
          const bottom = Math.min(view.bottom, list.scrollHeight - list.scrollTop + view.top);
          let covered = 0;
          let reach = view.top;
          for (const t of tops) {
            const a = Math.max(t, reach);
            const b = Math.min(t + pitch, bottom);
            if (b > a) covered += b - a;
            reach = Math.max(reach, Math.min(t + pitch, bottom));
          }
          const shown = bottom - view.top;
          return shown > 0 ? Math.max(0, 1 - covered / shown) : 0;
        };
        let last = performance.now();
        const step = (now: number) => {
          if (!notes.on) return;
          notes.frames.push(now - last);
          notes.blank.push(blankShare());
          notes.travelled += Math.abs(list.scrollTop - notes.from);
          notes.from = list.scrollTop;
          last = now;
          requestAnimationFrame(step);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
          resolve();
        });
      }),
    findList.toString(),
  );
}

function stopFrames(page: Page): Promise<Frames> {
  return page.evaluate(() => {
    const w = window as unknown as {
      __frames: { frames: number[]; blank: number[]; on: boolean; travelled: number };
    };
    w.__frames.on = false;
    return { frames: w.__frames.frames, blank: w.__frames.blank, travelled: Math.round(w.__frames.travelled) };
  });
}

/** The fling: the list's scroll position set a step a frame, from top to bottom and back in 2 × 135 frames. */
async function fling(page: Page): Promise<Frames> {
  await page.evaluate((find) => {
    const list = (new Function(`return (${find})()`) as () => HTMLElement)();
    list.scrollTop = 0;
  }, findList.toString());
  await page.waitForTimeout(500);
  await startFrames(page);
  await page.evaluate(
    (find) =>
      new Promise<void>((resolve) => {
        const list = (new Function(`return (${find})()`) as () => HTMLElement)();
        const max = list.scrollHeight - list.clientHeight;
        const steps = 135;
        let i = 0;
        const step = () => {
          i += 1;
          const k = i <= steps ? i : 2 * steps - i;
          list.scrollTop = (max * k) / steps;
          if (i < 2 * steps) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      }),
    findList.toString(),
  );
  return stopFrames(page);
}

/** The wheel: 100 px of mouse wheel every 16 ms for 3 s over the list, from its top, as input events. */
async function wheel(page: Page): Promise<Frames> {
  await page.evaluate((find) => {
    const list = (new Function(`return (${find})()`) as () => HTMLElement)();
    list.scrollTop = 0;
  }, findList.toString());
  await page.mouse.move(195, 500);
  await page.waitForTimeout(500);
  await startFrames(page);
  const t0 = Date.now();
  for (let i = 0; Date.now() - t0 < 3000; i++) {
    await page.mouse.wheel(0, 100);
    const next = t0 + 16 * (i + 1);
    await new Promise((r) => setTimeout(r, Math.max(0, next - Date.now())));
  }
  return stopFrames(page);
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
    const scrolls = { fling: await fling(page), wheel: await wheel(page) };
    // The earbud rows are on screen for their reports: the list scrolled to its end.
    await page.evaluate((find) => {
      const list = (new Function(`return (${find})()`) as () => HTMLElement)();
      list.scrollTop = list.scrollHeight;
    }, findList.toString());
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
    const pct = (x: number) => `${(100 * x).toFixed(1)} %`;
    for (const [name, { frames, blank, travelled }] of Object.entries(scrolls)) {
      const over = (ms: number) => frames.filter((f) => f > ms).length / frames.length;
      const worst = Math.max(...frames);
      const meanBlank = blank.reduce((a, b) => a + b, 0) / blank.length;
      console.log(
        `  ${name} at CPU ×${CPU}, ${frames.length} frames, ${travelled} px: over 33 ms ${pct(over(33))}; ` +
          `over 50 ms ${pct(over(50))}, ratio ${ratio(over(50), GOALS.slowFrames)} to the goal ≤ 2 %; ` +
          `worst frame ${worst.toFixed(0)} ms, ratio ${ratio(worst, GOALS.worstFrameMs)} to the goal ≤ ${GOALS.worstFrameMs} ms; ` +
          `blank area mean ${pct(meanBlank)} (at most ${pct(Math.max(...blank))}), ratio ${ratio(meanBlank, GOALS.blank)} to the goal ≤ 1 %`,
      );
    }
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
