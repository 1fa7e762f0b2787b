import I18n, { isRightToLeft } from './Localization';

// Chinese and Japanese join with their full-width marks. Every other table, English included,
// writes its own script's punctuation: Latin, Cyrillic, Hebrew and Arabic, and Korean, which is
// written with the same colon and round brackets as Latin text.
const FULL_WIDTH: ReadonlySet<string> = new Set(['zh', 'ja']);

const LTR_ONLY = /[0-9A-Za-z\u00c0-\u024f\u0400-\u04ff]/;
const RTL_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff\u2066-\u2069]/;

function fullWidth(): boolean {
  return FULL_WIDTH.has(I18n.locale);
}

/** The punctuation the app puts around a looked-up text, in the current table's script. */
export default class ComposedText {
  /**
   * A number, address, version or Latin name that keeps its left-to-right order inside a
   * right-to-left text ("+86 138…", "V1.0.3", "D0:4E:50:…"): isolated there, as it is elsewhere.
   */
  static keepLtr(value: string): string {
    return value && isRightToLeft() ? `\u2066${value}\u2069` : value;
  }

  /**
   * A text of its own on screen: one written wholly left to right (a version, a number, an address,
   * a Latin name) keeps that order while the app reads right to left; others are left as they are.
   */
  static ownDirection(text: string): string {
    return isRightToLeft() && LTR_ONLY.test(text) && !RTL_LETTER.test(text)
      ? ComposedText.keepLtr(text)
      : text;
  }

  /**
   * A value that must not break across lines at a hyphen between digits ("400-000-0000",
   * "9:00-22:00"): that hyphen becomes the non-breaking one, which looks the same. A line still
   * breaks at the blanks around the value.
   */
  static unbroken(value: string): string {
    return value.replace(/(?<=\d)-(?=\d)/g, '\u2011');
  }

  /** A label and its value: "大小：2 MB", "Größe: 2 MB", "Taille : 2 MB". */
  static labelled(label: string, value: string): string {
    if (fullWidth()) return `${label}：${value}`;
    if (I18n.locale === 'fr') return `${label}\u00a0: ${value}`;
    return `${label}: ${ComposedText.keepLtr(value)}`;
  }

  /** An aside in brackets right after a value: "V1.2（当前已是最新版本）", "V1.2 (aktuell)". */
  static aside(text: string): string {
    if (fullWidth()) return `（${text}）`;
    // Inside right-to-left text the aside takes the direction of its own first letter.
    return isRightToLeft() ? ` (\u2068${text}\u2069)` : ` (${text})`;
  }

  /**
   * The marks around a picture set into a line of text: "显示屏【▣】是否…", "display, is [▣] flashing".
   * Only Chinese and Japanese text takes the full-width ones; the English screens were not designed
   * with marks of their own here.
   */
  static pictureMarks(): [string, string] {
    return I18n.locale === 'zh' || I18n.locale === 'ja' ? ['【', '】'] : [' [', '] '];
  }

  /** The heading of a block of notes: "【升级前须知】", "Vor dem Update:". */
  static heading(text: string): string {
    if (fullWidth()) return `【${text}】`;
    return I18n.locale === 'fr' ? `${text}\u00a0:` : `${text}:`;
  }
}
