import { chromium, type Browser, type Page } from '@playwright/test';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { createCloud } from '../devcloud/server';
import { BENCH_PORT, benchFloorBuild, benchWebBuild } from './webBuild';

// The start of the web build beside the floor build (bench/floor/: the same framework and
// navigators with one screen, exported the same way), measured in the same run: a first start of
// the app (to the consent dialog's buttons), a returning start without a session (to the sign-in
// button, 1000 ms of which is the start-up screen's own wait) and the floor's first screen (to its
// button), taken in turn so that a busy moment of the machine falls on all three alike; on
// localhost in headless chromium, with the CPU as it is and slowed four times through the devtools
// protocol (the usual stand-in for a mid-range phone); the median of RUNS each. Also the gzip size
// of what each page loads before it starts, and of each of the app's chunks loaded on demand.
// Every figure with a goal is printed with its ratio to the goal (≤ 1.00 meets it); the figures
// measured against the floor are printed with their ratio to it.
const PORT = BENCH_PORT;
const RUNS = 10;
/** The app's entry scripts at most this many times the floor's, gzip. */
const ENTRY_TO_FLOOR = 1.4;
/** Consent usable at CPU ×4 within this many times the floor's first screen at ×4. */
const CONSENT_TO_FLOOR = 1.15;
const GOALS = { signInX4: 2000 };

/** The scripts the page loads before the app starts: their names and gzip sizes. */
function entryScripts(root: string): { name: string; gzip: number }[] {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="\/?([^"]+\.js)"/g)].map(([, src]) => ({
    name: src,
    gzip: gzipSync(fs.readFileSync(path.join(root, src)), { level: 9 }).length,
  }));
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

interface Start {
  ms: number;
  /** Time the page spent running script until then (the devtools protocol's ScriptDuration). */
  scriptMs: number;
}

type Kind = 'consent' | 'signIn' | 'floor';

async function start(browser: Browser, cpu: number, kind: Kind, floorUrl: string): Promise<Start> {
  const returning = kind === 'signIn';
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page: Page = await context.newPage();
  if (returning)
    await page.addInitScript(() => {
      localStorage.setItem('storageInstalled', '1');
      const kept = {
        isFirstEnter: true,
        language: 'en',
        country: { countryEn: 'United States', countryId: 'US', phoneCode: '1' },
      };
      for (const [k, v] of Object.entries(kept)) localStorage.setItem(k, JSON.stringify(v));
    });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  const t0 = Date.now();
  await page.goto(kind === 'floor' ? floorUrl : `http://127.0.0.1:${PORT}/`);
  const ready = { consent: 'consent-dialog-buttons-right', signIn: 'login-submit', floor: 'floor-ready' };
  await page
    .getByTestId(ready[kind])
    .waitFor({ state: 'visible', timeout: 60000 });
  const ms = Date.now() - t0;
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const scriptMs = 1000 * (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? Number.NaN);
  await context.close();
  return { ms, scriptMs };
}

async function main() {
  const root = benchWebBuild();
  const floorRoot = benchFloorBuild();
  const scripts = entryScripts(root);
  const entry = scripts.reduce((sum, s) => sum + s.gzip, 0);
  const floorEntry = entryScripts(floorRoot).reduce((sum, s) => sum + s.gzip, 0);
  const { app } = createCloud({ quiet: true, webRoot: root });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  // The floor is served by the same static host, on a free port of its own.
  const floorHost = createCloud({ quiet: true, webRoot: floorRoot }).app;
  await floorHost.listen({ port: 0, host: '127.0.0.1' });
  const floorUrl = `http://127.0.0.1:${(floorHost.server.address() as AddressInfo).port}/`;
  const executablePath =
    process.env.CHROMIUM_PATH ??
    ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => fs.existsSync(p));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const kinds: Kind[] = ['consent', 'signIn', 'floor'];
  const results: Record<string, { ms: number; scriptMs: number; all: number[] }> = {};
  try {
    // Warms both hosts' compressed files.
    await start(browser, 1, 'consent', floorUrl);
    await start(browser, 1, 'floor', floorUrl);
    for (const cpu of [1, 4]) {
      const runs: Record<Kind, Start[]> = { consent: [], signIn: [], floor: [] };
      for (let i = 0; i < RUNS; i++)
        for (const kind of kinds) runs[kind].push(await start(browser, cpu, kind, floorUrl));
      for (const kind of kinds)
        results[`${kind}X${cpu}`] = {
          ms: median(runs[kind].map((r) => r.ms)),
          scriptMs: median(runs[kind].map((r) => r.scriptMs)),
          all: runs[kind].map((r) => r.ms),
        };
    }
  } finally {
    await browser.close();
    await app.close();
    await floorHost.close();
  }

  const ratio = (value: number, goal: number) => `ratio ${(value / goal).toFixed(2)} to the goal ≤ ${goal}`;
  const toFloor = (value: number, floor: number, most: number) =>
    `${(value / floor).toFixed(2)} × the floor's (goal ≤ ${most} ×: ratio ${(value / floor / most).toFixed(2)})`;
  console.log(
    `entry (the scripts the page loads first): ${entry} bytes gzip, the floor's ${floorEntry} bytes: ` +
      toFloor(entry, floorEntry, ENTRY_TO_FLOOR),
  );
  for (const s of scripts) console.log(`  ${s.name.replace(/^.*\//, '')}: ${s.gzip} bytes gzip`);
  for (const cpu of [1, 4]) {
    const floor = results[`floorX${cpu}`];
    for (const [kind, label] of [
      ['floor', 'floor: first screen usable'],
      ['consent', 'consent usable'],
      ['signIn', 'sign-in usable on a returning start'],
    ] as const) {
      const key = `${kind}X${cpu}`;
      const r = results[key];
      const goal = GOALS[key as keyof typeof GOALS];
      const share = `script ${Math.round(r.scriptMs)} ms (${Math.round((100 * r.scriptMs) / r.ms)} %)`;
      const against =
        kind === 'consent'
          ? `, ${toFloor(r.ms, floor.ms, CONSENT_TO_FLOOR)}`
          : goal
            ? `, ${ratio(r.ms, goal)} ms`
            : '';
      console.log(`${label}, CPU ×${cpu}: median ${r.ms} ms of ${RUNS} (${share})${against}   [${r.all.join(', ')}]`);
    }
  }
  // The chunks loaded on demand: the feature areas' screens, the simulated world, the further
  // string tables and the animation player.
  const dir = path.join(root, '_expo', 'static', 'js', 'web');
  const first = new Set(scripts.map((s) => path.basename(s.name)));
  for (const f of fs
    .readdirSync(dir)
    .filter((n) => n.endsWith('.js') && !first.has(n))
    .sort()) {
    const gzip = gzipSync(fs.readFileSync(path.join(dir, f)), { level: 9 }).length;
    console.log(`  on demand ${f.replace(/-[0-9a-f]+\.js$/, '')}: ${gzip} bytes gzip`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
