import path from 'node:path';

import { TEST_MODE_CODE } from './accounts';
import { createCloud } from './server';

// Runs the cloud stand-in (and, with --web DIR, serves the exported web build beside it).
const port = Number(process.env.ORVANE_CLOUD_PORT ?? 4010);
const host = '127.0.0.1';
const webArg = process.argv.indexOf('--web');
const webRoot = webArg >= 0 ? path.resolve(process.argv[webArg + 1] ?? 'dist') : undefined;
const testMode = process.env.ORVANE_CLOUD_TEST_MODE !== '0';

/** What a newcomer needs to try the app: the seed accounts, the codes, how long accounts last, how to stop. */
function intro(test: boolean): string {
  return [
    '',
    '  Sign in with a seed account (devcloud/seed/README.md lists them all):',
    '    overseas (a phone or browser set to any region but China): alice@orvane.local / Orvane2024',
    '    mainland (region China):                                   13800138000 / Orvane2024',
    test
      ? `  Verification codes are always ${TEST_MODE_CODE} here; each one sent is also printed below.`
      : '  Verification codes are printed below as they are sent.',
    '  Accounts and devices you add live in memory until the stand-in stops.',
    '  Stop with Ctrl+C.',
    '',
  ].join('\n');
}

const { app } = createCloud({ testMode, webRoot, baseUrl: `http://${host}:${port}` });
app
  .listen({ port, host })
  .then((address) => {
    console.log(`[devcloud] cloud stand-in on ${address}${testMode ? ' (test mode)' : ''}`);
    if (webRoot) console.log(`[devcloud] Orvane web app: ${address}/`);
    if (process.argv.includes('--intro')) console.log(intro(testMode));
  })
  .catch((e) => {
    console.error(`[devcloud] cannot listen on ${host}:${port}: ${(e as Error).message}`);
    process.exit(1);
  });
