import { md5 } from 'js-md5';

import LogUtil from '../../core/LogUtil';
import { readFileBase64 } from '../../platform/BinaryFiles';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_INDEX: Record<string, number> = Object.fromEntries([...B64].map((c, i) => [c, i]));

/** Base64 text to bytes; null when the text is not base64. */
function base64ToBytes(text: string): number[] | null {
  const clean = text.replace(/[\r\n\s]/g, '').replace(/=+$/, '');
  if (clean.length % 4 === 1) return null;
  const out: number[] = [];
  let acc = 0;
  let bits = 0;
  for (const c of clean) {
    const v = B64_INDEX[c];
    if (v === undefined) return null;
    acc = (acc << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((acc >> bits) & 0xff);
    }
  }
  return out;
}

/** The bytes of a firmware image as the earbud update sends them: read, digested, sized, cut. */
export default class EarbudImageBytes {
  /** The file's bytes, or nothing when it cannot be read. */
  static async readBinaryFile(path: string): Promise<number[] | undefined> {
    const text = await readFileBase64(path);
    const bytes = text === null ? null : base64ToBytes(text);
    if (!bytes) {
      LogUtil.debugLog('firmware file could not be read');
      return undefined;
    }
    return bytes;
  }

  /** The first four bytes of the MD5 digest, in digest order. */
  static async getMd5FirstFourBytes(bytes: readonly number[]): Promise<number[]> {
    return md5.array(Uint8Array.from(bytes)).slice(0, 4);
  }

  /** A number (or numeric text) as four bytes, least significant first. */
  static async toHexFourBytes(value: number | string): Promise<number[]> {
    const n = Number(value);
    return [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];
  }

  /** The number whose little-endian bytes these are. */
  static bytesToDecimalLittleEndian(bytes: readonly number[]): number {
    let n = 0;
    for (let i = bytes.length - 1; i >= 0; i--) n = n * 256 + bytes[i];
    return n;
  }

  /** The list cut into pieces of `size` (the last one shorter); a size below 1 cuts nothing. */
  static chunkArray<T>(list: readonly T[], size: number): T[][] {
    const step = Math.floor(size);
    if (!(step >= 1)) return [];
    const out: T[][] = [];
    for (let i = 0; i < list.length; i += step) out.push(list.slice(i, i + step));
    return out;
  }
}
