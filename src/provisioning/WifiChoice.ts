import { checkPermissions } from '../platform/Permissions';
import { SEARCH_PERMISSIONS as P } from '../platform/PermissionTypes';

/** A WPA passphrase has 8 to 63 characters; 64 characters are the key itself, in hex digits. */
const PASSPHRASE_MAX = 63;
const HEX_KEY = /^[0-9A-Fa-f]{64}$/;

/**
 * Why the station could not take this password, as the key of the text shown under the field:
 * longer than 64 characters, or 64 that are not all hex digits. None for anything else (an empty
 * password is an open network; one too short is caught by "next" staying off).
 */
export function wifiPasswordProblem(password: string): 'wifi_pwd_too_long' | 'wifi_pwd_not_hex' | null {
  if (password.length > PASSPHRASE_MAX + 1) return 'wifi_pwd_too_long';
  if (password.length === PASSPHRASE_MAX + 1 && !HEX_KEY.test(password)) return 'wifi_pwd_not_hex';
  return null;
}

/**
 * "next" is offered once a network is chosen and the password is empty, or one the station can
 * take: 8 to 63 characters, or 64 hex digits.
 */
export function nextEnabled(ssid: string, password: string): boolean {
  if (ssid === '') return false;
  if (password.length === 0) return true;
  return password.length >= 8 && wifiPasswordProblem(password) === null;
}

/**
 * The warning "next" shows first: a name with "5G" in it (as written, anywhere) may be a 5 GHz
 * network, which a station cannot join; else an empty password; else none.
 */
export function nextWarning(ssid: string, password: string): '5G' | 'emptyPassword' | null {
  if (ssid.includes('5G')) return '5G';
  if (password === '') return 'emptyPassword';
  return null;
}

/** Whether both location permissions are granted (Android); a failed read counts as not. */
export async function hasLocationAccess(): Promise<boolean> {
  const read = await checkPermissions([P.fineLocation, P.coarseLocation]);
  return read.ok && read.value[P.fineLocation] === 'granted' && read.value[P.coarseLocation] === 'granted';
}
