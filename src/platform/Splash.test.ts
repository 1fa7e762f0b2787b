/*
 * Checks that the splash functions pass their calls on to expo-splash-screen and that neither a
 * rejected promise nor a thrown error reaches the caller. The console warning is silenced for each
 * test and doubles as the record of what was logged.
 */
import * as SplashScreen from 'expo-splash-screen';

import { hideSplash, preventSplashAutoHide } from './Splash';

// Jest hoists this call above the imports, so Splash receives the mocked functions.
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hide: jest.fn() }));
const splash = SplashScreen as unknown as { preventAutoHideAsync: jest.Mock; hide: jest.Mock };

describe('Splash', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => (warn = jest.spyOn(console, 'warn').mockImplementation(() => {})));
  afterEach(() => warn.mockRestore());

  it('keeps the native splash up and hides it on request', () => {
    splash.preventAutoHideAsync.mockResolvedValue(true);
    preventSplashAutoHide();
    hideSplash();
    hideSplash();
    expect(splash.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(splash.hide).toHaveBeenCalledTimes(2);
  });

  it('a splash that refuses or is gone is only logged', async () => {
    splash.preventAutoHideAsync.mockRejectedValue(new Error('no splash registered'));
    splash.hide.mockImplementation(() => {
      throw new Error('already hidden');
    });
    expect(() => preventSplashAutoHide()).not.toThrow();
    expect(() => hideSplash()).not.toThrow();
    // The rejection is logged from a promise callback, which needs this one microtask turn; the
    // error from hide is already logged by then.
    await Promise.resolve();
    expect(warn.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining(['splash: Error: already hidden', 'splash: Error: no splash registered']),
    );
  });
});
