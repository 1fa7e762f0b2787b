import { Linking } from 'react-native';

/** Opens the app's own page of the system settings (iOS); rejects with the reason when it cannot. */
export async function openAppSettings(): Promise<void> {
  await Linking.openURL('app-settings:');
}
