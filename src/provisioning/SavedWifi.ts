import AppStorage from '../core/AppStorage';
import ListUtils from '../core/ListUtils';

/**
 * A network used for provisioning before ("wifiInfo"), one per name. The whole list lives in the
 * credential storage, since `value` is the network's password.
 */
export interface SavedWifi {
  /** The network name exactly as used. */
  key: string;
  /** The password handed to the station; may be empty. */
  value: string;
  /** When it was last saved, in ms since 1970. */
  time: number;
}

function isSavedWifi(e: unknown): e is SavedWifi {
  const w = e as SavedWifi | null;
  return !!w && typeof w.key === 'string' && typeof w.value === 'string' && typeof w.time === 'number';
}

/** The list with `entry` under its name: a known name keeps its place, a new one goes to the end. */
export function putSavedWifi(list: readonly unknown[] | undefined, entry: SavedWifi): SavedWifi[] {
  const kept = (Array.isArray(list) ? list : []).filter(isSavedWifi);
  return ListUtils.putInPlace(kept, entry, (w) => w.key === entry.key);
}

export default class SavedWifiList {
  private constructor() {}

  /** The saved networks, newest first; entries of another shape are left out. */
  static async newestFirst(): Promise<SavedWifi[]> {
    const list = await AppStorage.getWifiInfo();
    return (Array.isArray(list) ? list.filter(isSavedWifi) : []).sort((a, b) => b.time - a.time);
  }

  /** Saves a network with its password, read and written in one step of the storage queue. */
  static save(ssid: string, password: string, now = Date.now()): Promise<void> {
    return AppStorage.updateField('wifiInfo', (list) =>
      putSavedWifi(list, { key: ssid, value: password, time: now }),
    );
  }
}
