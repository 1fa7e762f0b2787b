import { Platform } from 'react-native';

import AlarmTexts from './AlarmTexts';
import AppStorage from './AppStorage';
import { removeRecords, renameRecords } from './BleRecordEdits';
import InputRules from './InputRules';
import ListUtils, { type KeyPair, type ProductGroup, type ProductRecord } from './ListUtils';
import I18n from './Localization';
import SettingsAlert from './SettingsAlert';
import TemperatureTexts from './TemperatureTexts';
import TextBytes from './TextBytes';
import TimeTexts from './TimeTexts';

// The browser build plays the Android app, so everything that is not iOS takes the Android form.
const isIos = (): boolean => Platform.OS === 'ios';

/** The app's small shared operations: input rules, flags of requests, display texts and conversions. */
export default class CommonUtils {
  static readonly DEVICE_OWN_TYPE_ALL = 1;
  static readonly DEVICE_OWN_TYPE_MANAGER = 2;
  static readonly DEVICE_OWN_TYPE_MEMBER = 3;

  static readonly type_login_facebook = 1;
  static readonly type_login_google = 2;
  static readonly type_login_apple = 3;
  static readonly channel_login_facebook = 'Facebook';
  static readonly channel_login_google = 'Google';
  static readonly channel_login_apple = 'Apple';
  static readonly channel_login_wechat = 'Wechat';
  static readonly channel_login_qq = 'QQ';

  static readonly type_error_176_3 = 1;
  static readonly type_error_168_10 = 2;
  static readonly type_error_170_4 = 3;
  static readonly type_error_170_5 = 4;
  static readonly type_error_170_8 = 5;
  static readonly type_error_170_9 = 5;
  static readonly type_error_170_10 = 5;
  static readonly type_error_170_11 = 5;
  static readonly type_error_170_3 = 6;

  private constructor() {}

  // Input rules and value tests
  static _ifValidEmail = InputRules.isValidEmail;
  static _ifValidPhone = InputRules.isValidPhone;
  static _ifValidPassword = InputRules.isValidPassword;
  static _encryptedPhoneNumber = InputRules.maskPhoneNumber;
  static isRealNum = InputRules.isRealNum;
  static dataIsNull = InputRules.dataIsNull;
  static dataNanReset = InputRules.dataNanReset;
  static is5GHzWifi = InputRules.is5GHzWifi;

  // Platform and language flags of requests
  static getRequestPlatformOs(): 'androidapp' | 'iosapp' {
    return isIos() ? 'iosapp' : 'androidapp';
  }

  static getPlatformOsFlag(): '1' | '0' {
    return isIos() ? '0' : '1';
  }

  static getMobileChannel(): 'APP_PUSH_ANDROID' | 'APP_PUSH_IOS' {
    return isIos() ? 'APP_PUSH_IOS' : 'APP_PUSH_ANDROID';
  }

  static getLanguageType(): 1 | 3 {
    return I18n.locale === 'en' ? 3 : 1;
  }

  /** Guest mode: the stored login type is 3. The request core sends nothing while it holds. */
  static async isOffline(): Promise<boolean> {
    return (await AppStorage.getLoginType()) === 3;
  }

  // Time and duration texts
  static _formatTimestamp = TimeTexts.dayRelative;
  static formatTimestamp = TimeTexts.dateTime;
  static getFormatDHbyHour = TimeTexts.daysAndHours;
  static dateCount = TimeTexts.remaining;

  // Temperatures
  static _centigradeTofahrenheitL = TemperatureTexts.celsiusToFahrenheitText;
  static getFTempVlaue = TemperatureTexts.celsiusToFahrenheitText;
  static _fahrenheitTocentigradeL = TemperatureTexts.fahrenheitToCelsiusText;
  static getSTempVlaue = TemperatureTexts.fahrenheitToCelsius;
  static temperatureUnitConvert = TemperatureTexts.unitText;

  // Power-station alarm texts
  static getTextErrorTitle = AlarmTexts.title;
  static getTextErrorTips = AlarmTexts.tips;

  // Lists
  static _getArray3 = ListUtils.groupsOfThree;
  static compare = ListUtils.ascendingBy;
  static compareDown = ListUtils.descendingBy;
  static _resolveAllProductInfo: <T extends ProductRecord>(list: readonly T[]) => ProductGroup<T>[] =
    ListUtils.groupProducts;
  static getKey: (key: unknown, list: readonly KeyPair[] | undefined | null) => unknown = ListUtils.lookUp;

  // Texts and bytes
  static stringToByte = TextBytes.stringToByte;
  static byteToString = TextBytes.byteToString;
  static stringToHex = TextBytes.stringToHex;

  // Power-station names
  static getBLEName(name?: string | null): string {
    if (name === 'orvane lx745') return 'LX745移动储能电源';
    if (name === 'orvane lx3875') return 'LX3875移动储能电源';
    return 'LX4375移动储能电源';
  }

  // The stored list of Bluetooth-only power stations. Each edit reads and rewrites the list in one
  // step of the storage queue, so two quick edits never lose one another; callers need not wait.
  static changeBLEDevName(mac: string, name: string): Promise<void> {
    return AppStorage.updateField('tempBLEConnectInfo', (list) => renameRecords(list, mac, name) ?? list);
  }

  /** Removes the record of the station at `mac` (on iOS, where `mac` is empty, the one of `uuid`). */
  static removeBLEDev(mac: string, uuid?: string): Promise<void> {
    return AppStorage.updateField('tempBLEConnectInfo', (list) => removeRecords(list, mac, uuid) ?? list);
  }

  // Alerts
  static openSettings = SettingsAlert.openSettings;
  static alertDialog = SettingsAlert.alertDialog;
}
