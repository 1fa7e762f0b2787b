import { Platform } from 'react-native';

import { type LocaleCode, strings } from '../../core/Localization';
import KVRNManager from '../../native/KVRNManager';
import RNModule from '../../native/RNModule';

/** One entry of the language choice; its texts are shown as they stand in every UI language. */
export interface LanguageEntry {
  id: number;
  key: LocaleCode;
  text1: string;
  text2: string;
}

// The further languages, each named in its own tongue above its Chinese name. af has no entry of
// its own: its code is served by the Dutch table, so a stored af reads as Dutch.
const FURTHER: readonly LanguageEntry[] = [
  { id: 2, key: 'fr', text1: 'Français', text2: '法语' },
  { id: 3, key: 'de', text1: 'Deutsch', text2: '德语' },
  { id: 4, key: 'ja', text1: '日本語', text2: '日语' },
  { id: 5, key: 'it', text1: 'Italiano', text2: '意大利语' },
  { id: 6, key: 'es', text1: 'Español', text2: '西班牙语' },
  { id: 8, key: 'ar', text1: 'العربية', text2: '阿拉伯语' },
  { id: 9, key: 'ko', text1: '한국어', text2: '韩语' },
  { id: 10, key: 'pl', text1: 'Polski', text2: '波兰语' },
  { id: 11, key: 'he', text1: 'עברית', text2: '希伯来语' },
  { id: 12, key: 'tr', text1: 'Türkçe', text2: '土耳其语' },
  { id: 13, key: 'ru', text1: 'Русский', text2: '俄语' },
  { id: 14, key: 'nl', text1: 'Nederlands', text2: '荷兰语' },
];

// Stored code → [row text, whether the row text is a key to look up, list id].
const TABLE: Record<string, [string, boolean, number]> = {
  en: ['英文', true, 1],
  ...Object.fromEntries(FURTHER.map((e) => [e.key, [e.text1, false, e.id]])),
};
TABLE.af = TABLE.nl;
const CHINESE: [string, boolean, number] = ['中文', true, 0];

/** The Mine tab's languages: the row text, the list id and what the native side is told. */
export default class MineLanguage {
  static readonly LIST: readonly LanguageEntry[] = [
    { id: 0, key: 'zh', text1: '简体中文', text2: '简体中文' },
    { id: 1, key: 'en', text1: 'English', text2: '英语' },
    ...FURTHER,
  ];

  private static row(code: string | undefined): [string, boolean, number] {
    return (code && Object.prototype.hasOwnProperty.call(TABLE, code) ? TABLE[code] : undefined) ?? CHINESE;
  }

  /** The text at the right of the language row for a stored code. */
  static getLanguage(code: string | undefined): string {
    const [text, lookedUp] = MineLanguage.row(code);
    return lookedUp ? strings(text) : text;
  }

  /** The list id handed to the language choice for a stored code (not the request parameter). */
  static getLanguageType(code: string | undefined): number {
    return MineLanguage.row(code)[2];
  }

  /** Tells the native side the new UI language; nothing it returns is awaited. The native side has
   * Chinese and English texts only, so every language but Chinese tells it English. */
  static tellNative(entry: LanguageEntry): void {
    if (Platform.OS === 'ios') KVRNManager.changeLanguage(entry.id === 0 ? 'zh-Hans' : 'en');
    else RNModule.setLanguage(entry.id === 0 ? 'zh_CN' : 'en');
  }
}
