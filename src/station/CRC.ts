import TextBytes from '../core/TextBytes';
import { hexToBytes } from './hexToBytes';

/**
 * CRC-16/MODBUS (polynomial 0x8005 reflected, initial 0xFFFF, no final XOR) as every station
 * frame carries it, with the hex and byte helpers the frame builders use.
 *
 * The checksum runs on the classic pair of 256-entry tables: two byte registers, `hi` and `lo`,
 * both starting at 0xFF; per byte, index = hi ^ byte, hi = lo ^ HI[index], lo = LO[index]. The
 * final `hi` holds the low byte of the standard value, so "hi then lo" is the value low byte first,
 * which is the order the frames put it on the wire.
 */
const HI = new Uint8Array(256);
const LO = new Uint8Array(256);
for (let i = 0; i < 256; i++) {
  let c = i;
  for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xa001 : c >>> 1;
  HI[i] = c & 0xff;
  LO[i] = c >>> 8;
}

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
    let hi = 0xff;
    let lo = 0xff;
    for (let i = start; i < end; i++) {
      const index = hi ^ (bytes[i] & 0xff);
      hi = lo ^ HI[index];
      lo = LO[index];
    }
    return (hi << 8) | lo;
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
    return CRC.CRC16(hexToBytes(String(x)) ?? CRC.strToHex(String(x)));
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
