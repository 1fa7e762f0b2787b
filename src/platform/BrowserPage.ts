import * as Linking from 'expo-linking';

/** Hands an address to the phone's browser; throws when nothing takes it. */
export async function showInBrowser(url: string): Promise<void> {
  await Linking.openURL(url);
}
