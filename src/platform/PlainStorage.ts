/*
 * Wraps AsyncStorage so that callers get a result object to test instead of a rejected promise.
 * Each method awaits the library inside its own try block, and the catch passes the error to
 * failure with a short description of the action.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { failure, type StoreReadResult, type StoreWriteResult } from './StoreResult';

/** The phone's plain persistent key-value store (not for credentials: see SecureStorage). */
export default class PlainStorage {
  /** Reads several keys at once; one failed result when the store cannot be read. */
  static async getItems(
    keys: readonly string[],
  ): Promise<{ ok: true; values: Map<string, string | null> } | { ok: false; message: string }> {
    try {
      const pairs = await AsyncStorage.multiGet(keys);
      // A requested key with nothing stored stays in the map with null.
      return { ok: true, values: new Map(pairs.map(([k, v]) => [k, v ?? null])) };
    } catch (e) {
      return failure('reading the plain store', e);
    }
  }

  static async getItem(key: string): Promise<StoreReadResult> {
    try {
      // A null value with ok true means nothing is stored; a store that could not be read gives ok
      // false.
      return { ok: true, value: (await AsyncStorage.getItem(key)) ?? null };
    } catch (e) {
      return failure(`reading ${key}`, e);
    }
  }

  static async setItem(key: string, value: string): Promise<StoreWriteResult> {
    try {
      // Without the await, a rejection would escape the catch and ok would be reported before the
      // write had finished.
      await AsyncStorage.setItem(key, value);
      return { ok: true };
    } catch (e) {
      return failure(`writing ${key}`, e);
    }
  }

  static async removeItem(key: string): Promise<StoreWriteResult> {
    try {
      await AsyncStorage.removeItem(key);
      return { ok: true };
    } catch (e) {
      return failure(`removing ${key}`, e);
    }
  }
}
