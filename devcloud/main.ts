import path from 'node:path';

import { createCloud } from './server';

// Runs the cloud stand-in (and, with --web DIR, serves the exported web build beside it).
const port = Number(process.env.ORVANE_CLOUD_PORT ?? 4010);
const host = '127.0.0.1';
const webArg = process.argv.indexOf('--web');
const webRoot = webArg >= 0 ? path.resolve(process.argv[webArg + 1] ?? 'dist') : undefined;
const testMode = process.env.ORVANE_CLOUD_TEST_MODE !== '0';

const { app } = createCloud({ testMode, webRoot, baseUrl: `http://${host}:${port}` });
app
  .listen({ port, host })
  .then((address) => {
    console.log(`[devcloud] cloud stand-in on ${address}${testMode ? ' (test mode)' : ''}`);
    if (webRoot) console.log(`[devcloud] Orvane web app: ${address}/`);
  })
  .catch((e) => {
    console.error(`[devcloud] cannot listen on ${host}:${port}: ${(e as Error).message}`);
    process.exit(1);
  });
