import { Platform } from 'react-native';

import { strings } from '../../core/Localization';
import KVRNManager from '../../native/KVRNManager';
import RNModule from '../../native/RNModule';

/** One entry of the language choice; its texts are shown as they stand in every UI language. */
export interface LanguageEntry {
  id: 0 | 1;
  key: 'zh' | 'en';
  text1: string;
  text2: string;
}

// Stored code → [row text, whether the row text is a key to look up, list id]. The fixed
// Chinese names belong to languages the choice does not offer (yet).
const TABLE: Record<string, [string, boolean, number]> = {
  en: ['英文', true, 1],
  fr: ['法语', false, 2],
  de: ['德语', false, 3],
  ja: ['日语', false, 4],
  it: ['意大利语', false, 5],
  es: ['西班牙语', false, 6],
  af: ['阿拉伯语', false, 7],
  ko: ['韩语', false, 9],
  pl: ['波兰语', false, 10],
  he: ['希伯来语', false, 11],
  tr: ['土耳其语', false, 12],
  ru: ['俄语', false, 13],
};
const CHINESE: [string, boolean, number] = ['中文', true, 0];

/** The Mine tab's languages: the row text, the list id and what the native side is told. */
export default class MineLanguage {
  static readonly LIST: readonly LanguageEntry[] = [
    { id: 0, key: 'zh', text1: '简体中文', text2: '简体中文' },
    { id: 1, key: 'en', text1: 'English', text2: '英语' },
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

  /** Tells the native side the new UI language; nothing it returns is awaited. */
  static tellNative(entry: LanguageEntry): void {
    if (Platform.OS === 'ios') KVRNManager.changeLanguage(entry.id === 0 ? 'zh-Hans' : 'en');
    else RNModule.setLanguage(entry.id === 0 ? 'zh_CN' : 'en');
  }
}
