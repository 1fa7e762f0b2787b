/* eslint-disable @typescript-eslint/no-require-imports */
// A fresh app process for storage tests: new modules over the plain and credential stores, whose
// contents a test can seed, inspect and carry over into the next process ("restart").
import type AppStorageClass from './AppStorage';
import type { RecordStore } from './RecordStore';
import type ServerConfigClass from './ServerConfig';
import type { SimWorld as SimWorldType } from '../native/sim/SimWorld';

export interface StorageProcess {
  AppStorage: typeof AppStorageClass;
  ServerConfig: typeof ServerConfigClass;
  record: RecordStore;
  sim: typeof SimWorldType;
  /** What the plain store holds, by key. */
  plain: Record<string, string>;
  /** What the credential storage holds, by key. */
  secure: Map<string, string>;
  /** The AsyncStorage and SecureStore modules of this process (to inject failures). */
  asyncStorage: { multiGet: (...a: unknown[]) => Promise<unknown> };
  secureStore: { getItemAsync: (key: string) => Promise<string | null> };
  /** Completes once every operation asked for so far is on disk. */
  persisted(): Promise<void>;
}

export function startProcess(
  os: 'ios' | 'android' | 'web' = 'android',
  seed: { plain?: Record<string, string>; secure?: Record<string, string> } = {},
): StorageProcess {
  jest.resetModules();
  require('react-native').Platform.OS = os;
  const asyncStorage = require('@react-native-async-storage/async-storage');
  const secureStore = require('expo-secure-store');
  Object.assign(asyncStorage.__INTERNAL_MOCK_STORAGE__, seed.plain ?? {});
  for (const [k, v] of Object.entries(seed.secure ?? {})) secureStore.__store.set(k, v);
  require('../native/sim/SimStartup');
  const record: RecordStore = require('./AppRecord').appRecord;
  return {
    AppStorage: require('./AppStorage').default,
    ServerConfig: require('./ServerConfig').default,
    record,
    sim: require('../native/sim/SimWorld').SimWorld,
    plain: asyncStorage.__INTERNAL_MOCK_STORAGE__,
    secure: secureStore.__store,
    asyncStorage,
    secureStore,
    persisted: () => record.whenPersisted(),
  };
}

/** The next process on the same phone: what the last one left on disk, nothing in memory. */
export async function restartProcess(prev: StorageProcess, os: 'ios' | 'android' | 'web' = 'android') {
  await prev.persisted();
  return startProcess(os, { plain: { ...prev.plain }, secure: Object.fromEntries(prev.secure) });
}

/** Every line written to the console (and so to the native log) while a test runs. */
export function captureLogs(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
    jest.spyOn(console, m).mockImplementation((...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    }),
  );
  return { lines, restore: () => spies.forEach((s) => s.mockRestore()) };
}
