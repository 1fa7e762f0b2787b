import { File } from 'expo-file-system';

/** A plain path as a file URI ("/data/..." and "file:///data/..." name the same file). */
function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/**
 * Whole-file reads and writes of downloaded files (firmware images) as base64 text. Reads never
 * throw: a file that cannot be read gives null.
 */
export async function readFileBase64(path: string): Promise<string | null> {
  try {
    return await new File(fileUri(path)).base64();
  } catch {
    return null;
  }
}

/** Writes bytes to a file, replacing it; false when it could not be written. */
export function writeFileBytes(path: string, bytes: Uint8Array): boolean {
  try {
    const file = new File(fileUri(path));
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
    return true;
  } catch {
    return false;
  }
}

/** Deletes a file; a file that is not there is fine. */
export function deleteFile(path: string): void {
  try {
    const file = new File(fileUri(path));
    if (file.exists) file.delete();
  } catch {
    // nothing to delete
  }
}
