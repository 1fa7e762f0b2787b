import { chromium } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { createCloud } from '../devcloud/server';

// Time from navigation to the first screen a person can use (the consent dialog's buttons
// on a first start), and to the first paint (the splash picture), on localhost in headless
// chromium, over a few runs. Needs `dist/`
// (`npx expo export --platform web`), built for the same ORVANE_CLOUD_PORT.
const PORT = Number(process.env.ORVANE_CLOUD_PORT ?? 4010);
const RUNS = 5;

async function main() {
  const root = path.resolve(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    console.log('no web build: run `npx expo export --platform web` first');
    process.exit(1);
  }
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
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
