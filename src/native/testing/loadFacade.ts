/* eslint-disable @typescript-eslint/no-require-imports */
// Test support: loads a facade in a fresh module registry, on a given platform, with or without
// a fake native module under its name, so each test sees the binding a phone or a browser makes.
// The registry is replaced (not isolated) because React Native resolves some of its exports
// lazily: they must come from the same registry whenever they are touched.
import type * as ReactNative from 'react-native';

import type { SimWorld as World } from '../sim/SimWorld';

export type FakeNative = Record<string, jest.Mock>;

export interface Loaded<T> {
  facade: T;
  rn: typeof ReactNative;
  world: typeof World;
}

// Each fresh registry's simulated world is put back after the test that made it: its devices'
// timers (an SDK station's reply) would otherwise fire after the file has ended.
const loadedWorlds: (typeof World)[] = [];
afterEach(() => {
  for (const world of loadedWorlds.splice(0)) world.reset();
});

export function loadFacade<T>(
  load: () => { default: T },
  moduleName: string,
  os: 'android' | 'ios' | 'web',
  fake?: FakeNative,
): Loaded<T> {
  jest.resetModules();
  const rn = require('react-native') as typeof ReactNative;
  Object.defineProperty(rn.Platform, 'OS', { value: os, configurable: true });
  const modules = rn.NativeModules as Record<string, unknown>;
  if (fake) modules[moduleName] = { addListener: jest.fn(), removeListeners: jest.fn(), ...fake };
  else delete modules[moduleName];
  // The fresh registry needs its own simulated world, installed as the test set-up does.
  require('../sim/SimStartup');
  const facade = load().default;
  const world = require('../sim/SimWorld').SimWorld as typeof World;
  loadedWorlds.push(world);
  return { facade, rn, world };
}

type Subscribe = (listener: (payload: unknown) => void) => { remove(): void };

/**
 * Subscribes each labelled listener, raises the event, removes them and raises it again:
 * returns what was heard, as [label, payload] pairs (nothing after the removal, if all is well).
 */
export function hear(listeners: Record<string, Subscribe>, raise: () => void): [string, unknown][] {
  const heard: [string, unknown][] = [];
  const subs = Object.entries(listeners).map(([label, add]) => add((p) => heard.push([label, p])));
  raise();
  subs.forEach((s) => s.remove());
  raise();
  return heard;
}
