// Texts as bytes and hexadecimal, for the data handed to devices over Bluetooth.

const REPLACEMENT = 0xfffd;

/** One byte value of a list from outside, or -1 when the entry is no byte (signed bytes are accepted). */
function byteAt(list: readonly unknown[], index: number): number {
  const value = list[index];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < -128 || value > 255) return -1;
  return value & 0xff;
}

function isContinuation(byte: number): boolean {
  return byte >= 0 && (byte & 0xc0) === 0x80;
}

/** Number of one-bits that open `byte` (0 for a single-byte character). */
function leadingOnes(byte: number): number {
  let n = 0;
  while (n < 8 && byte & (0x80 >> n)) n++;
  return n;
}

function pushUtf8(bytes: number[], code: number): void {
  if (code < 0x80) {
    bytes.push(code);
  } else if (code < 0x800) {
    bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
  } else if (code < 0x10000) {
    bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
  } else {
    bytes.push(
      0xf0 | (code >> 18),
      0x80 | ((code >> 12) & 0x3f),
      0x80 | ((code >> 6) & 0x3f),
      0x80 | (code & 0x3f),
    );
  }
}

export default class TextBytes {
  /**
   * UTF-8 form of each UTF-16 unit in turn: a character outside the Basic Multilingual Plane
   * becomes two three-byte groups, one per surrogate, so any text (lone surrogates too) survives
   * the way back through `byteToString`.
   */
  static stringToByte(text: string): number[] {
    const source = String(text ?? '');
    const bytes: number[] = [];
    for (let i = 0; i < source.length; i++) pushUtf8(bytes, source.charCodeAt(i));
    return bytes;
  }

  /**
   * A text argument comes back unchanged; a list of bytes is decoded as UTF-8 (surrogate groups
   * included). Bytes that are not well-formed (a sequence cut short, a stray continuation byte,
   * an entry that is no byte) each become U+FFFD and decoding goes on with the next byte.
   */
  static byteToString(input: readonly unknown[] | string): string {
    if (typeof input === 'string') return input;
    if (!Array.isArray(input)) return '';
    const units: number[] = [];
    let i = 0;
    while (i < input.length) {
      const first = byteAt(input, i);
      const n = first < 0 ? -1 : leadingOnes(first);
      if (n === 0) {
        units.push(first);
        i += 1;
        continue;
      }
      let code = n >= 2 && n <= 4 ? first & (0x7f >> n) : -1;
      for (let k = 1; code >= 0 && k < n; k++) {
        const next = byteAt(input, i + k);
        code = isContinuation(next) ? (code << 6) | (next & 0x3f) : -1;
      }
      if (code < 0 || code > 0x10ffff) {
        units.push(REPLACEMENT);
        i += 1;
        continue;
      }
      if (code > 0xffff) {
        const c = code - 0x10000;
        units.push(0xd800 | (c >> 10), 0xdc00 | (c & 0x3ff));
      } else {
        units.push(code);
      }
      i += n;
    }
    let text = '';
    for (let s = 0; s < units.length; s += 4096) text += String.fromCharCode(...units.slice(s, s + 4096));
    return text;
  }

  /** Standard UTF-8 of the text, one code point at a time; a lone surrogate is written as U+FFFD. */
  static utf8Bytes(text: string): number[] {
    const source = String(text ?? '');
    const bytes: number[] = [];
    for (let i = 0; i < source.length; i++) {
      let code = source.charCodeAt(i);
      if (code >= 0xd800 && code <= 0xdbff) {
        const low = source.charCodeAt(i + 1);
        if (low >= 0xdc00 && low <= 0xdfff) {
          code = 0x10000 + ((code - 0xd800) << 10) + (low - 0xdc00);
          i++;
        } else {
          code = REPLACEMENT;
        }
      } else if (code >= 0xdc00 && code <= 0xdfff) {
        code = REPLACEMENT;
      }
      pushUtf8(bytes, code);
    }
    return bytes;
  }

  /**
   * Each UTF-8 byte of the text as two lower-case hex digits ("abc" → "616263", "é" → "c3a9"):
   * the form in which a station stores and matches network names and passwords.
   */
  static stringToHex(text: string): string {
    return TextBytes.utf8Bytes(text)
      .map((b) => b.toString(16).padStart(2, '0'))
      .join('');
  }
}
