import { chromium, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { createCloud } from '../devcloud/server';

// The home with 200 cloud stations and 10 native earbuds takes 30 earbud reports, half of them
// unchanged and half with one earbud's link flipped. For each report the page notes the time from
// its state change (for an unchanged report: from finding that it changes nothing) to the end of
// the next frame (outside release builds the home notes these in
// `__orvaneSim.controls.homeRenderTimes`). Budget: half a 16 ms frame.
// Needs `dist/` (`npx expo export --platform web`), built for the same ORVANE_CLOUD_PORT.
const PORT = Number(process.env.ORVANE_CLOUD_PORT ?? 4010);
const BASE = `http://127.0.0.1:${PORT}`;
const ACCOUNT = 'alice@orvane.local';
const PASSWORD = 'Orvane2024';
const STATIONS = 200;
const EARBUDS = 10;
const REPORTS = 30;
const FRAME_MS = 16;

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

async function post(p: string, body: unknown, token?: string) {
  const res = await fetch(`${BASE}${p}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body ?? {}),
  });
  return JSON.parse((await res.text()).replace(/"(userId|deviceId)":(\d+)/g, '"$1":"$2"'));
}

/** The count of one endpoint's requests in the stand-in's log. */
async function requestsOf(apiPath: string): Promise<number> {
  const log = (await (await fetch(`${BASE}/__control/requests`)).json()) as { path: string }[];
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
          controls: { phone: { set(p: object): void }; homeRenderTimes: unknown[] };
        };
      }
    ).__orvaneSim;
    // The phone knows the same list, so the home's own polls meanwhile report no change.
    sim.controls.phone.set({ earbuds: l });
    const before = sim.controls.homeRenderTimes.length;
    sim.module('RNModule').emit('Orvane_earbuds_list_update', { ovDevices: JSON.stringify(l) });
    return before;
  }, list);
}

const times = (page: Page) =>
  page.evaluate(
    () =>
      (
        globalThis as unknown as {
          __orvaneSim: {
            controls: { homeRenderTimes: { ms: number; commitMs: number; changed: boolean }[] };
          };
        }
      ).__orvaneSim.controls.homeRenderTimes,
  );

const pick = (sorted: number[], q: number) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];

async function main() {
  const root = path.resolve(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    console.log('no web build: run `npx expo export --platform web` first');
    process.exit(1);
  }
  const { app } = createCloud({ quiet: true, webRoot: root, baseUrl: BASE });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  const executablePath =
    process.env.CHROMIUM_PATH ??
    ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => fs.existsSync(p));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const signIn = await post(
      `/app/user/login?account=${encodeURIComponent(ACCOUNT)}&password=${PASSWORD}&merchantId=100000000000000001&phoneCode=1`,
      {},
    );
    const own = (await post('/device/user/device/list', {}, signIn.info.token)).info.length as number;
    await post('/__control/stations', { account: ACCOUNT, count: STATIONS - own });

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(
      ([reply]) => {
        if (sessionStorage.getItem('bench.seeded')) return;
        sessionStorage.setItem('bench.seeded', '1');
        localStorage.setItem('storageInstalled', '1');
        const plain = {
          isFirstEnter: true,
          language: 'en',
          LoginType: 1,
          country: { countryId: 'US', phoneCode: '1' },
        };
        for (const [k, v] of Object.entries(plain)) localStorage.setItem(k, JSON.stringify(v));
        localStorage.setItem('orvane.secure.token', JSON.stringify(reply.info.token));
        localStorage.setItem('orvane.secure.loginInfo', JSON.stringify(reply));
      },
      [signIn] as const,
    );
    await page.goto(`${BASE}/`);
    await page.getByTestId('home-screen').waitFor();
    let list = earbuds();
    await report(page, list);
    await page.getByTestId(`home-earbuds-${EARBUDS - 1}`).waitFor({ state: 'attached', timeout: 60000 });
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="home-cloud-"]').length >= n,
      STATIONS,
      {
        timeout: 60000,
      },
    );
    // Every online station's reading has come and been laid in.
    await settled('/device/property/query');
    await page.waitForTimeout(500);

    const mine: { ms: number; commitMs: number; changed: boolean }[] = [];
    for (let i = 0; i < REPORTS; i++) {
      if (i % 2 === 1) {
        const at = i % EARBUDS;
        list = list.map((e, k) => (k === at ? { ...e, isOnline: !e.isOnline } : e));
      } else {
        list = list.map((e) => ({ ...e }));
      }
      const before = await report(page, list);
      await page.waitForFunction(
        (b) =>
          (globalThis as unknown as { __orvaneSim: { controls: { homeRenderTimes: unknown[] } } }).__orvaneSim
            .controls.homeRenderTimes.length > b,
        before,
      );
      mine.push((await times(page))[before]);
      await page.waitForTimeout(50);
    }
    const changed = mine.filter((t) => t.changed).length;
    const sorted = mine.map((t) => t.ms).sort((a, b) => a - b);
    const median = pick(sorted, 0.5);
    const p95 = pick(sorted, 0.95);
    const ofChanged = mine
      .filter((t) => t.changed)
      .map((t) => t.ms)
      .sort((a, b) => a - b);
    console.log(
      `home with ${STATIONS} stations and ${EARBUDS} earbuds, ${REPORTS} earbud reports (${changed} changed the list):`,
    );
    console.log(
      `  state change to end of next frame: median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`,
    );
    console.log(
      `  reports that changed the list: median ${pick(ofChanged, 0.5).toFixed(2)} ms, p95 ${pick(ofChanged, 0.95).toFixed(2)} ms`,
    );
    const commits = ofChanged.length
      ? mine
          .filter((t) => t.changed)
          .map((t) => t.commitMs)
          .sort((a, b) => a - b)
      : [0];
    console.log(
      `  of which the redraw to its commit: median ${pick(commits, 0.5).toFixed(2)} ms, p95 ${pick(commits, 0.95).toFixed(2)} ms`,
    );
    console.log(
      `  budget 8 ms (half a frame): ratio median / ${FRAME_MS} ms = ${(median / FRAME_MS).toFixed(2)}`,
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
