import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

// The browser build in dist/, exported again only when it is missing, older than a source, or made
// from other settings. One export serves a stand-in on any port (the page gives the app its address).
const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist', 'index.html');
const stamp = path.join(root, 'dist', '.orvane-export.json');
const sources = ['src', 'resources', 'public', 'config', 'index.ts', 'app.config.ts', 'package.json'];
const exportLog = path.join(root, '.expo', 'web-export.log');

function newest(p: string): number {
  const full = path.join(root, p);
  if (!fs.existsSync(full)) return 0;
  const st = fs.statSync(full);
  if (!st.isDirectory()) return st.mtimeMs;
  // A folder's own time changes when a file in it is added, renamed or removed (a rename keeps
  // the file's own time, so the files alone would not show it).
  let t = st.mtimeMs;
  for (const e of fs.readdirSync(full)) t = Math.max(t, newest(path.join(p, e)));
  return t;
}

/** The settings file the build is made from (app.config.ts reads the same variable). */
const settingsFile = () => process.env.ORVANE_SETTINGS ?? 'config/local.json';

function madeFromSameSettings(): boolean {
  try {
    return JSON.parse(fs.readFileSync(stamp, 'utf8')).settings === settingsFile();
  } catch {
    return false;
  }
}

/** Why the export must be made again, or undefined when dist/ is up to date. */
export function exportOutdated(): string | undefined {
  if (!fs.existsSync(dist)) return 'there is no build yet';
  if (fs.statSync(dist).mtimeMs < Math.max(...sources.map(newest))) return 'a source changed';
  if (!madeFromSameSettings()) return 'the settings changed';
  return undefined;
}

/** Exports the web build when it is outdated (the bundler's output goes to a log file); exits on failure. */
export function ensureWebExport(tag: string): void {
  const why = exportOutdated();
  if (!why) {
    console.log(`[${tag}] the browser build in dist/ is up to date`);
    return;
  }
  console.log(`[${tag}] building the browser app, ${why} (about a minute; details in ${path.relative(root, exportLog)})…`);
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
    console.error(`[${tag}] the build failed; the end of ${path.relative(root, exportLog)}:\n${tail}`);
    process.exit(r.status ?? 1);
  }
  fs.writeFileSync(stamp, JSON.stringify({ settings: settingsFile() }));
  console.log(`[${tag}] built in ${Math.round((Date.now() - started) / 1000)} s`);
}
