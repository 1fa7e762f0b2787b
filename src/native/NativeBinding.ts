import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { Subscription } from './sim/SimEmitter';
import { SimWorld } from './sim/SimWorld';
import type { SimModule } from './sim/SimModule';

export type { Subscription };

/** Where a facade's calls go: the phone's native module, or its simulation. */
export interface Binding {
  readonly native: boolean;
  /** Calls an operation; resolves with its result, or rejects with a clear message. */
  call<T = unknown>(op: string, ...args: unknown[]): Promise<T>;
  /** Calls an operation whose result nobody awaits; failures are logged, never thrown. */
  fire(op: string, ...args: unknown[]): void;
  /** Subscribes to one of the module's events. */
  addListener(event: string, listener: (payload: unknown) => void): Subscription;
  /** The simulated module (present only when not bound to a native module). */
  readonly sim?: SimModule;
}

type NativeObject = Record<string, unknown>;

/**
 * Binds a facade to `NativeModules[name]` when the phone has it, otherwise to the simulated
 * world. `emitter` says how the module's events reach the app: through `DeviceEventEmitter`
 * (the Android modules) or an emitter of the module's own (`KVRNManager`).
 */
export function bindNative(name: string, emitter: 'device' | 'own' = 'device'): Binding {
  const nativeModule = (NativeModules as Record<string, NativeObject | undefined>)[name];
  if (nativeModule && Platform.OS !== 'web') {
    const own = emitter === 'own' ? new NativeEventEmitter(nativeModule as never) : null;
    const invoke = (op: string, args: unknown[]): unknown => {
      const fn = nativeModule[op];
      if (typeof fn !== 'function') throw new Error(`${name}.${op} is not available on this phone`);
      return (fn as (...a: unknown[]) => unknown).apply(nativeModule, args);
    };
    return {
      native: true,
      call: async <T>(op: string, ...args: unknown[]) => (await invoke(op, args)) as T,
      fire: (op, ...args) => {
        try {
          const r = invoke(op, args) as Promise<unknown> | undefined;
          if (r && typeof r.catch === 'function')
            r.catch((e) => console.warn(`${name}.${op} failed: ${String(e)}`));
        } catch (e) {
          console.warn(`${name}.${op} failed: ${String(e)}`);
        }
      },
      addListener: (event, listener) =>
        own ? own.addListener(event, listener) : DeviceEventEmitter.addListener(event, listener),
    };
  }
  const sim = SimWorld.module(name);
  return {
    native: false,
    sim,
    call: async <T>(op: string, ...args: unknown[]) => (await sim.call(op, ...args)) as T,
    fire: (op, ...args) => {
      try {
        const r = sim.call(op, ...args) as Promise<unknown> | undefined;
        if (r && typeof (r as Promise<unknown>).catch === 'function') (r as Promise<unknown>).catch(() => {});
      } catch (e) {
        console.warn(`${name}.${op} failed: ${String(e)}`);
      }
    },
    addListener: (event, listener) => sim.addListener(event, listener),
  };
}
