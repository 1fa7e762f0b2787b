import * as Linking from 'expo-linking';

/** Opens an address in the phone's browser; resolves false (never throws) when it cannot. */
export async function openInBrowser(url: string): Promise<boolean> {
  if (!url || !/^https?:\/\//i.test(url)) return false;
  try {
    await Linking.openURL(url);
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
