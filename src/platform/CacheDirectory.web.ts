/** The browser keeps no cache directory of the app's: nothing to clear. */
export async function clearCacheDirectory(): Promise<{ ok: true } | { ok: false; error: string }> {
  return { ok: true };
}
