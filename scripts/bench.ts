import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { benchFloorBuild, benchWebBuild } from '../bench/webBuild';

// `npm run bench`: runs every benchmark in bench/ in turn (by hand, never as a timed test). The
// browser benches share one web export, built first for the same ORVANE_CLOUD_PORT, and the start
// bench the floor build it measures beside the app.
const dir = path.resolve(__dirname, '..', 'bench');
const files = fs.existsSync(dir)
  ? fs
      .readdirSync(dir)
      .filter((f) => f.endsWith('.bench.ts'))
      .sort()
  : [];
if (files.length === 0) console.log('no benchmarks yet');
const web = benchWebBuild();
const floor = benchFloorBuild();
const failed: string[] = [];
for (const f of files) {
  console.log(`\n== ${f}`);
  const r = spawnSync('npx', ['tsx', path.join(dir, f)], {
    stdio: 'inherit',
    env: { ...process.env, ORVANE_BENCH_WEB: web, ORVANE_BENCH_FLOOR: floor },
  });
  if (r.status !== 0) failed.push(f);
}
console.log(failed.length ? `\nfailed: ${failed.join(', ')}` : `\nall ${files.length} benches ran`);
process.exit(failed.length ? 1 : 0);
