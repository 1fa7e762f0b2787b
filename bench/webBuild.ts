import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** The stand-in's port the benches use; the web export bakes it in. */
export const BENCH_PORT = Number(process.env.ORVANE_CLOUD_PORT ?? 4010);

const ROOT = path.resolve(__dirname, '..');

/**
 * The web export the browser benches measure: `ORVANE_BENCH_WEB` when it names one (`npm run bench`
 * builds it once for all of them), else a fresh export into dist-bench/ for BENCH_PORT, so each
 * bench also runs on its own from a clean clone. Exits the bench when the export fails.
 */
export function benchWebBuild(): string {
  const given = process.env.ORVANE_BENCH_WEB;
  if (given && fs.existsSync(path.join(given, 'index.html'))) return given;
  const out = path.join(ROOT, 'dist-bench');
  console.log(`building the web export for port ${BENCH_PORT} into dist-bench/ …`);
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: ROOT,
    env: { ...process.env, ORVANE_CLOUD_PORT: String(BENCH_PORT), EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0 || !fs.existsSync(path.join(out, 'index.html'))) {
    console.log('the web export failed');
    process.exit(1);
  }
  process.env.ORVANE_BENCH_WEB = out;
  return out;
}

/**
 * The floor build (bench/floor/: the app's framework and navigators with one screen), exported as
 * the app is, into dist-bench-floor/: `ORVANE_BENCH_FLOOR` when it names one, else a fresh export.
 * Exits the bench when the export fails.
 */
export function benchFloorBuild(): string {
  const given = process.env.ORVANE_BENCH_FLOOR;
  if (given && fs.existsSync(path.join(given, 'index.html'))) return given;
  const out = path.join(ROOT, 'dist-bench-floor');
  console.log('building the floor build (bench/floor/) into dist-bench-floor/ …');
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out], {
    cwd: path.join(ROOT, 'bench', 'floor'),
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0 || !fs.existsSync(path.join(out, 'index.html'))) {
    console.log('the floor export failed');
    process.exit(1);
  }
  process.env.ORVANE_BENCH_FLOOR = out;
  return out;
}
