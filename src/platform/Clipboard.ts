import * as ExpoClipboard from 'expo-clipboard';

/** Puts a text on the phone's clipboard; false when the platform refused it. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await ExpoClipboard.setStringAsync(text);
    return true;
  } catch {
    return false;
  }
}
