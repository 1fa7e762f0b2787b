import { expect, test, type Page } from '@playwright/test';

import { cloudSignIn, openRouteByName, resetCloud, seedStorage, snap, watchConsole } from './helpers';

// The power-station detail over Bluetooth (a simulated LX4375) and over the cloud (the stand-in),
// and the battery-health screen opened by name; signed in, mainland behaviour.
test.use({ locale: 'zh-CN' });

const PHONE = '13800138000';
const PASSWORD = 'Orvane2024';
const LX4375 = 'C4:DE:E2:43:75:03';
const LINS_ID = '1876543210987650003';
const COUNTRY = { country: '中国', countryEn: 'China', countryId: 'CN', phoneCode: '86', id: '45', servernodeid: 1 };

test.beforeEach(async ({ page }) => {
  await resetCloud(page);
});

async function signedIn(page: Page, language = 'zh') {
  const reply = await cloudSignIn(page, PHONE, PASSWORD, '86');
  expect(reply.code).toBe(0);
  await seedStorage(
    page,
    { isFirstEnter: true, language, LoginType: 1, loginAccount: PHONE, country: COUNTRY },
    { token: reply.info.token, loginInfo: reply },
  );
  await page.goto('/');
  await expect(page.getByTestId('tab-Mine')).toBeVisible();
}

const station = (page: Page, mac: string) =>
  page.evaluate(
    (m) =>
      (
        globalThis as unknown as {
          __orvaneSim: { controls: { station: { state(m: string): { settings: { switches: number[]; workMode: number; lamp: number } } } } };
        }
      ).__orvaneSim.controls.station.state(m).settings,
    mac,
  );

const sim = (page: Page, fn: string, ...args: unknown[]) =>
  page.evaluate(
    ([f, a]) => {
      const s = (globalThis as unknown as { __orvaneSim: { controls: { station: Record<string, (...x: unknown[]) => unknown> } } })
        .__orvaneSim.controls.station;
      return s[f as string](...(a as unknown[]));
    },
    [fn, args] as const,
  );

test('over Bluetooth: connects, shows readings, switches after the first switch report, lamp and work mode follow the station', async ({
  page,
}, info) => {
  const console = watchConsole(page);
  await signedIn(page);
  await openRouteByName(page, 'BatteryDetails', {
    deviceName: '客厅储能',
    itemData: { isOnline: false, productKey: 'a1Lx4375Tst', deviceName: '客厅储能' },
    isWifiConnect: false,
    tempUnit: 2,
    macId: LX4375,
    name: 'orvane lx4375',
  });
  await expect(page.getByTestId('detail-connect-text')).toHaveText('连接中...');
  await snap(page, info, 'connecting');
  await expect(page.getByTestId('detail-level')).toHaveText('80%');
  await expect(page.getByTestId('detail-temperature')).toHaveText('  |  25℃');
  await expect(page.getByTestId('detail-packs')).toBeVisible();
  await page.getByTestId('detail-management').click();
  await expect(page.getByTestId('detail-management-open')).toBeVisible();
  await snap(page, info, 'readings');

  // AC is on at the station; switching it off reaches the station and the switch follows its report.
  await page.getByTestId('detail-ac-switch').click();
  await expect.poll(async () => (await station(page, LX4375)).switches[7]).toBe(0);
  // The lamp and the work mode change only with the station's next report.
  await page.getByTestId('detail-lamp-2').click();
  await expect(page.getByTestId('detail-lamp-2-marked')).toBeVisible();
  expect((await station(page, LX4375)).lamp).toBe(2);
  await page.getByTestId('detail-work-mode').click();
  await expect(page.getByText('设备工作模式')).toBeVisible();
  await snap(page, info, 'work-mode-tips');
  await page.getByText('我知道了').click();
  await page.getByTestId('detail-work-mode').click();
  await page.getByTestId('detail-work-mode-sheet-item-1').click();
  await expect(page.getByTestId('detail-work-mode-text')).toHaveText('节能模式');
  await snap(page, info, 'controls');

  // A dropped link greys the screen and offers a retry, which connects again.
  await sim(page, 'dropLink');
  await expect(page.getByTestId('detail-connect-text')).toHaveText('蓝牙连接失败');
  await expect(page.getByTestId('detail-level')).toHaveText('');
  await snap(page, info, 'failed');
  await page.getByTestId('detail-connect-retry').click();
  await expect(page.getByTestId('detail-connect-card')).toBeHidden();
  await expect(page.getByTestId('detail-level')).toHaveText('80%');
  console.expectNone();
});
