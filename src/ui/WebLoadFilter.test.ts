import * as fc from 'fast-check';

import { getSettings, overrideSettings } from '../platform/AppSettings';
import WebLoadFilter from './WebLoadFilter';

// The local settings point every host at the stand-in on 127.0.0.1:4010.
const STAND_IN = '127.0.0.1:4010';
const APP = 'http://localhost:8081';

describe('WebLoadFilter', () => {
  const original = getSettings().releaseBuild;
  afterEach(() => overrideSettings({ releaseBuild: original }));

  it.each([
    // https anywhere
    ['https://orvane.example/legal/privacy.html', true],
    ['HTTPS://Orvane.Example/x?a=1#top', true],
    ['https://user@orvane.example:8443/', false],
    ['https://orvane.example:8443/', true],
    ['https:orvane.example', false],
    ['https://', false],
    ['https:///path', false],
    // http only to the stand-in
    ['http://127.0.0.1:4010/legal/en/user-agreement.html', true],
    ['http://127.0.0.1:4010', true],
    ['HTTP://127.0.0.1:04010/x', true],
    ['http://127.0.0.1/legal.html', false],
    ['http://127.0.0.1:4011/', false],
    ['http://orvane.example/', false],
    ['http://127.0.0.1:4010.evil.example/', false],
    ['http://127.0.0.1:4010@evil.example/', false],
    ['http://evil.example@127.0.0.1:4010/', false],
    ['http://evil.example\\@127.0.0.1:4010/', false],
    // other schemes, whatever they contain
    ['javascript:fetch("https://x.example")//http', false],
    ['JavaScript:alert(1)//https://a.example', false],
    ['java\tscript:alert("http")', false],
    [' javascript:alert(1)', false],
    ['data:text/html,<a href="https://x.example">http</a>', false],
    ['file:///android_asset/http.html', false],
    ['intent://scan/#Intent;scheme=https;end', false],
    ['mailto:support@orvane.example?subject=http', false],
    ['tel:+8612345678', false],
    ['orvane://open?url=https://x.example', false],
    ['about:blank', false],
    ['//orvane.example/x', false],
    ['', false],
    ['https://orvane.example/a b', false],
    // the web build's own pages
    [`${APP}/legal/zh/privacy.html`, true],
    [APP, true],
    [`${APP}.evil.example/`, false],
    // invisible and reordering characters, the own pages included
    [`${APP}/legal/\u202Egpj.exe`, false],
    [`${APP}/legal/zh/privacy.html\u200b`, false],
    [`${APP}/legal/\u0085zh/privacy.html`, false],
    ['https://orvane.example/\u00a0', false],
    ['https://orvane.example/\u2028', false],
    ['https://0x7f.0.0.1/', false],
    ['https://2130706433/', false],
  ])('%s → %s', (url, allowed) => {
    expect(WebLoadFilter.allows(url, APP)).toBe(allowed);
  });

  it('refuses an address past 2048 characters, the own pages too', () => {
    const page = `${APP}/legal/zh/privacy.html?`;
    expect(WebLoadFilter.allows(page + 'a'.repeat(2048 - page.length), APP)).toBe(true);
    expect(WebLoadFilter.allows(page + 'a'.repeat(2049 - page.length), APP)).toBe(false);
    expect(WebLoadFilter.allows(`https://orvane.example/${'x'.repeat(100000)}`, APP)).toBe(false);
  });

  it('refuses http to the stand-in in a release build, and keeps https and the own pages', () => {
    overrideSettings({ releaseBuild: true });
    expect(WebLoadFilter.allows(`http://${STAND_IN}/legal/en/user-agreement.html`, APP)).toBe(false);
    expect(WebLoadFilter.allows('https://orvane.example/', APP)).toBe(true);
    expect(WebLoadFilter.allows(`${APP}/legal/zh/privacy.html`, APP)).toBe(true);
  });

  it('never throws, and what it allows a browser also reads as https or as http to the stand-in', () => {
    // Addresses built around the stand-in's authority, plus plain random text.
    const scheme = fc.constantFrom(
      'https://',
      'http://',
      'HTTP://',
      'HtTpS:',
      'http:/',
      'http:',
      'javascript:',
      'data:',
      '',
    );
    const authority = fc.constantFrom(
      '127.0.0.1',
      ':4010',
      ':04010',
      ':',
      '@',
      '.',
      'evil.example',
      '\\',
      '[::1]',
      '%2F',
      '\t',
    );
    const tail = fc.oneof(
      fc.constantFrom('', '/', '/x?y=1', '#http', '?https://a'),
      fc.string({ maxLength: 6 }),
    );
    const built = fc
      .tuple(scheme, fc.array(fc.oneof(authority, fc.string({ maxLength: 2 })), { maxLength: 5 }), tail)
      .map(([s, a, t]) => s + a.join('') + t);
    // Near misses of the stand-in: a user part, a longer host, a backslash, another port.
    const nearStandIn = fc
      .tuple(
        fc.constantFrom('http://', 'HTTP://', 'http:/'),
        fc.constantFrom('', 'evil.example@', 'evil.example\\@', '127.0.0.1:4010@'),
        fc.constantFrom('127.0.0.1', 'evil.example', '127.0.0.01'),
        fc.constantFrom(
          ':4010',
          ':04010',
          ':4010.evil.example',
          ':4010@evil.example',
          ':4010\\@evil.example',
          '',
        ),
        tail,
      )
      .map((parts) => parts.join(''));
    const address = fc.oneof(fc.string(), built, nearStandIn);
    fc.assert(
      fc.property(address, (url) => {
        const allowed = WebLoadFilter.allows(url, '');
        if (!allowed) return;
        let parsed: URL;
        try {
          parsed = new URL(url);
        } catch {
          return; // a browser loads nothing from an address it cannot read
        }
        if (parsed.protocol === 'https:') return;
        expect(parsed.protocol).toBe('http:');
        expect(parsed.host).toBe(STAND_IN);
      }),
      { numRuns: 3000 },
    );
  });

  it('refuses every non-web scheme, whatever follows it', () => {
    const scheme = fc.constantFrom(
      'javascript',
      'data',
      'file',
      'intent',
      'mailto',
      'tel',
      'blob',
      'vbscript',
      'ftp',
    );
    fc.assert(
      fc.property(scheme, fc.boolean(), fc.string(), (s, upper, rest) => {
        const name = upper ? s.toUpperCase() : s;
        expect(WebLoadFilter.allows(`${name}:${rest}`, '')).toBe(false);
        expect(WebLoadFilter.allows(`${name}:https://x.example/${rest}`, '')).toBe(false);
      }),
    );
  });
});
