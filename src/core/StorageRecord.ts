/* The persisted fields of the app and the shapes of the records they hold. Records that belong to
   other parts of the app are kept loose here: storage only passes them through. */

/** Any JSON record the storage passes through unchanged. */
export type JsonRecord = Record<string, unknown>;

/** The stored reply of the last sign-in, registration or token refresh. */
export interface LoginInfo extends JsonRecord {
  info?: { token?: string; refreshToken?: string; [key: string]: unknown };
}

export interface CountryRecord extends JsonRecord {
  country?: string;
  countryEn?: string;
  countryId?: string | number;
  phoneCode?: string;
  iso3?: string;
  id?: string | number;
  servernodeid?: string | number;
  appUrl?: string;
}

/** A power station used over Bluetooth only; every field but these passes through unchanged. */
export interface BleConnectRecord extends JsonRecord {
  mac?: string;
  itemData?: { deviceName?: string; [key: string]: unknown };
}

/** One known earbud set of the series with a screen case. */
export interface SeriesEarbudEntry {
  macAddress?: string;
  name?: string;
  deviceName?: string;
  mac?: string;
  btMac?: string;
  boxMac?: string;
}

/** One custom case wallpaper: `src` is the path of its image file. */
export interface WallpaperEntry extends JsonRecord {
  id?: string | number;
  src?: string;
}

export type FirstUseFlag =
  | 'isFirstUseQSurge'
  | 'isFirstUseOneKeyClose'
  | 'isFirstUseWorkMode'
  | 'isFirstUseDC'
  | 'isFirstUseAC'
  | 'isFirstUseQuiet'
  | 'isFirstUseTimerOff'
  | 'isFirstUseChildLock';

export type NetGuideField =
  | 'lx745Info'
  | 'lx3875Info'
  | 'lx4375Info'
  | 'K9Info'
  | 'R8NeoInfo'
  | 'D7NeoInfo'
  | 'N7Info'
  | 'L1Info'
  | 'W4Info'
  | 'K9VessaInfo'
  | 'Zarn9Info'
  | 'Zarn9vInfo';

/** Every field of the storage record and the type of its value (absent = not stored). */
export interface StorageRecord extends Record<FirstUseFlag, boolean>, Record<NetGuideField, unknown> {
  token: string;
  loginInfo: LoginInfo;
  loginAccount: string;
  loginPassword: string;
  LoginType: number;
  userInfo: JsonRecord;
  thirdAvatar: string;
  language: string;
  tempUnit: number;
  isFirstEnter: boolean;
  country: CountryRecord;
  phoneCode: CountryRecord;
  deviceList: unknown[];
  shareIds: unknown[];
  tempBLEConnectInfo: BleConnectRecord[];
  deviceInfo: unknown[];
  wifiInfo: unknown[];
  wifiList: unknown;
  K9VessaList: SeriesEarbudEntry[];
  headphoneBoxWallpaper: Record<string, WallpaperEntry[]>;
}

export type StorageField = keyof StorageRecord;
