/*
 * Forwards reads, writes and removals to expo-secure-store and turns a rejection into a failed
 * result. The failure text is made from the key and the error; the value being written is not
 * added to it.
 */
import * as SecureStore from 'expo-secure-store';
import { failure, type StoreReadResult, type StoreWriteResult } from './StoreResult';

/**
 * The phone's protected credential storage (keychain on iOS, keystore-encrypted preferences on
 * Android). Keys may hold letters, digits, ".", "-" and "_".
 */
export default class SecureStorage {
  static async getItem(key: string): Promise<StoreReadResult> {
    try {
      // Null with ok true means no credential is stored, which callers must keep apart from a
      // failed read.
      return { ok: true, value: (await SecureStore.getItemAsync(key)) ?? null };
    } catch (e) {
      return failure(`reading ${key}`, e);
    }
  }

  static async setItem(key: string, value: string): Promise<StoreWriteResult> {
    try {
      await SecureStore.setItemAsync(key, value);
      return { ok: true };
    } catch (e) {
      return failure(`writing ${key}`, e);
    }
  }

  static async removeItem(key: string): Promise<StoreWriteResult> {
    try {
      await SecureStore.deleteItemAsync(key);
      return { ok: true };
    } catch (e) {
      return failure(`removing ${key}`, e);
    }
  }
}
