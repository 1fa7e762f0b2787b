import AppStorage from '../../core/AppStorage';
import type { CloudDevice } from '../../devices/CloudDevice';
import DeviceListService from '../../devices/DeviceListService';

/**
 * Loads one share tab's list: nothing without a token; a reply with a list replaces the rows
 * (an empty one empties the tab, say after its last device was deleted), a reply without one
 * keeps what is shown. Completes with the rows to show, or undefined to keep them.
 */
export async function loadShareTab(flag: 1 | 2): Promise<CloudDevice[] | undefined> {
  const token = AppStorage.getTempToken();
  if (!token) return undefined;
  const reply = await DeviceListService._getDeviceList(
    false,
    token,
    undefined,
    flag,
    flag === 1 ? 1 : undefined,
  );
  return DeviceListService.devicesOf(reply) ?? undefined;
}

/** The text of a share count: "3个共享", or "暂无共享" for none. */
export function shareCountText(count: unknown, texts: { shares: string; none: string }): string {
  const n = Number(count);
  return Number.isFinite(n) && n !== 0 ? `${n}${texts.shares}` : texts.none;
}
