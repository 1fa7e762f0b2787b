import * as Linking from 'expo-linking';

import { isAllowedAddress } from './AddressRule';
import { showInBrowser } from './BrowserPage';

/**
 * Opens an address in the phone's browser; resolves false (never throws) when it cannot or when
 * the address fails the app's address rule.
 */
export async function openInBrowser(url: string): Promise<boolean> {
  if (!isAllowedAddress(url)) return false;
  try {
    await showInBrowser(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens another app's address (mail, phone); resolves false when nothing can open it. */
export async function openExternal(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Whether something on the phone opens the address (dialler, mail); a failed test is a failed result. */
export async function canOpenLink(
  url: string,
): Promise<{ ok: true; value: boolean } | { ok: false; message: string }> {
  try {
    return { ok: true, value: await Linking.canOpenURL(url) };
  } catch (e) {
    return { ok: false, message: (e as Error)?.message ?? String(e) };
  }
}
