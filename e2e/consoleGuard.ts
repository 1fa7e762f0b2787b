import { test as base, expect } from '@playwright/test';

/**
 * The browser's own notices, which no code of the app prints:
 * - a load a test makes fail on purpose (the stand-in told to answer 500, a refused address) is
 *   reported by chromium as "Failed to load resource: …";
 * - a help article's script that the article frame's sandbox stops, as it should, is reported as
 *   "Blocked script execution in 'about:srcdoc' …";
 * - chromium's performance hint for a canvas read back often (the animation player's), "Canvas2D:
 *   Multiple readback operations …".
 */
export const BROWSER_NOTICES: readonly RegExp[] = [
  /^Failed to load resource: /,
  /^Blocked script execution in 'about:srcdoc' because the document's frame is sandboxed/,
  /^Canvas2D: Multiple readback operations using getImageData are faster with the willReadFrequently attribute/,
];

/**
 * Every test of the suite watches the page's console: a warning, an error or an uncaught
 * exception that the app prints fails the road that printed it.
 */
export const test = base.extend<{ quietConsole: void }>({
  quietConsole: [
    async ({ page }, use) => {
      const said: string[] = [];
      page.on('console', (m) => {
        const kind = m.type();
        if (kind !== 'warning' && kind !== 'error') return;
        if (BROWSER_NOTICES.some((r) => r.test(m.text()))) return;
        said.push(`${kind}: ${m.text()}`);
      });
      page.on('pageerror', (e) => said.push(`uncaught: ${e.message}`));
      await use();
      expect(said, `the page's console:\n${said.join('\n')}`).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
