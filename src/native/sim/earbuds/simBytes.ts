// The simulated earbuds' own byte work, written apart from the app's so that a fault in the
// app's encoders or decoders shows up against them instead of cancelling out.

export function utf8Encode(text: string): number[] {
  const out: number[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    if (cp < 0x80) out.push(cp);
    else if (cp < 0x800) out.push(0xc0 | (cp >> 6), 0x80 | (cp & 63));
    else if (cp < 0x10000) out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
    else out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 63), 0x80 | ((cp >> 6) & 63), 0x80 | (cp & 63));
  }
  return out;
}

/** "AA:BB:CC:DD:EE:FF" (any case) to six bytes; null for anything else. */
export function addressBytes(address: string): number[] | null {
  const m = /^([0-9a-f]{2}):([0-9a-f]{2}):([0-9a-f]{2}):([0-9a-f]{2}):([0-9a-f]{2}):([0-9a-f]{2})$/i.exec(
    address,
  );
  return m ? m.slice(1).map((g) => parseInt(g, 16)) : null;
}

export function addressText(bytes: readonly number[], upper: boolean): string {
  const t = bytes.map((b) => b.toString(16).padStart(2, '0')).join(':');
  return upper ? t.toUpperCase() : t;
}

export function hexToBytes(hex: string): number[] | null {
  if (typeof hex !== 'string' || hex.length % 2 || /[^0-9a-f]/i.test(hex)) return null;
  const out: number[] = [];
  for (let i = 0; i < hex.length; i += 2) out.push(parseInt(hex.slice(i, i + 2), 16));
  return out;
}

export function bytesToHex(bytes: readonly number[]): string {
  return bytes
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

export const le32 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255, (n >>> 24) & 255];
export const readBe32 = (b: readonly number[], i: number) =>
  ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;
export const readLe32 = (b: readonly number[], i: number) =>
  (b[i] | (b[i + 1] << 8) | (b[i + 2] << 16) | (b[i + 3] << 24)) >>> 0;

/** The version a firmware image names in its trailer ("VER=1.2.4" at its end), or null. */
export function versionNamedBy(image: ArrayLike<number>): string | null {
  const tail = Array.from(image).slice(-40);
  const text = String.fromCharCode(...tail);
  const m = /VER=([0-9A-Za-z.]+)$/.exec(text);
  return m ? m[1] : null;
}

/** Base64 text to bytes (null when it is not base64). */
export function fromBase64(text: string): number[] | null {
  try {
    const bin = atob(text);
    return Array.from(bin, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}
