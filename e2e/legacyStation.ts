import { type Page } from '@playwright/test';

import { openRouteByName } from './helpers';

// The first station model as the browser tests meet it: the stand-in's account that owns one in
// the cloud, and the simulated station in Bluetooth range.

export const ACCOUNT = 'pia@orvane.local';
export const PASSWORD = 'Orvane2024';
export const STATION = 'D0:9F:94:75:00:01';
export const DEVICE_ID = '1876543210987659475';
export const COUNTRY = {
  country: '德国',
  countryEn: 'Germany',
  countryId: 'DE',
  phoneCode: '49',
  id: '82',
  servernodeid: 1,
};

/** Puts the simulated first-model station in range and opens its detail screen over Bluetooth. */
export async function openLegacyBluetoothDetail(page: Page): Promise<void> {
  await page.evaluate(() =>
    (
      globalThis as unknown as { __orvaneSim: { controls: { station: { addLegacy(): string } } } }
    ).__orvaneSim.controls.station.addLegacy(),
  );
  await openRouteByName(page, 'DeviceDetail', {
    itemData: null,
    title: 'Pellune Atrium 9475',
    isWifiConnect: false,
    tempUnit: 2,
    mac: STATION,
    showMac: STATION,
    uType: '-1',
  });
}
