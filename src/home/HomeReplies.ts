import type { HomeDeviceItem } from '../devices/HomeDeviceItem';
import { legacyPercent } from '../devices/datapoints/LegacyReadings';
import SpecService from '../devices/datapoints/SpecService';
import { cloudRowRoute } from '../devices/products/cloudRowRoute';
import { remotePictureAddress } from '../platform/PictureAddress';
import type { BannerItem } from './widgets/BannerCarousel';
import type { HomeState } from './HomeState';
import { isOnlineValue } from './StationLook';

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

  /**
   * A fresh list's rows keep the readings their device showed before, until new ones come. A row
   * that would show the same as before stays the row it was, and a list with nothing new stays the
   * list it was, so a poll redraws only the rows that changed.
   */
  static keepShownReadings(fresh: HomeDeviceItem[], shown: HomeDeviceItem[]): HomeDeviceItem[] {
    const before = new Map(shown.map((r) => [r.deviceId, r]));
    let same = fresh.length === shown.length;
    const rows = fresh.map((r, i) => {
      const old = before.get(r.deviceId);
      if (old?.deviceInfo) r.deviceInfo = old.deviceInfo;
      const kept = old && sameFields(old, r) ? old : r;
      if (kept !== shown[i]) same = false;
      return kept;
    });
    return same ? shown : rows;
  }

  /** The list shown when the fresh one holds the same records, so an unchanged list redraws nothing. */
  static keepIfSame<T>(fresh: T[], shown: T[]): T[] {
    return fresh.length === shown.length && fresh.every((r, i) => sameValue(r, shown[i])) ? shown : fresh;
  }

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

  /**
   * A reply's readings for a row, or undefined when they are what the row shows already. A poll
   * weighs each reply so as it comes, and its one state change at the end lays in only the rows
   * that changed.
   */
  static newReadingsOf(row: HomeDeviceItem, info: unknown): NonNullable<Readings> | undefined {
    const reading = HomeReplies.readingsOf(row, info);
    return sameValue(row.deviceInfo, reading) ? undefined : reading;
  }

  /** The rows whose readings are asked: online ones with a device id. */
  static rowsToRead(rows: readonly HomeDeviceItem[]): HomeDeviceItem[] {
    return rows.filter((r) => isOnlineValue(r.isOnline) && r.deviceId);
  }

  /**
   * The list with the readings that came laid into their rows; the other rows, and those whose
   * readings came as they were, stay as they are (the same list when none changed).
   */
  static withReadings(rows: HomeDeviceItem[], readings: ReadonlyMap<string, Readings>): HomeDeviceItem[] {
    let changed = false;
    const next = rows.map((r) => {
      if (!r.deviceId || !readings.has(r.deviceId)) return r;
      const reading = readings.get(r.deviceId);
      if (sameValue(r.deviceInfo, reading)) return r;
      changed = true;
      return { ...r, deviceInfo: reading };
    });
    return changed ? next : rows;
  }

  /** The list less the deleted device. */
  static withoutDevice(rows: readonly HomeDeviceItem[], deviceId: string): HomeDeviceItem[] {
    return rows.filter((r) => r.deviceId !== deviceId);
  }
}

/** Whether two rows carry the same fields, each the same value. */
function sameFields(a: HomeDeviceItem, b: HomeDeviceItem): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && sameValue(a[k], b[k]));
}

/** Equal values: the same primitive, or plain arrays and records with equal members. */
function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}
