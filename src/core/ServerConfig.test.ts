/*
 * Checks how the API address is chosen from the settings and handed to the native side. Cases that
 * depend on settings get a fresh copy of the config module through `load`, because `ENV` and the
 * first `HTTP_URL` are computed once, while that module loads. The hand-over cases use the shared
 * import instead, so that the config and the `SimWorld` recording its native calls belong to the
 * same module registry. Platform and recorder are put back after each test.
 */
import { Platform } from 'react-native';

import { SimWorld } from '../native/sim/SimWorld';
import ServerConfig from './ServerConfig';

type ServerConfigModule = typeof import('./ServerConfig') & { world: typeof SimWorld };

/**
 * The order inside the isolated registry matters: the platform and the settings must be in place
 * before `ServerConfig` is required, since its top-level code already reads the settings. The
 * `Platform` changed here belongs to the fresh registry, not to the one imported above.
 */
function load(settings: Record<string, unknown>, os: 'android' | 'ios' = 'android'): ServerConfigModule {
  let mod!: ServerConfigModule;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    Object.defineProperty(require('react-native').Platform, 'OS', { value: os, configurable: true });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../platform/AppSettings').overrideSettings(settings);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../native/sim/SimStartup');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = { ...require('./ServerConfig'), world: require('../native/sim/SimWorld').SimWorld };
  });
  return mod;
}

const hosts = {
  dev: 'https://dev.example.test',
  dev1: 'http://192.0.2.10:8080',
  test: 'https://test.example.test',
  prod: 'https://cn.example.test',
  prodEu: 'https://eu.example.test',
};

describe('ServerConfig', () => {
  const originalOS = Platform.OS;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    SimWorld.reset();
  });

  it.each([
    ['release', '0', 'https://cn.example.test'],
    ['release', '1', 'https://eu.example.test'],
    ['dev', '1', 'https://dev.example.test'],
    ['test', '0', 'https://test.example.test'],
  ])('getApiUrl under ENV %s and APP_TYPE %s', (env, appType, expected) => {
    const { default: ServerConfig, getApiUrl } = load({ env, hosts, releaseBuild: true });
    // `getApiUrl` reads `APP_TYPE` on each call, so setting it after loading is enough. Only
    // "release" looks at it: "1" gives `prodEu` and "0" gives `prod`, while "dev" with "1" still
    // gives the dev host.
    ServerConfig.APP_TYPE = appType;
    expect(getApiUrl()).toBe(expected);
  });

  it('the plain-http dev1 entry is only usable outside release builds', () => {
    expect(load({ env: 'dev1', hosts, releaseBuild: false }).getApiUrl()).toBe('http://192.0.2.10:8080');
    // The address rule refuses the http host here, and the table then holds an empty text for it
    // rather than falling back to another entry.
    expect(load({ env: 'dev1', hosts, releaseBuild: true }).getApiUrl()).toBe('');
  });

  // `COUNTRY_LIST` is derived from the `prodEu` entry on each read, so neither the app type nor a
  // new `HTTP_URL` moves it.
  it('the country list stays on the overseas host after a re-point', () => {
    const { default: ServerConfig } = load({ env: 'release', hosts, releaseBuild: true });
    ServerConfig.setAppType('0');
    ServerConfig.setHttpUrl('https://node.example.test');
    expect(ServerConfig.HTTP_URL).toBe('https://node.example.test');
    expect(ServerConfig.COUNTRY_LIST).toBe('https://eu.example.test/app/country/list');
  });

  it('setHttpUrl hands the address over before it changes and the environment after, every time', () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const rn = SimWorld.module('RNModule');
    const seen: string[] = [];
    // The handlers read `HTTP_URL` at the moment of the native call, which is what makes the order
    // visible: the old address during `setUrl`, the new one during `saveENV`.
    rn.handle('setUrl', () => seen.push(`setUrl with HTTP_URL=${ServerConfig.HTTP_URL}`));
    rn.handle('saveENV', () => seen.push(`saveENV with HTTP_URL=${ServerConfig.HTTP_URL}`));
    ServerConfig.HTTP_URL = 'http://127.0.0.1:4010/node/1';
    ServerConfig.setHttpUrl('http://127.0.0.1:4010/node/2');
    // Repeating the same address must still reach the native side, so an early return for an
    // unchanged address would break this test.
    ServerConfig.setHttpUrl('http://127.0.0.1:4010/node/2');
    expect(seen).toEqual([
      'setUrl with HTTP_URL=http://127.0.0.1:4010/node/1',
      'saveENV with HTTP_URL=http://127.0.0.1:4010/node/2',
      'setUrl with HTTP_URL=http://127.0.0.1:4010/node/2',
      'saveENV with HTTP_URL=http://127.0.0.1:4010/node/2',
    ]);
    expect(rn.callsOf('saveENV')).toEqual([['release'], ['release']]);
  });

  it('iOS hands over through the bridge', () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    ServerConfig.setHttpUrl('http://127.0.0.1:4010/node/3');
    expect(SimWorld.module('KVRNManager').calls.map((c) => c.op)).toEqual(['configBaseUrl', 'setEnv']);
  });

  it('a release build refuses a plain-http address from a country record', () => {
    const { default: ServerConfig } = load({ env: 'release', hosts, releaseBuild: true });
    ServerConfig.HTTP_URL = 'https://eu.example.test';
    expect(ServerConfig.setHttpUrl('http://evil.example.test')).toBe(false);
    expect(ServerConfig.HTTP_URL).toBe('https://eu.example.test');
    // Outside release builds http is still not open to every host: the accepted address shares
    // host and port with the `dev1` entry, the loopback one matches no entry, and a user name is
    // refused even over https.
    const local = load({ env: 'release', hosts, releaseBuild: false }).default;
    expect(local.setHttpUrl('http://192.0.2.10:8080/node/eu')).toBe(true); // the stand-in of these settings
    expect(local.setHttpUrl('http://127.0.0.1:4010')).toBe(false);
    expect(local.setHttpUrl('https://user@node.example.test')).toBe(false);
  });
});
