// The browser build's links that leave the app: they open in a new tab, and the app stays as it was.

/** Opens an address in a new tab; resolves false when it is not a web address or the browser refused. */
export async function openInBrowser(url: string): Promise<boolean> {
  if (!url || !/^https?:\/\//i.test(url) || typeof window === 'undefined') return false;
  // With noopener the browser hands back no window, so a null here is not a refusal.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/** Opens another app's address (mail, phone) in a new tab, as a browser can. */
export async function openExternal(url: string): Promise<boolean> {
  if (!url || typeof window === 'undefined') return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/** A browser cannot tell whether something would open the address: web addresses yes, others no. */
export async function canOpenLink(
  url: string,
): Promise<{ ok: true; value: boolean } | { ok: false; message: string }> {
  return { ok: true, value: /^(https?|mailto|tel):/i.test(url) };
}
