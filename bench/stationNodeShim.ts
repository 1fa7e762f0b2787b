// Lets the station benchmarks load the app's protocol code in plain Node: React Native and the
// Expo config are not loadable there, so the few pieces the protocol code touches are stood in
// for (a synchronous event emitter as the device event bus, the platform, the local settings).
// Import this first.
import Module from 'node:module';

import settings from '../config/local.json';

type Listener = (payload?: unknown) => void;
const listeners = new Map<string, Set<Listener>>();
const DeviceEventEmitter = {
  addListener(event: string, fn: Listener) {
    let set = listeners.get(event);
    if (!set) listeners.set(event, (set = new Set()));
    set.add(fn);
    return { remove: () => set!.delete(fn) };
  },
  emit(event: string, payload?: unknown) {
    for (const fn of [...(listeners.get(event) ?? [])]) fn(payload);
  },
  listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
};

const stubs: Record<string, unknown> = {
  'react-native': {
    DeviceEventEmitter,
    NativeModules: {},
    NativeEventEmitter: class {
      addListener() {
        return { remove() {} };
      }
    },
    Platform: { OS: 'android', select: (o: Record<string, unknown>) => o.android ?? o.default },
    I18nManager: { isRTL: false, allowRTL() {}, forceRTL() {}, swapLeftAndRightInRTL() {} },
  },
  'expo-constants': { __esModule: true, default: { expoConfig: { extra: { settings } } } },
  // The language switch's reload (a phone's): a run never switches to a right-to-left language.
  expo: { reloadAppAsync: async () => undefined },
  // The simulated charging case reads update images from files; the station runs never do.
  'expo-file-system': {
    File: class {
      async base64(): Promise<string> {
        throw new Error('no files in this run');
      }
    },
  },
};

const host = Module as unknown as {
  _resolveFilename: (request: string, ...rest: unknown[]) => string;
  _cache: Record<string, unknown>;
};
const resolve = host._resolveFilename;
host._resolveFilename = function (request: string, ...rest: unknown[]) {
  return request in stubs ? `stub:${request}` : resolve.call(this, request, ...rest);
};
for (const [name, exports] of Object.entries(stubs)) {
  const m = new Module(`stub:${name}`);
  m.exports = exports;
  m.loaded = true;
  host._cache[`stub:${name}`] = m;
}
