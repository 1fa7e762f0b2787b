import { expect, test, type Page, type TestInfo } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Saves a screenshot for a person to look at (kept as a CI artefact). The splash picture stays up
 * for 2 s after a screen that hides it mounts (as on a phone); the shot waits until it is gone.
 */
export async function snap(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.locator('#app-splash').waitFor({ state: 'detached', timeout: 5000 }).catch(() => {});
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

/**
 * An address at this worker's cloud stand-in (each worker has its own, on its own port), for
 * addresses the stand-in hands out or a test writes into its data.
 */
export function standInAddress(pathname: string): string {
  return new URL(pathname, test.info().project.use.baseURL).toString();
}

/** Resets the cloud stand-in between tests. */
export async function resetCloud(page: Page): Promise<void> {
  await page.request.post('/__control/reset');
}

/**
 * Puts values into the app's storage before it loads: plain fields as the app writes them
 * (JSON) and credentials where the browser build keeps them.
 */
export async function seedStorage(
  page: Page,
  plain: Record<string, unknown>,
  secure: Record<string, unknown> = {},
): Promise<void> {
  await page.addInitScript(
    ([p, s]) => {
      // Init scripts run in every frame; a sandboxed one (a help article, the manual) has no storage.
      if (window !== window.top) return;
      if (sessionStorage.getItem('orvane.seeded')) return;
      sessionStorage.setItem('orvane.seeded', '1');
      localStorage.setItem('storageInstalled', '1');
      for (const [k, v] of Object.entries(p)) localStorage.setItem(k, JSON.stringify(v));
      for (const [k, v] of Object.entries(s)) localStorage.setItem(`orvane.secure.${k}`, JSON.stringify(v));
    },
    [plain, secure] as const,
  );
}

/** Signs in at the stand-in directly and returns the whole reply (for seeding a stored sign-in). */
export async function cloudSignIn(page: Page, account: string, password: string, phoneCode = '1') {
  const res = await page.request.post(
    `/app/user/login?account=${encodeURIComponent(account)}&password=${encodeURIComponent(password)}&merchantId=100000000000000001&phoneCode=${phoneCode}`,
  );
  return JSON.parse(await res.text());
}

/** The cloud requests the stand-in saw (path and node), without its control calls. */
export async function cloudRequests(page: Page): Promise<{ path: string; host: string }[]> {
  const res = await page.request.get('/__control/requests');
  return ((await res.json()) as { path: string; host: string }[]).filter((r) => !r.path.startsWith('/__'));
}

/** The verification code the stand-in last sent to `account` for `type` (it never leaves the test). */
export async function cloudCode(page: Page, account: string, type: string): Promise<string> {
  const res = await page.request.get(
    `/__control/code?account=${encodeURIComponent(account)}&type=${encodeURIComponent(type)}`,
  );
  const { code } = (await res.json()) as { code: string | null };
  expect(code, `a ${type} code for ${account}`).toBeTruthy();
  return code as string;
}

/** Opens a root route by name through the simulated world's route control (outside release builds). */
export async function openRouteByName(page: Page, name: string, params?: object): Promise<void> {
  await page.waitForFunction(() => {
    const sim = (globalThis as { __orvaneSim?: { controls?: Record<string, unknown> } }).__orvaneSim;
    return !!sim?.controls?.route;
  });
  await page.evaluate(
    ([n, p]) => {
      const sim = (
        globalThis as unknown as {
          __orvaneSim: { controls: { route: { open(n: string, p?: object): void } } };
        }
      ).__orvaneSim;
      sim.controls.route.open(n as string, p as object | undefined);
    },
    [name, params] as const,
  );
}

/** The stored country record of mainland behaviour. */
export const CHINA_RECORD = {
  country: '中国',
  countryEn: 'China',
  countryId: 'CN',
  phoneCode: '86',
  id: '45',
  servernodeid: 1,
};

/** Opens the app signed in with a mainland seed account (its sign-in stored), on the home. */
export async function openSignedInMainland(page: Page, phone: string, password: string, language = 'zh') {
  const reply = await cloudSignIn(page, phone, password, '86');
  expect(reply.code).toBe(0);
  await seedStorage(
    page,
    { isFirstEnter: true, language, LoginType: 1, loginAccount: phone, country: CHINA_RECORD },
    { token: reply.info.token, loginInfo: reply },
  );
  await page.goto('/');
}
