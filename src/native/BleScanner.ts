import { bindNative, type Subscription } from './NativeBinding';

// A scanning library reports on an emitter of its own, not on the app's event bus.
const binding = bindNative('BleScanner', 'own');

/** A peripheral seen by a scan: its id (the Bluetooth LE address), name and manufacturer data. */
export interface Peripheral {
  id: string;
  name?: string;
  rssi?: number;
  /** The manufacturer-specific data of the advertisement, company id first, as bytes. */
  manufacturerData?: number[];
}

/** A value notified by a subscribed GATT characteristic. */
export interface CharacteristicValue {
  peripheral: string;
  service: string;
  characteristic: string;
  value: number[];
}

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function bytesOf(v: unknown): number[] | undefined {
  if (Array.isArray(v)) return v.filter((b): b is number => typeof b === 'number').map((b) => b & 0xff);
  if (v instanceof Uint8Array) return Array.from(v);
  return undefined;
}

function peripheralOf(payload: unknown): Peripheral | null {
  const p = payload as Record<string, unknown> | null;
  if (!p || typeof p.id !== 'string') return null;
  return {
    id: p.id,
    name: typeof p.name === 'string' ? p.name : undefined,
    rssi: typeof p.rssi === 'number' ? p.rssi : undefined,
    manufacturerData: bytesOf(p.manufacturerData),
  };
}

/**
 * The Bluetooth LE scanning library the earbud link uses: scans that report advertisements with
 * their manufacturer data, and the GATT calls of the link's unused BLE path. Reads never throw;
 * actions fail with a clear message.
 */
export default class BleScanner {
  static readonly binding = binding;

  static readonly DISCOVER_EVENT = 'BleScannerDiscoverPeripheral';
  static readonly STOP_SCAN_EVENT = 'BleScannerStopScan';
  static readonly VALUE_EVENT = 'BleScannerDidUpdateValueForCharacteristic';

  /** Starts the library (without its own alert). */
  static async start(): Promise<void> {
    try {
      await binding.call('start', { showAlert: false });
    } catch (e) {
      throw new Error(`Bluetooth LE start failed: ${message(e)}`);
    }
  }

  /** Scans for `seconds`; completes when the scan has started. */
  static async scan(serviceUUIDs: string[], seconds: number, allowDuplicates: boolean): Promise<void> {
    try {
      await binding.call('scan', serviceUUIDs, seconds, allowDuplicates);
    } catch (e) {
      throw new Error(`Bluetooth LE scan failed: ${message(e)}`);
    }
  }

  /** Completes when the scan has stopped. */
  static async stopScan(): Promise<void> {
    try {
      await binding.call('stopScan');
    } catch (e) {
      throw new Error(`Bluetooth LE stop failed: ${message(e)}`);
    }
  }

  /** The connected peripherals (empty when they cannot be read). */
  static async getConnectedPeripherals(serviceUUIDs: string[] = []): Promise<Peripheral[]> {
    try {
      const list = await binding.call<unknown>('getConnectedPeripherals', serviceUUIDs);
      return Array.isArray(list) ? list.map(peripheralOf).filter((p): p is Peripheral => p !== null) : [];
    } catch {
      return [];
    }
  }

  static async connect(id: string): Promise<void> {
    try {
      await binding.call('connect', id);
    } catch (e) {
      throw new Error(`Bluetooth LE connect failed: ${message(e)}`);
    }
  }

  static async disconnect(id: string): Promise<void> {
    try {
      await binding.call('disconnect', id);
    } catch (e) {
      throw new Error(`Bluetooth LE disconnect failed: ${message(e)}`);
    }
  }

  static async startNotification(id: string, service: string, characteristic: string): Promise<void> {
    try {
      await binding.call('startNotification', id, service, characteristic);
    } catch (e) {
      throw new Error(`notification start failed: ${message(e)}`);
    }
  }

  static async stopNotification(id: string, service: string, characteristic: string): Promise<void> {
    try {
      await binding.call('stopNotification', id, service, characteristic);
    } catch (e) {
      throw new Error(`notification stop failed: ${message(e)}`);
    }
  }

  /** Every peripheral a scan reports (duplicates when the scan allows them). */
  static addDiscoverListener(listener: (peripheral: Peripheral) => void): Subscription {
    return binding.addListener(BleScanner.DISCOVER_EVENT, (payload) => {
      const p = peripheralOf(payload);
      if (p) listener(p);
    });
  }

  static addStopScanListener(listener: () => void): Subscription {
    return binding.addListener(BleScanner.STOP_SCAN_EVENT, () => listener());
  }

  /** Every value notified by a subscribed characteristic. */
  static addValueListener(listener: (value: CharacteristicValue) => void): Subscription {
    return binding.addListener(BleScanner.VALUE_EVENT, (payload) => {
      const p = payload as Record<string, unknown> | null;
      const value = bytesOf(p?.value);
      if (!p || !value || typeof p.peripheral !== 'string') return;
      listener({
        peripheral: p.peripheral,
        service: String(p.service ?? ''),
        characteristic: String(p.characteristic ?? ''),
        value,
      });
    });
  }
}
