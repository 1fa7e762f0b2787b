/* eslint-disable @typescript-eslint/no-require-imports */
import type OpenSettingsType from './OpenSettings';
import { loadFacade, type FakeNative } from './testing/loadFacade';

/**
 * The `require` sits inside a function, so the module is loaded when `loadFacade` calls it;
 * `OpenSettings` binds its native module as soon as it is loaded.
 */
const load = (os: 'android' | 'web', fake?: FakeNative) =>
  loadFacade<typeof OpenSettingsType>(() => require('./OpenSettings'), 'OpenSettings', os, fake);

describe('OpenSettings', () => {
  it("opens the phone's settings through the Android module and passes on what its callback reports", async () => {
    // Answers its callback at once, with an object that must come back unchanged as the result's
    // `value`.
    const fake = { openNetworkSettings: jest.fn((cb: (v: unknown) => void) => cb({ opened: true })) };
    const { facade } = load('android', fake);
    expect(await facade.openNetworkSettings()).toEqual({ ok: true, value: { opened: true } });
    expect(fake.openNetworkSettings).toHaveBeenCalledTimes(1);
  });

  it('a module that throws, or lacks the operation, gives a failure to log', async () => {
    // Throws before any callback could run, so the awaited promise must still complete, with the
    // thrown text at the end of the message.
    const thrower = {
      openNetworkSettings: jest.fn(() => {
        throw new Error('no activity');
      }),
    };
    expect(await load('android', thrower).facade.openNetworkSettings()).toEqual({
      ok: false,
      message: 'OpenSettings.openNetworkSettings failed: no activity',
    });
    // With no such operation at all, the outcome is again a result, not a rejection.
    expect((await load('android', {}).facade.openNetworkSettings()).ok).toBe(false);
  });

  it('the simulation records the call and answers it', async () => {
    const { facade, world } = load('web');
    expect(await facade.openNetworkSettings()).toEqual({ ok: true, value: 'opened' });
    expect(world.module('OpenSettings').calls.map((c) => c.op)).toEqual(['openNetworkSettings']);
  });
});
