/*
 * Gives firstLocale a made-up navigator per case and compares the whole result, including the tag
 * exactly as reported. The navigator is removed after each case, so none leaks into the next.
 */
import { firstLocale } from './FirstLocale.web';

// The browser twin reads navigator.languages; each case sets what the browser reports.
function reports(languages: string[], language?: string) {
  // Must be configurable, or the next case could not redefine it nor afterEach delete it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language: language ?? languages[0] ?? '' },
    configurable: true,
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser locale', () => {
  // Intl.Locale normalises letter case, so "EN-us" gives "en" and "US" while the tag stays as it
  // was. It throws on "x_y-1", so the language is the part before the hyphen and the region stays
  // ''.
  it.each([
    ['a Chinese browser in China', ['zh-Hans-CN'], 'zh', 'CN', 'zh-Hans-CN'],
    ['the first preferred language wins', ['de-DE', 'zh-CN'], 'de', 'DE', 'de-DE'],
    ['odd letter case', ['EN-us'], 'en', 'US', 'EN-us'],
    ['no region', ['en'], 'en', '', 'en'],
    ['a tag Intl refuses keeps its first part', ['x_y-1'], 'x_y', '', 'x_y-1'],
  ])('%s', (_label, languages, language, region, tag) => {
    reports(languages);
    expect(firstLocale()).toEqual({ languageTag: tag, languageCode: language, regionCode: region });
  });

  it('takes navigator.language when no list is given', () => {
    // An empty list has no first entry, so the lookup falls through to navigator.language.
    reports([], 'fr-CA');
    expect(firstLocale()).toEqual({ languageTag: 'fr-CA', languageCode: 'fr', regionCode: 'CA' });
  });

  it('never builds number formats to read the language', () => {
    reports(['de-DE']);
    const format = jest.spyOn(Number.prototype, 'toLocaleString');
    firstLocale();
    expect(format).not.toHaveBeenCalled();
  });
});
