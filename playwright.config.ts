import { defineConfig } from '@playwright/test';
import fs from 'node:fs';

// Debian's chromium (or the one CHROMIUM_PATH names); never a downloaded browser.
const chromium =
  process.env.CHROMIUM_PATH ??
  ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => fs.existsSync(p));
const port = Number(process.env.ORVANE_CLOUD_PORT ?? 4010);

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  workers: 1,
  reporter: [['list'], ['json', { outputFile: 'e2e-artifacts/results.json' }]],
  outputDir: 'e2e-artifacts/output',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: 'npx tsx devcloud/main.ts --web dist',
    url: `http://127.0.0.1:${port}/__control/requests`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: { ORVANE_CLOUD_PORT: String(port), ORVANE_CLOUD_TEST_MODE: '1' },
  },
});
