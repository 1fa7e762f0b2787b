import { getLocales } from 'expo-localization';

// The phone's preferred languages and region. The browser build reads them from the browser's
// languages in its web twin (Locale.web.ts). Reads never throw: a phone that
// reports nothing gives empty texts, which callers treat as "not Chinese" and "not CN".
function firstLocale() {
  try {
    return getLocales()[0];
  } catch {
    return undefined;
  }
}

/** The language code of the phone's first preferred language ("zh", "en", ...), lower case; "" when unknown. */
export function getLanguageCode(): string {
  return (firstLocale()?.languageCode ?? '').toLowerCase();
}

/** The phone's region code ("CN", "DE", ...), upper case; "" when unknown. */
export function getRegionCode(): string {
  return (firstLocale()?.regionCode ?? '').toUpperCase();
}

/** The phone's first locale as a language tag ("zh-Hans-CN", "en-US"); "" when unknown. */
export function getLocaleTag(): string {
  return firstLocale()?.languageTag ?? '';
}
