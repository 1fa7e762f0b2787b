/**
 * One device of the cloud's device list, as the server sends it. Identifier fields arrive as
 * text (the HTTP client quotes the bare 64-bit integers before parsing) and stay text.
 */
export interface CloudDevice {
  deviceId: string;
  deviceName?: string;
  /** The device's type text. */
  alias?: string;
  productId?: string;
  productKey?: string;
  /** The 15-character IoT identity the station was bound under. */
  mac?: string;
  /** The station's Bluetooth address, given at binding. */
  remark?: string;
  address?: string;
  /** Online when true or non-zero. */
  onlineStatus?: boolean | number;
  /** 2: shared with this user, who is a member and not the owner. */
  type?: number;
  sharer?: string;
  appuserId?: string;
  createTime?: unknown;
  updateTime?: unknown;
  img?: string;
  /** Members the device is shared with (in the owned-devices list). */
  shareCount?: number;
  [field: string]: unknown;
}
