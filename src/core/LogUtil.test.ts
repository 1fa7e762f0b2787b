import { Platform } from 'react-native';

import { SimWorld } from '../native/sim/SimWorld';
import LogUtil from './LogUtil';

describe('LogUtil', () => {
  const originalOS = Platform.OS;
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    SimWorld.module('RNModule').calls.length = 0;
  });
  afterEach(() => {
    log.mockRestore();
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  });

  it('writes the first value alone when the second is empty, and nothing to the native log', () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    LogUtil.debugLog('hello', '');
    expect(log.mock.calls).toEqual([['hello']]);
    expect(SimWorld.module('RNModule').callsOf('log')).toEqual([]);
  });

  it('joins two values with a colon and writes a dated native line on Android', () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    LogUtil.debugLog('a', 'b');
    expect(log.mock.calls[0]).toEqual(['a:b']);
    const [[line]] = SimWorld.module('RNModule').callsOf('log') as string[][];
    expect(line).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}: {2}rn======>a:b$/);
  });

  it('keeps no native log on iOS', () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    LogUtil.debugLog('a', 'b');
    expect(SimWorld.module('RNModule').callsOf('log')).toEqual([]);
  });
});
