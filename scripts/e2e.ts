import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureWebExport } from './webExport';

// `npm run e2e`: the web build, exported again only when a source changed (as `npm start` decides),
// then the browser tests; arguments go to Playwright (`npm run e2e -- e2e/home.spec.ts --workers 4`).
const root = path.resolve(__dirname, '..');

ensureWebExport('e2e');

const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => child.kill(sig));
