import { getLocales } from 'expo-localization';

/** The first of the phone's preferred languages, as the platform reports it. */
export interface FirstLocale {
  languageTag: string;
  languageCode?: string | null;
  regionCode?: string | null;
}

/**
 * The phone's first preferred language; undefined when it reports none. Never throws. The browser
 * build has a twin of its own (FirstLocale.web.ts).
 */
export function firstLocale(): FirstLocale | undefined {
  try {
    return getLocales()[0];
  } catch {
    return undefined;
  }
}
