import { Platform } from 'react-native';

import BluetoothManager from '../native/BluetoothManager';

/**
 * Asks the system to switch Bluetooth on (Android and the browser build show the prompt; iOS has no such request
 * and sends the user to the settings instead). Nothing is returned: the adapter-state event says
 * whether it came on.
 */
export function enableBluetooth(): void {
  if (Platform.OS === 'ios') return;
  BluetoothManager.binding.fire('enableBluetooth');
}
