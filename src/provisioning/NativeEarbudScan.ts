import { Platform } from 'react-native';

import AppStorage from '../core/AppStorage';
import KVRNManager from '../native/KVRNManager';
import RNModule from '../native/RNModule';

/**
 * Opens the native earbud add flow for a name (a found device's, or "ORVANE " + a product name):
 * Android hands it the stored login token as well, iOS only the name.
 */
export async function openNativeEarbudScan(name: string): Promise<void> {
  if (Platform.OS === 'ios') KVRNManager.addOrvaneDeviceAction(name);
  else RNModule.openScanEarbuds(name, (await AppStorage.getToken()) ?? '');
}
