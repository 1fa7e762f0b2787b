import * as Application from 'expo-application';

// eslint-disable-next-line import/no-duplicates -- the phone file and its web twin are different modules
import * as phone from './AppInfo';
// eslint-disable-next-line import/no-duplicates
import * as web from './AppInfo.web';

jest.mock('expo-application', () => ({
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
  applicationName: null,
}));
const app = Application as {
  nativeApplicationVersion: string | null;
  nativeBuildVersion: string | null;
  applicationName: string | null;
};

describe('AppInfo', () => {
  it('on a phone reads the installed package', () => {
    app.nativeApplicationVersion = '1.2.4';
    app.nativeBuildVersion = '46';
    expect([phone.getAppVersion(), phone.getBuildNumber()]).toEqual(['1.2.4', '46']);
  });

  it("falls back to the build's config when the phone gives nothing, as the browser build always does", () => {
    app.nativeApplicationVersion = null;
    app.nativeBuildVersion = null;
    // jest.setup.ts gives the config version 1.0.0, build 1
    expect([phone.getAppVersion(), phone.getBuildNumber()]).toEqual(['1.0.0', '1']);
    expect([web.getAppVersion(), web.getBuildNumber()]).toEqual(['1.0.0', '1']);
  });

  it("gives the phone's name of the app, and nothing where there is none", () => {
    app.applicationName = 'Orvane';
    expect(phone.getAppName()).toBe('Orvane');
    app.applicationName = null;
    expect([phone.getAppName(), web.getAppName()]).toEqual(['', '']);
  });

  it('the web twin keeps the same exports', () => {
    expect(Object.keys(web).sort()).toEqual(Object.keys(phone).sort());
  });
});
