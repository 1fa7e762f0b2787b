import { defineConfig } from '@playwright/test';
import fs from 'node:fs';
import os from 'node:os';

// Debian's chromium (or the one CHROMIUM_PATH names); never a downloaded browser.
const chromium =
  process.env.CHROMIUM_PATH ??
  ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => fs.existsSync(p));

// Each worker has a cloud stand-in of its own (its own state) on the base port plus the worker's
// index, serving the one export in dist/: the web app takes the stand-in's address from the page.
const basePort = Number(process.env.ORVANE_E2E_BASE_PORT ?? process.env.ORVANE_CLOUD_PORT ?? 4010);

/** `--workers N` / `-j N` of the command line, if given. */
function workersAsked(): number | undefined {
  const args = process.argv.join(' ');
  const m = /(?:--workers|-j)[= ]?(\d+)\b/.exec(args);
  return m ? Number(m[1]) : undefined;
}

/** The machine's idle and total CPU time so far, from /proc/stat; undefined where there is none. */
function cpuTimes(): { idle: number; total: number } | undefined {
  try {
    const fields = fs
      .readFileSync('/proc/stat', 'utf8')
      .split('\n')[0]
      .trim()
      .split(/\s+/)
      .slice(1)
      .map(Number);
    return { idle: fields[3] + (fields[4] ?? 0), total: fields.reduce((a, b) => a + b, 0) };
  } catch {
    return undefined;
  }
}

/**
 * The cores busy right now, measured over a third of a second. The load average would count the
 * suite that has just finished (in CI the unit tests run right before) as if it still ran.
 */
function busyCores(): number {
  const before = cpuTimes();
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 300);
  const after = cpuTimes();
  if (!before || !after || after.total <= before.total) return os.loadavg()[0];
  const busy = 1 - (after.idle - before.idle) / (after.total - before.total);
  return busy * os.availableParallelism();
}

/**
 * As many workers as the machine has cores to spare (its cores less what runs now), at least four;
 * ORVANE_E2E_WORKERS or `--workers` choose another number. Only the runner decides: a worker
 * process reads this file too, and takes its count from the runner.
 */
function workerCount(): number {
  const asked = workersAsked() ?? Number(process.env.ORVANE_E2E_WORKERS ?? NaN);
  if (asked > 0) return asked;
  if (process.env.TEST_WORKER_INDEX !== undefined) return 4;
  const spare = Math.floor(os.availableParallelism() - busyCores());
  return Math.max(4, spare);
}

const workers = workerCount();
// Inside a worker: its own stand-in's port (the runner has no worker index and uses the first).
const port = basePort + Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  workers,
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
  webServer: Array.from({ length: workers }, (_, i) => ({
    command: 'npx tsx devcloud/main.ts --web dist',
    url: `http://127.0.0.1:${basePort + i}/__control/requests`,
    reuseExistingServer: false,
    timeout: 120_000,
    env: { ORVANE_CLOUD_PORT: String(basePort + i), ORVANE_CLOUD_TEST_MODE: '1' },
  })),
});
