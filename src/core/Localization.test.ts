import I18n, { setLanguage, strings } from './Localization';

describe('strings', () => {
  afterEach(() => setLanguage('zh'));

  it('looks texts up in the current locale and fills placeholders', () => {
    expect(I18n.locale).toBe('zh');
    expect(strings('Home')).toBe('首页');
    expect(strings('单击耳机', { direction: strings('左') })).toBe('单击左耳机');
    setLanguage('en');
    expect(strings('Home')).toBe('Home');
  });

  it('falls back to Chinese, then to the key itself, and reports each missing text once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setLanguage('de');
    expect(strings('Home')).toBe('首页');
    expect(strings('no_such_key_anywhere')).toBe('no_such_key_anywhere');
    expect(strings('no_such_key_anywhere')).toBe('no_such_key_anywhere');
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      '[strings] no text for "Home" in "de"',
      '[strings] no text for "no_such_key_anywhere" in "de"',
    ]);
    warn.mockRestore();
  });

  it('registers all fifteen locale codes', () => {
    expect(Object.keys(I18n.translations).sort()).toEqual(
      ['af', 'ar', 'de', 'en', 'es', 'fr', 'he', 'it', 'ja', 'ko', 'nl', 'pl', 'ru', 'tr', 'zh'].sort(),
    );
    expect(I18n.translations.nl).toBe(I18n.translations.es);
  });
});
