import { SimWorld } from '../SimWorld';
import type { VessaEarbudSet } from './VessaEarbudSet';

/**
 * Faults of the simulated case link: "connectFalse" (the next `connect` answers false),
 * "scanError" (the next scan fails with "scanDeviceError"), "neverConnects" (the next
 * `connect` stays at "CONNECTING").
 */
export type VessaCaseFault = 'connectFalse' | 'scanError' | 'neverConnects';

/** The control surface of the simulated cases (`__orvaneSim.controls.vessaCase`). */
export interface VessaCaseControls {
  /** Whether the phone holds the case of a set as a bonded device (it then connects without a scan). */
  setBonded(bonded: boolean, bleMac?: string): void;
  setInRange(inRange: boolean, bleMac?: string): void;
  injectFault(kind: VessaCaseFault): void;
  clearFaults(): void;
  /** The case drops its link. */
  dropLink(): void;
  /** The address of the case that is connected now ('' when none). */
  connected(): string;
  /** Another case nearby, found by every scan before the set's own. */
  readonly strangerMac: string;
}

interface CaseWorld {
  sets: () => VessaEarbudSet[];
  pick: (bleMac?: string) => VessaEarbudSet | undefined;
  adapterOn: () => boolean;
}

const CONNECT_MS = 300;
const SCAN_FIRST_MS = 300;
const SCAN_EVERY_MS = 1000;
const SCAN_LIMIT_MS = 20000;

/**
 * The charging cases of the simulated sets behind the case SDK's link: bonded or found by a
 * scan, connecting with the SDK's three statuses, refusing to scan while the adapter is off.
 * Returns its controls and a hook the adapter calls when it turns off.
 */
export interface VessaCaseSim {
  controls: VessaCaseControls;
  /** The adapter went off: the scan stops and the case link drops. */
  adapterOff(): void;
  /** Addresses of the bonded cases. */
  bondedCases(): string[];
}

export function installVessaCaseSim(world: CaseWorld): VessaCaseSim {
  const sdk = SimWorld.module('FitCloudModule');
  const bonded = new Set<string>();
  const outOfRange = new Set<string>();
  const faults = new Map<VessaCaseFault, number>();
  const strangerMac = 'C8:47:8C:00:00:01';
  let connected: VessaEarbudSet | null = null;
  let connecting: ReturnType<typeof setTimeout> | undefined;
  let scanTimers: ReturnType<typeof setTimeout>[] = [];

  const take = (kind: VessaCaseFault) => {
    const n = faults.get(kind) ?? 0;
    if (n > 0) faults.set(kind, n - 1);
    return n > 0;
  };
  const byCase = (address: unknown) =>
    world.sets().find((s) => s.boxMac.toUpperCase() === String(address).toUpperCase());
  const status = (s: string) => sdk.emit('connectStatusChange', s);
  const stopScan = () => {
    scanTimers.forEach(clearTimeout);
    scanTimers = [];
  };
  const drop = () => {
    clearTimeout(connecting);
    connecting = undefined;
    if (!connected) return;
    connected = null;
    setTimeout(() => status('DISCONNECTED'), 10);
  };

  sdk.handle('connect', async (address) => {
    const set = byCase(address);
    if (!world.adapterOn() || !set || outOfRange.has(set.bleMac) || take('connectFalse')) return false;
    if (connected === set) return true;
    drop();
    setTimeout(() => status('CONNECTING'), 10);
    if (take('neverConnects')) return true;
    connecting = setTimeout(() => {
      connecting = undefined;
      connected = set;
      status('CONNECTED');
    }, CONNECT_MS);
    return true;
  });
  sdk.handle('scan', async () => {
    if (!world.adapterOn())
      throw Object.assign(new Error('Bluetooth is not enabled'), { code: 'BLUETOOTH_NOT_ENABLED' });
    stopScan();
    if (take('scanError')) {
      scanTimers.push(setTimeout(() => sdk.emit('scanDeviceError'), SCAN_FIRST_MS));
      return;
    }
    for (let t = SCAN_FIRST_MS; t < SCAN_LIMIT_MS; t += SCAN_EVERY_MS) {
      scanTimers.push(
        setTimeout(() => {
          sdk.emit('scanDevice', strangerMac);
          for (const s of world.sets()) if (!outOfRange.has(s.bleMac)) sdk.emit('scanDevice', s.boxMac);
        }, t),
      );
    }
  });
  sdk.handle('stopScan', () => stopScan());
  sdk.handle('disconnect', () => drop());

  const controls: VessaCaseControls = {
    strangerMac,
    setBonded(on, bleMac) {
      const set = world.pick(bleMac);
      if (!set) return;
      if (on) bonded.add(set.boxMac.toUpperCase());
      else bonded.delete(set.boxMac.toUpperCase());
    },
    setInRange(inRange, bleMac) {
      const set = world.pick(bleMac);
      if (!set) return;
      if (inRange) outOfRange.delete(set.bleMac);
      else {
        outOfRange.add(set.bleMac);
        if (connected === set) drop();
      }
    },
    injectFault: (kind) => void faults.set(kind, (faults.get(kind) ?? 0) + 1),
    clearFaults: () => faults.clear(),
    dropLink: () => drop(),
    connected: () => connected?.boxMac ?? '',
  };
  return {
    controls,
    adapterOff: () => {
      stopScan();
      drop();
    },
    bondedCases: () => [...bonded],
  };
}
