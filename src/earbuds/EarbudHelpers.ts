import EarbudLinkHolder from './EarbudLinkHolder';
import { ADDRESS_MASK } from './protocol/AddressMask';
import type EarbudLink from './protocol/EarbudLink';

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

/** The current earbud link, when the earbud home has made one. */
export function getBLE(): EarbudLink | undefined {
  return EarbudLinkHolder.vessaBLE;
}

/** The classic-Bluetooth handle slot (always empty in this app). */
export function getBT(): unknown {
  return EarbudLinkHolder.vessaBT;
}

// The home tells Vessa sets apart too, so the rule lives with the product tables.
export { isVessa } from '../devices/products/isVessa';

/**
 * Phones whose Bluetooth stack reconnects the earbuds without telling the app: after a lost
 * link the earbud home asks them every few seconds instead. Told by the phone's own name.
 */
export function getPhoneModel(phoneName: unknown): boolean {
  if (typeof phoneName !== 'string') return false;
  const name = phoneName.toLowerCase();
  return name.includes('redmi') || name.includes('nova 10');
}

const BYTE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/** A byte count as text: "0 Bytes", "1.5 KB", "1 MB" (trailing zeros dropped). */
export function formatBytes(count: number | string, places = 2): string {
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return '0 Bytes';
  const i = Math.min(BYTE_UNITS.length - 1, Math.max(0, Math.floor(Math.log(n) / Math.log(1024))));
  const digits = Math.max(0, places);
  return `${parseFloat((n / 1024 ** i).toFixed(digits))} ${BYTE_UNITS[i]}`;
}

/** "#rrggbb" as its three channels. */
export function hexToRgb(colour: string): { r: number; g: number; b: number } {
  const hex = String(colour).replace('#', '');
  return {
    r: parseInt(hex.substring(0, 2), 16),
    g: parseInt(hex.substring(2, 4), 16),
    b: parseInt(hex.substring(4, 6), 16),
  };
}

/** Three channels as "#rrggbb", lower case. */
export function rgbToHex(r: number, g: number, b: number): string {
  const two = (v: number) => (Math.max(0, Math.min(255, Math.round(v))) | 0).toString(16).padStart(2, '0');
  return `#${two(r)}${two(g)}${two(b)}`;
}

/** The picture at `uri` as base64 text (the data address without its head); fails with the fetch. */
export async function imageToBase64(uri: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onloadend = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
  const comma = dataUrl.indexOf(',');
  return comma < 0 ? '' : dataUrl.slice(comma + 1);
}
