import { expect, type Page, type TestInfo } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

/** Saves a screenshot for a person to look at (kept as a CI artefact). */
export async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  const dir = path.join('e2e-artifacts', 'screens');
  fs.mkdirSync(dir, { recursive: true });
  const file = `${info.titlePath.slice(1).join('-')}-${name}`.replace(/[^\w-]+/g, '_');
  await page.screenshot({ path: path.join(dir, `${file}.png`) });
}

/** Collects console errors and page errors; call `expectNone` at the end. */
export function watchConsole(page: Page) {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return {
    errors,
    expectNone: () => expect(errors, errors.join('\n')).toEqual([]),
  };
}

/** Resets the cloud stand-in between tests. */
export async function resetCloud(page: Page): Promise<void> {
  await page.request.post('/__control/reset');
}
