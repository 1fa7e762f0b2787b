import type { HomeDeviceItem } from '../devices/HomeDeviceItem';
import { legacyPercent } from '../devices/datapoints/LegacyReadings';
import SpecService from '../devices/datapoints/SpecService';
import { cloudRowRoute } from '../devices/products/cloudRowRoute';
import { remotePictureAddress } from '../platform/PictureAddress';
import type { BannerItem } from './widgets/BannerCarousel';
import type { HomeState } from './HomeState';
import { isOnlineValue } from './widgets/StationRow';

type Readings = HomeDeviceItem['deviceInfo'];

/** The user's fields the home shows. */
export type HomeUserFields = Pick<HomeState, 'userName' | 'account' | 'avatarUrl' | 'bgUrl'>;

/** How the cloud's replies become what the home shows. */
export default class HomeReplies {
  private constructor() {}

  /**
   * The user record's fields. The stored record (`stored`) names the account by its e-mail when
   * it has no account name; the cloud's reply always names the account.
   */
  static userFields(info: Record<string, unknown>, stored: boolean): HomeUserFields {
    return {
      userName: String(info.name ?? ''),
      account: stored ? String(info.account || info.email || '') : String(info.account ?? ''),
      avatarUrl: String(info.avatar ?? ''),
      bgUrl: String(info.background ?? ''),
    };
  }

  /** The banner's items; a picture only from an address the app's address rule passes. */
  static banner(reply: { list?: unknown } | undefined): BannerItem[] {
    const list = Array.isArray(reply?.list) ? (reply.list as BannerItem[]) : [];
    return list
      .filter((b) => b && typeof b === 'object')
      .map((b) => ({ ...b, imgUrl: remotePictureAddress(b.imgUrl) }));
  }

  /** Whether the message count reply has anything unread; undefined for a reply without a list. */
  static hasUnread(reply: { list?: unknown } | undefined): boolean | undefined {
    if (!reply || !Array.isArray(reply.list)) return undefined;
    let sum = 0;
    for (const item of reply.list as { unReadCnt?: unknown }[]) {
      const n = parseInt(String(item?.unReadCnt), 10);
      if (Number.isFinite(n)) sum += n;
    }
    return sum > 0;
  }

  /** The stored unit code (0 Celsius) as the code the station screens take (2 Celsius, 1 Fahrenheit). */
  static tempUnit(stored: unknown): 1 | 2 {
    return Number(stored) === 0 ? 2 : 1;
  }

  /** A fresh list's rows keep the readings their device showed before, until new ones come. */
  static keepShownReadings(fresh: HomeDeviceItem[], shown: readonly HomeDeviceItem[]): HomeDeviceItem[] {
    const before = new Map(shown.map((r) => [r.deviceId, r.deviceInfo]));
    for (const r of fresh) if (before.get(r.deviceId)) r.deviceInfo = before.get(r.deviceId);
    return fresh;
  }

  /** The rows whose readings are asked: online ones with a device id. */
  /**
   * What a row shows of its data points. A first-model station reports its level under its own
   * code (`cur_remaining`), which its row shows as the level, once it is a level of 0 to 100.
   */
  static readingsOf(row: HomeDeviceItem, info: unknown): NonNullable<Readings> {
    const specs = SpecService.resolveSpecs(info);
    if (cloudRowRoute(row) !== 'DeviceDetail') return specs;
    const level = legacyPercent(SpecService.resolveLegacy(info).curRemaining);
    return level === undefined ? specs : { ...specs, battery_percentage: level };
  }

  static rowsToRead(rows: readonly HomeDeviceItem[]): HomeDeviceItem[] {
    return rows.filter((r) => isOnlineValue(r.isOnline) && r.deviceId);
  }

  /** The list with the readings that came laid into their rows; the other rows stay as they are. */
  static withReadings(
    rows: readonly HomeDeviceItem[],
    readings: ReadonlyMap<string, Readings>,
  ): HomeDeviceItem[] {
    return rows.map((r) =>
      r.deviceId && readings.has(r.deviceId) ? { ...r, deviceInfo: readings.get(r.deviceId) } : r,
    );
  }

  /** The list less the deleted device. */
  static withoutDevice(rows: readonly HomeDeviceItem[], deviceId: string): HomeDeviceItem[] {
    return rows.filter((r) => r.deviceId !== deviceId);
  }
}
