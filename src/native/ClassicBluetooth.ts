import { bindNative, checkReply, type NativeResult, type Subscription } from './NativeBinding';

// The classic-Bluetooth library's module; its adapter events come on the device emitter.
const binding = bindNative('RNBluetoothClassic');

/** A device bonded with the phone. */
export interface BondedDevice {
  address: string;
  name: string;
}

function bondedOf(v: unknown): BondedDevice[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v
    .filter((d): d is Record<string, unknown> => !!d && typeof d === 'object')
    .filter((d) => typeof d.address === 'string')
    .map((d) => ({ address: d.address as string, name: typeof d.name === 'string' ? d.name : '' }));
}

/**
 * The phone's classic-Bluetooth adapter as the earbud sub-app sees it: whether it is on, the
 * bonded devices, and its on/off changes. Reads never throw.
 */
export default class ClassicBluetooth {
  static readonly binding = binding;

  static readonly ENABLED_EVENT = 'bluetoothEnabled';
  static readonly DISABLED_EVENT = 'bluetoothDisabled';

  /** Whether the adapter is on (false when it cannot be told). */
  static async isBluetoothEnabled(): Promise<boolean> {
    try {
      return (await binding.call<unknown>('isBluetoothEnabled')) === true;
    } catch {
      return false;
    }
  }

  /** The devices bonded with the phone; a failure carries the library's code. */
  static getBondedDevices(): Promise<NativeResult<BondedDevice[]>> {
    return checkReply('RNBluetoothClassic', 'getBondedDevices', binding.read('getBondedDevices'), bondedOf);
  }

  /** Every change of the adapter: true when it turned on, false when off. */
  static onStateChanged(listener: (enabled: boolean) => void): Subscription {
    const on = binding.addListener(ClassicBluetooth.ENABLED_EVENT, () => listener(true));
    const off = binding.addListener(ClassicBluetooth.DISABLED_EVENT, () => listener(false));
    return {
      remove: () => {
        on.remove();
        off.remove();
      },
    };
  }
}
