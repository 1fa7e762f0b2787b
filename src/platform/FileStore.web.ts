import { failure, type StoreWriteResult } from './StoreResult';

/**
 * The browser build has no file system: the pictures it keeps are object URLs of the page, and
 * deleting one releases it. Any other path names no file the page can hold.
 */
export default class FileStore {
  static async deleteFile(path: string): Promise<StoreWriteResult> {
    if (!path.startsWith('blob:')) return { ok: false, message: `no file at ${path} in the browser build` };
    try {
      URL.revokeObjectURL(path);
      return { ok: true };
    } catch (e) {
      return failure(`deleting ${path}`, e);
    }
  }
}
