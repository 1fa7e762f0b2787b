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
  'https://255.255.255.255/',
  'https://0.0.0.0/',
  'https://cdn-1.orvane.example/img/0x7f.png',
  'https://a0x7f.orvane.example/',
  'https://123.orvane.example/',
  'https://cloud.orvane.example/图片/头像.png',
];

// Characters that a browser drops, or that hide or reorder what a person reads: C1 controls,
// Unicode blanks, line and paragraph separators, zero-width and bidirectional controls.
const invisible = [
  '\u0080',
  '\u0085',
  '\u009f',
  '\u00a0',
  '\u00ad',
  '\u061c',
  '\u1680',
  '\u2000',
  '\u200a',
  '\u200b',
  '\u200c',
  '\u200d',
  '\u200e',
  '\u200f',
  '\u2028',
  '\u2029',
  '\u202a',
  '\u202b',
  '\u202c',
  '\u202d',
  '\u202e',
  '\u202f',
  '\u205f',
  '\u2060',
  '\u2066',
  '\u2067',
  '\u2068',
  '\u2069',
  '\u3000',
  '\ufeff',
];

// Hosts a browser reads as a number and turns into another address (all but the last are
// 127.0.0.1), and numeric forms that are not a plain decimal dotted quad.
const numericHosts = [
  '0x7f.0.0.1',
  '0x7f000001',
  '2130706433',
  '0177.0.0.1',
  '017700000001',
  '127.1',
  '127.0.1',
  '127.0.0.01',
  '127.0.0.1.',
  '0x7f.1',
  '1.2.3.4.5',
  '256.0.0.1',
  'orvane.example.0x1',
  'orvane.123',
  '0x',
  '127.0.0.0x1',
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

  it.each(invisible.map((c) => [`U+${c.charCodeAt(0).toString(16).padStart(4, '0')}`, c]))(
    'refuses %s anywhere in the address',
    (_name, c) => {
      const places = [
        `https://cloud.orvane.example/files/${c}gpj.exe`,
        `https://cloud.orvane.example${c}/`,
        `https://cloud.orvane.example/?a=${c}`,
        `https://cloud.orvane.example/#${c}`,
        `${c}https://cloud.orvane.example/`,
        `https://cloud.orvane.example/${c}`,
      ];
      expect(places.filter((a) => isAllowedAddress(a))).toEqual([]);
    },
  );

  it('refuses a host a browser reads as a number, in every form but the decimal dotted quad', () => {
    const addresses = numericHosts.flatMap((h) => [`https://${h}/`, `https://${h}:443/x`]);
    expect(addresses.filter((a) => isAllowedAddress(a))).toEqual([]);
    overrideSettings({ releaseBuild: false });
    // The stand-in's own host in another spelling is not the stand-in.
    const standInSpellings = ['0x7f.0.0.1', '2130706433', '0177.0.0.1', '127.1'];
    expect(standInSpellings.filter((h) => isAllowedAddress(`http://${h}:4010/`))).toEqual([]);
  });

  it('refuses a host label past 63 characters or a host past 253', () => {
    expect(isAllowedAddress(`https://${'a'.repeat(63)}.example/`)).toBe(true);
    expect(isAllowedAddress(`https://${'a'.repeat(64)}.example/`)).toBe(false);
    expect(isAllowedAddress(`https://${'abc.'.repeat(62)}example/`)).toBe(false);
  });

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
