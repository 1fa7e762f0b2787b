/** One share offer of the share-message list (newest first). */
export interface SharePush {
  /** Text of digits: the id has more digits than a double holds. */
  deviceShareId: string;
  /** 0, "" or none: not answered yet. */
  auditStatus?: number | string | null;
  /** Milliseconds since 1970. */
  createTime?: number;
  /** The shared device's name, proposed as the name to keep it under. */
  title?: string;
  imgUrl?: string;
  nickName?: string;
  productTypeName?: string;
  status?: number;
  content?: string;
  read?: unknown;
  deviceId?: string;
  [field: string]: unknown;
}

/** An offer lapses this many whole seconds after it was made. */
export const SHARE_OFFER_LIFETIME_S = 86400;

/**
 * Whether the home offers this share: not answered yet, at most a day old (counted in whole
 * seconds, so a day and a fraction still counts), and never offered before.
 */
export function isShareOfferNew(item: SharePush, offeredIds: readonly unknown[], now: number): boolean {
  const status = item.auditStatus;
  if (!(status === 0 || status === '' || status === undefined || status === null)) return false;
  const created = Number(item.createTime);
  if (!Number.isFinite(created)) return false;
  if (Math.floor((now - created) / 1000) > SHARE_OFFER_LIFETIME_S) return false;
  const id = String(item.deviceShareId ?? '');
  if (id === '') return false;
  return !offeredIds.some((seen) => String(seen) === id);
}
