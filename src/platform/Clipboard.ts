import * as ExpoClipboard from 'expo-clipboard';

/** Puts a text on the clipboard; false (never a throw) when the platform refuses. */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await ExpoClipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
