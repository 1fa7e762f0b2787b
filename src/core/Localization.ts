import type { FunctionEntry, StringTable } from '../strings/StringTable';
import { isReleaseBuild } from '../platform/AppSettings';
import LayoutDirection from '../platform/LayoutDirection';

export type LocaleCode =
  'zh' | 'en' | 'af' | 'ar' | 'de' | 'es' | 'fr' | 'he' | 'it' | 'ja' | 'ko' | 'pl' | 'ru' | 'tr' | 'nl';

// Every table is a chunk of its own, fetched the first time its code is asked for (af and nl share
// the Dutch one): the start-up screen loads the current language's before it draws a text, and
// Chinese, the fallback of every other table, shortly after it (`FALLBACK_AFTER_MS`).
const loaders: Record<LocaleCode, () => Promise<{ default: StringTable }>> = {
  zh: () => import('../strings/ChineseStrings'),
  en: () => import('../strings/EnglishStrings'),
  af: () => import('../strings/DutchStrings'),
  ar: () => import('../strings/ArabicStrings'),
  de: () => import('../strings/GermanStrings'),
  es: () => import('../strings/SpanishStrings'),
  fr: () => import('../strings/FrenchStrings'),
  he: () => import('../strings/SpanishStringsHe'),
  it: () => import('../strings/ItalianStrings'),
  ja: () => import('../strings/JapaneseStrings'),
  ko: () => import('../strings/KoreanStrings'),
  pl: () => import('../strings/PolishStrings'),
  ru: () => import('../strings/RussianStrings'),
  tr: () => import('../strings/TurkishStrings'),
  nl: () => import('../strings/DutchStrings'),
};

/** Every code the registry serves, loaded or not. */
export const LOCALE_CODES: readonly LocaleCode[] = Object.keys(loaders) as LocaleCode[];

/** The tables at hand: each once it has loaded. */
const translations: Partial<Record<LocaleCode, StringTable>> = {};
const pending = new Map<LocaleCode, Promise<StringTable>>();

export function isLocaleCode(code: string): code is LocaleCode {
  return (LOCALE_CODES as readonly string[]).includes(code);
}

/** Whether the table of `code` is at hand, so that its lookups need no wait. */
export function isLanguageLoaded(code: string): boolean {
  return isLocaleCode(code) && translations[code] !== undefined;
}

/**
 * Makes the table of `code` available; resolves at once for a table at hand. Rejects, with a
 * message naming the code, for a code the registry lacks or a table that did not load; a later
 * call tries again.
 */
export function loadLanguage(code: string): Promise<StringTable> {
  if (!isLocaleCode(code)) return Promise.reject(new Error(`no string table for "${code}"`));
  const ready = translations[code];
  if (ready) return Promise.resolve(ready);
  const waiting = pending.get(code);
  if (waiting) return waiting;
  const loading = loaders[code]()
    .then((module) => {
      translations[code] = module.default;
      return module.default;
    })
    .catch((error: unknown) => {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`the string table for "${code}" did not load: ${reason}`);
    })
    .finally(() => pending.delete(code));
  pending.set(code, loading);
  return loading;
}

/**
 * Loads the table of `code` and then makes it current, so the next draw shows it whole; the
 * fallback table follows it a moment later. When it does not load, the language stays as it was
 * and the result says why.
 */
export async function changeLanguage(code: string): Promise<{ ok: true } | { ok: false; error: string }> {
  try {
    await loadLanguage(code);
    followWithFallback();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.warn(`[strings] ${message}`);
    return { ok: false, error: message };
  }
  setLanguage(code);
  return { ok: true };
}

const FALLBACK = 'zh';

/**
 * How long after a language is made current its fallback is fetched. Every table the app serves
 * holds every Chinese key, so the first screen never needs the fallback; fetching it at once would
 * put its script on the main thread just as that screen draws.
 */
export const FALLBACK_AFTER_MS = 1500;
let fallbackTimer: ReturnType<typeof setTimeout> | undefined;

function followWithFallback(): void {
  if (translations[FALLBACK] || pending.has(FALLBACK) || fallbackTimer) return;
  fallbackTimer = setTimeout(() => {
    fallbackTimer = undefined;
    loadLanguage(FALLBACK).catch((error: unknown) => console.warn(`[strings] ${String(error)}`));
  }, FALLBACK_AFTER_MS);
}

/** The translation object: current locale, default locale and the registry. */
const I18n = {
  locale: 'zh' as string,
  defaultLocale: FALLBACK,
  fallback: true,
  translations,
};

const reportedMissing = new Set<string>();

function reportMissing(key: string): void {
  if (isReleaseBuild() || reportedMissing.has(`${I18n.locale}:${key}`)) return;
  reportedMissing.add(`${I18n.locale}:${key}`);
  console.warn(`[strings] no text for "${key}" in "${I18n.locale}"`);
}

function fill(text: string, values: Record<string, unknown>): string {
  return text.replace(/\{\{\s*([\w$]+)\s*\}\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

/**
 * Looks a UI text up in the current locale's table and fills its placeholders.
 * A function entry is returned as it is, for the caller to apply to its values.
 * A key the table lacks falls back to Chinese, then to the key itself; so does every key while the
 * current locale's table has not loaded (see `changeLanguage`). (The Chinese table follows the current
 * one; until it is in, a key the current table lacks shows as itself.)
 */
export function strings(key: string, values: Record<string, unknown> = {}): string {
  const fallbackTable: StringTable = translations[FALLBACK] ?? {};
  const current = translations[I18n.locale as LocaleCode];
  const table = current ?? fallbackTable;
  let entry = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  if (entry === undefined) {
    if (current) reportMissing(key);
    entry = Object.prototype.hasOwnProperty.call(fallbackTable, key) ? fallbackTable[key] : key;
  }
  if (typeof entry === 'function') return entry as unknown as string;
  return fill(entry, values);
}

/** Looks up a function-valued entry, typed for the caller that applies it. */
export function stringFn(key: string): FunctionEntry {
  const value = strings(key) as unknown;
  if (typeof value === 'function') return value as FunctionEntry;
  return () => value as string;
}

// The languages written right to left; the whole layout is mirrored while one of them is current.
const RIGHT_TO_LEFT: ReadonlySet<string> = new Set(['ar', 'he']);

/** Whether `code` (by default the current locale) is written right to left. */
export function isRightToLeft(code: string = I18n.locale): boolean {
  return RIGHT_TO_LEFT.has(code);
}

/**
 * Makes `code` the current locale; texts on screen change when they are drawn again. For a further
 * language, `changeLanguage` loads its table first. The layout's direction follows the language:
 * in the browser at once, on a phone once the app reloads (`LanguageLayout`).
 */
export function setLanguage(code: string): void {
  I18n.locale = code;
  LayoutDirection.apply(isRightToLeft(code), code);
}

/** Whether the running app is laid out in the current language's direction. */
export function layoutFollowsLanguage(): boolean {
  return LayoutDirection.isRTL() === isRightToLeft();
}

export default I18n;
