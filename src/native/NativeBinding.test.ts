/* eslint-disable @typescript-eslint/no-require-imports */
import { loadFacade, type FakeNative } from './testing/loadFacade';
import type { Binding } from './NativeBinding';

// `bindNative` wrapped as a facade, so the loader can give it a platform and a native module.
function bind(os: 'android' | 'ios' | 'web', emitter: 'device' | 'own', fake?: FakeNative) {
  // The require sits inside the callback, so NativeBinding is loaded when the loader runs it and
  // not along with this test file; the import above brings in only a type.
  return loadFacade<Binding>(
    () => ({ default: require('./NativeBinding').bindNative('TestModule', emitter) }),
    'TestModule',
    os,
    fake,
  );
}

describe('bindNative', () => {
  it.each([
    ['android', true, true],
    ['ios', true, true],
    ['android', false, false],
    ['ios', false, false],
    ['web', true, false], // the browser build always plays the simulated world
  ] as const)('on %s with a native module present: %s → native %s', async (os, present, native) => {
    const fake = present ? { ping: jest.fn().mockResolvedValue('pong') } : undefined;
    const { facade: binding, world } = bind(os, 'device', fake);
    expect(binding.native).toBe(native);
    // The simulated module gets a handler in the native rows too, so a call sent to the wrong side
    // would show up as "sim-pong" and in `callsOf`.
    const sim = world.module('TestModule');
    sim.handle('ping', async () => 'sim-pong');
    await expect(binding.call('ping', 1, 'a')).resolves.toBe(native ? 'pong' : 'sim-pong');
    // Both sides record the arguments as a spread list: in the first row `ping` holds [[1, 'a']]
    // and the simulation holds []. In the web row the fake is present but must stay uncalled.
    if (fake) expect(fake.ping.mock.calls).toEqual(native ? [[1, 'a']] : []);
    expect(sim.callsOf('ping')).toEqual(native ? [] : [[1, 'a']]);
  });

  it('on a phone without the module and without a simulation, every call fails with a clear message', async () => {
    // The simulation is held in a module-level variable of NativeBinding, so a fresh module
    // registry is needed to start with none installed.
    jest.resetModules();
    const rn = require('react-native');
    Object.defineProperty(rn.Platform, 'OS', { value: 'android', configurable: true });
    delete rn.NativeModules.TestModule;
    // The spy must be in place before the first read: `bindNative` only queues the binding here,
    // and the warning comes when that read resolves it.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const binding: Binding = require('./NativeBinding').bindNative('TestModule');
    // The message stands alone, without the "TestModule.op failed:" prefix, because an
    // `Unavailable` error's text is passed on as it is.
    expect(await binding.read('op')).toEqual({ ok: false, message: 'TestModule is missing from this build' });
    expect((await binding.readCallback('op')).ok).toBe(false);
    await expect(binding.call('op')).rejects.toThrow('TestModule is missing from this build');
    expect(() => binding.addListener('ev', () => undefined).remove()).not.toThrow();
    expect(warn).toHaveBeenCalledWith('TestModule is missing from this build');
    warn.mockRestore();
  });

  it('a facade bound before the simulation arrives binds to it when it is installed', async () => {
    jest.resetModules();
    const rn = require('react-native');
    Object.defineProperty(rn.Platform, 'OS', { value: 'web', configurable: true });
    const binding: Binding = require('./NativeBinding').bindNative('EarlyModule');
    const heard: unknown[] = [];
    // This listens on the app bus and not through the binding, since `binding.addListener` would
    // itself bind the facade and hide whether the installation did.
    rn.DeviceEventEmitter.addListener('ev', (p: unknown) => heard.push(p));
    require('./sim/SimStartup');
    const world = require('./sim/SimWorld').SimWorld;
    // The event goes out before the binding's first use. It reaches the bus only if installing the
    // simulation ran the queued bind, which connects the module's events; binding at the later
    // `read` would miss it.
    world.emit('EarlyModule', 'ev', 'early');
    world.module('EarlyModule').handle('op', () => 'sim');
    expect(await binding.read('op')).toEqual({ ok: true, value: 'sim' });
    expect(heard).toEqual(['early']);
  });

  describe('reads and fire-and-forget calls never throw', () => {
    const boom = () => {
      throw Object.assign(new Error('native boom'), { code: 'E_BOOM' });
    };
    // The three cases take different ways through the callers: an `Unavailable` thrown before any
    // operation runs, a synchronous throw caught by the try block, and a rejected promise handled
    // after the call returns.
    const cases: [string, FakeNative][] = [
      ['a missing operation', {}],
      ['an operation that throws', { op: jest.fn(boom) }],
      ['an operation that rejects', { op: jest.fn(async () => boom()) }],
    ];
    it.each(cases)('native: %s', async (_label, fake) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { facade: binding } = bind('android', 'device', fake);
      const read = await binding.read('op');
      const viaCallback = await binding.readCallback('op');
      for (const r of [read, viaCallback]) {
        expect(r.ok).toBe(false);
        if (!r.ok)
          expect(r.message).toMatch(/^TestModule\.op (is not available on this phone|failed: native boom)/);
      }
      // The missing operation is left out because its `Unavailable` error has no code; the other
      // two must carry "E_BOOM" through from the native error.
      if (!read.ok && fake.op) expect(read.code).toBe('E_BOOM');
      expect(() => binding.fire('op')).not.toThrow();
      // `fire` logs a rejection in a promise handler, so one microtask turn has to pass before the
      // warning is certain to have been made.
      await Promise.resolve();
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    });

    it('a callback read resolves with the first value the native side passes, once', async () => {
      // `readCallback('op', 7)` reaches this as op(7, cb), the callback being appended after the
      // arguments. The first cb(7) settles the result and the later "again" is ignored.
      const fake = {
        op: jest.fn((a: unknown, cb: (v: unknown) => void) => {
          cb(a);
          cb('again');
        }),
      };
      const { facade: binding } = bind('android', 'device', fake);
      await expect(binding.readCallback('op', 7)).resolves.toEqual({ ok: true, value: 7 });
    });

    it('a simulated callback read with nothing to answer it fails at once instead of waiting', async () => {
      const { facade: binding, world } = bind('web', 'device');
      await expect(binding.readCallback('nobodyHome')).resolves.toEqual({
        ok: false,
        message: 'TestModule.nobodyHome has no simulated answer',
      });
      // The call is still made and recorded although nothing answers it, with the appended
      // callback as its only argument.
      expect(world.module('TestModule').callsOf('nobodyHome')).toEqual([[expect.any(Function)]]);
      // With a handler set, `answers` no longer reports the operation as unanswered, so the value
      // passed to the callback decides the result.
      world.module('TestModule').handle('nobodyHome', (cb) => (cb as (v: unknown) => void)('here'));
      await expect(binding.readCallback('nobodyHome')).resolves.toEqual({ ok: true, value: 'here' });
    });
  });

  describe('events', () => {
    it('a native Android-style module is heard on the device emitter, the app bus', () => {
      // An empty object is enough to count as a present module, because only its existence and the
      // platform are checked.
      const { facade: binding, rn } = bind('android', 'device', {});
      const heard: unknown[] = [];
      const sub = binding.addListener('ev', (p) => heard.push(p));
      rn.DeviceEventEmitter.emit('ev', { status: 'x' });
      sub.remove();
      rn.DeviceEventEmitter.emit('ev', 'after remove');
      expect(heard).toEqual([{ status: 'x' }]);
    });

    it('a native module with its own emitter subscribes through it', () => {
      const { facade: binding, rn } = bind('ios', 'own', {});
      // The `{}` passed in has no `addListener`, so the module is read back as it stands
      // registered in NativeModules.
      const fake = (rn.NativeModules as Record<string, FakeNative>).TestModule;
      const heard: unknown[] = [];
      const sub = binding.addListener('ev', (p) => heard.push(p));
      expect(fake.addListener).toHaveBeenCalledWith('ev');
      rn.DeviceEventEmitter.emit('ev', true); // how React Native delivers a module emitter's events
      sub.remove();
      expect(heard).toEqual([true]);
    });

    it("a simulated Android-style module's events land on the app bus as well as its own listeners", () => {
      const { facade: binding, rn, world } = bind('web', 'device');
      const onBus: unknown[] = [];
      const onBinding: unknown[] = [];
      const onSim: unknown[] = [];
      // The binding's listener sits on the device emitter, which the simulation feeds through
      // `connect`. One entry in each list therefore also shows that the binding doesn't hear the
      // event twice.
      const subs = [
        rn.DeviceEventEmitter.addListener('ev', (p) => onBus.push(p)),
        binding.addListener('ev', (p) => onBinding.push(p)),
        world.module('TestModule').addListener('ev', (p) => onSim.push(p)),
      ];
      world.emit('TestModule', 'ev', { data: 'ab' });
      subs.forEach((s) => s.remove());
      expect([onBus, onBinding, onSim]).toEqual([[{ data: 'ab' }], [{ data: 'ab' }], [{ data: 'ab' }]]);
    });

    it('a simulated module with its own emitter keeps its events off the app bus', () => {
      // With 'own' the simulation is never connected to the device emitter, and
      // `binding.addListener` subscribes to the simulated module directly.
      const { facade: binding, rn, world } = bind('web', 'own');
      const onBus: unknown[] = [];
      const onBinding: unknown[] = [];
      const subs = [
        rn.DeviceEventEmitter.addListener('ev', (p) => onBus.push(p)),
        binding.addListener('ev', (p) => onBinding.push(p)),
      ];
      world.emit('TestModule', 'ev', 'ab');
      subs.forEach((s) => s.remove());
      expect([onBus, onBinding]).toEqual([[], ['ab']]);
    });
  });
});
