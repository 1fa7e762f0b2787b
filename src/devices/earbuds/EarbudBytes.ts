import { ADDRESS_MASK } from './AddressMask';

const HEX = /^[0-9a-fA-F]*$/;

/**
 * Hex text to bytes, two characters per byte. Odd-length text, and text holding anything but
 * hex digits (which would otherwise turn into NaN or a half-read byte), fail with
 * "Invalid hex string"; the caller treats such text as no packet.
 */
export function hexStringToByteArray(hex: string): number[] {
  if (typeof hex !== 'string' || hex.length % 2 !== 0 || !HEX.test(hex))
    throw new Error('Invalid hex string');
  const out: number[] = new Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.substr(i * 2, 2), 16);
  return out;
}

/**
 * A colon-separated address as six bytes, each masked with `ADDRESS_MASK`. Text that is not six
 * hex bytes gives an empty list, which the close request refuses to send.
 */
export function xorBluetoothAddress(address: string): number[] {
  const groups = typeof address === 'string' ? address.split(':') : [];
  if (groups.length !== 6 || groups.some((g) => g.length < 1 || g.length > 2 || !HEX.test(g))) return [];
  return groups.map((g) => parseInt(g, 16) ^ ADDRESS_MASK);
}
