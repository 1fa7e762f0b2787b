// The browser build's twin: expo-linking would replace the app's own page with the address, so
// an address for "the phone's browser" opens in a new window instead, without a handle back to
// the app. Mail and telephone addresses go to the browser's own handler as before.

/** Opens an address in a new browser window; resolves false (never throws) when it cannot. */
export async function openInBrowser(url: string): Promise<boolean> {
  if (!url || !/^https?:\/\//i.test(url) || typeof window === 'undefined') return false;
  try {
    window.open(url, '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}

/** Opens another app's address (mail, phone); resolves false when nothing can open it. */
export async function openExternal(url: string): Promise<boolean> {
  if (!url || typeof window === 'undefined') return false;
  try {
    window.location.assign(url);
    return true;
  } catch {
    return false;
  }
}

/** The browser cannot tell which addresses something opens: every address counts as openable. */
export async function canOpenLink(
  url: string,
): Promise<{ ok: true; value: boolean } | { ok: false; message: string }> {
  return { ok: true, value: !!url };
}
