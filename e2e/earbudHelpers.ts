import { expect, type Page } from '@playwright/test';

import { cloudSignIn, openRouteByName, resetCloud, seedStorage } from './helpers';

// The simulated set the browser build starts with (see the simulated Vessa earbuds).
export const ENTRY = {
  macAddress: 'D0:4E:50:11:22:33',
  mac: 'D0:4E:50:11:22:33',
  btMac: 'A4:C1:38:44:55:66',
  boxMac: 'C8:47:8C:77:88:99',
  name: 'My Vessa',
  deviceName: 'ORVANE Sonrel K9 Vessa',
  isOnline: false,
};

type Sim = { controls: Record<string, Record<string, (...a: unknown[]) => unknown>> };

/** Runs a control of the simulated earbuds in the page. */
export async function earbuds(page: Page, op: string, ...args: unknown[]) {
  await page.evaluate(
    ([o, a]) => {
      const sim = (globalThis as unknown as { __orvaneSim: Sim }).__orvaneSim;
      (sim.controls.vessaEarbuds[o as string] as (...x: unknown[]) => unknown)(...(a as unknown[]));
    },
    [op, args] as const,
  );
}

const COUNTRY = {
  country: '中国',
  countryEn: 'China',
  countryId: 'CN',
  phoneCode: '86',
  id: '45',
  servernodeid: 1,
};

/**
 * On the home as a guest (the cloud is not asked) or signed in, then the earbud home for the
 * entry.
 */
export async function openEarbudHome(
  page: Page,
  entry: object = ENTRY,
  language = 'zh',
  signedIn = false,
  bag?: object,
) {
  await resetCloud(page);
  // No earbud update is offered unless the test puts one in the bag.
  await page.request.post('/__control/bag', { data: { earbudFirmware: {}, ...bag } });
  if (signedIn) {
    const reply = await cloudSignIn(page, '13800138000', 'Orvane2024', '86');
    expect(reply.code).toBe(0);
    await seedStorage(
      page,
      { isFirstEnter: true, language, LoginType: 1, loginAccount: '13800138000', country: COUNTRY },
      { token: reply.info.token, loginInfo: reply },
    );
  } else {
    await seedStorage(page, { isFirstEnter: true, language, LoginType: 3, country: COUNTRY });
  }
  await page.goto('/');
  await expect(page.getByTestId('tab-MainDeviceList')).toBeVisible();
  await openRouteByName(page, 'VessaHome', { screen: 'Device', params: { device: entry } });
  await expect(page.getByTestId('earbud-home')).toBeVisible();
}
