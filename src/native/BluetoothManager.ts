import { Platform } from 'react-native';

import LogUtil from '../core/LogUtil';
import { bindNative, type Subscription } from './NativeBinding';

export type BluetoothState = 'on' | 'off' | 'unknow';

export const BLE_STATE_EVENT = 'BleManagerDidUpdateState';

// The adapter state comes from the phone's Bluetooth LE manager module ("BleManager"), whose
// events are on the device emitter on Android and on its own emitter on iOS.
const binding = bindNative('BleManager', Platform.OS === 'ios' ? 'own' : 'device');

function stateOf(payload: unknown): BluetoothState {
  const s = (payload as { state?: unknown } | null)?.state;
  return s === 'on' || s === 'off' ? s : 'unknow';
}

/** The process-wide Bluetooth adapter state. */
export default class BluetoothManager {
  static readonly binding = binding;

  /** The latest reported adapter state. */
  static bluetoothState: BluetoothState = 'unknow';

  /** Begins adapter-state reporting; one "BleManagerDidUpdateState" follows every call. */
  static start(): void {
    binding.fire('start', { showAlert: false });
    binding.fire('checkState');
  }

  /** Subscribes to "BleManagerDidUpdateState"; the handler gets {state: "on" | "off" | "unknow"}. */
  static addListener(event: string, handler: (payload: { state: BluetoothState }) => void): Subscription {
    return binding.addListener(event, (payload) => {
      const state = stateOf(payload);
      if (event === BLE_STATE_EVENT) BluetoothManager.bluetoothState = state;
      handler(event === BLE_STATE_EVENT ? { state } : (payload as { state: BluetoothState }));
    });
  }

  /** One line of the Bluetooth log. */
  static _bleLog(text: string): void {
    LogUtil.debugLog('BLE', text);
  }
}
