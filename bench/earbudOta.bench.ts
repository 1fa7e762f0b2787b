/* eslint-disable @typescript-eslint/no-require-imports */
// The earbud firmware-update engine against the simulated earbuds, with real timers: the time
// for a 128 KiB image divided by the time its 25 ms pacing prescribes. The app should add no
// waiting of its own, so the ratio should stay close to 1 (the budget is 5 % over).
//
// It runs in plain Node: the few platform modules the engine's imports touch are stood in for
// here (no React Native runtime, no native file system; the image is held in memory).
import Module from 'node:module';
import path from 'node:path';

// What Metro defines for the app's code and expo's modules; this is a release-like run.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const files = new Map<string, Buffer>();
const listeners = new Map<string, Set<(payload: unknown) => void>>();
const stubs: Record<string, unknown> = {
  'react-native': {
    Platform: { OS: 'web', select: (o: Record<string, unknown>) => o.web ?? o.default },
    NativeModules: {},
    // The Android modules' events travel on the app's event bus, this emitter.
    DeviceEventEmitter: {
      addListener(event: string, listener: (payload: unknown) => void) {
        const set = listeners.get(event) ?? new Set();
        listeners.set(event, set.add(listener));
        return { remove: () => set.delete(listener) };
      },
      emit(event: string, payload: unknown) {
        for (const l of [...(listeners.get(event) ?? [])]) l(payload);
      },
    },
    NativeEventEmitter: class {},
    TurboModuleRegistry: { get: () => null, getEnforcing: () => null },
    I18nManager: { isRTL: false, allowRTL() {}, forceRTL() {}, swapLeftAndRightInRTL() {} },
  },
  // The language switch's reload (a phone's): a run never switches to a right-to-left language.
  expo: { reloadAppAsync: async () => undefined },
  'expo-constants': {
    __esModule: true,
    default: {
      expoConfig: { extra: { settings: require(path.join(__dirname, '..', 'config', 'local.json')) } },
    },
  },
  // No screen to show a toast on.
  'react-native-root-toast': {
    __esModule: true,
    default: { show: () => undefined, hide: () => undefined, positions: {}, durations: {} },
  },
  // The phone's key store, held in memory for the run.
  'expo-secure-store': (() => {
    const kept = new Map<string, string>();
    return {
      getItemAsync: async (key: string) => kept.get(key) ?? null,
      setItemAsync: async (key: string, value: string) => void kept.set(key, value),
      deleteItemAsync: async (key: string) => void kept.delete(key),
    };
  })(),
  // Downloads are not part of the run.
  'expo-file-system/legacy': { cacheDirectory: null, documentDirectory: null },
  'expo-file-system': {
    File: class {
      constructor(private readonly uri: string) {}
      async base64() {
        const b = files.get(this.uri);
        if (!b) throw new Error('no such file');
        return b.toString('base64');
      }
    },
  },
};
const load = (Module as unknown as { _load: (r: string, ...rest: unknown[]) => unknown })._load;
(Module as unknown as { _load: typeof load })._load = (request, ...rest) =>
  request in stubs ? stubs[request] : load(request, ...rest);

// expo's modules expect the global that a build's runtime installs first (the web build's polyfill;
// jest-expo installs the same one).
require('expo-modules-core/src/polyfill/dangerous-internal').installExpoGlobalPolyfill();
// The native side of the expo modules the app's imports load but the run never calls: each
// operation does nothing.
const inert = (): unknown =>
  new Proxy(
    {},
    { get: (_, key) => (key === 'then' || typeof key === 'symbol' ? undefined : () => undefined) },
  );
const expoModules = new Map<string, unknown>();
(globalThis as unknown as { expo: { modules: unknown } }).expo.modules = new Proxy(
  {},
  {
    get: (_, name) => {
      if (typeof name !== 'string') return undefined;
      if (!expoModules.has(name)) expoModules.set(name, inert());
      return expoModules.get(name);
    },
  },
);
// The simulated world stands in for the native modules, as in the browser build.
require('../src/native/sim/SimStartup');
const { connectSimulatedVessa } = require('../src/devices/earbuds/testing/connectSimulatedVessa');
const EarbudOta = require('../src/devices/earbuds/EarbudOta').default;
const { OTA_PACKET_INTERVAL } = require('../src/devices/earbuds/EarbudOta');

const IMAGE = 128 * 1024;

async function main() {
  // One image in one block, as earbuds that ask for 128 KB blocks take it.
  const rig = await connectSimulatedVessa({ otaBlockSize: IMAGE });
  rig.sim.setLatency(0);
  const image = Buffer.alloc(IMAGE, 0);
  for (let i = 0; i < IMAGE; i++) image[i] = (i * 131 + (i >> 9)) & 255;
  files.set('bench://fw.bin', image);

  const maxPacketLength: number = rig.set.maxPacketLength;
  const n = maxPacketLength - 5;
  const blockSize: number = rig.set.otaBlockSize;
  const blocks = Math.ceil(IMAGE / blockSize);
  let packets = 0;
  for (let k = 0; k < blocks; k++) packets += Math.ceil((Math.min(blockSize, IMAGE - k * blockSize) + 8) / n);
  // 25 ms between the packets of a block, and 25 ms before each block after the first.
  const prescribed = (packets - blocks) * OTA_PACKET_INTERVAL + (blocks - 1) * OTA_PACKET_INTERVAL;

  const started = performance.now();
  const result = await new Promise<string>((resolve) => {
    const ota = new EarbudOta({ filePath: 'bench://fw.bin', size: IMAGE, version: '1.2.4', maxPacketLength });
    ota.on('success', () => resolve('success'));
    ota.on('fail', () => resolve('fail'));
  });
  const measured = performance.now() - started;
  rig.release();

  console.log(`image ${IMAGE} bytes, ${blocks} block(s), ${packets} packets of up to ${n} bytes: ${result}`);
  console.log(`measured ${measured.toFixed(0)} ms, pacing prescribes ${prescribed} ms`);
  console.log(`ratio ${(measured / prescribed).toFixed(3)} (budget 1.050)`);
  // The simulated earbuds restart after the update; their timers should not keep the bench alive.
  process.exit(result === 'success' ? 0 : 1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
