import { bindNative, type NativeResult, type Subscription } from './NativeBinding';

const binding = bindNative('RNClassicModule');

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** A hex packet from a data event: the event carries the text itself or `{ data }`. */
function hexOf(payload: unknown): string | null {
  if (typeof payload === 'string') return payload;
  const data = (payload as { data?: unknown } | null)?.data;
  return typeof data === 'string' ? data : null;
}

/** A link status from a status event: the text itself or `{ status }`. */
function statusOf(payload: unknown): string | null {
  if (typeof payload === 'string') return payload;
  const status = (payload as { status?: unknown } | null)?.status;
  return typeof status === 'string' ? status : null;
}

/**
 * The app's own Android module for the classic-Bluetooth link to the Vessa earbuds: pairing,
 * the one open connection, hex writes, received packets and link-status events. Reads never
 * throw (a failure reads as false or ""); actions fail with a clear message.
 */
export default class RNClassicModule {
  static readonly binding = binding;

  /** Raised once per received earbud packet, with its bytes as hex text (two digits a byte). */
  static readonly ON_DATA_RECEIVED = 'onDataReceived';
  /** Raised with "connected" or "disconnected" when the classic link changes. */
  static readonly ON_CONNECTION_STATUS_CHANGED = 'onConnectionStatusChanged';

  /** The phone's own Bluetooth name ("" when it cannot be read). */
  static async getDeviceName(): Promise<string> {
    try {
      const name = await binding.call<unknown>('getDeviceName');
      return typeof name === 'string' ? name : '';
    } catch {
      return '';
    }
  }

  static async isPaired(address: string): Promise<boolean> {
    try {
      return (await binding.call<unknown>('isPaired', address)) === true;
    } catch {
      return false;
    }
  }

  /** Completes once paired; fails otherwise. */
  static async pairDevice(address: string): Promise<void> {
    try {
      await binding.call('pairDevice', address);
    } catch (e) {
      throw new Error(`pairing failed: ${message(e)}`);
    }
  }

  /** Completes once the classic connection is open; fails otherwise. */
  static async connect(address: string): Promise<void> {
    try {
      await binding.call('connect', address);
    } catch (e) {
      throw new Error(`connection failed: ${message(e)}`);
    }
  }

  /** Starts the delivery of received data as "onDataReceived" events. */
  static async listen(): Promise<void> {
    try {
      await binding.call('listen');
    } catch (e) {
      throw new Error(`listening failed: ${message(e)}`);
    }
  }

  /** Whether the phone holds a classic connection to that address (false when unknown). */
  static async isDeviceConnected(address: string): Promise<boolean> {
    const r = await RNClassicModule.connectionOf(address);
    return r.ok && r.value;
  }

  /**
   * The same check as a result: connected only for an answer of exactly true, and a failed check
   * as a failure (the home keeps what it showed rather than marking the earbuds offline).
   */
  static async connectionOf(address: string): Promise<NativeResult<boolean>> {
    const r = await binding.read<unknown>('isDeviceConnected', address);
    return r.ok ? { ok: true, value: r.value === true } : r;
  }

  /** Closes the open connection; a failure is logged only. */
  static async disconnect(): Promise<void> {
    try {
      await binding.call('disconnect');
    } catch (e) {
      console.warn(`RNClassicModule.disconnect failed: ${message(e)}`);
    }
  }

  /** Drops the classic connection of one address (the home list's disconnect). */
  static disconnectClassicDevice(address: string): void {
    binding.fire('disconnectClassicDevice', address);
  }

  /** Frees the module's resources; a failure is logged only. */
  static async resetResources(): Promise<void> {
    try {
      await binding.call('resetResources');
    } catch (e) {
      console.warn(`RNClassicModule.resetResources failed: ${message(e)}`);
    }
  }

  /** Writes one packet, given as hex text, as one write; fails when it could not be written. */
  static async writeData(hex: string): Promise<void> {
    try {
      await binding.call('writeData', hex);
    } catch (e) {
      throw new Error(`write failed: ${message(e)}`);
    }
  }

  /** Every received packet, as hex text. */
  static addDataListener(listener: (hex: string) => void): Subscription {
    return binding.addListener(RNClassicModule.ON_DATA_RECEIVED, (payload) => {
      const hex = hexOf(payload);
      if (hex !== null) listener(hex);
    });
  }

  /** Every link-status change: "connected" or "disconnected". */
  static addConnectionStatusListener(listener: (status: string) => void): Subscription {
    return binding.addListener(RNClassicModule.ON_CONNECTION_STATUS_CHANGED, (payload) => {
      const status = statusOf(payload);
      if (status !== null) listener(status);
    });
  }
}
