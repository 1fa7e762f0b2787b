import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';

export interface Subscription {
  remove(): void;
}

/** What a facade read completes with: never a thrown error, a failure carries a clear message. */
export type NativeResult<T> = { ok: true; value: T } | { ok: false; message: string; code?: string };

/** Where a facade's calls go: the phone's native module, or its simulation. */
export interface Binding {
  readonly native: boolean;
  /** Calls an operation; resolves with its result, or rejects with a clear message. */
  call<T = unknown>(op: string, ...args: unknown[]): Promise<T>;
  /** Calls an operation whose result nobody awaits; failures are logged, never thrown. */
  fire(op: string, ...args: unknown[]): void;
  /** Calls an operation that completes (or fails) asynchronously; the outcome is always a result. */
  read<T = unknown>(op: string, ...args: unknown[]): Promise<NativeResult<T>>;
  /**
   * Calls an operation that answers through a callback passed after `args` (the Android modules'
   * style); resolves with the callback's first argument, or a failure when the call itself fails.
   */
  readCallback<T = unknown>(op: string, ...args: unknown[]): Promise<NativeResult<T>>;
  /** Subscribes to one of the module's events. */
  addListener(event: string, listener: (payload: unknown) => void): Subscription;
}

/** What a simulated module offers a binding: the same calls and events as the native one. */
export interface SimulatedModule {
  call(op: string, ...args: unknown[]): unknown;
  /** Whether a call of `op` gets an answer at all. */
  answers(op: string): boolean;
  /** Sends every event of the module also to `outlet`. */
  connect(outlet: (event: string, payload: unknown) => void): void;
  addListener(event: string, listener: (payload: unknown) => void): Subscription;
}

/** Where modules the phone lacks come from: the simulated world, when it installed itself. */
export interface Simulation {
  bind(name: string): SimulatedModule;
}

// Set by the simulated world's start-up (the browser build outside release, and the tests); a
// phone's build never carries the simulation, so its facades bind to native modules or fail.
let simulation: Simulation | null = null;
let waiting: (() => void)[] = [];

/** Lets the simulated world answer for the modules a phone would have, for every facade. */
export function installSimulation(world: Simulation): void {
  simulation = world;
  const bindings = waiting;
  waiting = [];
  bindings.forEach((bind) => bind());
}

function hasNative(name: string): boolean {
  return !!(NativeModules as Record<string, unknown>)[name] && Platform.OS !== 'web';
}

type NativeObject = Record<string, unknown>;
type Invoke = (op: string, args: unknown[]) => unknown;

export function ok<T>(value: T): NativeResult<T> {
  return { ok: true, value };
}

export function failed<T>(message: string, code?: string): NativeResult<T> {
  return code === undefined ? { ok: false, message } : { ok: false, message, code };
}

/** The result of an operation whose reply carries nothing the app reads. */
export function withoutValue(r: NativeResult<unknown>): NativeResult<void> {
  return r.ok ? ok(undefined) : r;
}

/**
 * Checks the reply of a read against the shape the app relies on: `accept` gives the value to
 * pass on, or `undefined` for a reply it can't read, which becomes a failure.
 */
export async function checkReply<T>(
  module: string,
  op: string,
  read: Promise<NativeResult<unknown>>,
  accept: (value: unknown) => T | undefined,
): Promise<NativeResult<T>> {
  const r = await read;
  if (!r.ok) return r;
  const v = accept(r.value);
  return v === undefined ? failed(`${module}.${op} gave an unreadable reply`) : ok(v);
}

// An operation this phone's native module lacks: its message says all there is to say.
class Unavailable extends Error {}

function reason(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (e && typeof e === 'object' && typeof (e as { message?: unknown }).message === 'string')
    return (e as { message: string }).message;
  try {
    return String(e);
  } catch {
    // An object without a text form (no prototype, a throwing toString) still gets a message.
    return Object.prototype.toString.call(e);
  }
}

function errorCode(e: unknown): string | undefined {
  const code = e && typeof e === 'object' ? (e as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

function isThenable(v: unknown): v is Promise<unknown> {
  return !!v && typeof (v as Promise<unknown>).then === 'function';
}

// The four ways of calling are the same for a native module and its simulation; only `invoke` differs.
function callers(name: string, invoke: Invoke, answers: (op: string) => boolean) {
  const text = (op: string, e: unknown) =>
    e instanceof Unavailable ? e.message : `${name}.${op} failed: ${reason(e)}`;
  const failure = <T>(op: string, e: unknown) => failed<T>(text(op, e), errorCode(e));
  return {
    call: async <T>(op: string, ...args: unknown[]) => (await invoke(op, args)) as T,
    fire: (op: string, ...args: unknown[]) => {
      try {
        const r = invoke(op, args);
        if (isThenable(r)) r.then(undefined, (e) => console.warn(text(op, e)));
      } catch (e) {
        console.warn(text(op, e));
      }
    },
    read: async <T>(op: string, ...args: unknown[]): Promise<NativeResult<T>> => {
      try {
        return ok((await invoke(op, args)) as T);
      } catch (e) {
        return failure<T>(op, e);
      }
    },
    readCallback: <T>(op: string, ...args: unknown[]) =>
      new Promise<NativeResult<T>>((resolve) => {
        // A callback-style call that nothing will answer would wait for ever: say so instead.
        const answered = answers(op);
        let done = false;
        const settle = (r: NativeResult<T>) => {
          if (done) return;
          done = true;
          resolve(r);
        };
        try {
          const r = invoke(op, [...args, (value: unknown) => settle(ok(value as T))]);
          if (isThenable(r)) r.then(undefined, (e) => settle(failure<T>(op, e)));
        } catch (e) {
          settle(failure<T>(op, e));
        }
        if (!answered) settle(failed(`${name}.${op} has no simulated answer`));
      }),
  };
}

/**
 * Binds a facade to `NativeModules[name]` when the phone has it, otherwise to the simulated
 * world where it is installed; with neither, every call fails with a clear message. `emitter` says how the module's events reach the app: through `DeviceEventEmitter`,
 * which is also the app's event bus (the Android modules), or an emitter bound to the module
 * itself (`KVRNManager`, `FitCloudModule`).
 */
export function bindNative(name: string, emitter: 'device' | 'own' = 'device'): Binding {
  let target: Binding | null = null;
  const bound = () => (target ??= resolve(name, emitter));
  // The simulated world installs itself while the app's modules are still loading: a facade
  // bound before it, without a native module, binds when it arrives (or fails on first use).
  if (hasNative(name) || simulation) bound();
  else waiting.push(bound);
  return {
    get native() {
      return bound().native;
    },
    call: (op, ...args) => bound().call(op, ...args),
    fire: (op, ...args) => bound().fire(op, ...args),
    read: (op, ...args) => bound().read(op, ...args),
    readCallback: (op, ...args) => bound().readCallback(op, ...args),
    addListener: (event, listener) => bound().addListener(event, listener),
  };
}

function resolve(name: string, emitter: 'device' | 'own'): Binding {
  const nativeModule = (NativeModules as Record<string, NativeObject | undefined>)[name];
  if (nativeModule && hasNative(name)) {
    const own = emitter === 'own' ? new NativeEventEmitter(nativeModule as never) : null;
    const invoke: Invoke = (op, args) => {
      const fn = nativeModule[op];
      if (typeof fn !== 'function') throw new Unavailable(`${name}.${op} is not available on this phone`);
      return (fn as (...a: unknown[]) => unknown).apply(nativeModule, args);
    };
    return {
      native: true,
      ...callers(name, invoke, () => true),
      addListener: (event, listener) =>
        own ? own.addListener(event, listener) : DeviceEventEmitter.addListener(event, listener),
    };
  }
  if (!simulation) return missing(name);
  const sim = simulation.bind(name);
  // As on an Android phone, the events of a 'device' module land on the app's event bus.
  // (A simulated device's timer can outlive the test file that started it: with the framework
  // gone, its event goes nowhere.)
  if (emitter === 'device') sim.connect((event, payload) => DeviceEventEmitter?.emit(event, payload));
  return {
    native: false,
    ...callers(
      name,
      (op, args) => sim.call(op, ...args),
      (op) => sim.answers(op),
    ),
    addListener: (event, listener) =>
      emitter === 'device'
        ? DeviceEventEmitter.addListener(event, listener)
        : sim.addListener(event, listener),
  };
}

// A module neither the phone nor a simulation provides: every call fails with a clear message.
function missing(name: string): Binding {
  const message = `${name} is missing from this build`;
  console.warn(message);
  const invoke: Invoke = () => {
    throw new Unavailable(message);
  };
  return {
    native: false,
    ...callers(name, invoke, () => true),
    addListener: () => ({ remove: () => undefined }),
  };
}
