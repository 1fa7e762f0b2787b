import { BackHandler, Platform } from 'react-native';

import { exitApp } from './AppExit';
import * as web from './AppExit.web';

describe('exitApp', () => {
  const originalOS = Platform.OS;
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

  it.each([
    ['android', 1],
    ['ios', 0],
  ])('on %s leaves the app %i time(s)', (os, times) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    exitApp();
    expect(exit).toHaveBeenCalledTimes(times);
    exit.mockRestore();
  });

  it('the browser build shows its closed page in place of the app, with the same export', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const replace = jest.fn();
    const g = globalThis as { window?: unknown };
    const before = g.window;
    g.window = { location: { replace } };
    try {
      web.exitApp();
    } finally {
      g.window = before;
    }
    expect(replace).toHaveBeenCalledWith('/closed.html');
    expect(exit).not.toHaveBeenCalled();
    expect(Object.keys(web)).toEqual(['exitApp']);
    exit.mockRestore();
  });
});
