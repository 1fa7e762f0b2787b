// The browser's preferred languages and region, read from `navigator.languages` and split with
// `Intl.Locale`. The phone's package works in the browser too, but it also builds number formats
// for every language it reports (digit grouping, decimal mark) on each read, and the first of
// those loads the browser's number data: about 20 ms of a mid-range phone's start for answers the
// app never reads. Reads never throw: a browser that reports nothing gives empty texts, which
// callers treat as "not Chinese" and "not CN".

interface FirstLocale {
  languageTag: string;
  languageCode: string;
  regionCode: string;
}

function firstTag(): string {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const listed = nav?.languages?.[0] ?? nav?.language;
  if (listed) return listed;
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale ?? '';
  } catch {
    return '';
  }
}

function firstLocale(): FirstLocale | undefined {
  try {
    const languageTag = firstTag();
    if (!languageTag) return undefined;
    let language = '';
    let region = '';
    try {
      const locale = new Intl.Locale(languageTag);
      language = locale.language;
      region = locale.region ?? '';
    } catch {
      // A tag the browser's Intl refuses keeps its first part as the language, as the phone's does.
    }
    return { languageTag, languageCode: language || languageTag.split('-')[0] || 'en', regionCode: region };
  } catch {
    return undefined;
  }
}

/** The language code of the browser's first preferred language ("zh", "en", ...), lower case; "" when unknown. */
export function getLanguageCode(): string {
  return (firstLocale()?.languageCode ?? '').toLowerCase();
}

/** The browser's region code ("CN", "DE", ...), upper case; "" when unknown. */
export function getRegionCode(): string {
  return (firstLocale()?.regionCode ?? '').toUpperCase();
}

/** The browser's first locale as a language tag ("zh-Hans-CN", "en-US"); "" when unknown. */
export function getLocaleTag(): string {
  return firstLocale()?.languageTag ?? '';
}
