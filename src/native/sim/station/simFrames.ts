// The simulated station's own frame handling. It deliberately shares no code with the app's codec
// (the checksum is computed bit by bit here, by table there), so a fault in one is caught by the other.

export interface SimFrame {
  address: number;
  command: number;
  data: number[];
}

/** CRC-16/MODBUS, bit by bit. */
export function simCrc(bytes: ArrayLike<number>, start = 0, end = bytes.length): number {
  let crc = 0xffff;
  for (let i = start; i < end; i++) {
    crc ^= bytes[i];
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/** A whole frame: 5A A5 A1 address command length(LE) data crc(low first). */
export function simFrameBytes(command: number, data: readonly number[], address = 0xc0): number[] {
  const body = [0xa1, address, command, data.length & 0xff, data.length >> 8, ...data];
  const crc = simCrc(body);
  return [0x5a, 0xa5, ...body, crc & 0xff, crc >> 8];
}

/** The frame of one write, or undefined when the bytes are no whole, good frame. */
export function simParseFrame(bytes: readonly number[]): SimFrame | undefined {
  if (bytes.length < 9 || bytes[0] !== 0x5a || bytes[1] !== 0xa5) return undefined;
  const n = bytes[5] | (bytes[6] << 8);
  if (bytes.length !== n + 9) return undefined;
  const crc = simCrc(bytes, 2, n + 7);
  if ((crc & 0xff) !== bytes[n + 7] || crc >> 8 !== bytes[n + 8]) return undefined;
  return { address: bytes[3], command: bytes[4], data: bytes.slice(7, 7 + n) };
}

export function simHexToBytes(hex: string): number[] | undefined {
  if (hex.length % 2 !== 0 || /[^0-9a-fA-F]/.test(hex)) return undefined;
  const out: number[] = [];
  for (let i = 0; i < hex.length; i += 2) out.push(parseInt(hex.slice(i, i + 2), 16));
  return out;
}

export function simBytesToHex(bytes: readonly number[]): string {
  return bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
}

export const le16 = (v: number) => [v & 0xff, (v >> 8) & 0xff];
export const readLe16 = (d: readonly number[], at: number) => (d[at] ?? 0) | ((d[at + 1] ?? 0) << 8);

/** UTF-8 bytes to text (the station reads the credential texts this way). */
export function simUtf8(bytes: readonly number[]): string {
  try {
    return decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
  } catch {
    return '';
  }
}
