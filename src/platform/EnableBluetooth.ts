import BluetoothManager from '../native/BluetoothManager';
import type { NativeResult } from '../native/NativeBinding';

/**
 * Asks the system to switch Bluetooth on (Android shows its own prompt). Completes once the
 * user answered: a failure when they refused or the phone cannot ask; never throws. The new
 * adapter state arrives, as always, as "BleManagerDidUpdateState".
 */
export function _enableBluetooth(): Promise<NativeResult<unknown>> {
  return BluetoothManager.binding.read('enableBluetooth');
}
