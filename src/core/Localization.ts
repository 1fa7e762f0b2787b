import ArabicStrings from '../strings/ArabicStrings';
import ChineseStrings from '../strings/ChineseStrings';
import DutchStrings from '../strings/DutchStrings';
import EnglishStrings from '../strings/EnglishStrings';
import FrenchStrings from '../strings/FrenchStrings';
import GermanStrings from '../strings/GermanStrings';
import ItalianStrings from '../strings/ItalianStrings';
import JapaneseStrings from '../strings/JapaneseStrings';
import KoreanStrings from '../strings/KoreanStrings';
import PolishStrings from '../strings/PolishStrings';
import RussianStrings from '../strings/RussianStrings';
import SpanishStrings from '../strings/SpanishStrings';
import SpanishStringsHe from '../strings/SpanishStringsHe';
import type { FunctionEntry, StringTable } from '../strings/StringTable';
import TurkishStrings from '../strings/TurkishStrings';
import { isReleaseBuild } from '../platform/AppSettings';

export type LocaleCode =
  'zh' | 'en' | 'af' | 'ar' | 'de' | 'es' | 'fr' | 'he' | 'it' | 'ja' | 'ko' | 'pl' | 'ru' | 'tr' | 'nl';

const translations: Record<LocaleCode, StringTable> = {
  en: EnglishStrings,
  zh: ChineseStrings,
  af: DutchStrings,
  ar: ArabicStrings,
  de: GermanStrings,
  es: SpanishStrings,
  fr: FrenchStrings,
  he: SpanishStringsHe,
  it: ItalianStrings,
  ja: JapaneseStrings,
  ko: KoreanStrings,
  pl: PolishStrings,
  ru: RussianStrings,
  tr: TurkishStrings,
  nl: SpanishStrings,
};

/** The translation object: current locale, default locale and the registry. */
const I18n = {
  locale: 'zh' as string,
  defaultLocale: 'zh' as const,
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
 * A key the table lacks falls back to Chinese, then to the key itself.
 */
export function strings(key: string, values: Record<string, unknown> = {}): string {
  const table = translations[I18n.locale as LocaleCode] ?? translations[I18n.defaultLocale];
  let entry = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  if (entry === undefined) {
    reportMissing(key);
    const fallbackTable = translations[I18n.defaultLocale];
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

/** Makes `code` the current locale; texts on screen change when they are drawn again. */
export function setLanguage(code: string): void {
  I18n.locale = code;
}

export default I18n;
