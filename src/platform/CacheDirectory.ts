import { Directory, Paths } from 'expo-file-system';

/**
 * Empties the app's cache directory, one entry after the other. Only disposable files live
 * there: case wallpapers and downloaded firmware are kept in the documents directory.
 * The first failure stops the clearing and is returned; entries not reached stay.
 */
export async function clearCacheDirectory(): Promise<{ ok: true } | { ok: false; error: string }> {
  try {
    const entries = new Directory(Paths.cache).list();
    for (const entry of entries) {
      await Promise.resolve(entry.delete());
    }
    return { ok: true };
  } catch (e) {
    return { ok: false, error: e instanceof Error ? e.message : String(e) };
  }
}
