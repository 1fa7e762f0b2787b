// What people type, as the app counts it and as it goes to the cloud.

// Characters that take no room on the screen: controls, every Unicode blank, zero-width and
// joining characters, bidirectional controls, the soft hyphen, variation selectors and the
// Hangul fillers. A name of these alone looks empty.
const INVISIBLE =
  /[\u0000-\u0020\u007f-\u00a0\u00ad\u034f\u061c\u115f\u1160\u1680\u17b4\u17b5\u180b-\u180f\u2000-\u200f\u2028-\u202f\u205f-\u206f\u3000\u3164\ufe00-\ufe0f\ufeff\uffa0\ufff9-\ufffb]/g;
// Control characters (C0, DEL, C1), and in a one-line field the line and paragraph separators:
// they never belong in a name, an account or a form field.
const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;
// The same, but for the line feed that ends a line of a text of several lines.
const CONTROLS_BUT_LINE_FEED = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f]/g;

export default class TypedText {
  /** How many characters of a text show on the screen (a character is a code point). */
  static visibleLength(text: unknown): number {
    if (typeof text !== 'string') return 0;
    return Array.from(text.replace(INVISIBLE, '')).length;
  }

  /** Whether a text shows nothing: empty, or blanks, controls and invisible characters only. */
  static isBlank(text: unknown): boolean {
    return TypedText.visibleLength(text) === 0;
  }

  /**
   * A one-line field (a name, a nickname, an account) as it is sent: without its control
   * characters. Anything but a text is handed on unchanged.
   */
  static oneLine<T>(value: T): T | string {
    return typeof value === 'string' ? value.replace(CONTROLS, '') : value;
  }

  /**
   * A field of several lines (a description, a remark) as it is sent: each line break a line
   * feed, no other control character. Anything but a text is handed on unchanged.
   */
  static lines<T>(value: T): T | string {
    return typeof value === 'string'
      ? value.replace(/\r\n?|[\u2028\u2029\u0085]/g, '\n').replace(CONTROLS_BUT_LINE_FEED, '')
      : value;
  }
}
