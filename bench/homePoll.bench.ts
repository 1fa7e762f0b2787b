import { chromium, type Page } from '@playwright/test';
import fs from 'node:fs';

import { createCloud } from '../devcloud/server';
import { BENCH_BASE, openSignedInHome, post, signInWithStations } from './homeSession';
import { BENCH_PORT, benchWebBuild } from './webBuild';

// The home with 200 cloud stations and 10 native earbuds takes 30 earbud reports, half of them
// unchanged and half with one earbud's link flipped, and then 10 cloud station polls, each after
// one station's battery level changed at the stand-in. For each the page notes the time from its
// state change (for an unchanged report: from finding that it changes nothing) to the end of the
// next frame (outside release builds the home notes these in `__orvaneSim.controls.homeRenderTimes`).
// Budget: 8 ms, half a 16 ms frame; the ratios printed divide by it.
// On the benches' shared web export (built first when there is none).
const STATIONS = 200;
const EARBUDS = 10;
const REPORTS = 30;
const POLLS = 10;
const BUDGET_MS = 8;

interface Earbud {
  name: string;
  deviceName: string;
  macAddress: string;
  id: number;
  isOnline: boolean;
}

const earbuds = (): Earbud[] =>
  Array.from({ length: EARBUDS }, (_, i) => ({
    name: `Buds ${i + 1}`,
    deviceName: i % 2 ? 'ORVANE Sonrel W4' : 'ORVANE Sonrel R8 Neo',
    macAddress: `5C:C6:E9:30:00:${String(i).padStart(2, '0')}`,
    id: 500 + i,
    isOnline: i % 3 === 0,
  }));

/** The count of one endpoint's requests in the stand-in's log. */
async function requestsOf(apiPath: string): Promise<number> {
  const log = (await (await fetch(`${BENCH_BASE}/__control/requests`)).json()) as { path: string }[];
  return log.filter((r) => r.path === apiPath).length;
}

async function settled(apiPath: string) {
  let last = -1;
  for (;;) {
    const n = await requestsOf(apiPath);
    if (n === last && n > 0) return;
    last = n;
    await new Promise((r) => setTimeout(r, 1000));
  }
}

/** Raises one native earbud report, as the phone's module answers a query. */
function report(page: Page, list: Earbud[]) {
  return page.evaluate((l) => {
    const sim = (
      globalThis as unknown as {
        __orvaneSim: {
          module(n: string): { emit(e: string, p: unknown): void };
          controls: { phone: { set(p: object): void }; homeRenderTimes: { n: number }[] };
        };
      }
    ).__orvaneSim;
    // The phone knows the same list, so the home's own polls meanwhile report no change.
    sim.controls.phone.set({ earbuds: l });
    const before = sim.controls.homeRenderTimes.at(-1)?.n ?? 0;
    sim.module('RNModule').emit('Orvane_earbuds_list_update', { ovDevices: JSON.stringify(l) });
    return before;
  }, list);
}

interface RenderTime {
  ms: number;
  commitMs: number;
  changed: boolean;
  source: 'earbuds' | 'stations';
  n: number;
}

/** The stations' poll, as the app's own refresh event asks for it; returns the number of the newest note before it. */
function poll(page: Page) {
  return page.evaluate(() => {
    const sim = (
      globalThis as unknown as {
        __orvaneSim: {
          module(n: string): { emit(e: string, p?: unknown): void };
          controls: { homeRenderTimes: { n: number }[] };
        };
      }
    ).__orvaneSim;
    const before = sim.controls.homeRenderTimes.at(-1)?.n ?? 0;
    // The earbud module's events land on the app's event bus, where the home listens for this one.
    sim.module('RNModule').emit('refresh_device_list');
    return before;
  });
}

/**
 * Waits for the next note after `before` of `source` and returns it. It looks on a timer, not on
 * every frame: a wait that asks for each frame keeps the page drawing at the display's rate while
 * a poll is in flight, so the poll's change would wait for the next tick of the bench's own frame
 * loop (up to a whole frame) instead of the frame it asks for itself.
 */
async function nextNote(page: Page, before: number, source: RenderTime['source']): Promise<RenderTime> {
  const handle = await page.waitForFunction(
    ([b, src]) => {
      const log = (globalThis as unknown as { __orvaneSim: { controls: { homeRenderTimes: RenderTime[] } } })
        .__orvaneSim.controls.homeRenderTimes;
      return log.find((t) => t.n > (b as number) && t.source === src) ?? false;
    },
    [before, source] as const,
    { timeout: 60000, polling: 50 },
  );
  return (await handle.jsonValue()) as RenderTime;
}

const stats = (xs: number[]) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return { median: pick(sorted, 0.5), p95: pick(sorted, 0.95) };
};

const pick = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];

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
  try {
    const signIn = await signInWithStations(STATIONS);

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await openSignedInHome(page, signIn);
    let list = earbuds();
    await report(page, list);
    // The list has its first rows (a virtualised list draws only those near the screen).
    await page.waitForFunction(
      () => document.querySelector('[data-testid^="home-cloud-"]') !== null,
      undefined,
      {
        timeout: 60000,
      },
    );
    // Every online station's reading has come and been laid in.
    await settled('/device/property/query');
    await page.waitForTimeout(500);

    const mine: RenderTime[] = [];
    for (let i = 0; i < REPORTS; i++) {
      if (i % 2 === 1) {
        const at = i % EARBUDS;
        list = list.map((e, k) => (k === at ? { ...e, isOnline: !e.isOnline } : e));
      } else {
        list = list.map((e) => ({ ...e }));
      }
      const before = await report(page, list);
      mine.push(await nextNote(page, before, 'earbuds'));
      await page.waitForTimeout(50);
    }

    // Cloud station polls: one station's level changes at the stand-in, then the home polls.
    const ids = (
      (await post('/device/user/device/list', {}, signIn.info.token)).info as { deviceId: string }[]
    )
      .map((d) => d.deviceId)
      .slice(0, POLLS);
    const polls: RenderTime[] = [];
    for (let i = 0; i < POLLS; i++) {
      await post('/__control/device', {
        deviceId: ids[i % ids.length],
        online: true,
        points: { battery_percentage: 20 + ((i * 7) % 70) },
      });
      const before = await poll(page);
      polls.push(await nextNote(page, before, 'stations'));
      await settled('/device/property/query');
    }

    const all = stats(mine.map((t) => t.ms));
    const changed = mine.filter((t) => t.changed);
    const ofChanged = stats(changed.map((t) => t.ms));
    const commits = stats(changed.length ? changed.map((t) => t.commitMs) : [0]);
    const ofPolls = stats(polls.map((t) => t.ms));
    const pollCommits = stats(polls.map((t) => t.commitMs));
    const ratio = (ms: number) => (ms / BUDGET_MS).toFixed(2);
    console.log(
      `home with ${STATIONS} stations and ${EARBUDS} earbuds, ${REPORTS} earbud reports (${changed.length} changed the list):`,
    );
    console.log(
      `  state change to end of next frame: median ${all.median.toFixed(2)} ms, p95 ${all.p95.toFixed(2)} ms`,
    );
    console.log(
      `  reports that changed the list: median ${ofChanged.median.toFixed(2)} ms, p95 ${ofChanged.p95.toFixed(2)} ms ` +
        `(redraw to commit: median ${commits.median.toFixed(2)} ms)`,
    );
    console.log(
      `  ${POLLS} cloud station polls, one level changed each: median ${ofPolls.median.toFixed(2)} ms, ` +
        `p95 ${ofPolls.p95.toFixed(2)} ms (redraw to commit: median ${pollCommits.median.toFixed(2)} ms)`,
    );
    console.log(
      `  budget ${BUDGET_MS} ms: ratio changed reports ${ratio(ofChanged.median)}, all reports ${ratio(all.median)}, ` +
        `station polls ${ratio(ofPolls.median)} (≤ 1.00 meets it)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
