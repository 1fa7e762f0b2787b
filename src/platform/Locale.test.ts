/*
 * Feeds made-up locale lists through a mocked `getLocales` and checks the three texts the phone's
 * locale reader derives from them. Each case sets the mock first and then calls the readers, which
 * take no arguments.
 */
import { getLocales } from 'expo-localization';

import { getLanguageCode, getLocaleTag, getRegionCode } from './Locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const locales = getLocales as jest.Mock;

describe('Locale', () => {
  // A row holds the title, the reported list, then the expected language, region and tag. Only the
  // codes change case: "EN-us" yields "en" and "US" while the tag stays "EN-us".
  it.each([
    [
      'a Chinese phone in China',
      [{ languageTag: 'zh-Hans-CN', languageCode: 'zh', regionCode: 'CN' }],
      'zh',
      'CN',
      'zh-Hans-CN',
    ],
    [
      'the first preferred language wins',
      [
        { languageTag: 'de-DE', languageCode: 'de', regionCode: 'DE' },
        { languageTag: 'zh-CN', languageCode: 'zh', regionCode: 'CN' },
      ],
      'de',
      'DE',
      'de-DE',
    ],
    [
      'odd letter case',
      [{ languageTag: 'EN-us', languageCode: 'EN', regionCode: 'us' }],
      'en',
      'US',
      'EN-us',
    ],
    [
      'a browser with no region',
      [{ languageTag: 'en', languageCode: 'en', regionCode: null }],
      'en',
      '',
      'en',
    ],
    ['nothing reported', [], '', '', ''],
  ])('%s', (_label, list, language, region, tag) => {
    locales.mockReturnValue(list);
    expect([getLanguageCode(), getRegionCode(), getLocaleTag()]).toEqual([language, region, tag]);
  });

  it('a failing locale source gives empty texts instead of throwing', () => {
    // Throws at the call, not at import.
    locales.mockImplementation(() => {
      throw new Error('no locale module');
    });
    expect([getLanguageCode(), getRegionCode(), getLocaleTag()]).toEqual(['', '', '']);
  });
});
