// Input rules of the account screens and the small value tests every screen uses.

// The HTML standard's rule for a valid e-mail address in e-mail input fields.
const EMAIL =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
const MAINLAND_MOBILE = /^1[3-9][0-9]{9}$/;
const ELEVEN_DIGITS = /([0-9]{3})[0-9]{4}([0-9]{4})/;

export default class InputRules {
  static isValidEmail(text: unknown): boolean {
    return EMAIL.test(String(text));
  }

  static isValidPhone(text: unknown): boolean {
    return MAINLAND_MOBILE.test(String(text));
  }

  /** 8 to 16 UTF-16 units holding at least one digit and one Latin letter; anything else may stand beside them. */
  static isValidPassword(text: unknown): boolean {
    const value = String(text);
    return value.length >= 8 && value.length <= 16 && /[0-9]/.test(value) && /[a-zA-Z]/.test(value);
  }

  /** Masks digits 4 to 7 of the first run of eleven digits; other accounts (e-mail) come back unchanged. */
  static maskPhoneNumber(account: unknown): string | undefined {
    if (account === undefined || account === null) return undefined;
    return String(account).replace(ELEVEN_DIGITS, '$1****$2');
  }

  static isRealNum(value: unknown): boolean {
    if (value === '' || value === undefined || value === null) return false;
    try {
      return !Number.isNaN(Number(value));
    } catch {
      return false; // a symbol, or an object whose conversion throws
    }
  }

  static dataIsNull(value: unknown): boolean {
    if (value === undefined || value === null || value === '') return true;
    if (Array.isArray(value)) return value.length === 0;
    if (typeof value === 'number') return Number.isNaN(value);
    return value === 'NaN' || value === 'undefined' || value === 'null';
  }

  static dataNanReset<T>(value: T): T | '-' {
    if (value === undefined || value === null || value === 'NaN') return '-';
    if (typeof value === 'number' && Number.isNaN(value)) return '-';
    return value;
  }

  static is5GHzWifi(frequency: number): boolean {
    return frequency > 4900 && frequency < 5900;
  }
}
