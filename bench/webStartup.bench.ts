import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { createCloud } from '../devcloud/server';

// Time from navigation to the first screen a person can use (the consent dialog's buttons
// on a first start), and to the first paint (the splash picture), on localhost in headless
// chromium, over a few runs, and the gzip size of the entry bundle. Builds the web export it
// measures first (into its own folder, for the same ORVANE_CLOUD_PORT), so it runs from a clean clone.
const PORT = Number(process.env.ORVANE_CLOUD_PORT ?? 4010);
const RUNS = 5;
const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'dist-bench');

function build(): void {
  console.log(`building the web export for port ${PORT} into dist-bench/ …`);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', OUT], {
    cwd: ROOT,
    env: { ...process.env, ORVANE_CLOUD_PORT: String(PORT), EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0 || !fs.existsSync(path.join(OUT, 'index.html'))) {
    console.log('the web export failed');
    process.exit(1);
  }
}

/** The entry bundle (the script the page loads first) and its gzip size. */
function entryBundle(root: string): { name: string; gzip: number } | undefined {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  const src = /<script[^>]*src="\/?([^"]+\.js)"/.exec(html)?.[1];
  if (!src) return undefined;
  return { name: src, gzip: gzipSync(fs.readFileSync(path.join(root, src))).length };
}

async function main() {
  build();
  const root = OUT;
  const { app } = createCloud({ quiet: true, webRoot: root });
  await app.listen({ port: PORT, host: '127.0.0.1' });
  const executablePath =
    process.env.CHROMIUM_PATH ??
    ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => fs.existsSync(p));
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  const times: number[] = [];
  const paints: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.getByTestId('consent-dialog-buttons-right').waitFor({ state: 'visible' });
      times.push(Date.now() - start);
      paints.push(
        await page.evaluate(
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
        ),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  times.sort((a, b) => a - b);
  paints.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const paint = Math.round(paints[Math.floor(paints.length / 2)]);
  console.log(`first paint (the splash picture): median ${paint} ms`);
  console.log(`first screen interactive: median ${median} ms over ${RUNS} runs (${times.join(', ')} ms)`);
  console.log(`budget 1500 ms: ratio ${(median / 1500).toFixed(2)}`);
  const entry = entryBundle(root);
  if (entry)
    console.log(
      `entry bundle ${entry.name}: ${(entry.gzip / 1024).toFixed(1)} KiB gzip (${entry.gzip} bytes)`,
    );
  // The chunks loaded on demand: the further string tables and the animation player.
  const dir = path.join(root, '_expo', 'static', 'js', 'web');
  for (const f of fs.readdirSync(dir).filter((n) => n.endsWith('.js') && !entry?.name.endsWith(n))) {
    const gzip = gzipSync(fs.readFileSync(path.join(dir, f))).length;
    console.log(`  on demand ${f.replace(/-[0-9a-f]+\.js$/, '')}: ${(gzip / 1024).toFixed(1)} KiB gzip`);
  }
  if (entry) {
    const text = fs.readFileSync(path.join(root, entry.name), 'utf8');
    console.log(`the animation player is in the entry bundle: ${text.includes('dotlottie') ? 'yes' : 'no'}`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
