import { chromium, type Browser, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { createCloud } from '../devcloud/server';
import { BENCH_PORT, benchWebBuild } from './webBuild';

// The start of the web build, as a first start (to the consent dialog's buttons) and as a returning
// start without a session (to the sign-in button, 1000 ms of which is the start-up screen's own
// wait), on localhost in headless chromium, with the CPU as it is and slowed four times through
// the devtools protocol (the usual stand-in for a mid-range phone); the median of RUNS each. Also
// the gzip size of what the page loads before the app starts, and of each chunk loaded on demand.
// Every figure with a goal is printed with its ratio to the goal (≤ 1.00 meets it).
const PORT = BENCH_PORT;
const RUNS = 10;
const ENTRY_GOAL = 250_000;
const GOALS = { consentX4: 1000, signInX4: 2000 };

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

async function start(browser: Browser, cpu: number, returning: boolean): Promise<Start> {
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
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page
    .getByTestId(returning ? 'login-submit' : 'consent-dialog-buttons-right')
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
  const scripts = entryScripts(root);
  const entry = scripts.reduce((sum, s) => sum + s.gzip, 0);
  const { app } = createCloud({ quiet: true, webRoot: root });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  const executablePath =
    process.env.CHROMIUM_PATH ??
    ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => fs.existsSync(p));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const results: Record<string, { ms: number; scriptMs: number; all: number[] }> = {};
  try {
    await start(browser, 1, false); // warms the stand-in's compressed files
    for (const cpu of [1, 4])
      for (const returning of [false, true]) {
        const runs: Start[] = [];
        for (let i = 0; i < RUNS; i++) runs.push(await start(browser, cpu, returning));
        results[`${returning ? 'signIn' : 'consent'}X${cpu}`] = {
          ms: median(runs.map((r) => r.ms)),
          scriptMs: median(runs.map((r) => r.scriptMs)),
          all: runs.map((r) => r.ms),
        };
      }
  } finally {
    await browser.close();
    await app.close();
  }

  const ratio = (value: number, goal: number) => `ratio ${(value / goal).toFixed(2)} to the goal ≤ ${goal}`;
  console.log(
    `entry (the scripts the page loads first): ${entry} bytes gzip, ${ratio(entry, ENTRY_GOAL)} bytes`,
  );
  for (const s of scripts) console.log(`  ${s.name.replace(/^.*\//, '')}: ${s.gzip} bytes gzip`);
  for (const [key, label] of [
    ['consentX1', 'consent usable, CPU ×1'],
    ['consentX4', 'consent usable, CPU ×4'],
    ['signInX1', 'sign-in usable on a returning start, CPU ×1'],
    ['signInX4', 'sign-in usable on a returning start, CPU ×4'],
  ] as const) {
    const r = results[key];
    const goal = GOALS[key as keyof typeof GOALS];
    const share = `script ${Math.round(r.scriptMs)} ms (${Math.round((100 * r.scriptMs) / r.ms)} %)`;
    console.log(
      `${label}: median ${r.ms} ms of ${RUNS} (${share})${goal ? `, ${ratio(r.ms, goal)} ms` : ''}` +
        `   [${r.all.join(', ')}]`,
    );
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
