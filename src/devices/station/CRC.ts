import TextBytes from '../../core/TextBytes';
import { hexInto } from './hexToBytes';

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

// Scratch bytes of the hex-text path, grown as needed (the app runs on one thread).
let scratch = new Uint8Array(64);

const HEX_DIGITS = '0123456789ABCDEF';

function byteHex(b: number): string {
  return HEX_DIGITS[(b >>> 4) & 0xf] + HEX_DIGITS[b & 0xf];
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
    const n = text.length >>> 1;
    if (text.length % 2 !== 0) return undefined;
    if (scratch.length < n) scratch = new Uint8Array(Math.max(n, scratch.length * 2));
    if (!hexInto(text, scratch)) return undefined;
    return CRC.modbusWire(scratch, 0, n);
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
    const w = CRC.modbusWireOfHex(String(x));
    return w === undefined ? CRC.CRC16(CRC.strToHex(String(x))) : byteHex(w >>> 8) + byteHex(w & 0xff);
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
