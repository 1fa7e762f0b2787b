import { firstLocale } from './FirstLocale';

// The phone's preferred languages and region. Reads never throw: a phone that reports nothing gives
// empty texts, which callers treat as "not Chinese" and "not CN".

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
