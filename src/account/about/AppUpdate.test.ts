/*
 * Checks the rules of the update offer as plain functions, without a screen or a cloud. The tables
 * cover which replies count as a newer build and what a package address leads to, and a separate
 * test fixes the exact dialog text.
 */
import { setLanguage, strings } from '../../core/Localization';
import AppUpdate from './AppUpdate';

// '12' over '9' needs a comparison by number, since as texts '12' sorts first. An empty build must
// be unreadable rather than 0, or version 2 would count as newer than it.
describe('the version comparison', () => {
  it.each([
    [{ versionNum: 2 }, '1', true],
    [{ versionNum: 1 }, '1', false],
    [{ versionNum: 0 }, '1', false],
    [{ versionNum: '12' }, '11', true],
    [{ versionNum: '12' }, '9', true],
    [{ versionNum: 10 }, '9', true],
    [{ versionNum: 2 }, '', false],
    [{ versionNum: 2 }, 'abc', false],
    [{ versionNum: 'abc' }, '1', false],
    [{ versionNum: null }, '1', false],
    [{ versionNum: Number.NaN }, '1', false],
    [{}, '1', false],
    [null, '1', false],
    ['2', '1', false],
  ])('%j over build %j is newer: %s', (info, build, newer) => {
    expect(AppUpdate.isNewer(info, build)).toBe(newer);
  });
});

describe('the update offer', () => {
  it('shows the version, two line breaks and the notes, nothing more without notes', () => {
    setLanguage('en');
    const label = strings('更新版本');
    expect(AppUpdate.content({ versionNum: 2, version: '1.1.0', remark: 'Fixes.' })).toBe(
      `${label}1.1.0\n\nFixes.`,
    );
    // The line breaks stay even when no notes follow them.
    expect(AppUpdate.content({ versionNum: 2, version: '1.1.0' })).toBe(`${label}1.1.0\n\n`);
  });

  // Blank text is trimmed to nothing and counts as no address, while a real address that isn't
  // https is refused, which the page reports differently.
  it.each([
    [undefined, { kind: 'none' }],
    ['', { kind: 'none' }],
    ['  ', { kind: 'none' }],
    ['https://apps.example.com/orvane.apk', { kind: 'open', url: 'https://apps.example.com/orvane.apk' }],
    ['http://apps.example.com/orvane.apk', { kind: 'refused' }],
    ['javascript:alert(1)', { kind: 'refused' }],
    ['intent://x', { kind: 'refused' }],
  ])('package address %j: %j', (applicationPackage, link) => {
    expect(AppUpdate.packageLink({ versionNum: 2, applicationPackage })).toEqual(link);
  });
});
