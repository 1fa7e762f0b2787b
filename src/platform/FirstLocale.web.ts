import type { FirstLocale } from './FirstLocale';

// The browser's first preferred language, read from `navigator.languages` and split with
// `Intl.Locale`. The phone's package works in the browser too, but it also builds number formats
// for every language it reports (digit grouping, decimal mark) on each read, and the first of
// those loads the browser's number data: about 20 ms of a mid-range phone's start for answers the
// app never reads.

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

/** The browser's first preferred language; undefined when it reports none. Never throws. */
export function firstLocale(): FirstLocale | undefined {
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
