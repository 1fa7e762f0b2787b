import type { HomeDeviceItem } from './HomeDeviceItem';

/** The user parameter, kept by the server as JSON text in `UserInfo.param`. */
export interface UserParam {
  /** The user's Bluetooth-only stations. */
  bleDevice?: HomeDeviceItem[];
  [field: string]: unknown;
}

/**
 * What the user parameter says about the Bluetooth-only stations: the new list (empty for an
 * empty parameter or an empty list), or undefined when the text is no JSON or has no
 * `bleDevice` list, in which case the kept list stays as it was.
 */
export function bleDevicesOfUserParam(param: unknown): HomeDeviceItem[] | undefined {
  if (param === undefined || param === null || param === '') return [];
  if (typeof param !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(param);
  } catch {
    return undefined;
  }
  if (parsed === null || parsed === '') return [];
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const list = (parsed as UserParam).bleDevice;
  if (!Array.isArray(list)) return undefined;
  // Entries that are not records can't be shown as rows.
  return list.filter((e) => !!e && typeof e === 'object' && !Array.isArray(e));
}

/** Reads the user parameter (JSON text) into an object; an unreadable one gives an empty object. */
export function parseUserParam(param: unknown): UserParam {
  if (typeof param !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(param);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as UserParam) : {};
  } catch {
    return {};
  }
}
