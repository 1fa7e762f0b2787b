import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// `npm start`: export the web build when it is missing or older than its sources (the bundler's
// output goes to a log file), then run the cloud stand-in serving the build beside the API, on
// 127.0.0.1, and say what a newcomer needs to try it.
const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist', 'index.html');
const sources = ['src', 'resources', 'public', 'config', 'index.ts', 'app.config.ts', 'package.json'];
const exportLog = path.join(root, '.expo', 'web-export.log');
const port = process.env.ORVANE_CLOUD_PORT ?? '4010';

function newest(p: string): number {
  const full = path.join(root, p);
  if (!fs.existsSync(full)) return 0;
  const st = fs.statSync(full);
  if (!st.isDirectory()) return st.mtimeMs;
  let t = 0;
  for (const e of fs.readdirSync(full)) t = Math.max(t, newest(path.join(p, e)));
  return t;
}

/**
 * Whether the build talks to the stand-in on this port: the local settings' hosts are built into
 * the bundle (another engineer's or a test's build may be for another port).
 */
function builtForPort(): boolean {
  if (process.env.ORVANE_SETTINGS) return true;
  const script = /src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/.exec(fs.readFileSync(dist, 'utf8'))?.[1];
  const bundle = script ? path.join(root, 'dist', script) : '';
  return !!bundle && fs.existsSync(bundle) && fs.readFileSync(bundle, 'utf8').includes(`127.0.0.1:${port}`);
}

const built = fs.existsSync(dist) ? fs.statSync(dist).mtimeMs : 0;
if (built < Math.max(...sources.map(newest)) || !builtForPort()) {
  console.log(`[start] building the browser app (about a minute; details in ${path.relative(root, exportLog)})…`);
  fs.mkdirSync(path.dirname(exportLog), { recursive: true });
  const out = fs.openSync(exportLog, 'w');
  const started = Date.now();
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear'], {
    cwd: root,
    stdio: ['ignore', out, out],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  fs.closeSync(out);
  if (r.status !== 0) {
    const tail = fs.readFileSync(exportLog, 'utf8').trimEnd().split('\n').slice(-30).join('\n');
    console.error(`[start] the build failed; the end of ${path.relative(root, exportLog)}:\n${tail}`);
    process.exit(r.status ?? 1);
  }
  console.log(`[start] built in ${Math.round((Date.now() - started) / 1000)} s`);
}

const child = spawn('npx', ['tsx', 'devcloud/main.ts', '--web', 'dist', '--intro'], { cwd: root, stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => child.kill(sig));
