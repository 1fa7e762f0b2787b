import { File } from 'expo-file-system';
import { failure, type StoreWriteResult } from './StoreResult';

/** A stored path as a file URI ("/data/..." and "file:///data/..." name the same file). */
function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/** The app's files on the phone. */
export default class FileStore {
  /** Deletes one file; a missing file or a refused deletion is a failed result. */
  static async deleteFile(path: string): Promise<StoreWriteResult> {
    try {
      const file = new File(fileUri(path));
      if (!file.exists) return { ok: false, message: `no file at ${path}` };
      file.delete();
      return { ok: true };
    } catch (e) {
      return failure(`deleting ${path}`, e);
    }
  }
}
