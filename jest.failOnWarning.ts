// A warning or error printed during a test fails that test, with what was printed as its message:
// React's (an update outside act, a missing key), the navigation library's (an action no navigator
// handled, a component name in lower case) and the app's own. A test that expects one spies on
// `console.warn` or `console.error` itself; restoring its spy puts this watch back. What is printed
// after this check, while the test's later clean-up runs (the renderer's unmount, the file's own
// `afterEach`), fails the same test too: jest.environment.js reads it when the test is done.
import { format } from 'node:util';

const printed: string[] = [];
(globalThis as { __orvanePrinted?: string[] }).__orvanePrinted = printed;

for (const level of ['warn', 'error'] as const) {
  console[level] = (...args: unknown[]) => {
    printed.push(`console.${level}: ${format(...args)}`);
  };
}

afterEach(() => {
  if (printed.length === 0) return;
  const message = printed.splice(0).join('\n\n');
  throw new Error(`printed during the test:\n${message}`);
});
