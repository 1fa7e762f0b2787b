import { setLanguage } from '../core/Localization';
import AccountForm from './AccountForm';

afterEach(() => setLanguage('en'));

describe('AccountForm.getCountryText', () => {
  it.each([
    ['en', { country: '中国', countryEn: 'China', countryId: 'CN' }, 'China（CN）'],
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

describe('AccountForm.dropFirstBlank', () => {
  it.each([
    ['a  b', 'a b'],
    [' a', 'a'],
    ['ab', 'ab'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => expect(AccountForm.dropFirstBlank(typed)).toBe(kept));
});
