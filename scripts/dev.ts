import { spawn } from 'node:child_process';
import path from 'node:path';

// `npm run dev`: the cloud stand-in plus Expo's web dev server, for working on screens.
const root = path.resolve(__dirname, '..');
const children = [
  spawn('npx', ['tsx', 'devcloud/main.ts'], { cwd: root, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  }),
];
const stop = () => children.forEach((c) => c.kill('SIGTERM'));
for (const c of children)
  c.on('exit', (code) => {
    stop();
    process.exit(code ?? 0);
  });
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
