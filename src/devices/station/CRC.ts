import TextBytes from '../../core/TextBytes';

/**
 * CRC-16/MODBUS (polynomial 0x8005 reflected, initial 0xFFFF, no final XOR) as every station
 * frame carries it, with the hex and byte helpers the frame builders use.
 *
 * The checksum gives the same value as the classic byte-at-a-time pair of tables, but takes
 * eight bytes per step ("slicing by eight"): T[k][i] is the register after byte i followed by k
 * zero bytes, so the eight table reads of a step are independent of one another.
 */
const T = Array.from({ length: 8 }, () => new Uint16Array(256));
for (let i = 0; i < 256; i++) {
  let c = i;
  for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xa001 : c >>> 1;
  T[0][i] = c;
}
for (let k = 1; k < 8; k++)
  for (let i = 0; i < 256; i++) T[k][i] = (T[k - 1][i] >>> 8) ^ T[0][T[k - 1][i] & 0xff];
const [T0, T1, T2, T3, T4, T5, T6, T7] = T;

// The hex-text path decodes and checksums in one pass. HI[c] is the digit's value shifted into the
// high nibble, LO[c] its value; a character that is no hex digit reads 0x100 in both, so the
// OR of every read (and of the character codes themselves, for codes past 255) stays below 0x100
// only for plain hex: one check at the end instead of one per character.
const HI = new Uint16Array(256).fill(0x100);
const LO = new Uint16Array(256).fill(0x100);
for (let i = 0; i < 16; i++) {
  const digit = '0123456789abcdef'.charCodeAt(i);
  HI[digit] = i << 4;
  LO[digit] = i;
  if (i >= 10) {
    HI[digit - 32] = i << 4;
    LO[digit - 32] = i;
  }
}

const HEX_DIGITS = '0123456789ABCDEF';

const BYTE_HEX = Array.from({ length: 256 }, (_, b) => HEX_DIGITS[b >>> 4] + HEX_DIGITS[b & 0xf]);

function byteHex(b: number): string {
  return BYTE_HEX[b & 0xff];
}

// A long text (an image) is first copied into bytes by the platform's encoder, whose reads are
// cheaper than one `charCodeAt` per digit; a short one (a frame) is read as it is.
const LONG_TEXT = 512;
const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : undefined;
// Scratch bytes of the long-text path, grown as needed (the app runs on one thread).
let scratch = new Uint8Array(1024);

/** The hex-text checksum over the text's bytes, eight bytes (sixteen digits) a step. */
function wireOfHexBytes(text: string): number | undefined {
  const len = text.length;
  if (scratch.length < len) scratch = new Uint8Array(Math.max(len, scratch.length * 2));
  const u = scratch;
  // A character past code 127 takes more than one byte, so the count written tells it apart.
  let bad = encoder!.encodeInto(text, u).written === len ? 0 : 0x100;
  let crc = 0xffff;
  let i = 0;
  for (; i + 16 <= len; i += 16) {
    const b0 = HI[u[i]] | LO[u[i + 1]];
    const b1 = HI[u[i + 2]] | LO[u[i + 3]];
    const b2 = HI[u[i + 4]] | LO[u[i + 5]];
    const b3 = HI[u[i + 6]] | LO[u[i + 7]];
    const b4 = HI[u[i + 8]] | LO[u[i + 9]];
    const b5 = HI[u[i + 10]] | LO[u[i + 11]];
    const b6 = HI[u[i + 12]] | LO[u[i + 13]];
    const b7 = HI[u[i + 14]] | LO[u[i + 15]];
    bad |= b0 | b1 | b2 | b3 | b4 | b5 | b6 | b7;
    crc ^= (b0 & 0xff) | ((b1 & 0xff) << 8);
    crc =
      T7[crc & 0xff] ^
      T6[crc >>> 8] ^
      T5[b2 & 0xff] ^
      T4[b3 & 0xff] ^
      T3[b4 & 0xff] ^
      T2[b5 & 0xff] ^
      T1[b6 & 0xff] ^
      T0[b7 & 0xff];
  }
  for (; i < len; i += 2) {
    const v = HI[u[i]] | LO[u[i + 1]];
    bad |= v;
    crc = (crc >>> 8) ^ T0[(crc ^ v) & 0xff];
  }
  if (bad > 0xff) return undefined;
  return ((crc & 0xff) << 8) | (crc >>> 8);
}

export default class CRC {
  /**
   * The checksum of `bytes[start..end)` as a number whose high byte is the standard value's low
   * byte (the wire order: `(value >> 8)` goes first). The fast path for frames and images.
   */
  static modbusWire(bytes: ArrayLike<number>, start = 0, end = bytes.length): number {
    let crc = 0xffff;
    let i = start;
    for (; i + 8 <= end; i += 8) {
      crc ^= (bytes[i] & 0xff) | ((bytes[i + 1] & 0xff) << 8);
      crc =
        T7[crc & 0xff] ^
        T6[crc >>> 8] ^
        T5[bytes[i + 2] & 0xff] ^
        T4[bytes[i + 3] & 0xff] ^
        T3[bytes[i + 4] & 0xff] ^
        T2[bytes[i + 5] & 0xff] ^
        T1[bytes[i + 6] & 0xff] ^
        T0[bytes[i + 7] & 0xff];
    }
    for (; i < end; i++) crc = (crc >>> 8) ^ T0[(crc ^ bytes[i]) & 0xff];
    return ((crc & 0xff) << 8) | (crc >>> 8);
  }

  /** `modbusWire` of the bytes of a plain hex text of even length; undefined for any other text. */
  static modbusWireOfHex(text: string): number | undefined {
    const len = text.length;
    if (len % 2 !== 0) return undefined;
    if (len >= LONG_TEXT && encoder) return wireOfHexBytes(text);
    let crc = 0xffff;
    let bad = 0;
    for (let i = 0; i < len; i += 2) {
      const a = text.charCodeAt(i);
      const b = text.charCodeAt(i + 1);
      const v = HI[a & 0xff] | LO[b & 0xff];
      bad |= v | a | b;
      crc = (crc >>> 8) ^ T0[(crc ^ v) & 0xff];
    }
    if (bad > 0xff) return undefined;
    return ((crc & 0xff) << 8) | (crc >>> 8);
  }

  /** The standard CRC-16/MODBUS value of the bytes (0x4B37 for the text "123456789"). */
  static modbus(bytes: ArrayLike<number>, start = 0, end = bytes.length): number {
    const w = CRC.modbusWire(bytes, start, end);
    return ((w & 0xff) << 8) | (w >>> 8);
  }

  /** The checksum as four upper-case hex digits, low byte first ("FFFF" for no bytes). */
  static CRC16(bytes: ArrayLike<number>): string {
    const w = CRC.modbusWire(bytes);
    return byteHex(w >>> 8) + byteHex(w & 0xff);
  }

  /** A byte list is checksummed as it is; any other value is read as hex text (`strToHex`). */
  static ToModbusCRC16(x: ArrayLike<number> | string): string {
    if (CRC.isArray(x)) return CRC.CRC16(x);
    // Plain hex of even length, the form of every frame, reads the same by the quick way.
    const text = typeof x === 'string' ? x : String(x);
    const w = CRC.modbusWireOfHex(text);
    return w === undefined ? CRC.CRC16(CRC.strToHex(text)) : byteHex(w >>> 8) + byteHex(w & 0xff);
  }

  /** A byte list as it is, or the UTF-8 bytes of a text. */
  static ToCRC16(x: ArrayLike<number> | string): string {
    return CRC.CRC16(CRC.isArray(x) ? x : CRC.strToByte(String(x)));
  }

  /**
   * Hex text to bytes. A character outside codes 1 to 126 is replaced by the hex digits of its code
   * (dropped when `asciiOnly`), white space is removed, and a text of odd length gets one blank
   * appended so that its last digit becomes a byte of that digit's value ("A1C" gives A1 0C).
   * A pair that is not hex reads as 0.
   */
  static strToHex(text: string, asciiOnly = false): number[] {
    let s = '';
    for (const ch of text) {
      const code = ch.codePointAt(0)!;
      if (code >= 1 && code <= 126) s += ch;
      else if (!asciiOnly) s += code.toString(16);
    }
    s = s.replace(/\s+/g, '');
    if (s.length % 2 === 1) s += ' ';
    const out: number[] = [];
    for (let i = 0; i < s.length; i += 2) {
      const v = parseInt(s.slice(i, i + 2), 16);
      out.push(Number.isNaN(v) ? 0 : v);
    }
    return out;
  }

  /** The UTF-8 bytes of a text (a lone surrogate becomes U+FFFD). */
  static strToByte(text: string): number[] {
    return TextBytes.utf8Bytes(text);
  }

  static isArray(x: unknown): x is ArrayLike<number> {
    return Array.isArray(x) || ArrayBuffer.isView(x);
  }

  /** The text filled at the left with `fill` up to `width` characters. */
  static padLeft(text: string | number, width: number, fill = '0'): string {
    return String(text).padStart(width, fill);
  }
}
