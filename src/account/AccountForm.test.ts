/*
 * Table tests for rules the account forms share. The country text and the account checks read
 * module-wide state, the UI language and the app type, so a row sets that state before calling the
 * static method, and hooks restore it afterwards to keep rows independent.
 */
import { setLanguage } from '../core/Localization';
import ServerConfig from '../core/ServerConfig';
import AccountForm from './AccountForm';

afterEach(() => setLanguage('en'));

// An id adds brackets in the script of the language, full-width under "zh"; a missing or empty id
// leaves the bare name.
describe('AccountForm.getCountryText', () => {
  it.each([
    ['en', { country: '中国', countryEn: 'China', countryId: 'CN' }, 'China (CN)'],
    ['zh', { country: '中国', countryEn: 'China', countryId: 'CN' }, '中国（CN）'],
    ['en', { country: '德国', countryEn: 'Germany' }, 'Germany'],
    ['en', { country: '德国', countryEn: 'Germany', countryId: '' }, 'Germany'],
    ['en', {}, ''],
    ['en', undefined, ''],
  ])('under "%s" reads %j as %j', (locale, record, text) => {
    setLanguage(locale);
    expect(AccountForm.getCountryText(record)).toBe(text);
  });
});

// Of the two blanks in 'a  b' one stays, as a string pattern replaces a single match.
describe('AccountForm.dropFirstBlank', () => {
  it.each([
    ['a  b', 'a b'],
    [' a', 'a'],
    ['ab', 'ab'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => expect(AccountForm.dropFirstBlank(typed)).toBe(kept));
});

describe('AccountForm account checks', () => {
  const before = ServerConfig.APP_TYPE;
  afterEach(() => ServerConfig.setAppType(before));

  // The checks read only the field of the behaviour: the other field's content never matters.
  it.each([
    ['1', '', '13800138000', [true, 'input_email_account'], [true, 'input_valid_email_account']],
    ['1', 'alice@', '', [false, 'input_email_account'], [true, 'input_valid_email_account']],
    ['1', 'alice@orvane.local', '', [false, 'input_email_account'], [false, '']],
    ['0', 'alice@orvane.local', '', [true, 'input_phone_account'], [true, 'input_valid_phone_account']],
    ['0', '', '1380013800', [false, 'input_phone_account'], [true, 'input_valid_phone_account']],
    ['0', '', '13800138000', [false, 'input_phone_account'], [false, '']],
  ])('behaviour %s, e-mail %j, phone %j', (appType, email, phone, empty, invalid) => {
    ServerConfig.setAppType(appType);
    // The key comes back even when the flag is false, unlike the invalid check, whose key is then
    // ''.
    expect(AccountForm.emptyAccountCheck(email, phone)).toEqual(empty);
    expect(AccountForm.invalidAccountCheck(email, phone)).toEqual(invalid);
  });
});
