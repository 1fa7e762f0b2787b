// Jest picks this up for every test in place of the keychain module, which has no native side
// under jest: an in-memory credential store. Tests read `__store` to see what was written.
export const __store = new Map<string, string>();

export const AFTER_FIRST_UNLOCK = 0;
export const WHEN_UNLOCKED = 5;

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}

export async function getItemAsync(key: string): Promise<string | null> {
  return __store.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  if (typeof value !== 'string') throw new Error('Values must be strings');
  __store.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  __store.delete(key);
}
