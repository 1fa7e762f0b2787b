import { readFileBase64 } from '../../../platform/BinaryFiles';
import { SimWorld } from '../SimWorld';
import { fromBase64, versionNamedBy } from './simBytes';
import type { VessaEarbudSet } from './VessaEarbudSet';

/**
 * Faults of the simulated case link: "connectFalse" (the next `connect` answers false),
 * "scanError" (the next scan fails with "scanDeviceError"), "neverConnects" (the next
 * `connect` stays at "CONNECTING").
 */
export type VessaCaseFault =
  'connectFalse' | 'scanError' | 'neverConnects' | 'refuseLyric' | 'otaFail' | 'otaSilent' | 'wallpaperFail';

/**
 * Faults of one step of a case update (`injectOtaFault`): at its start, at one of its ten
 * progress steps (1-10), at its result, or at the next version read:
 * "drop" (the event is lost; a lost result still installs; a lost version read fails),
 * "duplicate", "corrupt" (the event carries a garbled value; a version read names a version that
 * is not dotted numbers), "stray" (a stray "OTAResult" true before it), "strayFalse" (a stray
 * "OTAResult" false before it), "linkDrop" (the link drops there; at the version read, instead
 * of the answer), "stall" (the case stops there; at the version read: every read fails),
 * "silent" (at the version read: this read and every later one never answer), "refuse" (the
 * start or the result says no), "wrongVersion" (at the result: the case installs another
 * version than the file names), "restart" (at the result: the case installs, then
 * restarts at once: its link drops before any result, and it cannot be reached for 3 s), "slowStart" (at the start: the
 * SDK answers `sendOTAFile` and begins the transfer only after 61 s).
 * Faults not struck by the time an update ends are cleared with it (one armed for the version
 * read stays for the read after an installed update).
 */
export type CaseOtaFault =
  | 'drop'
  | 'duplicate'
  | 'corrupt'
  | 'stray'
  | 'strayFalse'
  | 'linkDrop'
  | 'stall'
  | 'silent'
  | 'refuse'
  | 'wrongVersion'
  | 'restart'
  | 'slowStart';
export type CaseOtaPoint = 'start' | number | 'result' | 'version';

/** The control surface of the simulated cases (`__orvaneSim.controls.vessaCase`). */
export interface VessaCaseControls {
  /** Whether the phone holds the case of a set as a bonded device (it then connects without a scan). */
  setBonded(bonded: boolean, bleMac?: string): void;
  setInRange(inRange: boolean, bleMac?: string): void;
  injectFault(kind: VessaCaseFault): void;
  injectOtaFault(kind: CaseOtaFault, at: CaseOtaPoint): void;
  clearFaults(): void;
  /** The case drops its link. */
  dropLink(): void;
  /** The address of the case that is connected now ('' when none). */
  connected(): string;
  /** Another case nearby, found by every scan before the set's own. */
  readonly strangerMac: string;
  /** What the connected case shows and runs (its battery is the set's `box`). */
  state(): CaseScreenState | null;
  /** The version the case of a set runs, connected or not. */
  installedVersion(bleMac?: string): string;
}

/** The case's own state behind its screen. */
export interface CaseScreenState {
  firmwareVersion: string;
  displayVersion: string;
  lyric: [number, number, number];
  wallpaper: number;
}

const WALLPAPER_IDS = new Set([
  1,
  20003,
  20004,
  20005,
  20006,
  29999,
  ...Array.from({ length: 10 }, (_, i) => 30000 + i),
]);
const OTA_STEPS = 10;
const OTA_STEP_MS = 200;
/** How long the case stays out of reach while it restarts after an update. */
const RESTART_MS = 3000;
const SLOW_START_MS = 61000;
/** A stray result at the end comes this long before the real one. */
const STRAY_GAP_MS = 500;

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

/** Stops the timers of the case installed last (a world reset installs a fresh one). */
let stopPrevious: (() => void) | undefined;

export function installVessaCaseSim(world: CaseWorld): VessaCaseSim {
  stopPrevious?.();
  const sdk = SimWorld.module('FitCloudModule');
  const bonded = new Set<string>();
  const outOfRange = new Set<string>();
  const faults = new Map<VessaCaseFault, number>();
  const otaFaults = new Map<CaseOtaPoint, CaseOtaFault>();
  const otaFault = (at: CaseOtaPoint) => {
    const f = otaFaults.get(at);
    otaFaults.delete(at);
    return f;
  };
  let versionMute = false;
  /** A read of the version that never answers, from now on. */
  let versionSilent = false;
  /** Until when a restarting case cannot be reached. */
  let restartUntil = 0;
  /** Counts the links: a transfer runs only on the link it started on. */
  let linkGeneration = 0;
  /** The update ended: its faults go, except the one for the version read after an install. */
  const updateEnded = (installed: boolean) => {
    const version = otaFaults.get('version');
    otaFaults.clear();
    if (installed && version) otaFaults.set('version', version);
  };
  const strangerMac = 'C8:47:8C:00:00:01';
  let connected: VessaEarbudSet | null = null;
  let connecting: ReturnType<typeof setTimeout> | undefined;
  let scanTimers: ReturnType<typeof setTimeout>[] = [];
  const screens = new Map<string, CaseScreenState>();
  const screenOf = (set: VessaEarbudSet): CaseScreenState => {
    let st = screens.get(set.boxMac);
    if (!st) {
      st = { firmwareVersion: '1.0.0', displayVersion: 'V1.0.0', lyric: [255, 255, 255], wallpaper: 30006 };
      screens.set(set.boxMac, st);
    }
    return st;
  };
  const linked = () => {
    if (!connected) throw new Error('the case is not connected');
    return connected;
  };
  const isByte = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 255;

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
    linkGeneration++;
    setTimeout(() => status('DISCONNECTED'), 10);
  };
  stopPrevious = () => {
    stopScan();
    clearTimeout(connecting);
  };

  sdk.handle('connect', async (address) => {
    const set = byCase(address);
    if (!world.adapterOn() || !set || outOfRange.has(set.bleMac) || take('connectFalse')) return false;
    if (Date.now() < restartUntil) return false;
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
  sdk.handle('getFirmwareVersion', async () => {
    const set = linked();
    const f = otaFault('version');
    if (f === 'stall') versionMute = true;
    if (f === 'silent') versionSilent = true;
    if (versionSilent) return new Promise(() => undefined);
    if (f === 'linkDrop') {
      drop();
      throw new Error('the case link dropped');
    }
    if (versionMute || f === 'drop') throw new Error('the case did not answer');
    const st = screenOf(set);
    const garbled = f === 'corrupt' ? 'x' : '';
    return { firmwareVersion: st.firmwareVersion + garbled, displayVersion: st.displayVersion + garbled };
  });
  sdk.handle('getLyricColor', async () => [...screenOf(linked()).lyric]);
  sdk.handle('getWallpaper', async () => screenOf(linked()).wallpaper);
  sdk.handle('getBattery', async () => linked().battery.box);
  sdk.handle('setLyricColor', async (r, g, b) => {
    const st = screenOf(linked());
    if (![r, g, b].every(isByte) || take('refuseLyric')) return false;
    st.lyric = [r as number, g as number, b as number];
    return true;
  });
  sdk.handle('setWallpaper', async (type, id, data) => {
    const set = linked();
    const n = Number(id);
    const expected = n === 29999 ? 'customize' : n === 1 ? 'dynamic' : 'static';
    // The type must match the id, and a custom picture must come as base64 JPEG data.
    if (!WALLPAPER_IDS.has(n) || type !== expected) return false;
    if (type === 'customize' && !(typeof data === 'string' && data.startsWith('/9j/'))) return false;
    const fails = take('wallpaperFail');
    for (let i = 1; i <= OTA_STEPS; i++)
      setTimeout(
        () => connected === set && sdk.emit('wallpaperProgress', (i * 100) / OTA_STEPS),
        i * OTA_STEP_MS,
      );
    setTimeout(
      () => {
        if (connected !== set) return;
        if (!fails) screenOf(set).wallpaper = n;
        sdk.emit('wallpaperResult', !fails);
        if (!fails) sdk.emit('wallpaperChange');
      },
      (OTA_STEPS + 1) * OTA_STEP_MS,
    );
    return true;
  });
  sdk.handle('sendOTAFile', async (path) => {
    const set = linked();
    if (typeof path !== 'string' || path === '') throw new Error('no file');
    const text = await readFileBase64(path);
    const image = text === null ? null : fromBase64(text);
    if (!image) throw new Error('the file cannot be read');
    const start = otaFault('start');
    const ended = (installed: boolean) => updateEnded(installed);
    if (start === 'refuse') {
      ended(false);
      throw new Error('the case refused the update');
    }
    if (start === 'linkDrop') {
      ended(false);
      return drop();
    }
    if (take('otaSilent') || start === 'stall') return ended(false);
    // The transfer belongs to the link it was started on: a link made again does not resume it.
    const generation = linkGeneration;
    if (start === 'slowStart') await new Promise((done) => setTimeout(done, SLOW_START_MS));
    if (connected !== set || generation !== linkGeneration) return ended(false);
    const fails = take('otaFail');
    let stalled = false;
    const live = () => connected === set && generation === linkGeneration && !stalled;
    for (let i = 1; i <= OTA_STEPS; i++)
      setTimeout(() => {
        if (!live()) return;
        const f = otaFault(i);
        if (f === 'stray') sdk.emit('OTAResult', true);
        if (f === 'strayFalse') sdk.emit('OTAResult', false);
        if (f === 'linkDrop') {
          ended(false);
          return drop();
        }
        if (f === 'stall') {
          stalled = true;
          return ended(false);
        }
        if (f === 'drop') return;
        sdk.emit('OTAProgress', f === 'corrupt' ? 'x%' : (i * 100) / OTA_STEPS);
        if (f === 'duplicate') sdk.emit('OTAProgress', (i * 100) / OTA_STEPS);
      }, i * OTA_STEP_MS);
    const result = () => {
      if (!live()) return ended(false);
      const f = otaFault('result');
      if (f === 'linkDrop') {
        ended(false);
        return drop();
      }
      if (f === 'stall') return ended(false);
      if (f === 'strayFalse') {
        // A stray "false" at the end, the case still going on to install.
        sdk.emit('OTAResult', false);
        otaFaults.delete('result');
        return void setTimeout(result, STRAY_GAP_MS);
      }
      const ok = !fails && f !== 'refuse';
      ended(ok);
      if (ok) {
        const st = screenOf(set);
        const named = versionNamedBy(image) ?? st.firmwareVersion;
        st.firmwareVersion = f === 'wrongVersion' ? `${named}.9` : named;
        st.displayVersion = `V${st.firmwareVersion}`;
      }
      if (f === 'stray') sdk.emit('OTAResult', true);
      if (f === 'restart') {
        // Installed, it restarts at once: the link drops before any result goes out.
        restartUntil = Date.now() + RESTART_MS;
        return drop();
      }
      if (f === 'drop') return;
      sdk.emit('OTAResult', f === 'corrupt' ? 1 : ok);
      if (f === 'duplicate') sdk.emit('OTAResult', ok);
    };
    setTimeout(result, (OTA_STEPS + 1) * OTA_STEP_MS);
  });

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
    injectOtaFault: (kind, at) => void otaFaults.set(at, kind),
    clearFaults: () => {
      faults.clear();
      otaFaults.clear();
      versionMute = false;
      versionSilent = false;
      restartUntil = 0;
    },
    dropLink: () => drop(),
    connected: () => connected?.boxMac ?? '',
    state: () => (connected ? { ...screenOf(connected) } : null),
    installedVersion: (bleMac) => {
      const set = world.pick(bleMac);
      return set ? screenOf(set).firmwareVersion : '';
    },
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
