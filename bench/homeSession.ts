import type { Page } from '@playwright/test';

import { BENCH_PORT } from './webBuild';

// What the browser home benches share: the stand-in's seed account signed in with a given number
// of stations, and the app opened on its home with that sign-in stored, as for a returning user.
export const BENCH_BASE = `http://127.0.0.1:${BENCH_PORT}`;
const ACCOUNT = 'alice@orvane.local';
const PASSWORD = 'Orvane2024';

/** A POST to the stand-in; identifiers come back as text, as the app reads them. */
export async function post(p: string, body: unknown, token?: string) {
  const res = await fetch(`${BENCH_BASE}${p}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body ?? {}),
  });
  return JSON.parse((await res.text()).replace(/"(userId|deviceId)":(\d+)/g, '"$1":"$2"'));
}

/** Signs the seed account in and gives it `stations` stations in all; returns the sign-in reply. */
export async function signInWithStations(stations: number) {
  const signIn = await post(
    `/app/user/login?account=${encodeURIComponent(ACCOUNT)}&password=${PASSWORD}&merchantId=100000000000000001&phoneCode=1`,
    {},
  );
  const own = (await post('/device/user/device/list', {}, signIn.info.token)).info.length as number;
  await post('/__control/stations', { account: ACCOUNT, count: Math.max(0, stations - own) });
  return signIn;
}

/**
 * Opens the app in `page` on the home, signed in with `signIn` (stored before the app loads, in
 * English). A start that stalls (seen now and then on a loaded machine) is tried again, and says so.
 */
export async function openSignedInHome(page: Page, signIn: unknown): Promise<void> {
  await page.addInitScript(
    ([reply]) => {
      if (sessionStorage.getItem('bench.seeded')) return;
      sessionStorage.setItem('bench.seeded', '1');
      localStorage.setItem('storageInstalled', '1');
      const plain = {
        isFirstEnter: true,
        language: 'en',
        LoginType: 1,
        country: { countryId: 'US', phoneCode: '1' },
      };
      for (const [k, v] of Object.entries(plain)) localStorage.setItem(k, JSON.stringify(v));
      const r = reply as { info: { token: string } };
      localStorage.setItem('orvane.secure.token', JSON.stringify(r.info.token));
      localStorage.setItem('orvane.secure.loginInfo', JSON.stringify(r));
    },
    [signIn] as const,
  );
  for (let attempt = 1; ; attempt++) {
    await page.goto(`${BENCH_BASE}/`);
    const shown = await page
      .getByTestId('home-screen')
      .waitFor({ timeout: 20000 })
      .then(
        () => true,
        () => false,
      );
    if (shown) return;
    if (attempt === 3) throw new Error('the home did not show in three starts');
    console.log(`start ${attempt}: the home did not show within 20 s; starting again`);
  }
}
