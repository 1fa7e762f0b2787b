import type { HomeDeviceItem } from './HomeDeviceItem';
import { bleDevicesOfUserParam } from './UserParam';

// One list for the whole app, shared by every reader; the home screen's statics hand it out.
let kept: HomeDeviceItem[] = [];

/** The kept list of Bluetooth-only stations (the list itself, not a copy). */
export function getBleDevices(): HomeDeviceItem[] {
  return kept;
}

/** Replaces the kept list; callers have saved it to the user parameter on the server first. */
export function setBleDevices(list: HomeDeviceItem[], _ignored?: unknown): void {
  kept = Array.isArray(list) ? list : [];
}

/**
 * Takes the Bluetooth-only stations from a user record's `param` (run whenever the home reads
 * the user record); a parameter that can't be read leaves the kept list as it was.
 */
export function applyUserParam(userInfo: { param?: unknown } | undefined | null): void {
  const list = bleDevicesOfUserParam(userInfo?.param);
  if (list !== undefined) kept = list;
}
