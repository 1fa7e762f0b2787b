import { getSettings, overrideSettings } from './AppSettings';
import { isAllowedAddress } from './AddressRule';

// The local settings point every host at the stand-in on 127.0.0.1:4010.
const good = [
  'https://cloud.orvane.example',
  'https://cloud.orvane.example/',
  'HTTPS://Cloud.Orvane.Example/app/x?a=1#top',
  'https://cloud.orvane.example:8443/app',
  'https://203.0.113.7/app',
  'https://[2001:db8::1]:443/app',
];

const bad = [
  '',
  'cloud.orvane.example',
  '//cloud.orvane.example/x',
  'https://',
  'https:///path',
  'https:cloud.orvane.example',
  'https://user@cloud.orvane.example/',
  'https://user:pw@cloud.orvane.example/',
  'https://@cloud.orvane.example/',
  'https://evil.example\\@cloud.orvane.example/',
  'https://cloud.orvane.example\\x',
  'https://cloud.orvane.example/a b',
  ' https://cloud.orvane.example/',
  'https://cloud.orvane.example/\n',
  'https://cloud.orvane.example/\r\nHost: x',
  'https://cloud.orvane.example/\t',
  'https://cloud.orvane.example/\u0000',
  'https://cloud.orvane.example/\u007f',
  'https://clo ud.orvane.example/',
  'https://cloud%2eorvane.example/',
  'https://cloud.orvane.example:99999/',
  'https://cloud.orvane.example:0/',
  'https://:443/',
  'ftp://cloud.orvane.example/',
  'javascript:alert(1)//https://cloud.orvane.example',
  'data:text/html,https://cloud.orvane.example',
  'file:///https/cloud',
  'orvane://open?url=https://cloud.orvane.example',
  'http://cloud.orvane.example/',
  'http://127.0.0.1:4011/',
  'http://127.0.0.1:4010@evil.example/',
  'http://evil.example@127.0.0.1:4010/',
];

const standIn = [
  'http://127.0.0.1:4010',
  'http://127.0.0.1:4010/node/eu',
  'HTTP://127.0.0.1:04010/files/a.png',
];

describe('the address rule', () => {
  const original = getSettings().releaseBuild;
  afterEach(() => overrideSettings({ releaseBuild: original }));

  it.each([false, true])(
    'release build %s: https with a plain host passes, every bad address fails',
    (release) => {
      overrideSettings({ releaseBuild: release });
      expect(good.filter((a) => !isAllowedAddress(a))).toEqual([]);
      expect(bad.filter((a) => isAllowedAddress(a))).toEqual([]);
    },
  );

  it('http passes only to the local stand-in, and only outside release builds', () => {
    overrideSettings({ releaseBuild: false });
    expect(standIn.filter((a) => !isAllowedAddress(a))).toEqual([]);
    overrideSettings({ releaseBuild: true });
    expect(standIn.filter((a) => isAllowedAddress(a))).toEqual([]);
  });

  it('takes addresses up to 2048 characters, never a longer host or path', () => {
    const base = 'https://cloud.orvane.example/';
    expect(isAllowedAddress(base + 'a'.repeat(2048 - base.length))).toBe(true);
    expect(isAllowedAddress(base + 'a'.repeat(2049 - base.length))).toBe(false);
    expect(isAllowedAddress(`https://${'a'.repeat(70000)}.example/`)).toBe(false);
    expect(isAllowedAddress(`${base}${'p/'.repeat(50000)}`)).toBe(false);
  });

  it('refuses what is not a text', () => {
    for (const v of [undefined, null, 42, {}, ['https://cloud.orvane.example']])
      expect(isAllowedAddress(v)).toBe(false);
  });
});
