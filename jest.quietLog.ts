// Collects the app's debug log for jest.environment.js (see there). A test that spies on
// `console.log` still sees every call; restoring its spy puts the collector back.
import { format } from 'node:util';

const print = console.log.bind(console);

if (process.env.ORVANE_TEST_LOG !== '1') {
  const log = { lines: [] as string[], print };
  (globalThis as { __orvaneTestLog?: typeof log }).__orvaneTestLog = log;
  console.log = (...args: unknown[]) => {
    log.lines.push(format(...args));
  };
}
