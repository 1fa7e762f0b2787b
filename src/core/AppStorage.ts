import { Platform } from 'react-native';

import KVRNManager from '../native/KVRNManager';
import RNModule from '../native/RNModule';
import { appRecord } from './AppRecord';
import { deleteWallpaperFiles, wallpaperPaths } from './CaseWallpapers';
import LogUtil from './LogUtil';
import ProductStorage from './ProductStorage';
import { editSeriesList } from './SeriesEarbudList';
import ServerConfig from './ServerConfig';
import type {
  BleConnectRecord,
  CountryRecord,
  JsonRecord,
  LoginInfo,
  SeriesEarbudEntry,
  StorageField,
  StorageRecord,
  WallpaperEntry,
} from './StorageRecord';

/** The fields a sign-out empties: every live credential and the signed-in user's data. */
const LOGIN_DATA: readonly StorageField[] = [
  'token',
  'userInfo',
  'deviceList',
  'shareIds',
  'thirdAvatar',
  'loginAccount',
  'LoginType',
  'loginInfo',
  'loginPassword',
];

const RESET_FIRST_USE: readonly StorageField[] = [
  'isFirstUseQSurge',
  'isFirstUseWorkMode',
  'isFirstUseDC',
  'isFirstUseAC',
  'isFirstUseQuiet',
  'isFirstUseTimerOff',
  'isFirstUseChildLock',
];

let tempToken = '';
let tempThirdAvatar = '';

/**
 * The app's persistent values. Gets complete with the stored value or the field's read default
 * and never fail; saves return at once and are applied in call order (a later get sees them).
 * Credentials live in the credential storage, everything else in the plain store.
 */
export default class AppStorage extends ProductStorage {
  // Values held in memory only.
  static setTempToken(token: string): void {
    tempToken = token ?? '';
  }

  /** The token requests send as `Authorization`. */
  static getTempToken(): string {
    return tempToken;
  }

  static setTempThirdAvatar(address: string): void {
    tempThirdAvatar = address ?? '';
  }

  static getTempThirdAvatar(): string {
    return tempThirdAvatar;
  }

  static saveToken(token: string | undefined): void {
    tempToken = token ?? '';
    appRecord.save('token', token);
    if (Platform.OS === 'ios') KVRNManager.configToken(token);
  }

  static getToken(): Promise<string | undefined> {
    return appRecord.get('token');
  }

  static saveLoginInfo(info: LoginInfo | undefined): void {
    appRecord.save('loginInfo', info);
  }

  static getLoginInfo(): Promise<LoginInfo | undefined> {
    return appRecord.get('loginInfo');
  }

  static saveLoginAccount(account: string | undefined): void {
    appRecord.save('loginAccount', account);
  }

  static getLoginAccount(): Promise<string | undefined> {
    return appRecord.get('loginAccount');
  }

  static saveLoginPassword(password: string | undefined): void {
    appRecord.save('loginPassword', password);
  }

  static getLoginPassword(): Promise<string | undefined> {
    return appRecord.get('loginPassword');
  }

  /** Stores the login type and tells the native side (Android: guest or not; iOS: the type). */
  static saveLoginType(type: number | undefined): void {
    appRecord.save('LoginType', type);
    LogUtil.debugLog('[离线模式]', String(type));
    if (Platform.OS === 'ios') KVRNManager.saveLoginType(typeof type === 'number' ? type : 0);
    else RNModule.saveOfflineStatus(type === 3);
  }

  static getLoginType(): Promise<number | undefined> {
    return appRecord.get('LoginType');
  }

  /** The record holds account, e-mail and phone: the log line only says that it was stored. */
  static saveUserInfo(record: JsonRecord | undefined): void {
    LogUtil.debugLog('保存用户信息：');
    appRecord.save('userInfo', record);
  }

  static getUserInfo(): Promise<JsonRecord | undefined> {
    return appRecord.get('userInfo');
  }

  /** An empty address keeps the stored one. */
  static saveThirdAvatar(address: string | undefined): void {
    if (address) appRecord.save('thirdAvatar', address);
  }

  static getThirdAvatar(): Promise<string | undefined> {
    return appRecord.get('thirdAvatar');
  }

  static saveLanguage(language: string | undefined): void {
    appRecord.save('language', language);
  }

  static getLanguage(): Promise<string | undefined> {
    return appRecord.get('language');
  }

  static saveTempUnit(unit: number | undefined): void {
    appRecord.save('tempUnit', unit);
  }

  static getTempUnit(): Promise<number | undefined> {
    return appRecord.get('tempUnit');
  }

  static saveFirstEnter(granted: boolean | undefined): void {
    appRecord.save('isFirstEnter', granted);
  }

  static getFirstEnter(): Promise<boolean | undefined> {
    return appRecord.get('isFirstEnter');
  }

  /** A record with a base address re-points the API at once, in either behaviour. */
  static saveCountry(record: CountryRecord | undefined): void {
    if (typeof record?.appUrl === 'string' && record.appUrl) ServerConfig.setHttpUrl(record.appUrl);
    appRecord.save('country', record);
  }

  static getCountry(): Promise<CountryRecord | undefined> {
    return appRecord.get('country');
  }

  static savePhoneCode(record: CountryRecord | undefined): void {
    appRecord.save('phoneCode', record);
  }

  static getPhoneCode(): Promise<CountryRecord | undefined> {
    return appRecord.get('phoneCode');
  }

  static saveDeviceList(list: unknown[] | undefined): void {
    appRecord.save('deviceList', list);
  }

  static getDeviceList(): Promise<unknown[] | undefined> {
    return appRecord.get('deviceList');
  }

  static saveShareIds(ids: unknown[] | undefined): void {
    appRecord.save('shareIds', ids);
  }

  static getShareIds(): Promise<unknown[] | undefined> {
    return appRecord.get('shareIds');
  }

  static saveBleConnectInfo(list: BleConnectRecord[] | undefined): void {
    appRecord.save('tempBLEConnectInfo', list);
  }

  static getBleConnectInfo(): Promise<BleConnectRecord[] | undefined> {
    return appRecord.get('tempBLEConnectInfo');
  }

  static saveDeviceInfo(list: unknown[] | undefined): void {
    appRecord.save('deviceInfo', list);
  }

  static getDeviceInfo(): Promise<unknown[] | undefined> {
    return appRecord.get('deviceInfo');
  }

  static saveWifiInfo(list: unknown[] | undefined): void {
    appRecord.save('wifiInfo', list);
  }

  static getWifiInfo(): Promise<unknown[] | undefined> {
    return appRecord.get('wifiInfo');
  }

  static saveWifiList(value: unknown): void {
    appRecord.save('wifiList', value);
  }

  static getWifiList(): Promise<unknown> {
    return appRecord.get('wifiList');
  }

  /**
   * Reads, edits and stores one field in a single step of the call-ordered queue, so two quick
   * edits of one list never lose one another. `edit` gets a copy of the stored value (undefined
   * when none) and returns the value to store (undefined removes the field). Completes when the
   * record holds the result.
   */
  static updateField<F extends StorageField>(
    field: F,
    edit: (current: StorageRecord[F] | undefined) => StorageRecord[F] | undefined,
  ): Promise<void> {
    return appRecord.update(field, edit);
  }

  /** Signs out on this phone: empties the in-memory token and every stored credential. */
  static clearAllData(): Promise<void> {
    tempToken = '';
    return appRecord.run(() => LOGIN_DATA.forEach((f) => appRecord.write(f, undefined)), undefined);
  }

  /** Shows the power-station screens' hints again (all but the one-key-close hint). */
  static clearAllFirstUse(): Promise<void> {
    return appRecord.run(() => RESET_FIRST_USE.forEach((f) => appRecord.write(f, true)), undefined);
  }

  /** Adds (mode "add", merged by `mac`) or deletes (mode "del") a series earbud entry. */
  static saveK9VessaList(entry: SeriesEarbudEntry, mode: string = 'add'): void {
    void appRecord.run(() => {
      const next = editSeriesList(appRecord.read('K9VessaList'), entry, mode);
      if (next) appRecord.write('K9VessaList', next);
    }, undefined);
  }

  static deleteK9VessaList(entry: SeriesEarbudEntry): void {
    AppStorage.saveK9VessaList(entry, 'del');
  }

  static getK9VessaList(): Promise<SeriesEarbudEntry[]> {
    return appRecord.getOr('K9VessaList', []);
  }

  /** Stores a case's wallpaper list and deletes the image files of the list it replaces. */
  static saveHeadphoneBoxWallpaper(key: string, list: WallpaperEntry[]): Promise<boolean> {
    return appRecord.run(() => {
      const map = appRecord.read('headphoneBoxWallpaper') ?? {};
      deleteWallpaperFiles(map[key], wallpaperPaths(list));
      appRecord.write('headphoneBoxWallpaper', { ...map, [key]: list });
      return true;
    }, true);
  }

  static getHeadphoneBoxWallpaper(key: string): Promise<WallpaperEntry[]> {
    return appRecord.run(() => {
      const list = appRecord.read('headphoneBoxWallpaper')?.[key];
      return Array.isArray(list) ? list : [];
    }, []);
  }

  /** Forgets a case's wallpapers and deletes their image files. */
  static deleteHeadphoneBoxWallpaper(key: string): Promise<boolean> {
    return appRecord.run(() => {
      const map = appRecord.read('headphoneBoxWallpaper');
      if (map && Object.prototype.hasOwnProperty.call(map, key)) {
        deleteWallpaperFiles(map[key]);
        delete map[key];
        appRecord.write('headphoneBoxWallpaper', map);
      }
      return true;
    }, true);
  }

  /** Starts deleting the files a list names (paths, or entries by `src`); completes at once. */
  static deleteHeadphoneBoxWallpaperFile(list: unknown): Promise<boolean> {
    deleteWallpaperFiles(list);
    return Promise.resolve(true);
  }
}
