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
