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
// The port the build talks to is built in: a build for another port is stale too.
const portStamp = path.join(root, '.expo', 'web-export.port');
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

const built = fs.existsSync(dist) ? fs.statSync(dist).mtimeMs : 0;
const builtFor = fs.existsSync(portStamp) ? fs.readFileSync(portStamp, 'utf8').trim() : '';
if (built < Math.max(...sources.map(newest)) || builtFor !== port) {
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
  fs.writeFileSync(portStamp, port);
  console.log(`[start] built in ${Math.round((Date.now() - started) / 1000)} s`);
}

const child = spawn('npx', ['tsx', 'devcloud/main.ts', '--web', 'dist', '--intro'], { cwd: root, stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => child.kill(sig));
