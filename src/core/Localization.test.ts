/*
 * Checks how texts are looked up and how string tables arrive. setLanguage switches the locale at
 * once and loads nothing, whereas changeLanguage loads the table first, then switches, and reports
 * the outcome as a result object instead of rejecting. Locale and loaded tables are module state
 * that outlives a test, so the groups return to Chinese afterwards, and a test that needs an
 * unloaded table must pick a language that nothing before it has loaded.
 */
import I18n, {
  changeLanguage,
  isLanguageLoaded,
  LOCALE_CODES,
  loadLanguage,
  setLanguage,
  strings,
} from './Localization';
import EnglishStrings from '../strings/EnglishStrings';

// The Turkish table stands for one whose chunk cannot be fetched (offline, say).
jest.mock('../strings/TurkishStrings', () => {
  // Throwing in the factory makes the import of this table fail; the same message comes back in
  // the error expected for "tr" below.
  throw new Error('chunk unreachable');
});

describe('strings', () => {
  afterEach(() => setLanguage('zh'));

  it('looks texts up in the current locale and fills placeholders', () => {
    expect(I18n.locale).toBe('zh');
    expect(strings('Home')).toBe('首页');
    // The inner text is looked up first and then put into the placeholder of the outer one.
    expect(strings('单击耳机', { direction: strings('左') })).toBe('单击左耳机');
    setLanguage('en');
    // The English text equals its key, but a missing English table would have given the Chinese
    // text, so this does prove the table was used.
    expect(strings('Home')).toBe('Home');
  });

  it('falls back to Chinese, then to the key itself, also while a table has not loaded', () => {
    expect(isLanguageLoaded('de')).toBe(false);
    setLanguage('de');
    expect(strings('Home')).toBe('首页');
    expect(strings('no_such_key_anywhere')).toBe('no_such_key_anywhere');
  });

  it('reports a text missing from a loaded table once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setLanguage('en');
    // Needs a key that no earlier test has looked up in English, since the single report may
    // otherwise already be spent.
    expect(strings('no_such_key_reported')).toBe('no_such_key_reported');
    expect(strings('no_such_key_reported')).toBe('no_such_key_reported');
    expect(warn.mock.calls.map(([line]) => line)).toEqual([
      '[strings] no text for "no_such_key_reported" in "en"',
    ]);
    warn.mockRestore();
  });

  it('serves all fifteen codes', () => {
    expect([...LOCALE_CODES].sort()).toEqual(
      ['af', 'ar', 'de', 'en', 'es', 'fr', 'he', 'it', 'ja', 'ko', 'nl', 'pl', 'ru', 'tr', 'zh'].sort(),
    );
  });

  // No table comes with the app's first script: a start loads the current language's, and the
  // Chinese fallback follows it once the first screen has drawn.
  it('has no table before a load; the current one loads first and the fallback a moment after it', async () => {
    jest.useFakeTimers();
    try {
      // A separate module registry gives this test a copy of the module with no tables, whatever
      // the other tests have loaded.
      await jest.isolateModulesAsync(async () => {
        const fresh = jest.requireActual('./Localization') as typeof import('./Localization');
        expect(Object.keys(fresh.default.translations)).toEqual([]);
        expect(fresh.strings('add_device')).toBe('add_device');
        const change = fresh.changeLanguage('en');
        await expect(change).resolves.toEqual({ ok: true });
        expect(fresh.strings('add_device')).toBe(EnglishStrings.add_device);
        // A second change before the fallback is in asks for it once.
        await fresh.changeLanguage('en');
        // The clock stood still during both changes, so one millisecond before the delay ends only
        // English is present, and the next one brings Chinese. The async advance also lets the
        // pending import settle.
        await jest.advanceTimersByTimeAsync(fresh.FALLBACK_AFTER_MS - 1);
        expect(Object.keys(fresh.default.translations)).toEqual(['en']);
        await jest.advanceTimersByTimeAsync(1);
        expect(Object.keys(fresh.default.translations).sort()).toEqual(['en', 'zh']);
        expect(jest.getTimerCount()).toBe(0);
      });
    } finally {
      jest.useRealTimers();
    }
  });
});


describe('loading a further table', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setLanguage('zh');
    warn.mockRestore();
  });

  it('loads on the change, then answers synchronously from the table', async () => {
    const change = changeLanguage('ko');
    // The change is deliberately not awaited yet: until the table is in, the old locale stays in
    // force.
    expect(I18n.locale).toBe('zh');
    await expect(change).resolves.toEqual({ ok: true });
    expect(I18n.locale).toBe('ko');
    expect(isLanguageLoaded('ko')).toBe(true);
    const { default: korean } = await import('../strings/KoreanStrings');
    expect(I18n.translations.ko).toBe(korean);
    // The alternative covers a Korean table without this text, where the lookup falls back to
    // Chinese.
    expect(strings('Home')).toBe(korean.Home ?? '首页');
  });

  it('shares one load between callers and keeps af and nl on the one Dutch table', async () => {
    // Both calls start before either has finished, and identity rather than equality shows that
    // they received the same table.
    const [a, b] = await Promise.all([loadLanguage('nl'), loadLanguage('nl')]);
    expect(a).toBe(b);
    await expect(loadLanguage('af')).resolves.toBe(a);
    expect(I18n.translations.af).toBe(I18n.translations.nl);
    expect(await loadLanguage('es')).not.toBe(a);
    expect(await loadLanguage('he')).not.toBe(await loadLanguage('es'));
  });

  it.each([
    ['a table that does not load', 'tr', /"tr" did not load: chunk unreachable/],
    ['a code the registry lacks', 'pt', /no string table for "pt"/],
  ])('keeps the language as it was for %s', async (_what, code, message) => {
    // Starting from English, not the usual Chinese, tells a language that was kept from one that
    // was reset to the default.
    setLanguage('en');
    const result = await changeLanguage(code);
    expect(result.ok).toBe(false);
    // The check on ok narrows the result type so that error can be read; a success would yield
    // false and fail the match.
    expect(!result.ok && result.error).toMatch(message);
    expect(I18n.locale).toBe('en');
    expect(isLanguageLoaded(code)).toBe(false);
  });
});
