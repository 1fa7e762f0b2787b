import type { Settings } from './AppSettings';

/** The settings a build gets, loaded fresh, as if its page came from `page` (none: a phone). */
function settingsServedFrom(page: string | undefined, releaseBuild: boolean): Settings {
  let settings: Settings | undefined;
  // The set-up has loaded the settings already (the string tables need them): each build here
  // loads them anew, with mocks of its own.
  jest.resetModules();
  jest.isolateModules(() => {
    jest.doMock('./ServingPage', () => ({ servingOrigin: () => page }));
    jest.doMock('expo-constants', () => {
      const local = jest.requireActual('../../config/local.json');
      return { __esModule: true, default: { expoConfig: { extra: { settings: { ...local, releaseBuild } } } } };
    });
    settings = (jest.requireActual('./AppSettings') as typeof import('./AppSettings')).getSettings();
  });
  return settings!;
}

describe('the settings of a build served by a stand-in', () => {
  it('move every stand-in address to the serving page outside release builds', () => {
    const s = settingsServedFrom('http://127.0.0.1:4713', false);
    expect(Object.values(s.hosts)).toEqual(Array(5).fill('http://127.0.0.1:4713'));
    expect(s.legal.mainland.userAgreement).toBe('http://127.0.0.1:4713/legal/zh/user-agreement.html');
    expect(s.legal.pelluneSite).toBe('http://127.0.0.1:4713/site/pellune/');
    // What is not an address at the stand-in stays.
    expect(s.legal.mainland.supportEmail).toBe('aftersales@orvane.local');
    expect(s.merchantId).toBe('100000000000000001');
  });

  it.each<[string, string | undefined, boolean]>([
    ['a release build', 'http://127.0.0.1:4713', true],
    ['a phone (no serving page)', undefined, false],
  ])('keep their addresses in %s', (_what, page, releaseBuild) => {
    const s = settingsServedFrom(page, releaseBuild);
    expect(s.hosts.prod).toBe('http://127.0.0.1:4010');
    expect(s.legal.overseas.privacyPolicy).toBe('http://127.0.0.1:4010/legal/en/privacy-policy.html');
  });
});
