import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureWebExport } from './webExport';

// `npm start`: export the web build when it is missing or older than its sources, then run the
// cloud stand-in serving the build beside the API, on 127.0.0.1, and say what a newcomer needs to try it.
const root = path.resolve(__dirname, '..');

ensureWebExport('start');

const child = spawn('npx', ['tsx', 'devcloud/main.ts', '--web', 'dist', '--intro'], { cwd: root, stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => child.kill(sig));
