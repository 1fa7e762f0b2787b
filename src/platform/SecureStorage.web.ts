import { failure, type StoreReadResult, type StoreWriteResult } from './StoreResult';

/**
 * The browser has no keychain. The browser build keeps the credentials in the page's local
 * storage under a prefix of their own, apart from the plain record, so no other code reads them
 * by accident; they are only as protected as anything else this site stores. (Without local
 * storage, as in a private window that refuses it, they live in memory for the page's lifetime.)
 */
const PREFIX = 'orvane.secure.';
const memory = new Map<string, string>();

function local(): Storage | null {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    return null;
  }
}

export default class SecureStorage {
  static async getItem(key: string): Promise<StoreReadResult> {
    try {
      const store = local();
      return { ok: true, value: store ? store.getItem(PREFIX + key) : (memory.get(key) ?? null) };
    } catch (e) {
      return failure(`reading ${key}`, e);
    }
  }

  static async setItem(key: string, value: string): Promise<StoreWriteResult> {
    try {
      const store = local();
      if (store) store.setItem(PREFIX + key, value);
      else memory.set(key, value);
      return { ok: true };
    } catch (e) {
      return failure(`writing ${key}`, e);
    }
  }

  static async removeItem(key: string): Promise<StoreWriteResult> {
    try {
      const store = local();
      if (store) store.removeItem(PREFIX + key);
      else memory.delete(key);
      return { ok: true };
    } catch (e) {
      return failure(`removing ${key}`, e);
    }
  }
}
