import AppStorage from '../core/AppStorage';
import HttpApi from '../core/HttpApi';
import type { CloudDevice } from './CloudDevice';

/**
 * The user's cloud device list and its cached copy in the storage record ("deviceList").
 * The cache holds the last successful unflagged list; a failed fetch leaves it as it was.
 */
export default class DeviceListService {
  private constructor() {}

  /**
   * Fetches the device list, silently: no flag for the user's devices (then cached), flag 1
   * with count 1 for the owned devices with their share counts, flag 2 for the devices shared
   * with the user. A flag or count of 0 is not sent. Fails with "token is null" without a token,
   * else with what the request failed with; in guest mode completes without a value.
   */
  static async _getDeviceList(
    showLoading: boolean,
    token: string,
    ignored?: unknown,
    flag?: number,
    count?: number,
  ): Promise<unknown> {
    if (!token) throw 'token is null';
    const envelope = await HttpApi.getDeviceList(token, showLoading, ignored, flag, count);
    const devices = DeviceListService.devicesOf(envelope);
    if (devices && !flag) DeviceListService.saveDeviceListToLocal(devices);
    return envelope;
  }

  /**
   * The devices of a device-list reply, whichever field the server filled: `info` when it holds
   * a list, else `list`; null when neither does. Every screen reads the reply through this.
   */
  static devicesOf(reply: unknown): CloudDevice[] | null {
    const envelope = reply as { info?: unknown; list?: unknown } | null | undefined;
    if (Array.isArray(envelope?.info)) return envelope.info as CloudDevice[];
    if (Array.isArray(envelope?.list)) return envelope.list as CloudDevice[];
    return null;
  }

  /** Stores the list as the cache; not awaited. */
  static saveDeviceListToLocal(list: CloudDevice[]): void {
    AppStorage.saveDeviceList(list);
  }

  /** The cached list, or undefined when nothing is cached. */
  static async _getLocalDeviceList(): Promise<CloudDevice[] | undefined> {
    return (await AppStorage.getDeviceList()) as CloudDevice[] | undefined;
  }
}
