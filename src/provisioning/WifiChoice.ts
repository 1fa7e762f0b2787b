import { checkPermissions } from '../platform/Permissions';
import { SEARCH_PERMISSIONS as P } from '../platform/PermissionTypes';

/** "next" is offered once a network is chosen and the password is empty or at least 8 characters. */
export function nextEnabled(ssid: string, password: string): boolean {
  return ssid !== '' && (password.length === 0 || password.length >= 8);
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
