/*
 * Checks registerApp with AppRegistry.runApplication replaced by a spy, so nothing is really
 * mounted. One test runs on the test's default platform; the other passes Platform off as web and
 * supplies a stub document.
 */
import React from 'react';
import { AppRegistry, Platform, Text } from 'react-native';

import { registerApp } from './registerApp';

describe('registerApp', () => {
  it('registers the root component under the name "Orvane", and runs it only on the web', () => {
    const run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
    const Root = () => <Text>root</Text>;
    registerApp(Root);
    expect(AppRegistry.getAppKeys()).toContain('Orvane');
    expect(run).not.toHaveBeenCalled();
    run.mockRestore();
  });

  it('on the web mounts into the root element', () => {
    const os = Platform.OS;
    // registerApp reads Platform.OS when it is called, so the override must be in place first;
    // `configurable` lets the finally block define it again.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    const run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);
    const root = { id: 'root' };
    (globalThis as { document?: unknown }).document = {
      getElementById: (id: string) => (id === 'root' ? root : null),
    };
    try {
      registerApp(() => null);
      expect(run).toHaveBeenCalledWith('Orvane', { rootTag: root });
    } finally {
      delete (globalThis as { document?: unknown }).document;
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      run.mockRestore();
    }
  });
});
