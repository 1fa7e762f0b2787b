import AppStorage from '../core/AppStorage';
import CommonUtils from '../core/CommonUtils';
import Localization from '../core/Localization';
import ServerConfig, { getApiUrl } from '../core/ServerConfig';
import type { CountryRecord } from '../core/StorageRecord';
import type { FormCheck } from './FormChecks';
import ComposedText from '../core/ComposedText';

/** What the sign-in and registration forms share: behaviour, account test, country record. */
export default class AccountForm {
  /** What a text field keeps of a change: the text without its first blank (only the first). */
  static dropFirstBlank(text: string): string {
    return text.replace(' ', '');
  }

  /** Overseas behaviour: e-mail accounts and a country row. */
  static isOverseas(): boolean {
    return ServerConfig.APP_TYPE === '1';
  }

  /** The account of the behaviour: the e-mail overseas, the mobile number in the mainland. */
  static account(email: string, phone: string): string {
    return AccountForm.isOverseas() ? email : phone;
  }

  /** The account follows the rule of the behaviour (e-mail overseas, mobile number in the mainland). */
  static accountIsValid(email: string, phone: string): boolean {
    return AccountForm.isOverseas() ? CommonUtils._ifValidEmail(email) : CommonUtils._ifValidPhone(phone);
  }

  /** The text key of the toast for an account that breaks its rule, or '' when it follows it. */
  static invalidAccountKey(email: string, phone: string): string {
    if (AccountForm.accountIsValid(email, phone)) return '';
    return AccountForm.isOverseas() ? 'input_valid_email_account' : 'input_valid_phone_account';
  }

  /** The form check of an account field left empty: its toast asks for the behaviour's account. */
  static emptyAccountCheck(email: string, phone: string): FormCheck {
    return AccountForm.isOverseas() ? [!email, 'input_email_account'] : [!phone, 'input_phone_account'];
  }

  /** The form check of an account that breaks the behaviour's rule. */
  static invalidAccountCheck(email: string, phone: string): FormCheck {
    const key = AccountForm.invalidAccountKey(email, phone);
    return [key !== '', key];
  }

  /** The record the forms store when none is stored: China, on the behaviour's own server. */
  static defaultCountry(): CountryRecord {
    return {
      countryEn: 'China',
      country: '中国',
      phoneCode: '86',
      appUrl: getApiUrl(),
      countryId: 'CN',
      iso3: 'CHN',
    };
  }

  /** The stored country record; the default one is built and stored when there is none. */
  static async loadCountry(): Promise<CountryRecord> {
    const stored = await AppStorage.getCountry();
    if (stored && typeof stored === 'object') return stored;
    const record = AccountForm.defaultCountry();
    AppStorage.saveCountry(record);
    return record;
  }

  /** The name of the UI language: Chinese under "zh", English otherwise. */
  static countryName(record: CountryRecord | undefined): string {
    const name = Localization.locale === 'zh' ? record?.country : record?.countryEn;
    return typeof name === 'string' ? name : '';
  }

  /** The country row: the name, then the country id in brackets of the table's script when there is one. */
  static getCountryText(record: CountryRecord | undefined): string {
    const id = record?.countryId;
    const name = AccountForm.countryName(record);
    return id !== undefined && id !== null && id !== '' ? `${name}${ComposedText.aside(String(id))}` : name;
  }
}
